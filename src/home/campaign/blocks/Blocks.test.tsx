/*
 * Draws campaign blocks in a window 360 wide and checks tile sizes, press targets, labels and what
 * happens when a block throws. The window size is mocked because the expected sizes derive from
 * it, together with the theme's gutter and gap. Tiles are wrapped by a test component that can be
 * made to fail, and that same wrapper is what the size helper looks for. Most cases go through
 * draw, which hands back the inputs so that their callbacks can be checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { product as productFixture } from '@/core/campaign/testing/fixtures';
import { createTestProviders } from '@/testing';

import { templateInputs } from '../testing/campaigns';
import { ImageTile } from '../tiles';
import BlocksTemplate, { BlockList } from './Blocks';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // With a gutter of 20 on each side, the content is 360 - 40 = 320 wide; the expected sizes below
  // build on that.
  default: () => ({ width: 360, height: 780, scale: 2, fontScale: 1 }),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// A tile labelled "boom" throws while drawing, as a broken block would.
jest.mock('../tiles', () => {
  // Everything but ImageTile stays real, so the layouts under test compute true sizes. React is
  // required inside the factory because a hoisted factory cannot use the file's imports.
  const actual = jest.requireActual('../tiles');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ImageTile: function TestTile(props: { label: string }) {
      if (props.label === 'boom') throw new Error('broken tile');
      return createElement(actual.ImageTile, props);
    },
  };
});

const banner = (over: Record<string, unknown> = {}) => ({
  image_url: 'https://cdn.example/b.jpg',
  alt_text: 'Festive offer',
  redirect_type: 'category',
  redirect_value: 'cards',
  ...over,
});
const category = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  title: `Category ${id}`,
  slug: `cat-${id}`,
  image_url: null,
  short_description: null,
  product_count: 3,
  preview_images: [],
  ...over,
});
const block = (
  type: string,
  style: string,
  items: unknown[],
  over: Record<string, unknown> = {},
) => ({
  id: `${type}-${style}`,
  type,
  style,
  heading: null,
  items,
  ...over,
});

/**
 * Draws the list without the campaign heading, so header and button counts in these tests concern
 * the blocks alone.
 */
async function draw(blocks: unknown[], over: Record<string, unknown> = {}) {
  const inputs = templateInputs({ blocks, ...over });
  const { wrapper } = await createTestProviders();
  render(<BlockList {...inputs} />, { wrapper });
  return inputs;
}
/**
 * ImageTile is the mocked wrapper here, the same one the blocks import, so each tile is found
 * once, in drawing order.
 */
const tiles = () =>
  screen.UNSAFE_queryAllByType(ImageTile as never).map((t) => `${t.props.w}×${t.props.h}`);

describe('campaign blocks at W 360', () => {
  it.each([
    ['banners', [banner(), banner()], '154×87', '300×169'],
    ['products', [productFixture, { ...productFixture, id: 'p2' }], '154×177', '300×186'],
    ['categories', [category('1'), category('2')], '154×154', '300×168'],
  ])('%s: grid tiles and slides', async (type, items, gridTile, slide) => {
    // Grid tiles are (320 - 12) / 2 = 154 wide with the default two columns. Heights follow the
    // block's aspect: 154 × 0.5625 gives 87 for banners, 154 × 1.15 gives 177 for products.
    await draw([block(type, 'grid', items), block(type, 'slider', items)]);
    expect(tiles()).toEqual([gridTile, gridTile, slide, slide]);
  });

  // A lone bento banner falls through to the scrolling row and takes the full 320, with 320 × 9 /
  // 16 = 180 as its height. Several take 86%: 320 × 0.86 rounds to 275, and 275 × 9 / 16 to 155.
  it.each([
    ['a bento of one banner, as wide as the content', 'bento', [banner()], '320×180'],
    ['several banners, the next one peeking', 'scroll', [banner(), banner()], '275×155'],
    ['a bento of two', 'bento', [banner(), banner()], '186×236'],
  ])('%s', async (_, style, items, size) => {
    await draw([block('banners', style, items)]);
    expect(tiles()[0]).toBe(size);
  });

  it('sizes the list cards of products and categories', async () => {
    await draw([
      block('products', 'scroll', [{ ...productFixture, starting_price: null }]),
      block('categories', 'carousel', [category('1')]),
    ]);
    // Cards 137 and 92 wide, each followed by the gap of 12.
    expect(screen.UNSAFE_queryAllByType(FlatList).map((l) => l.props.snapToInterval)).toEqual([
      149, 104,
    ]);
    // A product without a starting price shows this text instead, and its card offers no add
    // button.
    expect(screen.getByText('On request')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /add/i })).toBeNull();
    expect(screen.getByRole('button', { name: 'Category 1' })).toBeTruthy();
  });

  it('presses banners only with a usable redirect, labelled "Offer" without alt text', async () => {
    const inputs = await draw([
      block('banners', 'grid', [
        banner({ redirect_type: 'none', alt_text: 'A' }),
        banner({ redirect_value: null, alt_text: null }),
        banner({ redirect_value: '', alt_text: '' }),
        banner({ redirect_type: 'weird', alt_text: 'D' }),
      ]),
    ]);
    // A banner that leads nowhere is exposed as an image, so assistive technology does not
    // announce a button that does nothing.
    expect(screen.getByLabelText('A').props.accessibilityRole).toBe('image');
    expect(screen.getByLabelText('Offer').props.accessibilityRole).toBe('image');
    fireEvent.press(screen.getByRole('button', { name: 'D' }));
    // An unfamiliar redirect type is passed on unchanged; the block itself rejects only "none" and
    // a missing or empty value.
    expect(inputs.onRedirect).toHaveBeenCalledWith('weird', 'cards');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('gives product tiles a price caption and sends presses through the panel', async () => {
    const inputs = await draw([block('products', 'grid', [productFixture])]);
    expect(screen.getByText('from ₹199')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Visiting cards' }));
    expect(inputs.onProductPress).toHaveBeenCalledWith('visiting-cards');
  });

  it('drops a failing block alone, keeping the others and their headings', async () => {
    // React reports the thrown tile before the boundary drops it: expected here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failing block sits in the middle, so the test covers both a sibling drawn before it and
    // one drawn after.
    await draw([
      block('categories', 'grid', [category('1')], { id: 'a', heading: 'Before' }),
      block('banners', 'grid', [banner({ alt_text: 'boom' })], { id: 'b', heading: 'Broken' }),
      block('categories', 'grid', [category('2')], { id: 'c', heading: '' }),
    ]);
    expect(screen.getByRole('header', { name: 'Before' })).toBeTruthy();
    // The boundary wraps the heading as well as the tiles, so no title is left over an empty
    // space.
    expect(screen.queryByText('Broken')).toBeNull();
    expect(screen.getByRole('button', { name: 'Category 2' })).toBeTruthy();
    // The last block's heading is an empty string, which draws no header at all.
    expect(screen.getAllByRole('header')).toHaveLength(1);
    reported.mockRestore();
  });

  it('shows only the heading for a blocks campaign without blocks', async () => {
    const inputs = templateInputs({ layout_type: 'blocks', blocks: [] });
    const { wrapper } = await createTestProviders();
    render(<BlocksTemplate {...inputs} />, { wrapper });
    expect(screen.getByRole('header', { name: 'Diwali prints' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Shop now' })).toBeTruthy();
    expect(tiles()).toEqual([]);
  });
});
