export { EditProfileScreen as default } from '@/accounts/settings/EditProfileScreen';
