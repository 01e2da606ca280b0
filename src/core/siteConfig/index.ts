export { settingsApi } from './api';
export { useSiteConfig } from './queries';
export {
  DEFAULT_PRICING_CONFIG,
  computeOrderBill,
  freeDeliveryProgress,
  pricingOf,
  roundToPaisa,
} from './bill';
export { siteSetting } from './settings';
export type * from './types';
