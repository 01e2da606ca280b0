import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/core/queryKeys';
import { useAppSelector } from '@/core/store';
import { onErrorFeedback, showFeedback } from '@/design/sheets';

import { profileApi } from './profileApi';
import type { ProfileChanges, UserProfile } from './types';

const FRESH_MS = 300000;

// Signed-out screens (the contact form, the newsletter card) ask nothing of the service.
export function useProfile() {
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated);
  return useQuery({
    queryKey: QUERY_KEYS.profile,
    queryFn: profileApi.get,
    staleTime: FRESH_MS,
    enabled: signedIn,
  });
}

export function useUpdateProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (changes: ProfileChanges) => profileApi.update(changes),
    onSuccess: (profile: UserProfile) => {
      queryClient.setQueryData(QUERY_KEYS.profile, profile);
      showFeedback({ type: 'success', message: 'Profile updated' });
    },
    onError: onErrorFeedback('Failed to update profile'),
  });
}
