import { useQuery } from '@tanstack/react-query';

import { BANNERS_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';

import { bannersApi } from './api';
import type { BannerPlacement } from './types';

/** The banners of one placement; each placement keeps its own cache entry. */
export function useBanners(placement: BannerPlacement = 'home') {
  return useQuery({
    queryKey: QUERY_KEYS.bannersFor(placement),
    queryFn: () => bannersApi.getBanners(placement),
    staleTime: BANNERS_STALE_MS,
  });
}

/** The home placement: the same cache entry as `useBanners('home')`. */
export function useHeroBanners() {
  return useBanners('home');
}
