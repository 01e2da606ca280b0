import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { appConfig } from '@/core/config/appConfig';
import { useAppDispatch } from '@/core/store';
import { onErrorFeedback } from '@/design/sheets';
import { completePendingAuthSession, useGoogleIdTokenRequest } from '@/platform/googleSignIn';

import { authApi } from './api';
import { setUpSession } from './session';

export const GOOGLE_FAILED = 'Google sign-in failed. Please try again.';

completePendingAuthSession();

export function useGoogleLogin(): { signIn: () => void; isReady: boolean; isPending: boolean } {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const { ready, result, prompt } = useGoogleIdTokenRequest(appConfig.googleClientId);

  const { mutate, isPending } = useMutation({
    mutationFn: async (idToken: string) =>
      setUpSession(await authApi.googleLogin(idToken), { queryClient, dispatch }),
    onError: onErrorFeedback(GOOGLE_FAILED),
  });

  // Each new browser result is looked at once; anything but a success with a token is a cancel.
  useEffect(() => {
    if (result?.type === 'success' && typeof result.idToken === 'string' && result.idToken !== '') {
      mutate(result.idToken);
    }
  }, [result, mutate]);

  const signIn = useCallback(() => {
    // Before the request is prepared there is nothing to open.
    if (!ready) return;
    // A prompt that fails to open counts as a cancelled one.
    prompt().catch(() => undefined);
  }, [ready, prompt]);

  return { signIn, isReady: ready, isPending };
}
