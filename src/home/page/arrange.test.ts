/*
 * Exercises the page rules as plain functions, without rendering. Small builders make blocks and
 * coupons, and each test passes its own coupon filter, so the choice of headline, anchor and rail
 * can be seen apart from any customer state. The entrance timing is checked separately at the end.
 */
import { type Coupon, filterCoupons } from '@/commerce';
import { makeCoupon as coupon } from '@/commerce/coupons/testing';
import type { HomeBlock } from '@/core/reference/types';

import { arrangeBlocks, entranceDelay } from './arrange';

const A = coupon('A', { discount_type: 'flat', discount_value: 100 });
const B = coupon('B', { discount_type: 'percentage', discount_value: 10 });
const C = coupon('C', { discount_type: 'percentage', discount_value: 20 });
/**
 * Its value of 50 is not the highest here, since A has 100; it wins by being for first purchases
 * only.
 */
const FIRST = coupon('FIRST', { discount_value: 50, first_time_purchase_only: true });

/**
 * The id defaults to the type, so an expected anchor can be written as 'categories'; tests with
 * two blocks of one type must give their own ids.
 */
const block = (type: string, id: string = type, items: unknown[] = []): HomeBlock =>
  ({ id, key: id, type, title: null, subtitle: null, settings: {}, items }) as unknown as HomeBlock;
const offers = (list: Coupon[], id = 'offers') => block('offers', id, list);

/**
 * A filter that lets everything through, for the tests where the customer doesn't matter.
 */
const everyone = (list: Coupon[]) => list;
const codes = (list: Coupon[]) => list.map((c) => c.code);

describe('arrangeBlocks', () => {
  // Each row gives the blocks, the id the banner should stand after, and the codes left in the
  // rail. A lifted coupon leaves the rail; with no anchor nothing is lifted, so C stays in it.
  it.each<[string, HomeBlock[], string | null, string[]]>([
    [
      'the best percentage coupon headlines after the categories',
      [block('hero'), block('categories'), offers([A, B, C])],
      'categories',
      ['A', 'B'],
    ],
    [
      'a first-time coupon wins wherever it stands',
      [block('categories'), offers([A, B, C, FIRST])],
      'categories',
      ['A', 'B', 'C'],
    ],
    ['without categories the hero anchors', [block('hero', 'h'), offers([A, C])], 'h', ['A']],
    [
      'without an anchor there is no banner',
      [block('product_rail'), offers([A, B, C])],
      null,
      ['A', 'B', 'C'],
    ],
    [
      'an empty categories block still anchors',
      [block('categories', 'cat', []), offers([C])],
      'cat',
      [],
    ],
    ['no offers block, no banner', [block('categories')], null, []],
  ])('%s', (_name, blocks, anchorId, rail) => {
    const page = arrangeBlocks(blocks, false, everyone);
    // No headline at all is turned into null, so rows without a banner compare like the others.
    expect(page.headline?.anchorId ?? null).toBe(anchorId);
    expect(codes(page.railCoupons)).toEqual(rail);
  });

  it('names the headline coupon', () => {
    const page = arrangeBlocks([block('categories'), offers([A, B, C])], false, everyone);
    expect(page.headline?.coupon.code).toBe('C');
  });

  // C in the second block is never considered. With neither categories nor a hero there is no
  // anchor, so A and B both stay in the rail.
  it('draws every offers block from the first one’s coupons', () => {
    const blocks = [offers([A, B], 'first'), offers([C], 'second')];
    expect(codes(arrangeBlocks(blocks, false, everyone).railCoupons)).toEqual(['A', 'B']);
  });

  it('filters the offers for a signed-in customer before choosing the headline', () => {
    // Signed in with the eligible coupons still undefined, the real filter drops FIRST. B is then
    // the only percentage left and headlines, leaving A. Filtering after the choice would have
    // picked FIRST.
    const signedInLoading = (list: Coupon[]) => filterCoupons(list, true, undefined);
    const page = arrangeBlocks(
      [block('categories'), offers([A, FIRST, B])],
      false,
      signedInLoading,
    );
    expect(page.headline?.coupon.code).toBe('B');
    expect(codes(page.railCoupons)).toEqual(['A']);
  });

  it('keeps the buy-again block only when its list has products', () => {
    const blocks = [block('categories'), block('buy_again'), block('trust')];
    expect(arrangeBlocks(blocks, false, everyone).visible.map((b) => b.id)).toEqual([
      'categories',
      'trust',
    ]);
    // Identity, not equality: when nothing has to be removed, the given array itself is passed on.
    expect(arrangeBlocks(blocks, true, everyone).visible).toBe(blocks);
  });

  // The two flags are the campaign hero and the strip. They differ only when a hero block comes
  // first: it replaces the campaign hero but still opens the page over the strip.
  it.each<[string, HomeBlock[], boolean, boolean]>([
    ['no hero block', [block('categories')], true, true],
    ['an empty page', [], true, true],
    ['a hero block first', [block('hero'), block('categories')], false, true],
    ['a hero block third', [block('categories'), block('trust'), block('hero')], false, false],
  ])('places the campaign hero and the header strip: %s', (_name, blocks, heroFirst, strip) => {
    const page = arrangeBlocks(blocks, false, everyone);
    expect([page.campaignHeroFirst, page.headerStrip]).toEqual([heroFirst, strip]);
  });
});

describe('entranceDelay', () => {
  // The position is capped at 5 before it is multiplied, so 6 and 9 both give 5 × 60 = 300, and a
  // long page doesn't keep its lower blocks waiting.
  it('steps 60 ms per place up to the sixth block, and leaves hero blocks out', () => {
    const rail = { type: 'product_rail' } as const;
    expect([0, 1, 2, 3, 4, 5, 6, 9].map((i) => entranceDelay(rail, i))).toEqual([
      0, 60, 120, 180, 240, 300, 300, 300,
    ]);
    // The type is checked before the position, so a hero gets null in fifth place as well as
    // first. Null means no entrance at all, unlike 0, which starts one at once.
    expect(entranceDelay({ type: 'hero' }, 0)).toBeNull();
    expect(entranceDelay({ type: 'hero' }, 4)).toBeNull();
  });
});
