export { authApi } from './api';
export { useForgotPassword, useLogin, useLogout, useRegister, useResetPassword } from './queries';
export { useGoogleLogin } from './useGoogleLogin';
export { AuthDivider, AuthShell, authStyles, BRAND_GREEN } from './AuthShell';
export { GoogleButton, GoogleLogo } from './GoogleButton';
export type { AuthSession, LoginInput, RegisterInput, ResetPasswordInput } from './types';
