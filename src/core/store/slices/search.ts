/*
 * Keeps recent search texts, newest first and without duplicates in differing case. Adding a text
 * filters out its older spelling before the list is cut to its limit, so repeating a search never
 * costs another entry.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const MAX_RECENT_SEARCHES = 10;

export type SearchState = {
  recentSearches: string[];
};

const initialState: SearchState = { recentSearches: [] };

const searchSlice = createSlice({
  name: 'search',
  initialState,
  reducers: {
    addRecentSearch(state, action: PayloadAction<string>) {
      const text = action.payload.trim();
      // Blank input leaves the list as it is; '   ' trims to an empty text and stops here.
      if (!text) return;
      const lower = text.toLowerCase();
      // The newest spelling replaces any entry that differs only in letter case.
      state.recentSearches = [
        text,
        ...state.recentSearches.filter((entry) => entry.toLowerCase() !== lower),
      ].slice(0, MAX_RECENT_SEARCHES);
    },
    clearRecentSearches(state) {
      state.recentSearches = [];
    },
  },
  selectors: {
    selectRecentSearches: (state) => state.recentSearches,
  },
});

export const { addRecentSearch, clearRecentSearches } = searchSlice.actions;
export const { selectRecentSearches } = searchSlice.selectors;
export const searchReducer = searchSlice.reducer;
