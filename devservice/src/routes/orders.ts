import { z } from 'zod';

import type { SeedOrder } from '../../seed/types';
import type { PagedList } from '../../../src/core/api/client';
import type { Order } from '../../../src/orders/list/types';
import { ok } from '../http/errors';
import { parse } from '../http/validate';
import type { Area } from './area';

const listQuery = z.strictObject({
  page: z.coerce.number().int().min(1).default(1),
  limit: z.coerce.number().int().min(1).max(50).default(20),
});

// The list item as the app reads it; the service's own bookkeeping fields stay behind.
function orderOf(order: SeedOrder): Order {
  return {
    id: order.id,
    status: order.status,
    created_at: order.created_at,
    item_count: order.items.length,
    items: order.items,
    subtotal: order.subtotal,
    discount_amount: 0,
    total: order.total,
    payment_status: order.status === 'cancelled' ? 'refunded' : 'paid',
  };
}

export const ordersArea: Area = (api, service) => {
  api.get('/orders', async (req) => {
    const { user } = service.requireUser(req);
    const { page, limit } = parse(listQuery, req.query);
    const mine = service.state.orders
      .filter((o) => o.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    const start = (page - 1) * limit;
    return ok<PagedList<Order>>({
      items: mine.slice(start, start + limit).map(orderOf),
      total: mine.length,
    });
  });
};
