/*
 * Write hooks for the profile and the address book, each wrapping one service call in a React
 * Query mutation that updates the cache on success and hands the outcome to a sheet. A saved
 * profile goes straight into the cache from the answer, while an address change marks the cached
 * list stale and leaves the reading to its query. The three address hooks share one helper and
 * differ in their call and wording.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { profileApi } from '@/core/profile/api';
import type { AddressInput, ProfileChanges, UserProfile } from '@/core/profile/types';
import { QUERY_KEYS } from '@/core/queryKeys';
import { onErrorFeedback, showFeedback } from '@/design/sheets';

export function useUpdateProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (changes: ProfileChanges) => profileApi.update(changes),
    onSuccess: (profile: UserProfile) => {
      // The answer replaces the cached record without merging, so it has to be a whole profile;
      // readers of this key redraw without another fetch.
      queryClient.setQueryData(QUERY_KEYS.profile, profile);
      showFeedback({ type: 'success', message: 'Profile updated' });
    },
    onError: onErrorFeedback('Failed to update profile'),
  });
}

// Each change marks the list stale so the service's order and default show where it is on screen.
function useAddressChange<T>(run: (input: T) => Promise<unknown>, done: string, failed: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: run,
    onSuccess: () => {
      // Not awaited, so the success sheet does not wait for the refetch.
      void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.addresses });
      showFeedback({ type: 'success', message: done });
    },
    onError: onErrorFeedback(failed),
  });
}

export function useAddAddress() {
  return useAddressChange(
    (address: AddressInput) => profileApi.addAddress(address),
    'Address saved',
    'Failed to save address',
  );
}

export function useUpdateAddress() {
  // A mutation takes a single variable, so the id and the new data travel as one object.
  return useAddressChange(
    ({ id, data }: { id: string; data: AddressInput }) => profileApi.updateAddress(id, data),
    'Address updated',
    'Failed to update address',
  );
}

export function useDeleteAddress() {
  return useAddressChange(
    (id: string) => profileApi.deleteAddress(id),
    'Address deleted',
    'Failed to delete address',
  );
}
