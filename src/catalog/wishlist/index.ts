export { wishlistApi } from './api';
export { useWishlist } from './queries';
