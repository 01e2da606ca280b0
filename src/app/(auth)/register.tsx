export { RegisterScreen as default } from '@/accounts/auth/RegisterScreen';
