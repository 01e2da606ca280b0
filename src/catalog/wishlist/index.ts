export { wishlistApi } from './api';
export { useIsWishlisted, useWishlist, useWishlistToggle } from './queries';
