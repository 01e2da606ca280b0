export type { Coupon } from '@/core/reference/types';

/** What the checkout asks the service to price; `paymentMethod` only when the caller has one. */
export type CouponValidationRequest = {
  code: string;
  baseAmount: number;
  paymentMethod?: string;
};

export type CouponValidation = {
  coupon: { code: string; metadata?: { wallet_payment_only?: boolean } | null };
  /** Rupees the service takes off at the given base amount: the figure that is charged. */
  discountAmount: number;
};
