import { discountLabel, useActiveCoupons, type Coupon } from '@/commerce/coupons';

export function studentOfferText(coupon: Coupon): string {
  return `${discountLabel(coupon)} with code ${coupon.code}`;
}

export function firstStudentCoupon(coupons: readonly Coupon[] | undefined): Coupon | undefined {
  return coupons?.find((coupon) => coupon.students_only === true);
}

/**
 * The first students-only coupon of the active-coupon list. The prompt opens right after sign-in,
 * when nothing has loaded the list yet, so it reads it itself (under the coupon list's own key).
 */
export function useStudentOffer(): Coupon | undefined {
  return firstStudentCoupon(useActiveCoupons().data);
}
