/*
 * Exercises the coupon rules as plain functions, with no rendering and no network. Tables build
 * coupons through the fixture and override just the fields a case depends on; the last columns
 * hold the expected result. Rules that depend on time get the fixed `NOW` rather than the clock,
 * so edges one millisecond apart give the same answer on every run.
 */
import {
  applicableCoupons,
  couponConditions,
  couponStamp,
  discountHeadline,
  discountLabel,
  estimatedSaving,
  pickHeadlineCoupon,
} from './rules';
import { makeCoupon } from './fixtures';
import type { Coupon } from './types';

const coupon = makeCoupon;
/**
 * `over` is spread last, so a case can add a cap or an end date, or even replace the type and
 * value set here.
 */
const pct = (code: string, value: number, over: Partial<Coupon> = {}) =>
  coupon(code, { discount_type: 'percentage', discount_value: value, ...over });
const codes = (list: Coupon[]) => list.map((c) => c.code);

/**
 * Noon in India, 06:30 in UTC. The offset is written out, so the instant does not depend on the
 * machine's time zone.
 */
const NOW = new Date('2026-03-10T12:00:00+05:30').getTime();
const DAY = 24 * 60 * 60 * 1000;
/**
 * ISO strings keep milliseconds, so `at(NOW + 1)` stays distinct from `at(NOW)` after the rules
 * parse it back.
 */
const at = (ms: number) => new Date(ms).toISOString();

describe('pickHeadlineCoupon', () => {
  // A first-order coupon is looked for before any ranking, so FIRST beats even 50 %. Among the
  // rest the type counts before the number: 10 % beats a flat 500.
  it.each<[string, Coupon[], string | null]>([
    ['an empty list', [], null],
    [
      'a first-order coupon beside a larger percentage',
      [pct('BIG', 50), coupon('FIRST', { first_time_purchase_only: true })],
      'FIRST',
    ],
    [
      'the earlier of two first-order coupons',
      [
        coupon('F1', { first_time_purchase_only: true }),
        coupon('F2', { first_time_purchase_only: true }),
      ],
      'F1',
    ],
    [
      'a percentage over a larger flat amount',
      [coupon('FLAT500', { discount_value: 500 }), pct('TEN', 10)],
      'TEN',
    ],
    ['the larger of two percentages', [pct('P10', 10), pct('P25', 25)], 'P25'],
    ['the earlier of two equal flat coupons', [coupon('A100'), coupon('B100')], 'A100'],
  ])('%s', (_, list, expected) => {
    // An empty list yields null, which `?.` turns into undefined; `?? null` brings it back so that
    // `toBe` can match.
    expect(pickHeadlineCoupon(list)?.code ?? null).toBe(expected);
  });

  // Shows that the pick does not test eligibility: a coupon that ended in 2000 wins with 30 over
  // 10. A caller that wants only usable coupons has to filter the list first.
  it('ignores end dates and minimums', () => {
    const ended = pct('ENDED', 30, {
      end_date: '2000-01-01T00:00:00Z',
      minimum_purchase_amount: 1e6,
    });
    expect(pickHeadlineCoupon([pct('P10', 10), ended])?.code).toBe('ENDED');
  });
});

describe('estimatedSaving', () => {
  // The cap applies after the percentage: 10 % of 2000 is 200, cut to 150. Null means no cap,
  // while 0 is a real cap and leaves a saving of 0.
  it.each<[string, Coupon, number, number]>([
    ['a capped percentage', pct('P', 10, { max_discount_cap: 150 }), 2000, 150],
    ['an uncapped percentage', pct('P', 10), 2000, 200],
    ['a null cap is no cap', pct('P', 10, { max_discount_cap: null }), 2000, 200],
    ['a cap of 0', pct('P', 10, { max_discount_cap: 0 }), 2000, 0],
    ['a flat amount above the subtotal', coupon('F', { discount_value: 300 }), 200, 200],
    ['a flat amount below the subtotal', coupon('F', { discount_value: 49.5 }), 200, 49.5],
    ['an unrounded percentage', pct('P', 12.5), 333, 41.625],
  ])('%s', (_, c, subtotal, saving) => {
    // Exact comparison is fine even for 41.625, which is 333 / 8 and has an exact binary form.
    expect(estimatedSaving(c, subtotal)).toBe(saving);
  });
});

