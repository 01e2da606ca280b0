/*
 * Stores the theme mode, starting from 'system'. The type is a plain string and the reducer keeps
 * whatever it is given, so readers must cope with a value they don't know.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ThemeState = {
  mode: string;
};

const initialState: ThemeState = { mode: 'system' };

const themeSlice = createSlice({
  name: 'theme',
  initialState,
  reducers: {
    setTheme(state, action: PayloadAction<string>) {
      state.mode = action.payload;
    },
  },
  selectors: {
    selectThemeMode: (state) => state.mode,
  },
});

export const { setTheme } = themeSlice.actions;
export const { selectThemeMode } = themeSlice.selectors;
export const themeReducer = themeSlice.reducer;
