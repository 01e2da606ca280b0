/*
 * Keeps the one item of a direct purchase, apart from the cart's artwork slice. There is a single
 * slot: setting an item replaces the previous one whole, with no merging of fields, and null means
 * no purchase is under way. The store leaves this slice out of persistence, so a restart empties
 * it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ArtworkFile } from './cartArtwork';

export type BuyNowItem = {
  productId: string;
  productName: string;
  quantity: number;
  optionValueIds: string[];
  artwork?: ArtworkFile;
  // Rupees for the whole item; the checkout uses it as the subtotal.
  totalPrice: number;
};

export type BuyNowState = {
  item: BuyNowItem | null;
};

const initialState: BuyNowState = { item: null };

const buyNowSlice = createSlice({
  name: 'buyNow',
  initialState,
  reducers: {
    setBuyNowItem(state, action: PayloadAction<BuyNowItem>) {
      state.item = action.payload;
    },
    clearBuyNowItem(state) {
      state.item = null;
    },
  },
  selectors: {
    selectBuyNowItem: (state) => state.item,
  },
});

export const { setBuyNowItem, clearBuyNowItem } = buyNowSlice.actions;
export const { selectBuyNowItem } = buyNowSlice.selectors;
export const buyNowReducer = buyNowSlice.reducer;
