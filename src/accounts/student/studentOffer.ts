import { skipToken, useQuery } from '@tanstack/react-query';

import { formatCurrency } from '@/core/format';
import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';

// The fields of a coupon that the prompt's hint reads.
export type StudentOfferCoupon = {
  code: string;
  discount_type: string;
  discount_value: number;
  students_only?: boolean | null;
};

export function studentOfferText(coupon: StudentOfferCoupon): string {
  const amount =
    coupon.discount_type === 'percentage'
      ? `${coupon.discount_value}% OFF`
      : `${formatCurrency(coupon.discount_value)} OFF`;
  return `${amount} with code ${coupon.code}`;
}

export function firstStudentCoupon<C extends StudentOfferCoupon>(
  coupons: readonly C[] | undefined,
): C | undefined {
  return coupons?.find((coupon) => coupon.students_only === true);
}

/**
 * The first students-only coupon of the active-coupon list for the current sign-in state, read from
 * the cache that the coupon list keeps; this hook never fetches it itself.
 */
export function useStudentOffer(): StudentOfferCoupon | undefined {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const { data } = useQuery<StudentOfferCoupon[]>({
    queryKey: QUERY_KEYS.couponsFor(signedIn),
    queryFn: skipToken,
  });
  return firstStudentCoupon(data);
}
