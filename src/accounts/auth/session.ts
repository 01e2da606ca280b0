import type { QueryClient } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';

import { unregisterPush } from '@/core/push';
import { QUERY_KEYS } from '@/core/queryKeys';
import { resetRealtime } from '@/core/realtime';
import { takeSignInDestination } from '@/core/session/signInDestination';
import { clearTokens, saveAccessToken, saveRefreshToken } from '@/core/session/tokens';
import {
  customerKeyOf,
  clearAuth,
  setArtworkOwner,
  setAuthenticated,
  type AppDispatch,
} from '@/core/store';
import { showFeedback } from '@/design/sheets';

import { authApi } from './api';
import type { AuthSession } from './types';

export type SessionDeps = { queryClient: QueryClient; dispatch: AppDispatch };

export const SIGN_OUT_FAILED = 'We couldn’t sign you out on this device. Please try again.';

// Each step waits for the one before: the socket must restart with the token just stored.
export async function setUpSession(
  session: AuthSession,
  { queryClient, dispatch }: SessionDeps,
): Promise<void> {
  await saveAccessToken(session.accessToken);
  resetRealtime();
  await saveRefreshToken(session.refreshToken);
  queryClient.setQueryData(QUERY_KEYS.profile, session.user);
  dispatch(setArtworkOwner(customerKeyOf(session.user)));
  dispatch(setAuthenticated());
  router.replace((takeSignInDestination() ?? '/(tabs)') as Href);
}

export async function signOut({ queryClient, dispatch }: SessionDeps): Promise<void> {
  // Both calls go out while the tokens are still stored, so they carry the bearer token.
  await unregisterPush();
  try {
    await authApi.logout();
  } catch {
    // The service may be unreachable; signing out on the phone goes on regardless.
  }

  if (!(await clearTokens())) {
    showFeedback({ type: 'error', message: SIGN_OUT_FAILED });
    return;
  }

  resetRealtime();
  // The designs stay filed under this customer: the next account on this phone sees none of them.
  dispatch(clearAuth());
  queryClient.clear();
  router.replace('/(auth)/login');
}
