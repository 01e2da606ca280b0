/*
 * Holds the built-in onboarding slides and the two steps that make them drawable. getSlides passes
 * the fixed list through activeSlides, which filters and orders it; slideImageSource then turns a
 * slide's image_url into something an image component can load. The built-in image keys appear
 * both in the slides and in the packaged image map, and the two must stay equal.
 */
import type { ImageSource } from 'expo-image';

import { appConfig } from '@/core/config/appConfig';
import { colors, home, shades } from '@/design/tokens';

export type OnboardingSlide = {
  id: string;
  title: string;
  subtitle: string;
  button_text: string;
  /**
   * Either a key of BUILT_IN_IMAGES, a full http(s) URL, or a path below the CDN base.
   */
  image_url: string;
  background_color: string;
  text_color: string;
  button_color: string;
  /**
   * Lower values come first; duplicates are allowed and keep their list order.
   */
  sort_order: number;
  is_active: boolean;
};

// Carried with each slide for the service's sake; the screen draws with its own colours.
const SLIDE_COLORS = {
  background_color: colors.white,
  text_color: shades.slate,
  button_color: home.brand,
};

export const BUILT_IN_SLIDES: readonly OnboardingSlide[] = [
  {
    id: 'slide-1',
    sort_order: 1,
    title: 'Your Online\nPrinting Partner',
    subtitle: 'Documents, stickers, posters, coupons and more — all from a single platform.',
    button_text: 'Get Started',
    image_url: 'dunmeral/onboarding/slide-1.webp',
    is_active: true,
    ...SLIDE_COLORS,
  },
  {
    id: 'slide-2',
    sort_order: 2,
    title: 'Upload, Customize\n& Relax',
    subtitle: "Choose print options, place your order, and we'll handle the printing and delivery.",
    button_text: 'How It Works',
    image_url: 'dunmeral/onboarding/slide-2.webp',
    is_active: true,
    ...SLIDE_COLORS,
  },
  {
    id: 'slide-3',
    sort_order: 3,
    title: 'Printed By Experts,\nDelivered With Care',
    subtitle: 'Your files are handled securely and printed by verified printing partners.',
    button_text: 'Continue',
    image_url: 'dunmeral/onboarding/slide-3.webp',
    is_active: true,
    ...SLIDE_COLORS,
  },
];

/**
 * React Native's bundler resolves require only for literal paths, so each image is written out
 * instead of being built from its key. The result is a numeric asset id.
 */
const BUILT_IN_IMAGES: Record<string, number> = {
  'dunmeral/onboarding/slide-1.webp': require('../../../assets/onboarding/slide-1.webp'),
  'dunmeral/onboarding/slide-2.webp': require('../../../assets/onboarding/slide-2.webp'),
  'dunmeral/onboarding/slide-3.webp': require('../../../assets/onboarding/slide-3.webp'),
};

/** Active slides in display order; the sort is stable, so equal orders keep the list order. */
export function activeSlides(slides: readonly OnboardingSlide[]): OnboardingSlide[] {
  // filter returns a new array, so the in-place sort never reorders the caller's list.
  return slides.filter((s) => s.is_active).sort((a, b) => a.sort_order - b.sort_order);
}

// Shaped like a service call so the slides could come from the service one day.
export const onboardingApi = {
  async getSlides(): Promise<OnboardingSlide[]> {
    return activeSlides(BUILT_IN_SLIDES);
  },
};

export function slideImageSource(path: string): number | ImageSource {
  // The own-property check keeps a path such as 'constructor' from matching something inherited
  // from Object.prototype. A built-in key missing from the map would fall through to the CDN.
  if (Object.prototype.hasOwnProperty.call(BUILT_IN_IMAGES, path)) return BUILT_IN_IMAGES[path];
  if (path.startsWith('http:') || path.startsWith('https:')) return { uri: path };
  // Leading slashes are removed so that '/campaign/slide.webp' and 'campaign/slide.webp' both give
  // the base, one slash and the same path.
  return { uri: `${appConfig.cdnBaseUrl}/${path.replace(/^\/+/, '')}` };
}
