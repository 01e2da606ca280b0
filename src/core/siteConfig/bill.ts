import type { OrderBill, PricingConfig, SiteConfig } from './types';

// Until the site configuration has arrived: no tax, no fee, free delivery, no minimum.
export const DEFAULT_PRICING_CONFIG: PricingConfig = {
  cgst_percent: 0,
  sgst_percent: 0,
  min_order_price: 0,
  free_delivery_min_price: 0,
  platform_fee_type: 'flat',
  platform_fee_value: 0,
};

/** To the paisa, halves up, in plain binary floating point (so 1.005 gives 1.00). */
export function roundToPaisa(x: number): number {
  return Math.round(x * 100) / 100;
}

export function pricingOf(config: SiteConfig | null | undefined): PricingConfig {
  return config?.pricingConfig ?? DEFAULT_PRICING_CONFIG;
}

export function computeOrderBill(
  subtotal: number,
  rules: PricingConfig,
  deliveryFeeGiven: number,
): OrderBill {
  const deliveryFee = subtotal >= rules.free_delivery_min_price ? 0 : deliveryFeeGiven;
  const cgstAmount = roundToPaisa((subtotal * rules.cgst_percent) / 100);
  const sgstAmount = roundToPaisa((subtotal * rules.sgst_percent) / 100);
  const platformFee =
    rules.platform_fee_type === 'percentage'
      ? roundToPaisa((subtotal * rules.platform_fee_value) / 100)
      : rules.platform_fee_value;
  // Every term is already to the paisa; rounding the sums only drops floating-point noise, which
  // would otherwise leave 199.99999999999997 short of a 200 minimum.
  const serviceTotal = roundToPaisa(subtotal + cgstAmount + sgstAmount);
  const grandTotal = roundToPaisa(serviceTotal + platformFee + deliveryFee);
  return {
    subtotal,
    cgstAmount,
    sgstAmount,
    serviceTotal,
    platformFee,
    deliveryFee,
    grandTotal,
    meetsMinOrder: grandTotal >= rules.min_order_price,
    amountToMinOrder: Math.max(0, roundToPaisa(rules.min_order_price - grandTotal)),
    amountToFreeDelivery: Math.max(0, rules.free_delivery_min_price - subtotal),
  };
}

/** The free-delivery meter's fill from 0 to 1, or null when delivery is always free. */
export function freeDeliveryProgress(subtotal: number, threshold: number): number | null {
  if (!(threshold > 0)) return null;
  return Math.min(1, Math.max(0, subtotal / threshold));
}
