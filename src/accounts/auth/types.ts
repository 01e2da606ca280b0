import type { UserProfile } from '@/core/profile';

// The `data` that answers sign-in, registration and Google sign-in.
export type AuthSession = {
  accessToken: string;
  refreshToken: string;
  user: UserProfile;
};

export type LoginInput = { email: string; password: string };

export type RegisterInput = { fullName: string; email: string; phone: string; password: string };

export type ResetPasswordInput = { token: string; password: string };
