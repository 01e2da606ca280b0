import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { fail } from '../http/errors';
import { readSettings } from '../settings';

// The stand-in payment gateway: orders in paise, payments captured by its checkout dialog and
// signed the way the real gateway signs them.

export interface GatewayOrderRecord {
  id: string;
  amount: number;
  currency: 'INR';
  userId: string;
}

export interface CapturedPayment {
  id: string;
  orderId: string;
  amount: number;
  capturedAt: string;
}

export const GATEWAY_OUTCOMES = ['ask', 'pay', 'fail', 'close'] as const;
/** What the checkout dialog does: wait for a press ("ask"), or answer by itself. */
export type GatewayOutcome = { outcome: (typeof GATEWAY_OUTCOMES)[number]; reason?: string };

export interface GatewayBook {
  orders: Map<string, GatewayOrderRecord>;
  payments: Map<string, CapturedPayment>;
  /** Payment id to what it paid for: a payment pays for one thing only. */
  spent: Map<string, string>;
  outcome: GatewayOutcome;
}

export function newGatewayBook(): GatewayBook {
  return { orders: new Map(), payments: new Map(), spent: new Map(), outcome: { outcome: 'ask' } };
}

export function newGatewayOrder(userId: string, amountPaise: number): GatewayOrderRecord {
  return {
    id: `order_${randomUUID().replace(/-/g, '').slice(0, 14)}`,
    amount: amountPaise,
    currency: 'INR',
    userId,
  };
}

export function paymentSignature(orderId: string, paymentId: string): string {
  return createHmac('sha256', readSettings().gatewaySecret)
    .update(`${orderId}|${paymentId}`)
    .digest('hex');
}

export function signatureMatches(orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(paymentSignature(orderId, paymentId));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** Takes the whole amount of an order that has not been paid yet. */
export function capturePayment(book: GatewayBook, orderId: string): CapturedPayment {
  const order = book.orders.get(orderId);
  if (!order) throw fail.notFound('Order');
  if ([...book.payments.values()].some((p) => p.orderId === orderId))
    throw fail.conflict('This order has already been paid.', 'ORDER_PAID');
  const payment: CapturedPayment = {
    id: `pay_${randomUUID().replace(/-/g, '').slice(0, 14)}`,
    orderId,
    amount: order.amount,
    capturedAt: new Date().toISOString(),
  };
  book.payments.set(payment.id, payment);
  return payment;
}

export type PaymentProof = {
  razorpayOrderId: string;
  razorpayPaymentId: string;
  razorpaySignature: string;
};

/**
 * The captured payment a proof stands for: signed by the gateway, captured for that order, and
 * not yet spent on anything but `use`.
 */
export function provenPayment(book: GatewayBook, proof: PaymentProof, use: string) {
  const payment = book.payments.get(proof.razorpayPaymentId);
  if (
    !signatureMatches(proof.razorpayOrderId, proof.razorpayPaymentId, proof.razorpaySignature) ||
    !payment ||
    payment.orderId !== proof.razorpayOrderId
  )
    throw fail.badRequest('We could not verify this payment.', 'PAYMENT_UNVERIFIED');
  const spentOn = book.spent.get(payment.id);
  if (spentOn !== undefined && spentOn !== use)
    throw fail.conflict('This payment has already been used.', 'PAYMENT_USED');
  return payment;
}
