/*
 * Covers the slide size, the autoplay rule, the carousel's arrow and taps, and how a slide chooses
 * its picture, label, title lines and scrim. Rendering goes through `show`, which stubs the
 * categories route that the carousel reads and waits for the requests to finish before a test
 * asserts. Banners come from the `banner` helper, so a test spells out just the fields it is
 * about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { createTestProviders, ok, serve } from '@/testing';

import type { Banner } from '../banners/types';
import { BannerCarousel } from './BannerCarousel';
import { carouselPlays, slideSize } from './slideGeometry';

// Jest hoists this call above the imports, so the carousel receives the replaced router and a tap
// can be checked through `push`.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * A complete product banner by default; `over` is spread last, so its fields win, null and empty
 * strings included.
 */
const banner = (over: Partial<Banner> = {}): Banner => ({
  image_url: 'https://cdn.example/b1.png',
  mobile_image_url: null,
  title: 'Business Cards Week',
  eyebrow: null,
  subtitle: '15% off',
  cta_label: 'Shop cards',
  alt_text: null,
  redirect_type: 'product',
  redirect_value: 'classic-business-cards',
  ...over,
});

async function show(banners: Banner[], props: { arrow?: boolean; tone?: 'dark' | 'light' } = {}) {
  serve({ 'GET /categories': () => ok({ items: [] }) });
  const { wrapper, requestsDone } = await createTestProviders();
  render(<BannerCarousel banners={banners} {...props} />, { wrapper });
  await requestsDone();
}

describe('slide geometry and autoplay', () => {
  it('spans the page between the gutters at 16:9', () => {
    // The gutters take 40 in total: 390 - 40 = 350, and 350 × 9 / 16 = 196.875, which becomes 197.
    expect(slideSize(390)).toEqual({ w: 350, h: 197 });
    expect(slideSize(360)).toEqual({ w: 320, h: 180 });
  });

  // The first row meets every condition; each later row breaks one: too few banners, reduced
  // motion or a drag in progress.
  it.each([
    [2, false, false, true],
    [1, false, false, false],
    [3, true, false, false],
    [3, false, true, false],
    [0, false, false, false],
  ])('%d banners, reduced motion %s, dragging %s: plays %s', (count, reduced, dragging, plays) => {
    expect(carouselPlays(count, reduced, dragging)).toBe(plays);
  });
});

describe('BannerCarousel', () => {
  it('draws nothing for an empty list', async () => {
    await show([], { arrow: true });
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('has no arrow with one banner, even when asked', async () => {
    await show([banner()], { arrow: true });
    expect(screen.getByLabelText('Business Cards Week')).toBeTruthy();
    expect(screen.queryByLabelText('Next banner')).toBeNull();
  });

  it.each([true, false])('with two banners, arrow asked %s', async (arrow) => {
    await show([banner(), banner({ title: 'Second' })], { arrow });
    expect(screen.queryByLabelText('Next banner') !== null).toBe(arrow);
  });

  // A product redirect does not consult the categories, so the empty list from `show` has no
  // effect on it.
  it('follows the banner redirect on a tap', async () => {
    await show([banner()]);
    fireEvent.press(screen.getByLabelText('Business Cards Week'));
    expect(jest.mocked(router.push)).toHaveBeenCalledWith({
      pathname: '/products/[slug]',
      params: { slug: 'classic-business-cards' },
    });
  });
});

describe('Slide', () => {
  // A row holds the name, the changed fields, the expected picture sources and the number of brand
  // cards. An empty string counts as no picture: an empty phone picture falls back to `image_url`,
  // and when that is empty too the art is drawn.
  it.each<[string, Partial<Banner>, string[], number]>([
    [
      'the phone picture wins',
      { mobile_image_url: 'https://cdn.example/m.png' },
      ['https://cdn.example/m.png'],
      0,
    ],
    ['an empty phone picture', { mobile_image_url: '' }, ['https://cdn.example/b1.png'], 0],
    // The two brand cards of the art, hidden from screen readers.
    ['no picture: the fallback art', { image_url: '', mobile_image_url: null }, [], 2],
  ])('%s', async (_name, over, pictures, brandCards) => {
    await show([banner(over)]);
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source)).toEqual(
      pictures,
    );
    expect(screen.queryAllByText('Kelvandor', { includeHiddenElements: true })).toHaveLength(
      brandCards,
    );
  });

  // Alt text replaces the title in the label; without it, the "|" and the spaces around it become
  // one space.
  it.each<[string, Partial<Banner>, string]>([
    ['alt text wins', { alt_text: 'Stacks of cards' }, 'Stacks of cards'],
    ['the lines joined', { title: 'Summer | Sale', alt_text: null }, 'Summer Sale'],
  ])('label: %s', async (_name, over, label) => {
    await show([banner(over)]);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('splits a two-part title into one line each', async () => {
    await show([banner({ title: 'Wedding season | is here' })]);
    expect(screen.getByText('Wedding season').props.numberOfLines).toBe(1);
    expect(screen.getByText('is here').props.numberOfLines).toBe(1);
  });

  // The title takes two lines at most either way: two parts get one line each, a single part may
  // use both.
  it('lets a single-part title wrap to two lines', async () => {
    await show([banner({ title: 'A long title without a separator' })]);
    expect(screen.getByText('A long title without a separator').props.numberOfLines).toBe(2);
  });

  it('draws no scrim for a picture without texts but keeps the eyebrow', async () => {
    await show([
      banner({ title: null, subtitle: null, cta_label: null, eyebrow: 'New', alt_text: 'plain' }),
    ]);
    expect(StyleSheet.flatten(screen.getByText('New').props.style).color).toBe('#C6A66B');
    // The eyebrow does not count as a text that needs the scrim, so the slide has no gradient
    // although "New" is shown.
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    expect(screen.getByLabelText('plain')).toBeTruthy();
  });

  // The button label alone is enough to bring the scrim, with title, subtitle and eyebrow all
  // null.
  it('draws the scrim as soon as there is a text on the slide', async () => {
    await show([banner({ title: null, subtitle: null, cta_label: 'Shop', alt_text: 'x' })]);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(1);
  });
});
