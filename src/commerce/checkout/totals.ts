import {
  computeOrderBill,
  roundToPaisa,
  type OrderBill,
  type PricingConfig,
} from '@/core/siteConfig';

import { walletSplit } from '../wallet';

export type CheckoutTotals = {
  discountedSubtotal: number;
  bill: OrderBill;
  /** Rupees taken from the wallet, and rupees left for the gateway; both to the paisa. */
  fromWallet: number;
  toPay: number;
};

/**
 * The review's amounts: the discount lowers the base of the taxes, the percentage fee and the
 * free-delivery test; coins, when used, pay what they can of the grand total.
 */
export function checkoutTotals(input: {
  subtotal: number;
  discount: number;
  pricing: PricingConfig;
  deliveryFee: number;
  /** The balance in paise when coins are used, else null. */
  walletBalancePaise: number | null;
}): CheckoutTotals {
  const discountedSubtotal = Math.max(0, roundToPaisa(input.subtotal - input.discount));
  const bill = computeOrderBill(discountedSubtotal, input.pricing, input.deliveryFee);
  // With no coins the split still brings the grand total to whole paise.
  const split = walletSplit(bill.grandTotal, input.walletBalancePaise ?? 0);
  return { discountedSubtotal, bill, ...split };
}
