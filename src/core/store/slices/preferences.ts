/*
 * Remembers which one-time steps are done. The two flags differ in lifetime: onboarding belongs to
 * the device and outlasts a sign-out, while the student prompt belongs to the account and is reset
 * by the auth slice's clearAuth.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearAuth } from './auth';

export type PreferencesState = {
  onboardingDone: boolean;
  studentPromptDone: boolean;
};

const initialState: PreferencesState = {
  onboardingDone: false,
  studentPromptDone: false,
};

const preferencesSlice = createSlice({
  name: 'preferences',
  initialState,
  reducers: {
    completeOnboarding(state) {
      state.onboardingDone = true;
    },
    setStudentPromptDone(state, action: PayloadAction<boolean>) {
      state.studentPromptDone = action.payload;
    },
  },
  selectors: {
    selectOnboardingDone: (state) => state.onboardingDone,
    selectStudentPromptDone: (state) => state.studentPromptDone,
  },
  // clearAuth belongs to another slice, so it is handled here rather than under reducers. The
  // reset happens in the same dispatch as the sign-out.
  extraReducers: (builder) => {
    // The next account to sign in gets its student status checked again.
    builder.addCase(clearAuth, (state) => {
      state.studentPromptDone = false;
    });
  },
});

export const { completeOnboarding, setStudentPromptDone } = preferencesSlice.actions;
export const { selectOnboardingDone, selectStudentPromptDone } = preferencesSlice.selectors;
export const preferencesReducer = preferencesSlice.reducer;
