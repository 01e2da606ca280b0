/*
 * Checks the product rail in its three layouts and the target behind "View All". Routing, outside
 * links and the window size are mocked, so a press is judged by the calls it makes. `show` renders
 * with the app providers and lets pending work finish, and `cards` then reduces the tree to the
 * props that tell the layouts apart. The mocks and the pending shop category outlive a single
 * test, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as Linking from 'expo-linking';
import type { ReactElement } from 'react';

import { ProductCard, takePendingCategory } from '@/catalog';
import type { ViewAllLink } from '@/core/reference';
import { createTestProviders } from '@/testing';

import { product } from './fixtures';
import { ProductRail } from './ProductRail';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
// Returns a resolved promise, as the real `openURL` does, so code that chains on the result keeps
// working.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Fixed at 390 wide; the card widths expected below (350, 169 and 150) all derive from it.
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

const push = jest.mocked(router.push);
beforeEach(() => {
  push.mockClear();
  jest.mocked(Linking.openURL).mockClear();
  // Taking the category discards one left over from an earlier test, which could otherwise satisfy
  // the next check.
  takePendingCategory();
});

async function show(element: ReactElement) {
  const { wrapper } = await createTestProviders();
  render(element, { wrapper });
  // The icons finish loading their fonts after the first render.
  await act(async () => {});
}

/**
 * Matches the component inside the `memo` wrapper. `quickAdd` records only whether a handler was
 * passed, not whether the card shows a button; that depends on the product too.
 */
const cards = () =>
  screen.UNSAFE_root.findAll((node) => node.type === (ProductCard as { type?: unknown }).type).map(
    (card) => ({
      slug: card.props.product.slug,
      variant: card.props.variant,
      width: card.props.width,
      quickAdd: card.props.onQuickAdd !== undefined,
    }),
  );

/**
 * Seven products exceed both the four cards a carousel mounts first and the five a spotlight
 * shows, so both limits become visible.
 */
const seven = Array.from({ length: 7 }, (_, i) => product(`p${i + 1}`));

describe('ProductRail', () => {
  it.each([['carousel'], ['grid'], ['spotlight']])(
    'draws nothing at all for an empty %s rail, even with a link',
    (layout) => {
      render(
        <ProductRail
          title="Newest"
          items={[]}
          layout={layout}
          viewAll={{ type: 'products', value: null }}
        />,
      );
      expect(screen.toJSON()).toBeNull();
    },
  );

  // The last column packs the expected outcome into one string: `shop:` and a category slug,
  // `url:` and an address, `push:` for a product page, or `none` for no link at all.
  it.each<[string, string | undefined, ViewAllLink | undefined, 'cards' | 'none' | string]>([
    ['no link: the first product’s category', 'category', undefined, 'shop:cards'],
    [
      'an http link is not followed: the category instead',
      'category',
      { type: 'url', value: 'http://x.example' },
      'shop:cards',
    ],
    [
      'a link wins over the category',
      'category',
      { type: 'product', value: 'mug' },
      'push:/products/mug',
    ],
    [
      'an https link opens outside',
      undefined,
      { type: 'url', value: 'HTTPS://x.example/a' },
      'url:HTTPS://x.example/a',
    ],
    [
      'a category link with no value and no category source',
      'featured',
      { type: 'category', value: null },
      'none',
    ],
    ['another source gives no fallback', 'best_selling', undefined, 'none'],
  ])('"View All": %s', async (_, source, viewAll, expected) => {
    // The second product has no category, which must not matter: the fallback looks at the first
    // one alone.
    await show(
      <ProductRail
        title="Cards"
        items={[product('a'), product('b', { category: null })]}
        source={source}
        viewAll={viewAll}
      />,
    );
    const link = screen.queryByRole('link', { name: 'View All Cards' });
    if (expected === 'none') {
      expect(link).toBeNull();
      return;
    }
    fireEvent.press(link!);
    const [kind, target] = expected.split(/:(.*)/);
    if (kind === 'shop') {
      // A category isn't part of the route. It is left for the shop tab to take, so the test
      // checks both the waiting slug and the move to the tab.
      expect(takePendingCategory()).toBe(target);
      expect(push).toHaveBeenCalledWith('/(tabs)/products');
    } else if (kind === 'url') {
      expect(Linking.openURL).toHaveBeenCalledWith(target);
    } else {
      // The product page is opened with a route pattern and a separate slug parameter, hence the
      // object rather than a path string.
      expect(push).toHaveBeenCalledWith({ pathname: '/products/[slug]', params: { slug: 'mug' } });
    }
  });

  // The second product does have a category, yet it isn't used: the rail doesn't search further
  // down the list.
  it('gives no "View All" when the first product has no category', async () => {
    await show(
      <ProductRail
        title="Cards"
        items={[product('a', { category: null }), product('b')]}
        source="category"
      />,
    );
    expect(screen.getByRole('header', { name: 'Cards' })).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The link sits in the heading, so an empty title removes both while the cards stay.
  it('shows no heading and no link without a title, even with a target', async () => {
    await show(
      <ProductRail title="" items={[product('a')]} viewAll={{ type: 'products', value: null }} />,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('draws a grid of two columns of every product with quick add', async () => {
    await show(<ProductRail title="T" items={seven} layout="grid" onQuickAdd={jest.fn()} />);
    // (390 − 2 × 20 − 12) / 2
    expect(cards()).toEqual(
      seven.map((p) => ({ slug: p.slug, variant: 'grid', width: 169, quickAdd: true })),
    );
  });

  // The large card takes the full 350 (390 − 2 × 20) and gets no quick add even though the rail
  // was given a handler. With seven products, p6 and p7 are dropped.
  it.each([
    [1, [['p1', 'spotlight', 350, false]]],
    [
      7,
      [
        ['p1', 'spotlight', 350, false],
        ['p2', 'grid', 169, true],
        ['p3', 'grid', 169, true],
        ['p4', 'grid', 169, true],
        ['p5', 'grid', 169, true],
      ],
    ],
  ])('spotlights the first of %d products and grids the next four at most', async (n, expected) => {
    await show(
      <ProductRail title="T" items={seven.slice(0, n)} layout="spotlight" onQuickAdd={jest.fn()} />,
    );
    expect(cards()).toEqual(
      expected.map(([slug, variant, width, quickAdd]) => ({ slug, variant, width, quickAdd })),
    );
  });

  // Nothing scrolls or is measured here, so the list stays at its initial batch of four of the
  // seven cards.
  it('draws an unknown layout as a carousel of compact cards, four at first', async () => {
    await show(<ProductRail title="T" items={seven} layout="wall" onQuickAdd={jest.fn()} />);
    // (390 − 20 − 24) / 2.3 = 150.4
    expect(cards()).toEqual(
      seven
        .slice(0, 4)
        .map((p) => ({ slug: p.slug, variant: 'compact', width: 150, quickAdd: true })),
    );
  });

  // The rail passes the handler to both cards; the one without a starting price shows "On request"
  // and leaves its button out.
  it('quick-adds by slug, and offers no quick add for a product without a price', async () => {
    const onQuickAdd = jest.fn();
    await show(
      <ProductRail
        title="T"
        items={[
          product('priced', { name: 'Priced' }),
          product('quote', { name: 'Quote', starting_price: null }),
        ]}
        onQuickAdd={onQuickAdd}
      />,
    );
    fireEvent.press(screen.getByLabelText('Quick add Priced'));
    expect(onQuickAdd).toHaveBeenCalledWith('priced');
    expect(screen.queryByLabelText('Quick add Quote')).toBeNull();
    expect(screen.getByText('On request')).toBeTruthy();
  });
});
