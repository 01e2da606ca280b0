/*
 * Turns a coupon's discount and minimum purchase into one line of text.
 */
import { formatCurrency } from '@/core/format';
import type { Coupon } from '@/core/reference';

type Offer = Pick<Coupon, 'discount_type' | 'discount_value' | 'minimum_purchase_amount'>;

/** "10% off", or "₹50 off · min. ₹499". */
export function couponOffer(coupon: Offer): string {
  const off =
    coupon.discount_type === 'percentage'
      ? `${coupon.discount_value}% off`
      : `${formatCurrency(coupon.discount_value)} off`;
  // Loose comparison catches null and undefined but lets 0 through, which reads 'min. ₹0'.
  return coupon.minimum_purchase_amount != null
    ? `${off} · min. ${formatCurrency(coupon.minimum_purchase_amount)}`
    : off;
}
