/*
 * Lets a test add past orders to an account, set an order's status and drive its rider by hand or
 * on a timer. Changes are made to the order objects in `service.state`, and the order's owner is
 * then told through `service.hub`. Manual and timed moves share `stepRider` and `publishPosition`,
 * so both follow the same path and send the same event. Running timers sit in a map in the
 * service's area state, keyed by order id.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { DEMO_CUSTOMER_EMAIL } from '../../seed';
import type { SeedOrder } from '../../seed/types';
import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import { moveOrder } from '../routes/orders';
import type { DevService } from '../service';
import { findUserByEmail } from '../state/store';

// Order controls for tests: add orders, move an order, drive its rider.

export const ORDER_STATUSES = [
  'pending',
  'confirmed',
  'printing',
  'out_for_delivery',
  'delivered',
  'cancelled',
] as const;

export const ORDER_CONTROLS = [
  'POST /__dev/orders {count, email?}',
  'POST /__dev/orders/:id/status {status}',
  'POST /__dev/orders/:id/rider {advance?, at?, leg?, status?, everyMs?}',
];

/**
 * The lower bound of 1 matters: the handler reads `added[0]`, which an empty batch would not have.
 */
const addBody = z.strictObject({
  count: z.number().int().min(1).max(200),
  email: z.string().optional(),
});
const statusBody = z.strictObject({ status: z.enum(ORDER_STATUSES) });
const riderBody = z.strictObject({
  /** Steps along the rider's path (the last point is the drop). */
  advance: z.number().int().min(0).max(100).optional(),
  /** The time the position was taken; now when absent. */
  at: z.string().datetime({ offset: true }).optional(),
  leg: z.string().min(1).max(40).optional(),
  status: z.string().min(1).max(40).optional(),
  /** Moves the rider one step this often; 0 stops it. */
  everyMs: z.number().int().min(0).max(600_000).optional(),
});

const DELIVERY_LABELS: Record<string, string> = {
  accepted: 'Rider assigned, heading to the printer',
  arrived_pickup: 'Rider at the printer',
  picked_up: 'Picked up, on the way to you',
  arrived_drop: 'Rider has arrived',
};

/**
 * Cloned for each added order, so a change to one order's items cannot reach the others.
 */
const SAMPLE_ITEMS: SeedOrder['items'] = [
  {
    product_id: 'prd_01',
    product_slug: 'classic-business-cards',
    product_name: 'Classic Business Cards',
    quantity: 250,
    total_price: 799,
  },
];

function addOrders(service: DevService, userId: string, count: number): SeedOrder[] {
  // Older than every order the customer has, so the list's first page stays as it was.
  const mine = service.state.orders.filter((o) => o.user_id === userId);
  // With no orders yet the spread is empty and the count starts from now. If the oldest order is
  // 10 days old, three new ones are dated 11, 12 and 13 days back.
  const oldest = Math.min(Date.now(), ...mine.map((o) => Date.parse(o.created_at)));
  const added: SeedOrder[] = [];
  for (let i = 0; i < count; i += 1) {
    const created = new Date(oldest - (i + 1) * 86_400_000).toISOString();
    added.push({
      id: randomUUID(),
      user_id: userId,
      status: 'delivered',
      city_id: 'city_ahmedabad',
      created_at: created,
      items: structuredClone(SAMPLE_ITEMS),
      subtotal: 799,
      total: 952.82,
      chat_unread: 0,
      payment_method: 'Razorpay',
      platform_fee: 10,
      history: [
        { status: 'pending', updated_at: created },
        { status: 'delivered', updated_at: created },
      ],
    });
  }
  service.state.orders.push(...added);
  return added;
}

function stepRider(order: SeedOrder, steps: number): void {
  const path = order.rider_path;
  const delivery = order.delivery;
  if (!path || path.length === 0 || !delivery) return;
  // The step stops at the last point: on a path of 5 points, step 3 plus 4 gives 4, not 7. Zero
  // steps still write the position, which puts a rider with no step yet on the first point.
  const step = Math.min(path.length - 1, (order.rider_step ?? 0) + steps);
  order.rider_step = step;
  delivery.rider_location = { latitude: path[step][0], longitude: path[step][1] };
}

