import { queryOptions, useQuery } from '@tanstack/react-query';

import { SITE_CONFIG_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';

import { settingsApi } from './api';

/** One definition for the hook and for callers that must have the configuration before acting. */
export const siteConfigQuery = queryOptions({
  queryKey: QUERY_KEYS.siteConfig,
  queryFn: settingsApi.getSiteConfig,
  staleTime: SITE_CONFIG_STALE_MS,
});

export function useSiteConfig() {
  return useQuery(siteConfigQuery);
}
