import { memo, useEffect, type ReactNode } from 'react';
import Animated, { FadeIn } from 'react-native-reanimated';

import { trackOnce } from '@/core/analytics';
import { BUNDLED_DEFAULT, useCampaign } from '@/core/campaign';

import { CampaignPanel } from '../panel/CampaignPanel';
import { DefaultPanel } from './DefaultPanel';
import { PreviewBar } from './PreviewBar';
import { TemplateBoundary } from './TemplateBoundary';

type Props = { bannerHeight: number; children?: ReactNode };

const FADE = FadeIn.duration(380);

/** The hero: the city's campaign, a loading state, or the default panel. */
export const CampaignSection = memo(function CampaignSection({ bannerHeight, children }: Props) {
  const { data, isLoading, isPreview } = useCampaign();
  const campaign = data?.campaign ?? null;
  const section = data?.default ?? BUNDLED_DEFAULT;
  const bandHeight = bannerHeight * 0.55;
  const id = campaign?.id ?? null;

  // Once per campaign per run, and never for a preview.
  useEffect(() => {
    if (id !== null && !isPreview) trackOnce('campaign_impression', id);
  }, [id, isPreview]);

  if (isLoading) {
    return (
      <DefaultPanel config={BUNDLED_DEFAULT} bandHeight={bandHeight} loading>
        {children}
      </DefaultPanel>
    );
  }
  const fallback = (
    <DefaultPanel config={section} bandHeight={bandHeight}>
      {children}
    </DefaultPanel>
  );
  return (
    <>
      {isPreview && campaign ? <PreviewBar title={campaign.title} /> : null}
      {/* A new campaign, or a switch to or from the default, builds this anew: fade and boundary. */}
      <Animated.View key={id ?? 'default'} entering={FADE}>
        {campaign ? (
          <TemplateBoundary fallback={fallback}>
            <CampaignPanel campaign={campaign}>{children}</CampaignPanel>
          </TemplateBoundary>
        ) : (
          fallback
        )}
      </Animated.View>
    </>
  );
});