export function registerOrderControls(dev: FastifyInstance, service: DevService): void {
  // One timer per order; a timer whose state was reset away stops itself.
  const timers = () =>
    service.areaState('riderTimers', () => new Map<string, ReturnType<typeof setInterval>>());
  const find = (id: string) => {
    const order = service.state.orders.find((o) => o.id === id);
    if (!order) throw fail.notFound('Order');
    return order;
  };
  // Returns the hub's count, or 0 when the delivery has no location yet. Callers set
  // `location_updated_at` first, since that is the time sent.
  const publishPosition = (order: SeedOrder) => {
    const point = order.delivery?.rider_location;
    if (!point) return 0;
    return service.hub.publish(order.user_id, 'RiderLocation', {
      orderId: order.id,
      latitude: point.latitude,
      longitude: point.longitude,
      at: order.delivery?.location_updated_at ?? new Date().toISOString(),
    });
  };

  dev.post('/orders', async (req) => {
    const { count, email } = parse(addBody, req.body);
    const user = findUserByEmail(service.state, email ?? DEMO_CUSTOMER_EMAIL);
    if (!user) throw fail.notFound('Account');
    const added = addOrders(service, user.id, count);
    // One event stands for the whole batch and names only the first new order.
    const delivered = service.hub.publish(user.id, 'OrderUpdated', { orderId: added[0].id });
    return ok({ ids: added.map((o) => o.id), delivered });
  });

  dev.post<{ Params: { id: string } }>('/orders/:id/status', async (req) => {
    const { status } = parse(statusBody, req.body);
    const order = find(req.params.id);
    moveOrder(order, status);
    const delivered = service.hub.publish(order.user_id, 'OrderStatusChanged', {
      orderId: order.id,
      status,
    });
    return ok({ order, delivered });
  });

  dev.post<{ Params: { id: string } }>('/orders/:id/rider', async (req) => {
    const b = parse(riderBody, req.body);
    const order = find(req.params.id);
    const delivery = order.delivery;
    // Checked before any change, so an order without a delivery is left as it was.
    if (!delivery) throw fail.conflict('This order has no delivery.', 'NO_DELIVERY');
    let events = 0;
    if (b.leg !== undefined || b.status !== undefined) {
      if (b.leg !== undefined && delivery.route) delivery.route.leg = b.leg;
      if (b.status !== undefined) {
        delivery.status = b.status;
        // A status without a label is shown as its own words: `near_gate` becomes `near gate`.
        delivery.label = DELIVERY_LABELS[b.status] ?? b.status.replace(/_/g, ' ');
      }
      events += service.hub.publish(order.user_id, 'DeliveryUpdated', { orderId: order.id });
    }
    if (b.advance !== undefined || b.at !== undefined) {
      // With `at` alone the step count falls back to 0, so the position gets a new time but the
      // rider does not advance.
      stepRider(order, b.advance ?? 0);
      delivery.location_updated_at = b.at ?? new Date().toISOString();
      events += publishPosition(order);
    }
    if (b.everyMs !== undefined) {
      const all = timers();
      // The earlier timer is stopped before a new one starts, or two would move the same rider.
      // `clearInterval` ignores undefined, so an order with no timer needs no check.
      clearInterval(all.get(order.id));
      all.delete(order.id);
      if (b.everyMs > 0) {
        const timer = setInterval(() => {
          // `all` is the map this timer was stored in. Once the state holds another map, or none,
          // the comparison fails and the timer ends instead of moving an order from the old state.
          if (service.state.areas.get('riderTimers') !== all || !order.delivery) {
            clearInterval(timer);
            return;
          }
          // At the end of the path the position stays on the last point, but the time and the
          // event go on with each tick until the timer is stopped.
          stepRider(order, 1);
          order.delivery.location_updated_at = new Date().toISOString();
          publishPosition(order);
        }, b.everyMs);
        // The service may stop while a rider still moves.
        (timer as unknown as { unref?: () => void }).unref?.();
        all.set(order.id, timer);
      }
    }
    // `delivered` counts only events sent during this call, not those of later ticks.
    return ok({ delivery, delivered: events });
  });
}
