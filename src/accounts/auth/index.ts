export { authApi } from './authApi';
export { useForgotPassword, useLogin, useLogout, useRegister, useResetPassword } from './hooks';
export { useGoogleLogin } from './useGoogleLogin';
export { AuthDivider, AuthShell, authStyles, BRAND_GREEN } from './AuthShell';
export { GoogleButton, GoogleLogo } from './GoogleButton';
export type { AuthSession, LoginInput, RegisterInput, ResetPasswordInput } from './types';
