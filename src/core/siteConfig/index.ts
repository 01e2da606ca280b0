export { settingsApi } from './api';
export { siteConfigQuery, useSiteConfig } from './queries';
export {
  DEFAULT_PRICING_CONFIG,
  computeOrderBill,
  freeDeliveryProgress,
  pricingOf,
  roundToPaisa,
} from './bill';
export { siteSetting } from './settings';
export type * from './types';
