export {
  FEATURE_ICONS,
  backgroundSchema,
  campaignBlockSchema,
  campaignResponseSchema,
  campaignSchema,
  defaultSectionSchema,
  fontManifestSchema,
} from './schemas';
export type {
  Campaign,
  CampaignBackground,
  CampaignBannerItem,
  CampaignBlock,
  CampaignCategoryCard,
  CampaignCta,
  CampaignProductCard,
  DefaultSection,
  FeatureIcon,
  FeatureItem,
  FontFile,
  FontManifest,
  ParsedCampaignResponse,
} from './schemas';
export { LAYOUT_TYPES } from './layouts';
export { BUNDLED_DEFAULT } from './bundledDefault';
export { parseCampaignResponse } from './parseCampaignResponse';
export { campaignApi, readCachedCampaign, CAMPAIGN_CACHE_KEYS } from './api';
export { getCampaignPreview, setCampaignPreview, type CampaignPreview } from './preview';
export { useCampaign, useSetCampaignPreview, type CampaignState } from './queries';
