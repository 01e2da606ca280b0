/*
 * Offers the profile and the address list as cached queries that fetch by themselves only while
 * the store reports a signed-in user.
 */
import { useQuery } from '@tanstack/react-query';

import { ADDRESSES_STALE_MS, PROFILE_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';

import { profileApi } from './api';

// Signed-out screens (the contact form, the newsletter card) ask nothing of the service.
export function useProfile() {
  const signedIn = useAppSelector(selectIsAuthenticated);
  return useQuery({
    queryKey: QUERY_KEYS.profile,
    queryFn: profileApi.get,
    staleTime: PROFILE_STALE_MS,
    enabled: signedIn,
  });
}

export function useAddresses() {
  // When this turns true on sign-in the query becomes enabled and fetches if its data is missing
  // or stale.
  const signedIn = useAppSelector(selectIsAuthenticated);
  return useQuery({
    queryKey: QUERY_KEYS.addresses,
    queryFn: profileApi.listAddresses,
    staleTime: ADDRESSES_STALE_MS,
    enabled: signedIn,
  });
}
