export { ResetPasswordScreen as default } from '@/accounts/auth/ResetPasswordScreen';
