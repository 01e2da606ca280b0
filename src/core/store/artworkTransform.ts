import { createTransform } from 'redux-persist';

import { readStoredArtwork, type CartArtworkState } from './slices/cartArtwork';

// An entry of the earlier shape (one map for the signed-in customer) is read into today's.
export const artworkTransform = createTransform<CartArtworkState, CartArtworkState>(
  (state) => state,
  (stored) => readStoredArtwork(stored),
  { whitelist: ['cartArtwork'] },
);
