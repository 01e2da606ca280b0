import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The record of an uploaded design file; kept whole, never read here.
export type ArtworkFile = {
  s3_key: string;
  original_name: string;
  mime_type: string;
  byte_size: number;
  file_kind: string;
};

// Product id → the design uploaded for that cart product.
export type CartArtworkState = Record<string, ArtworkFile>;

const initialState: CartArtworkState = {};

const cartArtworkSlice = createSlice({
  name: 'cartArtwork',
  initialState,
  reducers: {
    setCartArtwork(state, action: PayloadAction<{ productId: string; artwork: ArtworkFile }>) {
      state[action.payload.productId] = action.payload.artwork;
    },
    removeCartArtwork(state, action: PayloadAction<string>) {
      delete state[action.payload];
    },
    clearCartArtwork() {
      return {};
    },
  },
  selectors: {
    selectCartArtwork: (state, productId: string): ArtworkFile | undefined => state[productId],
  },
});

export const { setCartArtwork, removeCartArtwork, clearCartArtwork } = cartArtworkSlice.actions;
export const { selectCartArtwork } = cartArtworkSlice.selectors;
export const cartArtworkReducer = cartArtworkSlice.reducer;
