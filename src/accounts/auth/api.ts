/*
 * Maps each account action to its POST endpoint. The three calls that open a session pass through
 * unwrap and are typed to yield an AuthSession; the other three return the client's own promise,
 * so their callers rely on success or rejection alone.
 */
import { apiClient, unwrap, type ApiEnvelope } from '@/core/api/client';

import type { AuthSession, LoginInput, RegisterInput } from './types';

export const authApi = {
  login: (input: LoginInput) =>
    unwrap(apiClient.post<ApiEnvelope<AuthSession>>('/auth/login', input)),
  register: (input: RegisterInput) =>
    unwrap(apiClient.post<ApiEnvelope<AuthSession>>('/auth/register', input)),
  googleLogin: (idToken: string) =>
    unwrap(apiClient.post<ApiEnvelope<AuthSession>>('/auth/google', { idToken })),
  logout: () => apiClient.post('/auth/logout'),
  forgotPassword: (email: string) => apiClient.post('/auth/forgot-password', { email }),
  resetPassword: (token: string, password: string) =>
    apiClient.post('/auth/reset-password', { token, password }),
};
