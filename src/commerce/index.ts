export * from './cart';
export * from './coupons';
export * from './wallet';
export * from './checkout';
export * from './payment';
export * from './proofs';
