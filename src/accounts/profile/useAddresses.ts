/*
 * Reads the address list for a signed-in customer and offers the changes to it. The query and the
 * shared mutation helper meet at one cache key: a successful change invalidates that key, and a
 * list on screen then fetches itself again. The add, update and delete hooks supply the call and
 * the messages.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { ADDRESSES_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';
import { onErrorFeedback, showFeedback } from '@/design/sheets';

import { profileApi } from './profileApi';
import type { AddressInput } from './types';

export function useAddresses() {
  // Signing in flips this flag and starts the query by itself; until then the query stays idle.
  const signedIn = useAppSelector(selectIsAuthenticated);
  return useQuery({
    queryKey: QUERY_KEYS.addresses,
    queryFn: profileApi.listAddresses,
    staleTime: ADDRESSES_STALE_MS,
    enabled: signedIn,
  });
}

// Each change marks the list stale so the service's order and default show where it is on screen.
function useAddressChange<T>(run: (input: T) => Promise<unknown>, done: string, failed: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: run,
    onSuccess: () => {
      // The key must equal the one the list query uses, or the screen would keep the old list.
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
