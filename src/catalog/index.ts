export * from './products';
export * from './configurator';
export * from './artwork';
export { wishlistApi } from './wishlist/api';
export { useWishlist } from './wishlist/queries';
