import type { QueryClient } from '@tanstack/react-query';

import { profileApi } from '@/accounts/profile/profileApi';
import { SECURE_KEYS } from '@/core/api/client';
import { QUERY_KEYS } from '@/core/queryKeys';
import { type AppDispatch, clearAuth, setAuthenticated, setSessionRestored } from '@/core/store';
import { secureStore } from '@/platform/secureStore';

type Deps = { dispatch: AppDispatch; queryClient: QueryClient };

// Settles the sign-in flag from the stored tokens and the service, then marks the
// session restored whatever happened.
export async function restoreSession({ dispatch, queryClient }: Deps): Promise<void> {
  try {
    const [accessToken, refreshToken] = await Promise.all([
      secureStore.getItem(SECURE_KEYS.accessToken),
      secureStore.getItem(SECURE_KEYS.refreshToken),
    ]);
    if (accessToken && refreshToken) {
      try {
        const profile = await profileApi.get();
        queryClient.setQueryData(QUERY_KEYS.profile, profile);
        dispatch(setAuthenticated());
      } catch {
        // Tokens the client did not delete stay, so the next start tries again.
        dispatch(clearAuth());
      }
    } else {
      await secureStore.deleteItem(SECURE_KEYS.accessToken);
      await secureStore.deleteItem(SECURE_KEYS.refreshToken);
      dispatch(clearAuth());
    }
  } catch {
    dispatch(clearAuth());
  }
  dispatch(setSessionRestored());
}
