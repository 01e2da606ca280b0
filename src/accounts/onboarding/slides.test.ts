/*
 * Checks the slide list and the image lookup separately: getSlides and activeSlides for content,
 * filtering and order, and slideImageSource for choosing between a packaged image, an absolute URL
 * and a path under the CDN base.
 */
import {
  BUILT_IN_SLIDES,
  activeSlides,
  onboardingApi,
  slideImageSource,
  type OnboardingSlide,
} from './slides';

/**
 * The overrides come after the spread, so they replace the values copied from the first built-in
 * slide.
 */
const slide = (id: string, sort_order: number, is_active = true): OnboardingSlide => ({
  ...BUILT_IN_SLIDES[0],
  id,
  sort_order,
  is_active,
});

describe('onboarding slides', () => {
  it('serves the three built-in slides in order', async () => {
    const slides = await onboardingApi.getSlides();
    expect(slides.map((s) => [s.id, s.button_text])).toEqual([
      ['slide-1', 'Get Started'],
      ['slide-2', 'How It Works'],
      ['slide-3', 'Continue'],
    ]);
  });

  it('drops inactive slides and sorts stably by sort order', () => {
    // 'off' has the lowest order and would lead if it were not filtered out. 'c' and 'd' share
    // order 2, so keeping c before d shows that ties retain list order.
    const list = [
      slide('c', 2),
      slide('a', 1),
      slide('off', 0, false),
      slide('d', 2),
      slide('b', 1),
    ];
    expect(activeSlides(list).map((s) => s.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['https://img.example/s.webp', { uri: 'https://img.example/s.webp' }],
    ['http://img.example/s.webp', { uri: 'http://img.example/s.webp' }],
    ['campaign/slide.webp', { uri: 'https://cdn.test.example/campaign/slide.webp' }],
    ['/campaign/slide.webp', { uri: 'https://cdn.test.example/campaign/slide.webp' }],
    ['HTTPS://img.example/s.webp', { uri: 'https://cdn.test.example/HTTPS://img.example/s.webp' }],
  ])('loads %s from %j', (path, source) => {
    expect(slideImageSource(path)).toEqual(source);
  });

  // Comparing with the same require calls ties each key to its own picture, so two swapped entries
  // would fail.
  it('serves built-in keys from the packaged images, never the network', () => {
    expect(BUILT_IN_SLIDES.map((s) => slideImageSource(s.image_url))).toEqual([
      require('../../../assets/onboarding/slide-1.webp'),
      require('../../../assets/onboarding/slide-2.webp'),
      require('../../../assets/onboarding/slide-3.webp'),
    ]);
  });
});
