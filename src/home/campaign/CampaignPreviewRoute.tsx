import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { useSetCampaignPreview } from '@/core/campaign';

type Params = { id?: string | string[]; token?: string | string[] };

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

// A marketing link: previews the draft campaign for this run, then opens the tabs.
export function CampaignPreviewRoute() {
  const params = useLocalSearchParams<Params>();
  const id = first(params.id);
  const token = first(params.token);
  const setPreview = useSetCampaignPreview();

  useEffect(() => {
    if (id && token) setPreview({ id, token });
    router.replace('/(tabs)');
  }, [id, token, setPreview]);

  return null;
}
