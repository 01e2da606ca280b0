import { useQuery } from '@tanstack/react-query';

import { SITE_CONFIG_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';

import { settingsApi } from './api';

export function useSiteConfig() {
  return useQuery({
    queryKey: QUERY_KEYS.siteConfig,
    queryFn: settingsApi.getSiteConfig,
    staleTime: SITE_CONFIG_STALE_MS,
  });
}
