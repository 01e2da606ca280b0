import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { BannerCarousel, slideSize, type Banner } from '@/catalog';

import { CampaignSection } from '../campaign/section/CampaignSection';

/** The home hero: the campaign section around the banner carousel (none for an empty list). */
function HeroCampaigns({ banners }: { banners: Banner[] }) {
  const { width } = useWindowDimensions();
  const { h } = slideSize(width);
  return (
    <CampaignSection bannerHeight={h}>
      {banners.length > 0 ? <BannerCarousel banners={banners} /> : null}
    </CampaignSection>
  );
}

export default memo(HeroCampaigns);
