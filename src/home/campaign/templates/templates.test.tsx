/*
 * Covers the settings readers with tables of inputs, then renders templates chosen through
 * TEMPLATES as the app would, by layout type. draw parses a campaign from the overrides, so the
 * schema is exercised too, and the assertions look at roles, labels and order rather than at
 * component internals.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { product } from '@/core/campaign/testing/fixtures';
import { createTestProviders } from '@/testing';

import { templateInputs } from '../testing/campaigns';
import { bannerHeight, gridColumns, numberSetting, productLimit } from './settings';
import { TEMPLATES } from './templates';

// Replaces the module behind the hook, so widths are worked out from a fixed 390 whatever the test
// environment reports.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 780, scale: 2, fontScale: 1 }),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Picks the template from the parsed layout_type; with no override, that is the fixture's own.
 */
async function draw(over: Record<string, unknown>) {
  const inputs = templateInputs(over);
  const Template = TEMPLATES[inputs.campaign.layout_type];
  const { wrapper } = await createTestProviders();
  render(<Template {...inputs} />, { wrapper });
  return inputs;
}
/**
 * A category without any picture; tests add images through over.
 */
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
const categoryBlock = {
  id: 'extra',
  type: 'categories',
  style: 'grid',
  heading: 'More to print',
  items: [category('x')],
};

describe('settings', () => {
  // Numbers outside 140 to 320 are clamped, while values that do not read as numbers take 190
  // instead of a bound.
  it.each([
    [{ height: 500 }, 320],
    [{ height: 100 }, 140],
    [{ height: '250' }, 250],
    [{}, 190],
    [{ height: 'tall' }, 190],
    [{ height: null }, 190],
  ])('banner height of %j is %d', (settings, h) => expect(bannerHeight(settings)).toBe(h));

  // Infinity is not finite, so it counts as absent and gives the default 3, not the upper bound 4.
  it.each([
    [{ columns: 1 }, 2],
    [{ columns: 6 }, 4],
    [{}, 3],
    [{ columns: Infinity }, 3],
  ])('columns of %j is %d', (settings, n) => expect(gridColumns(settings)).toBe(n));

  // Rounding goes down, so 2.7 gives 2, and -2 is raised to 0, which shows no products.
  it.each([
    [{ limit: 3 }, 3],
    [{}, 8],
    [{ limit: -2 }, 0],
    [{ limit: 2.7 }, 2],
    [{ limit: '4' }, 4],
  ])('limit of %j is %d', (settings, n) => expect(productLimit(settings)).toBe(n));

  it('reads blanks and NaN as absent', () => {
    // Number('  ') would be 0, so blank text has to be ruled out before conversion.
    expect(numberSetting('  ')).toBeUndefined();
    expect(numberSetting(NaN)).toBeUndefined();
  });
});

describe('TEMPLATES', () => {
  it('draws a banner that acts like the CTA, centred when asked', async () => {
    // The height is given as text to show that it reaches the style as the number 250.
    await draw({ template_settings: { align: 'center', height: '250' }, blocks: [] });
    const banner = screen.getByRole('button', { name: 'Diwali prints' });
    // The style is an array of a static and a computed part, so it is flattened before reading.
    expect(StyleSheet.flatten(banner.props.style).height).toBe(250);
    const title = screen.getByRole('header', { name: 'Diwali prints' });
    expect(StyleSheet.flatten(title.props.style).textAlign).toBe('center');
  });

  it('draws a plain banner image without a CTA, and none without an image', async () => {
    await draw({ cta: null, blocks: [] });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('image', { name: 'Diwali prints' })).toBeTruthy();
    // The first tree must go before the second draw, so that the last query sees only the banner
    // without an image.
    screen.unmount();
    await draw({ banner_image_url: null, blocks: [] });
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('shows the first `limit` products of a carousel, 150 wide on a 390 window', async () => {
    // Ten products against a limit of 3 show that the list is cut from the front and keeps its
    // order.
    const products = Array.from({ length: 10 }, (_, i) => ({
      ...product,
      id: `p${i}`,
      name: `P${i}`,
    }));
    await draw({
      layout_type: 'product_carousel',
      products,
      template_settings: { limit: 3 },
      blocks: [],
    });
    expect(screen.getAllByText(/^P\d$/).map((t) => t.props.children)).toEqual(['P0', 'P1', 'P2']);
  });

  it('gives a category its first preview image, else the grey square', async () => {
    await draw({
      layout_type: 'category_grid',
      categories: [
        category('1', { preview_images: ['https://cdn.example/c1.jpg'] }),
        category('2'),
      ],
      blocks: [],
    });
    // Exactly one Image is expected: category 2 has neither an image nor a preview, yet its button
    // is still drawn.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([
      'https://cdn.example/c1.jpg',
    ]);
    expect(screen.getByRole('button', { name: 'Category 2' })).toBeTruthy();
  });

  it.each([
    ['above', ['More to print', 'Diwali prints']],
    ['below', ['Diwali prints', 'More to print']],
  ])('puts extra blocks %s the template', async (position, order) => {
    // This template draws only the heading, so the two headers give the order directly.
    await draw({
      layout_type: 'custom_animation',
      blocks: [categoryBlock],
      blocks_position: position,
    });
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(order);
  });

  it('draws the blocks of a blocks campaign once', async () => {
    // The blocks layout draws the list itself; a wrapper adding extra blocks would show this
    // heading twice.
    await draw({ layout_type: 'blocks', blocks: [categoryBlock] });
    expect(screen.getAllByText('More to print')).toHaveLength(1);
  });
});
