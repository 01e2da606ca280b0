export { LoginScreen as default } from '@/accounts/auth/LoginScreen';
