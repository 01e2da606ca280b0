/*
 * Covers the category row in both layouts: what it draws, which picture a tile picks and where a
 * tap leads. Navigation is checked in two parts, the route pushed and the pending category left
 * for the Shop tab. `show` renders and lets late updates finish before any test looks at the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { takePendingCategory } from '@/catalog';
import { home } from '@/design/tokens';

import { CategoryExplorer } from './CategoryExplorer';
import { category } from './fixtures';

// Jest lifts this above the imports, so the component and this test share the same mocked
// `router`.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

const push = jest.mocked(router.push);
beforeEach(() => {
  push.mockClear();
  // Taking the pending category also clears it, so one left by an earlier test cannot leak into
  // the next.
  takePendingCategory();
});

// The link's arrow icon finishes loading its font after the first render.
async function show(element: ReactElement) {
  render(element);
  await act(async () => {});
}

/**
 * The rendered style is a nested array of tile, colour and pressed styles; flattening merges it so
 * single values can be compared.
 */
const tileStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('CategoryExplorer', () => {
  it.each([['tiles'], ['pills']])('draws nothing at all for an empty %s list', async (layout) => {
    await show(<CategoryExplorer title="Shop by category" items={[]} layout={layout} />);
    // A null tree means that not even the heading is left, which a search for tiles would miss.
    expect(screen.toJSON()).toBeNull();
  });

  it('draws tiles by default: a tap opens that category, "View All" the Shop tab unfiltered', async () => {
    await show(
      <CategoryExplorer
        title="Shop by category"
        items={[category('cards', { title: 'Cards', product_count: 12 })]}
      />,
    );
    fireEvent.press(screen.getByLabelText('Cards, 12 products'));
    // Taking the slug here also empties it, which the "View All" check below depends on.
    expect(takePendingCategory()).toBe('cards');
    expect(push).toHaveBeenLastCalledWith('/(tabs)/products');

    fireEvent.press(screen.getByRole('link', { name: 'View All Shop by category' }));
    expect(push).toHaveBeenCalledTimes(2);
    // Both presses push the same route, so only the missing pending category shows that the Shop
    // opens unfiltered.
    expect(takePendingCategory()).toBeUndefined();
  });

  it.each([
    [
      'a picture is cropped to fill',
      { image_url: 'https://x/p.jpg', icon_url: 'https://x/i.png' },
      'https://x/p.jpg',
      'cover',
    ],
    [
      'an icon alone is fitted whole',
      { icon_url: 'https://x/i.png' },
      'https://x/i.png',
      'contain',
    ],
    [
      'an absent picture field falls back to the icon',
      { image_url: undefined, icon_url: 'https://x/i.png' },
      'https://x/i.png',
      'contain',
    ],
  ])('%s', async (_, over, source, fit) => {
    await show(<CategoryExplorer title="T" items={[category('cards', over)]} />);
    // This query throws unless exactly one image exists, so it also proves that picture and icon
    // are never drawn together.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ source, contentFit: fit, cachePolicy: 'memory-disk' });
    expect(image.props.transition).toMatchObject({ duration: 150 });
  });

  it.each([
    ['an empty picture, even beside an icon', { image_url: '', icon_url: 'https://x/i.png' }],
    ['neither picture nor icon', {}],
  ])('draws the glyph of the category for %s', async (_, over) => {
    await show(
      <CategoryExplorer
        title="T"
        items={[category('sticker-sheets', { title: 'Stickers', ...over })]}
      />,
    );
    // An empty `image_url` must not fall through to the icon, so no image at all may appear here.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The test id carries the glyph's kind, so finding it proves that the slug and title led to
    // the stickers glyph. Hidden elements are included because the glyph may be hidden from screen
    // readers.
    const glyph = screen.getByTestId('category-glyph-stickers', { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      width: 64,
      backgroundColor: 'transparent',
    });
  });

  it('cycles the six tile colours, the seventh tile taking the first again', async () => {
    const items = Array.from({ length: 7 }, (_, i) => category(`c${i}`, { title: `C${i}` }));
    await show(<CategoryExplorer title="T" items={items} layout="anything" />);
    const colours = items.map((c) => tileStyle(`${c.title}, 3 products`).backgroundColor);
    // The seventh tile has index 6, and 6 % 6 = 0 gives the first colour again. The comparison
    // also fails if the palette stops having six colours. The unknown layout name shows that
    // anything but pills draws tiles.
    expect(colours).toEqual([...home.tiles, home.tiles[0]]);
    expect(tileStyle('C0, 3 products')).toMatchObject({
      width: 104,
      height: 120,
      borderRadius: 16,
    });
  });

  it('draws pills without "View All"; a pill opens its category', async () => {
    await show(
      <CategoryExplorer
        title="Popular"
        items={[category('flyers', { title: 'Flyers' }), category('cards', { title: 'Cards' })]}
        layout="pills"
      />,
    );
    expect(screen.getByRole('header', { name: 'Popular' })).toBeTruthy();
    // Tiles and pills are buttons and only "View All" is a link, so no link means no "View All".
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Flyers' }));
    expect(takePendingCategory()).toBe('flyers');
    expect(push).toHaveBeenLastCalledWith('/(tabs)/products');
  });

  it('shows no heading and so no "View All" without a title, but still the tiles', async () => {
    await show(<CategoryExplorer title={null} items={[category('cards', { title: 'Cards' })]} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByLabelText('Cards, 3 products')).toBeTruthy();
  });
});
