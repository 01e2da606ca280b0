/*
 * Covers the two forms a homepage can arrive in. The older one, with named sections beside
 * separate lists, is converted into blocks; the newer one already holds blocks and is only
 * repaired. The first group tests the conversion alone, the second how a page is told to be one
 * form or the other. Pages are cast to Homepage because they are deliberately incomplete.
 */
import type { Homepage } from '@/core/reference/types';

import { blocksFromLegacy, blocksOf } from './blocksFromLegacy';

const product = (slug: string) => ({ slug, name: slug });
/**
 * Without the second argument `products` is undefined, which gives a category that has no list, as
 * opposed to an empty one.
 */
const category = (slug: string, products?: unknown[] | null) => ({
  id: `id-${slug}`,
  slug,
  title: slug,
  icon_url: null,
  image_url: null,
  products,
});

/**
 * Reduces each block to id, type, title and item count, enough to compare order and selection
 * without spelling out every field.
 */
const shape = (page: Homepage) =>
  blocksFromLegacy(page).map((b) => [b.id, b.type, b.title, b.items.length]);

describe('blocksFromLegacy', () => {
  it('keeps the section order, skips unknown and empty sections, and puts the offers last', () => {
    const page = {
      sections: [
        { key: 'latest_products', title: 'Newest' },
        { key: 'categories', title: 'Categories' },
        { key: 'why_choose_us', title: 'Why us' },
        { key: 'hero_banners', title: 'Hero' },
        { key: 'x', title: 'Unknown' },
        { key: 'popular_products', title: 'Popular' },
      ],
      latest_products: [],
      popular_products: [product('mugs'), product('cards')],
      categories: [category('cards', [1, 2]), category('empty', []), category('bare')],
      coupons: [{ code: 'A' }],
    } as unknown as Homepage;
    // Of three categories only 'cards' has products, so the count is 1. The empty latest products
    // and the hero without banners are gone, while trust stays with 0 items. The offers come from
    // the coupons alone, with no section naming them, under a fixed title.
    expect(shape(page)).toEqual([
      ['categories', 'categories', 'Categories', 1],
      ['why_choose_us', 'trust', 'Why us', 0],
      ['popular_products', 'product_rail', 'Popular', 2],
      ['offers', 'offers', 'Offers for you', 1],
    ]);
  });

  it('counts each category’s products and gives every rail its source and look', () => {
    const page = {
      sections: [
        { key: 'categories', title: null },
        { key: 'popular_products', title: 'P' },
        { key: 'latest_products', title: 'L' },
      ],
      categories: [category('cards', [1, 2, 3])],
      popular_products: [product('a')],
      latest_products: [product('b')],
    } as unknown as Homepage;
    // The blocks come back in section order, so they can be unpacked by position.
    const [categories, popular, latest] = blocksFromLegacy(page);
    expect(categories).toMatchObject({
      key: 'categories',
      subtitle: null,
      settings: { layout: 'tiles' },
      items: [{ slug: 'cards', product_count: 3 }],
    });
    // The products serve only to be counted: the three entries become `product_count: 3` and the
    // list itself is not carried into the block.
    expect(categories.items[0]).not.toHaveProperty('products');
    expect(popular.settings).toEqual({ source: 'featured', layout: 'carousel' });
    expect(latest.settings).toEqual({ source: 'newest', layout: 'grid' });
  });

  // Pages with hardly anything in them. An empty list of blocks is a valid result, and a null
  // section title is passed on as null.
  it.each<[string, Homepage, unknown[]]>([
    [
      'coupons without sections',
      { coupons: [{ code: 'A' }] } as unknown as Homepage,
      [['offers', 'offers', 'Offers for you', 1]],
    ],
    ['a hero section without banners', { sections: [{ key: 'hero_banners', title: 'H' }] }, []],
    [
      'a trust section alone',
      { sections: [{ key: 'why_choose_us', title: null }] },
      [['why_choose_us', 'trust', null, 0]],
    ],
    ['nothing at all', {}, []],
  ])('%s', (_name, page, expected) => {
    expect(shape(page)).toEqual(expected);
  });
});

describe('blocksOf', () => {
  // An empty `blocks` list is still a list, so the page is empty on purpose; falling back to the
  // coupons would give one offers block here.
  it('takes the block form as the whole page, even empty, ignoring older fields beside it', () => {
    expect(blocksOf({ blocks: [], coupons: [{ code: 'A' }] } as unknown as Homepage)).toEqual([]);
  });

  it('converts the older form when blocks are missing or null', () => {
    // Null does not count as the block form, so the coupons beside it are converted.
    const page = { blocks: null, coupons: [{ code: 'A' }] } as unknown as Homepage;
    expect(blocksOf(page).map((b) => b.id)).toEqual(['offers']);
  });

  // The first block lacks both fields and the second has them as null; either way they become an
  // empty object and an empty list, so later code can read them without checks.
  it('repairs a block sent without settings or items instead of dropping it', () => {
    const page = {
      blocks: [
        { id: 't', key: 't', type: 'trust', title: 'Why us', subtitle: null },
        {
          id: 'c',
          key: 'c',
          type: 'categories',
          title: null,
          subtitle: null,
          settings: null,
          items: null,
        },
      ],
    } as unknown as Homepage;
    expect(blocksOf(page)).toEqual([
      expect.objectContaining({ id: 't', settings: {}, items: [] }),
      expect.objectContaining({ id: 'c', settings: {}, items: [] }),
    ]);
  });
});
