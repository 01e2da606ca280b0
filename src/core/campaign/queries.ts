import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { onForeground } from '@/core/foreground';
import { QUERY_KEYS } from '@/core/queryKeys';
import { useAppSelector } from '@/core/store';

import { campaignApi, readCachedCampaign } from './api';
import {
  getCampaignPreview,
  setCampaignPreview,
  subscribeCampaignPreview,
  type CampaignPreview,
} from './preview';
import type { ParsedCampaignResponse } from './schemas';

export const CAMPAIGN_STALE_MS = 60000;

// Every campaign entry, whatever its city or preview.
const CAMPAIGN_PREFIX: QueryKey = [QUERY_KEYS.campaign()[0]];

export type CampaignState = {
  data: ParsedCampaignResponse | null;
  isLoading: boolean;
  isPreview: boolean;
};

export function useCampaign(): CampaignState {
  const cityId = useAppSelector((s) => s.city.selectedCityId);
  const preview = useSyncExternalStore(
    subscribeCampaignPreview,
    getCampaignPreview,
    getCampaignPreview,
  );
  const query = useQuery({
    queryKey: QUERY_KEYS.campaign(cityId, preview?.id),
    // The preview of this key, not whatever the slot holds when a refetch runs.
    queryFn: () => campaignApi.getCampaign(cityId, preview),
    // Read when a key is first created; dated at zero so it shows at once and a fetch starts at once.
    initialData: preview ? undefined : () => readCachedCampaign() ?? undefined,
    initialDataUpdatedAt: 0,
    staleTime: CAMPAIGN_STALE_MS,
    retry: 1,
  });

  const { refetch } = query;
  // Every reader listens; one request serves them all.
  useEffect(() => onForeground(() => void refetch({ cancelRefetch: false })), [refetch]);

  return {
    data: query.data ?? null,
    isLoading: query.isLoading,
    isPreview: preview !== null,
  };
}

// Entering or leaving a preview: the slot changes, then every campaign entry is asked again.
export function useSetCampaignPreview(): (preview: CampaignPreview | null) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (preview) => {
      setCampaignPreview(preview);
      void queryClient.invalidateQueries({ queryKey: CAMPAIGN_PREFIX });
    },
    [queryClient],
  );
}
