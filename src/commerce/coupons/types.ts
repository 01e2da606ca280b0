/** One coupon as every coupon list sends it; amounts in rupees. */
export type Coupon = {
  code: string;
  /** "percentage", else a flat rupee amount. */
  discount_type: string;
  discount_value: number;
  max_discount_cap?: number | null;
  minimum_purchase_amount?: number | null;
  end_date?: string | null;
  first_time_purchase_only: boolean;
  students_only: boolean;
  wallet_payment_only: boolean;
  /** The customer cannot use it yet (a students-only coupon before verification). */
  locked?: boolean;
  banner_title?: string;
  banner_subtitle?: string;
};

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
