export { profileApi } from './api';
export { useAddresses, useProfile } from './queries';
export { notificationPrefs } from './types';
export type { UserProfile, Address, AddressInput, ProfileChanges } from './types';