describe('applicableCoupons', () => {
  it('ranks by estimated saving, keeping list order on ties', () => {
    // At a subtotal of 1000 the savings are 100, 150 and 100, so TEN and FLAT100 tie and stay in
    // list order behind FLAT150.
    const list = [pct('TEN', 10), coupon('FLAT150', { discount_value: 150 }), coupon('FLAT100')];
    expect(codes(applicableCoupons(list, 1000, NOW))).toEqual(['FLAT150', 'TEN', 'FLAT100']);
  });

  // The two limits differ at equality: a subtotal equal to the minimum qualifies, but a coupon
  // whose end date equals now is already out.
  it.each<[string, Partial<Coupon>, boolean]>([
    ['a subtotal equal to the minimum', { minimum_purchase_amount: 1000 }, true],
    ['a subtotal a paisa below the minimum', { minimum_purchase_amount: 1000.01 }, false],
    ['a null minimum', { minimum_purchase_amount: null }, true],
    ['no end date', {}, true],
    ['an end date equal to now', { end_date: at(NOW) }, false],
    ['an end date a millisecond after now', { end_date: at(NOW + 1) }, true],
    ['an ended coupon', { end_date: at(NOW - DAY) }, false],
  ])('%s', (_, over, kept) => {
    expect(codes(applicableCoupons([coupon('C', over)], 1000, NOW))).toEqual(kept ? ['C'] : []);
  });

  it('returns a new list and leaves the given one alone', () => {
    // Listed worst first, so that ranking has to swap them and an in-place sort would show up in
    // `list`.
    const list = [coupon('LOW', { discount_value: 10 }), coupon('HIGH', { discount_value: 90 })];
    const result = applicableCoupons(list, 1000, NOW);
    expect(codes(list)).toEqual(['LOW', 'HIGH']);
    expect(result).not.toBe(list);
    expect(applicableCoupons([], 1000, NOW)).toEqual([]);
  });
});

describe('phrases', () => {
  // Whole rupees print without decimals and fractions with two, while a percentage prints its
  // number as it is.
  it.each<[string, Coupon, string, string]>([
    ['a flat 50', coupon('F', { discount_value: 50 }), '₹50', '₹50 OFF'],
    ['a flat 49.5', coupon('F', { discount_value: 49.5 }), '₹49.50', '₹49.50 OFF'],
    ['a 12.5 percent', pct('P', 12.5), '12.5%', '12.5% OFF'],
    ['a 15 percent', pct('P', 15), '15%', '15% OFF'],
  ])('%s', (_, c, big, label) => {
    expect(discountHeadline(c)).toEqual({ big, small: 'OFF' });
    expect(discountLabel(c)).toBe(label);
  });

  it('lists every condition in order, dates in Indian time', () => {
    const c = pct('P', 10, {
      minimum_purchase_amount: 499,
      max_discount_cap: 100,
      first_time_purchase_only: true,
      // 1 April in India, still 31 March in UTC.
      end_date: '2026-03-31T20:00:00Z',
    });
    // The order is part of the result, because views join these texts as they come.
    expect(couponConditions(c)).toEqual([
      'Min order ₹499',
      'Up to ₹100 off',
      'First order only',
      'Valid till 01 Apr 2026',
    ]);
  });

  it.each<[string, Coupon]>([
    ['a flat coupon with a cap', coupon('F', { max_discount_cap: 100 })],
    ['a minimum of 0', coupon('F', { minimum_purchase_amount: 0 })],
    ['a percentage with a cap of 0', pct('P', 10, { max_discount_cap: 0 })],
    ['no end date', pct('P', 10, { end_date: null })],
  ])('%s gives no condition', (_, c) => {
    expect(couponConditions(c)).toEqual([]);
  });
});

describe('couponStamp', () => {
  // The first row would also earn ENDS SOON, with one day left, so it proves that FIRST ORDER
  // takes precedence. The seven-day limit is inclusive, the end itself is not.
  it.each<[string, Partial<Coupon>, string | null]>([
    [
      'a first-order coupon ending tomorrow',
      { first_time_purchase_only: true, end_date: at(NOW + DAY) },
      'FIRST ORDER',
    ],
    ['exactly seven days left', { end_date: at(NOW + 7 * DAY) }, 'ENDS SOON'],
    ['seven days and a millisecond left', { end_date: at(NOW + 7 * DAY + 1) }, null],
    ['a millisecond left', { end_date: at(NOW + 1) }, 'ENDS SOON'],
    ['ending right now', { end_date: at(NOW) }, null],
    ['ended', { end_date: at(NOW - DAY) }, null],
    ['no end date', {}, null],
  ])('%s', (_, over, stamp) => {
    expect(couponStamp(coupon('C', over), NOW)).toBe(stamp);
  });
});
