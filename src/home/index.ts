export { useBanners } from './banners/queries';
export { BannerCarousel } from './hero/BannerCarousel';
export { FeatureStrip } from './features/FeatureStrip';
