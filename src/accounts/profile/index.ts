export {
  useAddresses,
  useAddAddress,
  useDeleteAddress,
  useProfile,
  useUpdateAddress,
  useUpdateProfile,
} from './queries';
export { notificationPrefs } from './types';
export type { UserProfile, Address, AddressInput } from './types';
