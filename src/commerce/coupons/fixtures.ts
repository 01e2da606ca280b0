import type { Coupon } from './types';

/** A flat ₹100 coupon with no conditions, for tests; `over` sets the fields a case needs. */
export const makeCoupon = (code: string, over: Partial<Coupon> = {}): Coupon => ({
  code,
  discount_type: 'flat',
  discount_value: 100,
  first_time_purchase_only: false,
  students_only: false,
  wallet_payment_only: false,
  ...over,
});
