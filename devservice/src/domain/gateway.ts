import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { readSettings } from '../settings';

// The stand-in payment gateway: orders in paise, payments signed the way the real gateway does.

export interface GatewayOrderRecord {
  id: string;
  amount: number;
  currency: 'INR';
  userId: string;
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
