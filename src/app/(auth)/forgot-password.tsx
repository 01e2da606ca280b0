export { ForgotPasswordScreen as default } from '@/accounts/auth/ForgotPasswordScreen';
