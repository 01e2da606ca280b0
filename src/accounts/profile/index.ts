export { profileApi } from './api';
export {
  useAddresses,
  useAddAddress,
  useDeleteAddress,
  useProfile,
  useUpdateAddress,
  useUpdateProfile,
} from './queries';
export { notificationPrefs } from './types';
export type { UserProfile, Address, AddressInput, ProfileChanges } from './types';
