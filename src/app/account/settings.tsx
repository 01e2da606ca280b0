export { SecurityScreen as default } from '@/accounts/settings/SecurityScreen';
