/*
 * Maps profile and address operations to requests under /user, passing addresses through the body
 * helpers so that only the listed fields are sent.
 */
import { apiClient, unwrap } from '@/core/api/client';
import { apiPath } from '@/core/api/path';

import { newAddressBody, updatedAddressBody } from './addressBody';
import type { Address, AddressInput, ProfileChanges, UserProfile } from './types';

export const profileApi = {
  get: () => unwrap<UserProfile>(apiClient.get('/user/profile')),
  update: (changes: ProfileChanges) =>
    unwrap<UserProfile>(apiClient.patch('/user/profile', changes)),
  // The list is the payload itself, not a record with items.
  listAddresses: () => unwrap<Address[]>(apiClient.get('/user/addresses')),
  addAddress: (address: AddressInput) =>
    unwrap<unknown>(apiClient.post('/user/addresses', newAddressBody(address))),
  // The id travels in the path alone, since the body helper does not pick it.
  updateAddress: (id: string, address: AddressInput) =>
    unwrap<unknown>(apiClient.patch(apiPath`/user/addresses/${id}`, updatedAddressBody(address))),
  // Resolves with the client's own result, as nothing is unwrapped here.
  deleteAddress: (id: string) => apiClient.delete(apiPath`/user/addresses/${id}`),
};
