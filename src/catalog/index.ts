export * from './products';
export * from './configurator';
export * from './artwork';
export * from './wishlist';
export * from './configure';
export * from './card';
export * from './categories';
export * from './recommended';
