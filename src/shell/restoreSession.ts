import type { QueryClient } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/core/queryKeys';
import { clearTokens, readAccessToken, readRefreshToken } from '@/core/session/tokens';
import {
  type AppDispatch,
  customerKeyOf,
  claimArtwork,
  clearAuth,
  setAuthenticated,
  setSessionRestored,
} from '@/core/store';

type Deps = { dispatch: AppDispatch; queryClient: QueryClient };

// Settles the sign-in flag from the stored tokens and the service, then marks the
// session restored whatever happened.
export async function restoreSession({ dispatch, queryClient }: Deps): Promise<void> {
  try {
    const [accessToken, refreshToken] = await Promise.all([readAccessToken(), readRefreshToken()]);
    if (accessToken && refreshToken) {
      try {
        const { fetchProfile } = await import('./restoreProfile');
        const profile = await fetchProfile();
        queryClient.setQueryData(QUERY_KEYS.profile, profile);
        dispatch(claimArtwork(customerKeyOf(profile)));
        dispatch(setAuthenticated());
      } catch {
        // Tokens the client did not delete stay, so the next start tries again.
        dispatch(clearAuth());
      }
    } else {
      await clearTokens();
      dispatch(clearAuth());
    }
  } catch {
    dispatch(clearAuth());
  }
  dispatch(setSessionRestored());
}
