import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { COUPONS_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';

import { couponsApi } from './api';
import type { Coupon } from './types';

/** Signed in: the coupons this customer may use (some locked); signed out: the public list. */
export function useActiveCoupons() {
  const signedIn = useAppSelector(selectIsAuthenticated);
  return useQuery({
    queryKey: QUERY_KEYS.couponsFor(signedIn),
    queryFn: () => (signedIn ? couponsApi.listEligible() : couponsApi.listActive()),
    staleTime: COUPONS_STALE_MS,
  });
}

/** Pure form of the filter, for a given sign-in state and eligible list. */
export function filterCoupons(
  list: Coupon[],
  signedIn: boolean,
  eligible: Coupon[] | undefined,
): Coupon[] {
  if (!signedIn) return list;
  // Until the customer's own list is known, a first-order coupon may not be theirs to use.
  if (!eligible) return list.filter((c) => !c.first_time_purchase_only);
  const codes = new Set(eligible.map((c) => c.code));
  return list.filter((c) => codes.has(c.code));
}

/** Narrows a list built for everyone to the coupons this customer may use. */
export function useCouponFilter(): (list: Coupon[]) => Coupon[] {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const eligible = useActiveCoupons().data;
  return useCallback(
    (list: Coupon[]) => filterCoupons(list, signedIn, signedIn ? eligible : undefined),
    [signedIn, eligible],
  );
}
