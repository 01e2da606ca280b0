export type { Banner } from './banners/types';
export { useBanners } from './banners/queries';
export { BannerCarousel } from './hero/BannerCarousel';
export { slideSize } from './hero/slideGeometry';
export { FeatureStrip } from './features/FeatureStrip';
export { resolveRedirect } from './redirects/resolveRedirect';
