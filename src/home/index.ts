export type { Banner, BannerPlacement } from './banners/types';
export { bannersApi } from './banners/api';
export { useBanners, useHeroBanners } from './banners/queries';
export { resolveBannerRedirect } from './banners/resolveBannerRedirect';
export { BannerCarousel, type BannerCarouselProps } from './hero/BannerCarousel';
export { slideSize } from './hero/slideGeometry';
export { FeatureStrip, type FeatureStripItem } from './features/FeatureStrip';
export { resolveRedirect } from './redirects/resolveRedirect';
