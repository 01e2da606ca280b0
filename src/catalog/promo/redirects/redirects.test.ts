/*
 * Tests both redirect resolvers against a fake navigator and a mocked link opener. Each case looks
 * at up to three effects: the route pushed, the category left pending for the Shop tab, and the
 * URL opened. The pending category outlives a single call, so it is emptied before each test and
 * read back through `takePendingCategory`.
 */
import * as Linking from 'expo-linking';

import type { Category } from '@/core/reference';

import { takePendingCategory } from '../../categories';
import { resolveBannerRedirect } from '../banners/resolveBannerRedirect';
import { resolveRedirect } from './resolveRedirect';

// The mock returns a promise because `resolveRedirect` chains `.catch` onto the result; a plain
// `jest.fn()` would return undefined and throw there.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

/**
 * A new navigator for each case keeps pushes from one row out of the next.
 */
const navigator = () => ({ push: jest.fn() });
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // The reset also removes the rejection set by the refused-link test, and the promise it leaves
  // missing must then be put back.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  // Discards a category that an earlier test may have left behind.
  takePendingCategory();
});

const PRODUCT_ROUTE = { pathname: '/products/[slug]', params: { slug: 'visiting-cards' } };

describe('resolveRedirect', () => {
  // A null route means no push at all. The 'toString' row guards the own-property check: a plain
  // lookup would find the method inherited from Object and push it as a route.
  it.each<
    [string, string | null | undefined, string | null | undefined, unknown, string | undefined]
  >([
    ['a product', 'product', 'visiting-cards', PRODUCT_ROUTE, undefined],
    ['a category, stored every time', 'category', 'stickers', '/(tabs)/products', 'stickers'],
    ['the cart tab', 'screen', 'cart', '/(tabs)/cart', undefined],
    ['the orders tab', 'screen', 'orders', '/(tabs)/orders', undefined],
    ['a screen outside the four', 'screen', 'wallet', null, undefined],
    ['a key of every object', 'screen', 'toString', null, undefined],
    ['an empty category', 'category', '', null, undefined],
    ['a missing value', 'product', null, null, undefined],
    ['an unknown type', 'coupon', 'SAVE10', null, undefined],
    ['no type', undefined, 'x', null, undefined],
  ])('%s', (_name, type, value, route, pending) => {
    const nav = navigator();
    resolveRedirect(type, value, nav);
    // Comparing the full call list proves exactly one push with exactly one argument.
    if (route === null) expect(nav.push).not.toHaveBeenCalled();
    else expect(nav.push.mock.calls).toEqual([[route]]);
    expect(takePendingCategory()).toBe(pending);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https://kelvandor.in/offers', true],
    ['http://kelvandor.in/offers', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['kelvandor://orders', false],
    ['javascript:alert(1)', false],
  ])('opens %s only when it is a web address: %s', (url, opened) => {
    const nav = navigator();
    resolveRedirect('url', url, nav);
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('drops a link the system refuses without throwing', async () => {
    // The refusal arrives as a rejected promise, so `toNotThrow` covers only the synchronous part.
    // The await below gives the swallowing handler its turn before the test ends.
    openURL.mockRejectedValue(new Error('No app'));
    expect(() => resolveRedirect('url', 'https://kelvandor.in', navigator())).not.toThrow();
    await Promise.resolve();
  });
});

/**
 * Only the number of products matters here, so they are empty objects.
 */
const category = (slug: string, products: number): Category => ({
  id: slug,
  slug,
  title: slug,
  icon_url: null,
  image_url: null,
  products: Array.from({ length: products }, () => ({})),
});
const LOADED = [category('stickers', 3), category('packaging', 0)];

// Adds the loaded categories as a third input. The Shop tab is pushed in all four rows; only the
// hand-off differs, and undefined categories still hand the slug over because nothing rules it out
// yet.
describe('resolveBannerRedirect', () => {
  it.each<[string, string, Category[] | undefined, string | undefined]>([
    ['categories not loaded yet: handed off', 'stickers', undefined, 'stickers'],
    ['a loaded category with products: handed off', 'stickers', LOADED, 'stickers'],
    ['a loaded category without products: not handed off', 'packaging', LOADED, undefined],
    ['a slug the loaded list lacks: not handed off', 'posters', LOADED, undefined],
  ])('%s, the Shop tab opens', (_name, slug, categories, pending) => {
    const nav = navigator();
    resolveBannerRedirect({ redirect_type: 'category', redirect_value: slug }, nav, categories);
    expect(nav.push.mock.calls).toEqual([['/(tabs)/products']]);
    expect(takePendingCategory()).toBe(pending);
  });

  it.each<[string, Record<string, string | null>, unknown]>([
    ['a product', { redirect_type: 'product', redirect_value: 'visiting-cards' }, PRODUCT_ROUTE],
    ['the profile tab', { redirect_type: 'screen', redirect_value: 'profile' }, '/(tabs)/profile'],
    [
      'a screen path outside the four',
      { redirect_type: 'screen', redirect_value: 'account/student' },
      null,
    ],
    ['an empty value', { redirect_type: 'product', redirect_value: '' }, null],
    ['no redirect', { redirect_type: null, redirect_value: null }, null],
  ])('%s', (_name, banner, route) => {
    const nav = navigator();
    resolveBannerRedirect(banner, nav, LOADED);
    if (route === null) expect(nav.push).not.toHaveBeenCalled();
    else expect(nav.push.mock.calls).toEqual([[route]]);
  });

  it('opens web links only', () => {
    resolveBannerRedirect(
      { redirect_type: 'url', redirect_value: 'intent://x' },
      navigator(),
      LOADED,
    );
    resolveBannerRedirect(
      { redirect_type: 'url', redirect_value: 'https://a.in' },
      navigator(),
      LOADED,
    );
    // Two calls but one recorded URL: the intent link was dropped.
    expect(openURL.mock.calls).toEqual([['https://a.in']]);
  });
});
