/*
 * Covers the collection tiles: the fanned stack of previews, the single picture used in its place,
 * and the text and label of each tile. Two helpers read the result back from the tree, one giving
 * the image sources and one the transforms of the stacked cards. Together they tell a stack from a
 * plain picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { takePendingCategory } from '@/catalog';

import { CollectionTiles } from './CollectionTiles';
import { category } from './fixtures';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

beforeEach(() => {
  jest.mocked(router.push).mockClear();
  // Empties what an earlier test's tap may have left pending, so each test sees only its own.
  takePendingCategory();
});

async function show(element: ReactElement) {
  render(element);
  // The badge's arrow finishes loading its font after the first render.
  await act(async () => {});
}

/**
 * Sources come back in drawing order, so comparing lists checks the order of the pictures as well
 * as the choice.
 */
const sources = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
/**
 * The query returns an empty list when no card exists, so the same helper can prove that no stack
 * was drawn.
 */
const poses = () =>
  screen
    .queryAllByTestId('proof-card', { includeHiddenElements: true })
    .map((card) => StyleSheet.flatten(card.props.style).transform);

/**
 * Numbering starts at 1: `previews(2)` ends in p1.jpg and p2.jpg, and `previews(0)` is empty.
 */
const previews = (n: number) => Array.from({ length: n }, (_, i) => `https://x/p${i + 1}.jpg`);

describe('CollectionTiles', () => {
  it('draws nothing at all without items', () => {
    // Plain `render` is enough here, since without tiles there is no badge whose font could load
    // late.
    render(<CollectionTiles title="Collections" items={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows its tiles without a heading when it has no title; a tile opens its category', async () => {
    await show(
      <CollectionTiles
        title={null}
        items={[category('wedding', { title: 'Wedding', product_count: 8 })]}
      />,
    );
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Wedding collection, 8 products' }));
    expect(takePendingCategory()).toBe('wedding');
    expect(router.push).toHaveBeenCalledWith('/(tabs)/products');
  });

  it.each([
    ['one preview stands straight in the middle', 1, [[{ translateX: 0 }, { rotate: '0deg' }]]],
    [
      'two previews fan out left and right',
      2,
      [
        [{ translateX: -30 }, { rotate: '-7deg' }],
        [{ translateX: 30 }, { rotate: '5deg' }],
      ],
    ],
    [
      'of five previews only the first three show, the third on top in the middle',
      5,
      [
        [{ translateX: -30 }, { rotate: '-7deg' }],
        [{ translateX: 30 }, { rotate: '5deg' }],
        [{ translateX: 0 }, { rotate: '-1deg' }],
      ],
    ],
  ])('stacks the previews: %s', async (_, n, expected) => {
    await show(
      <CollectionTiles
        title="T"
        items={[category('c', { image_url: 'https://x/own.jpg', preview_images: previews(n) })]}
      />,
    );
    expect(poses()).toEqual(expected);
    // Five previews give min(5, 3) = 3 sources. The item also has its own picture, so an exact
    // match proves that a stack leaves it out.
    expect(sources()).toEqual(previews(Math.min(n, 3)));
  });

  it.each([
    [
      'another layout shows the own picture despite previews',
      'grid',
      'https://x/own.jpg',
      3,
      ['https://x/own.jpg'],
    ],
    [
      'another layout without an own picture takes the first preview',
      'grid',
      null,
      3,
      ['https://x/p1.jpg'],
    ],
    [
      'a stack without previews shows the own picture',
      undefined,
      'https://x/own.jpg',
      0,
      ['https://x/own.jpg'],
    ],
    ['no picture at all leaves the area empty', 'proof_stack', null, 0, []],
  ])('%s', async (_, layout, image_url, n, expected) => {
    await show(
      <CollectionTiles
        title="T"
        layout={layout}
        items={[category('c', { image_url, preview_images: previews(n) })]}
      />,
    );
    // The sources alone could match a stack holding one card, so the absence of cards is checked
    // too.
    expect(poses()).toEqual([]);
    expect(sources()).toEqual(expected);
  });

  it.each([
    [1, null, '1 product', 'Cards collection, 1 product'],
    [2, '', '2 products', 'Cards collection, 2 products'],
    [1, 'Letterheads and more', 'Letterheads and more', 'Cards collection, 1 product'],
  ])('counts %d with description %j: "%s"', async (count, short_description, line, label) => {
    await show(
      <CollectionTiles
        title="T"
        items={[category('cards', { title: 'Cards', product_count: count, short_description })]}
      />,
    );
    // The visible line prefers the description, and both null and an empty one give way to the
    // count. The spoken label keeps the count in every case.
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
