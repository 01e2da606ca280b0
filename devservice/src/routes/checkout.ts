import { z } from 'zod';

import { newGatewayOrder, type GatewayOrderRecord } from '../domain/gateway';
import { ok } from '../http/errors';
import { parse } from '../http/validate';
import type { Area } from './area';
import { rupees } from './coupons';

// A total under one rupee goes to the gateway whole, so anything above zero is taken.
const initiateBody = z.strictObject({ amount: rupees.refine((x) => x > 0, 'Above zero') });

export const checkoutArea: Area = (api, service) => {
  const orders = () =>
    service.areaState('gatewayOrders', () => new Map<string, GatewayOrderRecord>());

  // Rupees in, a gateway order in paise out.
  api.post('/checkout/initiate', async (req) => {
    const { user } = service.requireUser(req);
    const { amount } = parse(initiateBody, req.body);
    const order = newGatewayOrder(user.id, Math.round(amount * 100));
    orders().set(order.id, order);
    return ok({ id: order.id, amount: order.amount, currency: order.currency });
  });
};
