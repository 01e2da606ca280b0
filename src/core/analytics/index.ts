export { trackEvent, trackOnce } from './analytics';
export type { AnalyticsEvent } from './analytics';
