import { createTransform } from 'redux-persist';

import { initialAuthState, type AuthState } from './slices/auth';

type StoredAuth = Omit<AuthState, 'sessionRestored'>;

// The start-up session check must run again on every start, so its flag never reaches the device.
export const authTransform = createTransform<AuthState, StoredAuth>(
  ({ sessionRestored: _ignored, ...stored }) => stored,
  (stored) => ({ ...initialAuthState, ...stored, sessionRestored: false }),
  { whitelist: ['auth'] },
);
