export { profileApi } from './profileApi';
export { useProfile, useUpdateProfile } from './useProfile';
export { useAddresses, useAddAddress, useUpdateAddress, useDeleteAddress } from './useAddresses';
export { notificationPrefs } from './types';
export type { UserProfile, Address, AddressInput, ProfileChanges } from './types';
