import { useEffect } from 'react';

import { useCampaign, type ParsedCampaignResponse } from '@/core/campaign';

import { fontManager } from './fontManager';
import { fontStore } from './fontStore';

// Loads both sets of a response, then (unless a newer response came meanwhile) makes them
// active and deletes the files of every set the response no longer names.
export async function applyCampaignFonts(
  response: ParsedCampaignResponse,
  cancelled: () => boolean,
): Promise<void> {
  const global = response.global_fonts;
  const campaign = response.campaign?.fonts ?? null;
  const [globalSet, campaignSet] = await Promise.all([
    fontManager.ensure(global),
    fontManager.ensure(campaign),
  ]);
  if (cancelled()) return;
  const appWide = response.campaign?.font_scope === 'global' ? (campaignSet?.setId ?? null) : null;
  fontStore.setActive(globalSet?.setId ?? null, appWide);
  await fontManager.cleanup([global, campaign]);
}

// Draws nothing; mounted once above the stack so the campaign query lives for the whole run.
export function RemoteFontsController() {
  const { data } = useCampaign();
  useEffect(() => {
    if (!data) return;
    let cancelled = false;
    void applyCampaignFonts(data, () => cancelled);
    return () => {
      cancelled = true;
    };
  }, [data]);
  return null;
}
