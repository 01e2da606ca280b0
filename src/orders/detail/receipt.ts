import { formatCurrency } from '@/core/format';
import { roundToPaisa, type PricingConfig } from '@/core/siteConfig';

import type { Order, OrderRefund } from '../data';

export type ReceiptFigures = {
  cgstPercent: number;
  sgstPercent: number;
  base: number;
  cgstAmount: number;
  sgstAmount: number;
  serviceTotal: number;
};

const amount = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The receipt's tax lines, worked out from the rates configured now (not those of the day the
 * order was placed), rounded as the checkout's bill rounds them.
 */
export function receiptFigures(
  order: Pick<Order, 'subtotal' | 'discount_amount'>,
  pricing: Pick<PricingConfig, 'cgst_percent' | 'sgst_percent'>,
): ReceiptFigures {
  const cgstPercent = amount(pricing.cgst_percent);
  const sgstPercent = amount(pricing.sgst_percent);
  const base = Math.max(0, amount(order.subtotal) - amount(order.discount_amount));
  const cgstAmount = roundToPaisa((base * cgstPercent) / 100);
  const sgstAmount = roundToPaisa((base * sgstPercent) / 100);
  return {
    cgstPercent,
    sgstPercent,
    base,
    cgstAmount,
    sgstAmount,
    serviceTotal: base + cgstAmount + sgstAmount,
  };
}

/** A rate in its shortest decimal form: 9, 2.5. */
export const rateText = (percent: number) => String(percent);

/** The refund to the payment source is mentioned only when the order was paid other than from the wallet. */
export function cancelConfirmMessage(order: Pick<Order, 'payment_method' | 'payment_status'>) {
  const toSource = order.payment_method !== 'wallet' && order.payment_status === 'paid';
  return toSource
    ? 'You can cancel until printing starts. Money paid by UPI/card goes back to your original payment method in 5–7 working days; any ZORVA Wallet amount returns to your wallet right away.'
    : 'You can cancel until printing starts. Any ZORVA Wallet amount returns to your wallet right away.';
}

export function refundSummary(refund: OrderRefund | null | undefined): string {
  const parts: string[] = [];
  const wallet = amount(refund?.wallet_amount);
  const gateway = amount(refund?.razorpay_amount);
  if (wallet > 0) parts.push(`${formatCurrency(wallet)} is back in your ZORVA Wallet`);
  if (refund?.razorpay_status === 'initiated') {
    parts.push(
      `${formatCurrency(gateway)} will reach your original payment method in 5–7 working days`,
    );
  } else if (refund?.razorpay_status === 'failed') {
    parts.push(`our team will refund ${formatCurrency(gateway)} to you shortly`);
  }
  return parts.length ? `${parts.join('; ')}.` : 'Your order has been cancelled.';
}
