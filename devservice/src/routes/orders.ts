/*
 * Serves a customer's orders: the paged list, one order, its tracking and its cancellation. Stored
 * orders are turned into the app's shape on each read, with defaults for fields the record lacks.
 * Routes for a single order find it through the ownership check first. Cancelling changes the
 * stored order, credits the wallet if that paid for it, and then publishes the events.
 */
import { z } from 'zod';

import { orderNumber } from '../../seed/orders';
import type { SeedOrder } from '../../seed/types';
import type { PagedList } from '../../../src/core/api/client';
import type {
  CancelOrderResult,
  Order,
  OrderItem,
  OrderTracking,
} from '../../../src/orders/data/types';
import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { Area } from './area';
import { ledgerEntry, ledgerFor, walletFor } from './wallet';

/**
 * Both values are required here; there is no default page or limit.
 */
const listQuery = z.strictObject({
  page: z.coerce.number().int().min(1),
  limit: z.coerce.number().int().min(1).max(50),
});

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Line ids come from the position, such as "<order id>-line-1", so reordering an order's items
 * would change them. The unit price is derived and may not multiply back: 100 for 3 gives 33.33,
 * which makes 99.99, so the line total is the figure to rely on. A product no longer in the
 * catalog leaves products null.
 */
function itemsOf(service: DevService, order: SeedOrder): OrderItem[] {
  return order.items.map((line, i) => {
    const product = service.state.catalog.products.find((p) => p.id === line.product_id);
    return {
      id: `${order.id}-line-${i + 1}`,
      products: product ? { name: product.name } : null,
      product_type: line.product_name,
      quantity: line.quantity,
      unit_price: round2(line.total_price / line.quantity),
      total_price: line.total_price,
      selected_options: line.selected_options ?? [],
      notes: line.notes ?? null,
    };
  });
}

/** The customer may cancel until the order is confirmed for printing. */
export const canCancel = (order: SeedOrder) => order.status === 'pending';

/**
 * A stored payment status wins; without one it is inferred from the order status.
 */
function paymentStatusOf(order: SeedOrder): string {
  return order.payment_status ?? (order.status === 'cancelled' ? 'refunded' : 'paid');
}

/** The order as the app reads it; the service's own bookkeeping fields stay behind. */
export function orderOf(service: DevService, order: SeedOrder): Order {
  // A user who is not found leaves the three customer fields null. The order's invoice fields are
  // spread last, so they replace defaults such as has_gst: false; an order without them keeps the
  // defaults.
  const user = service.state.users.get(order.user_id);
  const items = itemsOf(service, order);
  return {
    id: order.id,
    status: order.status,
    created_at: order.created_at,
    item_count: items.length,
    items,
    subtotal: order.subtotal,
    discount_amount: order.discount_amount ?? 0,
    platform_fee: order.platform_fee ?? 0,
    delivery_fee: order.delivery_fee ?? 0,
    total: order.total,
    payment_status: paymentStatusOf(order),
    payment_method: order.payment_method ?? 'Razorpay',
    invoice_number: order.invoice_number ?? null,
    invoice_generated_at: null,
    printer_ready_by: order.printer_ready_by ?? null,
    shipping_address: order.shipping_address ?? null,
    billing_address: order.shipping_address ?? null,
    customer_name: user?.fullName ?? null,
    customer_phone: user?.phone ?? null,
    customer_email: user?.email ?? null,
    has_gst: false,
    gst_number: null,
    company_name: null,
    place_of_supply: order.shipping_address?.state ?? null,
    state_code: null,
    can_cancel: canCancel(order),
    ...order.invoice,
  };
}

/**
 * An order without a history reports a single entry, its current status dated at its creation.
 */
function trackingOf(order: SeedOrder): OrderTracking {
  return {
    printer_ready_by: order.printer_ready_by ?? null,
    history: order.history ?? [{ status: order.status, updated_at: order.created_at }],
    delivery: order.delivery ?? null,
  };
}

/** One of the signed-in customer's orders; another customer's order is as absent as a made-up one. */
export function ownOrder(service: DevService, userId: string, id: string): SeedOrder {
  const order = service.state.orders.find((o) => o.id === id && o.user_id === userId);
  if (!order) throw fail.notFound('Order');
  return order;
}

