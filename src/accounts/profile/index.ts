export { profileApi } from '@/core/profile/api';
export {
  useAddresses,
  useAddAddress,
  useDeleteAddress,
  useProfile,
  useUpdateAddress,
  useUpdateProfile,
} from './queries';
export { notificationPrefs } from '@/core/profile/types';
export type { UserProfile, Address, AddressInput, ProfileChanges } from '@/core/profile/types';
