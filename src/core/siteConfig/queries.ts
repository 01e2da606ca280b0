import { useQuery } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/core/queryKeys';

import { settingsApi } from './api';

const SITE_CONFIG_FRESH_MS = 3_600_000;

export function useSiteConfig() {
  return useQuery({
    queryKey: QUERY_KEYS.siteConfig,
    queryFn: settingsApi.getSiteConfig,
    staleTime: SITE_CONFIG_FRESH_MS,
  });
}
