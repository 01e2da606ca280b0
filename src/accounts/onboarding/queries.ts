/*
 * Reads the onboarding slides through React Query, so components share one cached list that counts
 * as fresh for ONBOARDING_SLIDES_STALE_MS.
 */
import { useQuery } from '@tanstack/react-query';

import { ONBOARDING_SLIDES_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';

import { onboardingApi } from './slides';

export function useOnboardingSlides() {
  return useQuery({
    queryKey: QUERY_KEYS.onboarding.slides,
    queryFn: onboardingApi.getSlides,
    staleTime: ONBOARDING_SLIDES_STALE_MS,
  });
}
