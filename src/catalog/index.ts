export { wishlistApi } from './wishlist/api';
export { useWishlist } from './wishlist/queries';
