/*
 * Sends the coupon requests: a POST that checks a code against an amount and two GETs that list
 * coupons. The list methods return just the `items` of the unwrapped payload. Nothing is caught
 * here, so a failed request rejects to the caller.
 */
import { apiClient, unwrap, type ListPayload } from '@/core/api/client';

import type { Coupon, CouponValidation, CouponValidationRequest } from './types';

/**
 * Caps a list at 20 unless the caller asks otherwise; no further page is fetched.
 */
const DEFAULT_LIMIT = 20;

/** Customers type codes in any case and with stray blanks; the service keys them upper-case. */
export function validationBody(
  code: string,
  baseAmount: number,
  paymentMethod?: string,
): CouponValidationRequest {
  const body: CouponValidationRequest = { code: code.trim().toUpperCase(), baseAmount };
  // An absent or empty method leaves the key out of the body altogether.
  if (paymentMethod) body.paymentMethod = paymentMethod;
  return body;
}

export const couponsApi = {
  validate(code: string, baseAmount: number, paymentMethod?: string): Promise<CouponValidation> {
    return unwrap(
      apiClient.post('/coupons/validate', validationBody(code, baseAmount, paymentMethod)),
    );
  },
  async listEligible(limit = DEFAULT_LIMIT): Promise<Coupon[]> {
    const page = await unwrap<ListPayload<Coupon>>(
      apiClient.get('/coupons/eligible', { params: { limit } }),
    );
    return page.items;
  },
  async listActive(limit = DEFAULT_LIMIT): Promise<Coupon[]> {
    const page = await unwrap<ListPayload<Coupon>>(
      apiClient.get('/coupons/active', { params: { limit } }),
    );
    return page.items;
  },
};
