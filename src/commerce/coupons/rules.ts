/*
 * Turns coupon records into choices, rankings and wording for the views. Nothing here changes its
 * input or keeps state; only the default `now` reads the clock. Ranking has two forms:
 * `pickHeadlineCoupon` knows no subtotal and compares type and value, while `applicableCoupons`
 * filters by subtotal and date and then sorts by `estimatedSaving`.
 */
import { formatCurrency, formatDate } from '@/core/format';

import type { Coupon } from './types';

const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Every other discount type is handled as a flat rupee amount.
 */
const isPercentage = (coupon: Coupon) => coupon.discount_type === 'percentage';

export function pickHeadlineCoupon(coupons: Coupon[]): Coupon | null {
  if (coupons.length === 0) return null;
  const firstOrder = coupons.find((c) => c.first_time_purchase_only);
  if (firstOrder) return firstOrder;
  // Array sort is stable, so equal coupons keep their list order.
  const ranked = [...coupons].sort((a, b) => {
    // Percentages and rupees cannot be compared as numbers, so the type decides first and values
    // are compared only within one type.
    if (isPercentage(a) !== isPercentage(b)) return isPercentage(a) ? -1 : 1;
    return b.discount_value - a.discount_value;
  });
  return ranked[0];
}

/** The app's guess of a coupon's saving, for ranking and hints only; the service prices it. */
export function estimatedSaving(coupon: Coupon, subtotal: number): number {
  // A flat coupon cannot save more than the order is worth: 300 off a subtotal of 200 saves 200.
  if (!isPercentage(coupon)) return Math.min(coupon.discount_value, subtotal);
  const saving = (subtotal * coupon.discount_value) / 100;
  const cap = coupon.max_discount_cap;
  // Tests for null and undefined rather than truthiness, because a cap of 0 must limit the saving
  // to 0.
  return cap === null || cap === undefined ? saving : Math.min(saving, cap);
}

export function applicableCoupons(
  coupons: Coupon[],
  subtotal: number,
  now: Date | number = Date.now(),
): Coupon[] {
  // Read once, so the whole list is judged against the same instant.
  const at = new Date(now).getTime();
  return coupons
    .filter((c) => (c.minimum_purchase_amount ?? 0) <= subtotal)
    .filter((c) => !c.end_date || new Date(c.end_date).getTime() > at)
    .map((coupon) => ({ coupon, saving: estimatedSaving(coupon, subtotal) }))
    .sort((a, b) => b.saving - a.saving)
    .map(({ coupon }) => coupon);
}

export function discountHeadline(coupon: Coupon): { big: string; small: string } {
  const big = isPercentage(coupon)
    ? `${coupon.discount_value}%`
    : formatCurrency(coupon.discount_value);
  return { big, small: 'OFF' };
}

/** The short label of a coupon's value, as tickets and rows print it ("15% OFF", "₹50 OFF"). */
export function discountLabel(coupon: Coupon): string {
  const { big, small } = discountHeadline(coupon);
  return `${big} ${small}`;
}

export function couponConditions(coupon: Coupon): string[] {
  const texts: string[] = [];
  const minimum = coupon.minimum_purchase_amount;
  if (minimum !== null && minimum !== undefined && minimum > 0) {
    texts.push(`Min order ${formatCurrency(minimum)}`);
  }
  const cap = coupon.max_discount_cap;
  if (isPercentage(coupon) && cap !== null && cap !== undefined && cap !== 0) {
    texts.push(`Up to ${formatCurrency(cap)} off`);
  }
  if (coupon.first_time_purchase_only) texts.push('First order only');
  if (coupon.end_date) texts.push(`Valid till ${formatDate(coupon.end_date)}`);
  return texts;
}

export function couponStamp(
  coupon: Coupon,
  now: Date | number = Date.now(),
): 'FIRST ORDER' | 'ENDS SOON' | null {
  if (coupon.first_time_purchase_only) return 'FIRST ORDER';
  if (!coupon.end_date) return null;
  // An unreadable date makes `left` NaN; both comparisons then fail and no stamp is shown.
  const left = new Date(coupon.end_date).getTime() - new Date(now).getTime();
  return left > 0 && left <= SEVEN_DAYS_MS ? 'ENDS SOON' : null;
}
