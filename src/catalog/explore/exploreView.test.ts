/*
 * Checks the shop's pure text and paging functions with tables of inputs and expected results,
 * without rendering a screen.
 */
import { cartBadge, cartLabel, countText, listTitle, moreAvailable, showMore } from './exploreView';

describe('shop tab texts', () => {
  // Each row calls listTitle while the table is built. The rows fix the precedence: saved mode
  // beats a search, a search beats a category, and the default title comes last.
  it.each<[string, ReturnType<typeof listTitle>]>([
    [listTitle('saved', 'cards', 'Stickers'), 'Saved prints'],
    [listTitle('paged', 'cards', 'Stickers'), 'Results for “cards”'],
    [listTitle('paged', '', 'Stickers'), 'Stickers'],
    [listTitle('paged', '', undefined), 'Popular Products'],
    [listTitle('window', '', undefined), 'Popular Products'],
  ])('title %s', (title, expected) => expect(title).toBe(expected));

  it.each([
    ['paged', 1, '1 product'],
    ['paged', 0, '0 products'],
    ['paged', 23, '23 products'],
    ['paged', undefined, null],
    ['window', 40, null],
    ['saved', 3, null],
  ] as const)('count in %s mode of %s: %s', (mode, total, text) => {
    expect(countText(mode, total)).toBe(text);
  });

  // The badge is capped from 100 up, while the spoken label keeps the exact count.
  it.each([
    [0, null, 'Cart'],
    [1, '1', 'Cart, 1 item'],
    [99, '99', 'Cart, 99 items'],
    [100, '99+', 'Cart, 100 items'],
  ])('cart of %d: badge %s, label %s', (count, badge, label) => {
    expect(cartBadge(count)).toBe(badge);
    expect(cartLabel(count)).toBe(label);
  });
});

describe('the shop window steps', () => {
  // Going from 16 to 24 passes the 20 loaded, so a fetch is due, unless one is running or no page
  // is left. The count grows in every case.
  it.each([
    // shown, loaded, next page, fetching → next shown, fetch
    [8, 20, true, false, 16, false],
    [16, 20, true, false, 24, true],
    [16, 20, true, true, 24, false],
    [16, 20, false, false, 24, false],
  ])(
    'from %d of %d loaded (next %s, fetching %s)',
    (shown, loaded, next, fetching, count, fetch) => {
      expect(showMore(shown, loaded, next, fetching)).toEqual({ shown: count, fetch });
    },
  );

  // At 20 of 20 the next page alone keeps the offer open.
  it.each([
    ['window', 8, 20, false, true],
    ['window', 20, 20, true, true],
    ['window', 24, 20, false, false],
    ['paged', 8, 20, true, false],
  ] as const)('more in %s mode at %d of %d (next %s): %s', (mode, shown, loaded, next, more) => {
    expect(moreAvailable(mode, shown, loaded, next)).toBe(more);
  });
});
