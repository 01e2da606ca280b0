/*
 * Lists coupons, checks a code against the customer's amount and works out the discount. The
 * validate route runs in a fixed order: look the code up, ask for a reason to refuse, and price
 * the coupon only when there is none. The routes read the shared catalog, orders and user records
 * and change none of them.
 */
import { z } from 'zod';

import type { SeedCoupon } from '../../seed/types';
import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { User } from '../state/store';
import type { Area } from './area';

// The service alone prices a coupon; the app only ranks them. Lists hold coupons that have not
// ended; the customer's own list leaves out first-order coupons after a first order and locks
// students-only coupons until the customer is a verified student.

const listQuery = z.strictObject({
  limit: z.coerce.number().int().min(1).max(50).default(20),
});

/**
 * The tolerance absorbs floating-point error: 19.99 * 100 falls just short of 1999 yet passes,
 * while 1.005 gives about 100.5, half away from a whole number, and is refused.
 */
export const rupees = z
  .number()
  .min(0)
  .max(10_000_000)
  .refine((x) => Math.abs(x * 100 - Math.round(x * 100)) < 1e-6, 'At most two decimals');

const validateBody = z.strictObject({
  code: z.string().trim().min(1).max(40),
  baseAmount: rupees,
  paymentMethod: z.string().max(20).optional(),
});

const round2 = (x: number) => Math.round(x * 100) / 100;

/**
 * A percentage is rounded to two decimals before the cap applies: 15% of 333.33 is 49.9995, so 50,
 * or 40 under a cap of 40. A flat discount never exceeds the amount: 100 off 60 gives 60.
 */
export function couponDiscount(coupon: SeedCoupon, base: number): number {
  if (coupon.discount_type === 'percentage') {
    const off = round2((base * coupon.discount_value) / 100);
    return coupon.max_discount_cap === null ? off : Math.min(off, coupon.max_discount_cap);
  }
  return Math.min(coupon.discount_value, base);
}

/**
 * An end date that cannot be parsed gives NaN, which compares false, so such a coupon counts as
 * ended.
 */
const live = (coupon: SeedCoupon, now = Date.now()) => Date.parse(coupon.end_date) > now;

/**
 * The status is not looked at, so a cancelled order counts as well.
 */
function hasOrdered(service: DevService, user: User): boolean {
  return service.state.orders.some((o) => o.user_id === user.id);
}

/** Why this customer may not use the coupon on this amount, or null when it applies. */
export function couponRefusal(
  service: DevService,
  user: User,
  coupon: SeedCoupon | undefined,
  base: number,
) {
  // A locked coupon gets the same answer as an unknown code. The refusals here are returned, not
  // thrown, and the first check that fails decides which one.
  if (!coupon || coupon.locked) return fail.badRequest('Invalid coupon code', 'COUPON_INVALID');
  if (!live(coupon)) return fail.badRequest('This coupon has expired', 'COUPON_EXPIRED');
  if (coupon.first_time_purchase_only && hasOrdered(service, user)) {
    return fail.badRequest('This coupon is for your first order only', 'FIRST_ORDER_ONLY');
  }
  if (coupon.students_only && !user.student.verified) {
    return fail.badRequest('This offer is for verified students only', 'STUDENT_ONLY');
  }
  // An amount equal to the minimum passes. With a minimum of 499, a base of 450.5 is told to add
  // ₹48.5.
  if (base < coupon.minimum_purchase_amount) {
    return fail.badRequest(
      `Add ₹${round2(coupon.minimum_purchase_amount - base)} more to use this coupon`,
      'COUPON_MINIMUM',
    );
  }
  return null;
}

export function findCoupon(service: DevService, code: string): SeedCoupon | undefined {
  return service.state.catalog.coupons.find((c) => c.code === code.trim().toUpperCase());
}

export const couponsArea: Area = (api, service) => {
  api.get('/coupons/active', async (req) => {
    const { limit } = parse(listQuery, req.query);
    const items = service.state.catalog.coupons
      .filter((c) => live(c) && !c.locked)
      .slice(0, limit)
      .map((c) => ({ ...c, locked: false }));
    return ok({ items });
  });

  api.get('/coupons/eligible', async (req) => {
    const { user } = service.requireUser(req);
    const { limit } = parse(listQuery, req.query);
    const ordered = hasOrdered(service, user);
    // The filter runs before the slice, so the limit counts only coupons this customer can be
    // shown.
    const items = service.state.catalog.coupons
      .filter((c) => live(c) && !c.locked && !(c.first_time_purchase_only && ordered))
      .slice(0, limit)
      .map((c) => ({ ...c, locked: c.students_only && !user.student.verified }));
    return ok({ items });
  });

  api.post('/coupons/validate', async (req) => {
    const { user } = service.requireUser(req);
    const body = parse(validateBody, req.body);
    const coupon = findCoupon(service, body.code);
    const refusal = couponRefusal(service, user, coupon, body.baseAmount);
    // A missing coupon already yields a refusal, so the second test only narrows the type for the
    // lines below.
    if (refusal || !coupon) throw refusal;
    // The wallet-only mark is reported whatever the method; the confirm enforces it.
    return ok({
      coupon: { code: coupon.code, metadata: { wallet_payment_only: coupon.wallet_payment_only } },
      discountAmount: couponDiscount(coupon, body.baseAmount),
    });
  });
};