/** Moves an order to a status and notes when it got there. */
export function moveOrder(order: SeedOrder, status: SeedOrder['status']): void {
  order.status = status;
  // The status has already been overwritten here, so a missing history starts from pending at the
  // creation time. A first move to cancelled therefore leaves two entries.
  order.history ??= [{ status: 'pending', updated_at: order.created_at }];
  order.history.push({ status, updated_at: new Date().toISOString() });
  // Delivery details last only while the order is out for delivery; a move to any other status
  // clears them.
  if (status !== 'out_for_delivery' && order.delivery) order.delivery = null;
}

/**
 * Rounding matters because 19.99 * 100 falls just below 1999 in floating point.
 */
const paise = (rupees: number) => Math.round(rupees * 100);

export const ordersArea: Area = (api, service) => {
  api.get('/orders', async (req) => {
    const { user } = service.requireUser(req);
    const { page, limit } = parse(listQuery, req.query);
    // The filter makes a new array, so sorting it newest first leaves the stored order list as it
    // was.
    const mine = service.state.orders
      .filter((o) => o.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    // Page 3 with a limit of 20 covers indexes 40 to 59. A page past the end returns no items but
    // still the full total.
    const start = (page - 1) * limit;
    return ok<PagedList<Order>>({
      items: mine.slice(start, start + limit).map((o) => orderOf(service, o)),
      total: mine.length,
    });
  });

  api.get<{ Params: { id: string } }>('/orders/:id', async (req) => {
    const { user } = service.requireUser(req);
    return ok<Order>(orderOf(service, ownOrder(service, user.id, req.params.id)));
  });

  api.get<{ Params: { id: string } }>('/orders/:id/track', async (req) => {
    const { user } = service.requireUser(req);
    return ok<OrderTracking>(trackingOf(ownOrder(service, user.id, req.params.id)));
  });

  api.post<{ Params: { id: string } }>('/orders/:id/cancel', async (req) => {
    const { user } = service.requireUser(req);
    // A missing or null body is accepted; even an empty object is refused.
    if (req.body !== undefined && req.body !== null)
      throw fail.field('body', 'This call takes no body');
    const order = ownOrder(service, user.id, req.params.id);
    // This check also stops a second refund: once cancelled, the order is no longer pending.
    // Nothing is awaited between the check and the move, so two requests cannot both pass it.
    if (!canCancel(order))
      throw fail.conflict('This order can no longer be cancelled.', 'ORDER_NOT_CANCELLABLE');
    moveOrder(order, 'cancelled');
    order.payment_status = 'refunded';
    // Coins go back at once; a gateway payment is refunded through the gateway.
    const wallet = order.payment_method === 'wallet';
    // The whole total goes to one side, and the other side's amount is 0.
    const refund: CancelOrderResult['refund'] = wallet
      ? { wallet_amount: order.total, razorpay_status: null, razorpay_amount: 0 }
      : { wallet_amount: 0, razorpay_status: 'initiated', razorpay_amount: order.total };
    if (wallet) {
      const account = walletFor(service, user.id);
      // The balance must change before the ledger entry is built, since the entry records the
      // balance after the refund. A total of 249.5 adds 24950 paise. The entry goes to the front
      // of the ledger.
      account.balance_paise += paise(order.total);
      ledgerFor(service, user.id).unshift(
        ledgerEntry({
          type: 'order_refund',
          status: 'success',
          direction: 'credit',
          amount_paise: paise(order.total),
          balance_after_paise: account.balance_paise,
          order_id: order.id,
          description: `Refund for order #${orderNumber(order.id)}`,
        }),
      );
      service.hub.publish(user.id, 'WalletUpdated', { balance_paise: account.balance_paise });
    }
    // Published after the stored order has changed, so a client that reads it again on this event
    // gets the cancelled status.
    service.hub.publish(user.id, 'OrderStatusChanged', { orderId: order.id, status: 'cancelled' });
    return ok<CancelOrderResult>({ refund });
  });
};
