/*
 * Exercises the customer's order endpoints: list, detail, tracking and cancellation, plus the dev
 * controls that move a rider or add orders. Most tests change state over HTTP and then read it
 * back over HTTP. Those about cancelling and riders also open a listening socket first, so the
 * events a change causes can be compared with what the next read returns. Expected values come
 * from the seeded orders in ORDER_IDS.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { decodePolyline } from '../../src/orders/map/decodePolyline';
import { ORDER_IDS, SECOND_CUSTOMER_EMAIL } from '../seed';
import { call, passwords, signIn, withListeningCustomer } from './helpers';

describe('orders', () => {
  const ctx = withListeningCustomer();
  const listen = () => ctx.listen();

  // The default token is evaluated on each call, so it takes the ctx.demo of that moment and not
  // one captured while the suite is being defined.
  const get = (path: string, token = ctx.demo) => call(ctx.app, 'GET', path, { token });

  it('lists every status over three months, with the fields the screens read', async () => {
    const { body } = await get('/orders?page=1&limit=20');
    const items = body.data.items as any[];
    // Total and page length agree only while all orders fit in one page of 20; seeding more than
    // that would break this line.
    assert.equal(body.data.total, items.length);
    assert.deepEqual(
      new Set(items.map((o) => o.status)),
      new Set(['pending', 'confirmed', 'printing', 'out_for_delivery', 'delivered', 'cancelled']),
    );
    // The first seven characters of the timestamp are its year and month, so the set counts
    // distinct months.
    const months = new Set(items.map((o) => o.created_at.slice(0, 7)));
    assert.ok(months.size >= 3, [...months].join());
    for (const o of items) {
      assert.match(o.id, /^[0-9a-f]{8}-/);
      assert.equal(o.item_count, o.items.length);
      assert.equal(typeof o.total, 'number');
      assert.equal(o.can_cancel, o.status === 'pending');
    }
    // Exactly one seeded order may be pending, which makes it the only one the customer can
    // cancel.
    assert.equal(items.filter((o) => o.can_cancel).length, 1);
  });

  it('refuses a missing, zero or oversized page and unknown parameters', async () => {
    // Page and limit are both required, and a rejected query is used as the assertion message so a
    // failure shows which one got through.
    for (const query of [
      '',
      '?page=1',
      '?limit=20',
      '?page=0&limit=20',
      '?page=1&limit=500',
      '?page=1&limit=20&status=x',
    ]) {
      assert.equal((await get(`/orders${query}`)).status, 422, query);
    }
  });

  it('sends an order and its tracking to its owner only', async () => {
    const order = await get(`/orders/${ORDER_IDS.outForDelivery}`);
    assert.equal(order.status, 200);
    assert.equal(order.body.data.shipping_address.city, 'Ahmedabad');
    assert.equal(order.body.data.items[0].products.name, 'Classic Business Cards');
    const track = (await get(`/orders/${ORDER_IDS.outForDelivery}/track`)).body.data;
    assert.equal(track.delivery.status, 'picked_up');
    assert.ok(
      track.delivery.drop && track.delivery.rider_location && track.delivery.route.polyline,
    );
    // The route, read as the app reads it, ends at the drop-off point.
    const [lng, lat] = decodePolyline(track.delivery.route.polyline).at(-1)!;
    assert.deepEqual([lat, lng], [track.delivery.drop.latitude, track.delivery.drop.longitude]);
    assert.deepEqual(
      track.history.map((h: any) => h.status),
      ['pending', 'confirmed', 'printing', 'out_for_delivery'],
    );
    const rohan = (await signIn(ctx.app, SECOND_CUSTOMER_EMAIL, passwords.second)).accessToken;
    // Another customer's order answers 404, the same status as an id that does not exist, so the
    // status does not reveal that the order is there.
    assert.equal((await get(`/orders/${ORDER_IDS.outForDelivery}`, rohan)).status, 404);
    assert.equal((await get(`/orders/${ORDER_IDS.outForDelivery}/track`, rohan)).status, 404);
    assert.equal((await get('/orders/no-such-order')).status, 404);
  });

  it('cancels a pending order only, refunding coins at once and telling the app', async () => {
    // The socket has to be open before the cancellation, or the two events checked below would be
    // missed.
    const peer = await listen();
    const before = (await get('/wallet')).body.data.balance_paise;
    const refused = await call(ctx.app, 'POST', `/orders/${ORDER_IDS.printing}/cancel`, {
      token: ctx.demo,
    });
    assert.equal(refused.status, 409);
    // A cancellation takes no body. The 422 also leaves the order untouched, since the next
    // request still cancels it.
    const withBody = await call(ctx.app, 'POST', `/orders/${ORDER_IDS.pending}/cancel`, {
      token: ctx.demo,
      body: { reason: 'x' },
    });
    assert.equal(withBody.status, 422);
    const done = await call(ctx.app, 'POST', `/orders/${ORDER_IDS.pending}/cancel`, {
      token: ctx.demo,
    });
    assert.equal(done.status, 200);
    // The refund is stated in rupees while the wallet counts paise: 690.86 × 100 = 69086, the
    // amount added to the earlier balance below. Nothing goes back through Razorpay, hence the
    // null status and zero amount.
    assert.deepEqual(done.body.data.refund, {
      wallet_amount: 690.86,
      razorpay_status: null,
      razorpay_amount: 0,
    });
    assert.equal((await get('/wallet')).body.data.balance_paise, before + 69086);
    // The names are sorted before comparing, so the test accepts the two events in either order.
    const events = [(await peer.next()).event, (await peer.next()).event];
    assert.deepEqual(events.sort(), ['OrderStatusChanged', 'WalletUpdated']);
    const order = (await get(`/orders/${ORDER_IDS.pending}`)).body.data;
    assert.equal(order.status, 'cancelled');
    assert.equal(order.can_cancel, false);
    // Cancelling is not idempotent: the order is no longer pending, so a repeat is a conflict and
    // not a second refund.
    const again = await call(ctx.app, 'POST', `/orders/${ORDER_IDS.pending}/cancel`, {
      token: ctx.demo,
    });
    assert.equal(again.status, 409);
  });

  it('moves the rider on request and reports leg and status changes', async () => {
    const peer = await listen();
    const id = ORDER_IDS.outForDelivery;
    const start = (await get(`/orders/${id}/track`)).body.data.delivery;
    // A time five minutes back (5 × 60,000 ms) cannot be confused with the server's own clock, so
    // finding it in the event and in the tracking shows the supplied value was used.
    const at = new Date(Date.now() - 5 * 60_000).toISOString();
    await call(ctx.app, 'POST', `/__dev/orders/${id}/rider`, { body: { advance: 2, at } });
    const moved = await peer.next();
    assert.equal(moved.event, 'RiderLocation');
    assert.equal(moved.payload.orderId, id);
    assert.equal(moved.payload.at, at);
    assert.notEqual(moved.payload.latitude, start.rider_location.latitude);
    const now = (await get(`/orders/${id}/track`)).body.data.delivery;
    assert.equal(now.location_updated_at, at);
    // Advancing moves only the rider; the destination must stay as it was.
    assert.deepEqual(now.drop, start.drop);

    // Without an advance the request reports a DeliveryUpdated event instead of RiderLocation, and
    // one event covers both the leg and the status.
    await call(ctx.app, 'POST', `/__dev/orders/${id}/rider`, {
      body: { leg: 'detour', status: 'arrived_drop' },
    });
    assert.equal((await peer.next()).event, 'DeliveryUpdated');
    const changed = (await get(`/orders/${id}/track`)).body.data.delivery;
    assert.equal(changed.route.leg, 'detour');
    assert.equal(changed.status, 'arrived_drop');

    // An order still at printing cannot have its rider moved, so the control answers 409.
    const bad = await call(ctx.app, 'POST', `/__dev/orders/${ORDER_IDS.printing}/rider`, {
      body: { advance: 1 },
    });
    assert.equal(bad.status, 409);
  });

  it('adds older orders so a second page exists', async () => {
    const first = (await get('/orders?page=1&limit=20')).body.data;
    await call(ctx.app, 'POST', '/__dev/orders', { body: { count: 25 } });
    const after = (await get('/orders?page=1&limit=20')).body.data;
    assert.equal(after.total, first.total + 25);
    // The list runs newest first and the added orders are older, so the first page must still
    // begin with the same ids in the same order.
    assert.deepEqual(
      after.items.slice(0, first.items.length).map((o: any) => o.id),
      first.items.map((o: any) => o.id),
    );
    const second = (await get('/orders?page=2&limit=20')).body.data;
    // Page two holds what is left after 20, up to a full page. Starting from 7 orders, the total
    // becomes 32 and this page has 12.
    assert.equal(second.items.length, Math.min(20, after.total - 20));
  });
});
