export { OAuthRedirectScreen as default } from '@/accounts/auth/OAuthRedirectScreen';
