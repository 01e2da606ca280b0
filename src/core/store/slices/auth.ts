/*
 * Holds the sign-in flag and the flag of the start-up session check. The two move independently:
 * clearAuth leaves sessionRestored alone, and no action here sets it back to false, so within a
 * run it goes one way.
 */
import { createSlice } from '@reduxjs/toolkit';

export type AuthState = {
  isAuthenticated: boolean;
  sessionRestored: boolean;
};

/**
 * Exported because authTransform spreads it beneath the stored entry, which gives a field absent
 * from that entry its default.
 */
export const initialAuthState: AuthState = {
  isAuthenticated: false,
  sessionRestored: false,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setAuthenticated(state) {
      state.isAuthenticated = true;
    },
    // The preferences slice also listens: signing out forgets the answered student prompt.
    clearAuth(state) {
      state.isAuthenticated = false;
    },
    setSessionRestored(state) {
      state.sessionRestored = true;
    },
  },
  selectors: {
    selectIsAuthenticated: (state) => state.isAuthenticated,
    selectSessionRestored: (state) => state.sessionRestored,
  },
});

export const { setAuthenticated, clearAuth, setSessionRestored } = authSlice.actions;
export const { selectIsAuthenticated, selectSessionRestored } = authSlice.selectors;
export const authReducer = authSlice.reducer;
