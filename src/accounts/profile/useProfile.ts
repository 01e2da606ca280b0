/*
 * Reads the signed-in customer's profile and saves changes to it through one cache key. The save
 * writes the service's answer under the key the read hook watches, so both stay in step without a
 * second request.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { PROFILE_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';
import { onErrorFeedback, showFeedback } from '@/design/sheets';

import { profileApi } from './profileApi';
import type { ProfileChanges, UserProfile } from './types';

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

export function useUpdateProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (changes: ProfileChanges) => profileApi.update(changes),
    onSuccess: (profile: UserProfile) => {
      // Storing the answer, not the submitted changes, lets any value the service adjusted reach
      // the screens.
      queryClient.setQueryData(QUERY_KEYS.profile, profile);
      showFeedback({ type: 'success', message: 'Profile updated' });
    },
    onError: onErrorFeedback('Failed to update profile'),
  });
}
