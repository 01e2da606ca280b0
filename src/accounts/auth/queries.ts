/*
 * Wraps the account calls in hooks for the screens. Login and registration chain the service call
 * with the session setup, so a failure in either one rejects the same mutation.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';

import { authApi } from './api';
import { setUpSession, signOut } from './session';
import type { LoginInput, RegisterInput, ResetPasswordInput } from './types';

/**
 * Collects what setting up and ending a session need from React context, which can only be read
 * through hooks while rendering.
 */
function useSessionDeps() {
  return { queryClient: useQueryClient(), dispatch: useAppDispatch() };
}

// Pending lasts until the session is set up, so the button cannot be pressed twice meanwhile.
export function useLogin() {
  const deps = useSessionDeps();
  return useMutation({
    mutationFn: async (input: LoginInput) => setUpSession(await authApi.login(input), deps),
  });
}

export function useRegister() {
  const deps = useSessionDeps();
  return useMutation({
    mutationFn: async (input: RegisterInput) => setUpSession(await authApi.register(input), deps),
  });
}

export function useForgotPassword() {
  return useMutation({ mutationFn: (email: string) => authApi.forgotPassword(email) });
}

export function useResetPassword() {
  return useMutation({
    mutationFn: ({ token, password }: ResetPasswordInput) => authApi.resetPassword(token, password),
  });
}

export function useLogout(): () => Promise<void> {
  const { queryClient, dispatch } = useSessionDeps();
  // The callback keeps its identity while the client and dispatch stay the same, so it can be
  // listed in effect dependencies without rerunning them.
  return useCallback(() => signOut({ queryClient, dispatch }), [queryClient, dispatch]);
}
