/*
 * Checks the payment gateway from two sides: its HTTP routes, and the checkout script it serves,
 * run inside a jsdom page. An order created by a checkout or a wallet top-up is paid at the
 * gateway, which returns a payment id and signature; for a top-up that proof then goes to the
 * verify route. The outcome set through the dev route is shared state of the app, written into the
 * script when it is served, and the reset before each test puts it back to "ask".
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { JSDOM } from 'jsdom';

import { paymentSignature } from '../src/domain/gateway';
import { call, payAtGateway, withBothCustomers } from './helpers';

describe('the stand-in payment gateway', () => {
  const ctx = withBothCustomers();

  // Starts a checkout for an amount in rupees and gives the gateway order; the token is read at
  // call time because each test gets a new one.
  const initiate = async (amount: number) =>
    (await call(ctx.app, 'POST', '/checkout/initiate', { token: ctx.demo, body: { amount } })).body
      .data as { id: string; amount: number };

  it('captures a gateway order once, signed, for any origin and without a session', async () => {
    const order = await initiate(12.5);
    // A bare call carries neither the app headers nor a token, as a request from a web page would.
    // The origin "null" is what browsers send for a page with an opaque origin, so the answer has
    // to allow any origin.
    const paid = await call(ctx.app, 'POST', `/gateway/orders/${order.id}/pay`, {
      bare: true,
      headers: { origin: 'null' },
    });
    assert.equal(paid.status, 200);
    assert.equal(paid.headers['access-control-allow-origin'], '*');
    // Comparing the key list fixes both the names and their order, and shows that nothing else is
    // returned.
    assert.deepEqual(Object.keys(paid.body), [
      'razorpay_payment_id',
      'razorpay_order_id',
      'razorpay_signature',
    ]);
    assert.equal(paid.body.razorpay_order_id, order.id);
    // The signature covers the order id together with the payment id, so it is recomputed here
    // from the two values the answer gave.
    assert.equal(
      paid.body.razorpay_signature,
      paymentSignature(order.id, paid.body.razorpay_payment_id),
    );
    // A second payment of the same order conflicts, and an unknown order is not found. The
    // payments list below still holds a single entry, so neither attempt left a record.
    const again = await call(ctx.app, 'POST', `/gateway/orders/${order.id}/pay`, { bare: true });
    assert.equal(again.status, 409);
    const unknown = await call(ctx.app, 'POST', '/gateway/orders/order_nope/pay', { bare: true });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.headers['access-control-allow-origin'], '*');
    const { payments } = (await call(ctx.app, 'GET', '/__dev/gateway')).body.data;
    // The gateway counts in paise: the checkout of 12.5 rupees is recorded as 1250.
    assert.deepEqual(
      payments.map((p: { orderId: string; amount: number }) => [p.orderId, p.amount]),
      [[order.id, 1250]],
    );
  });

  it('verifies a top-up only with a payment captured for its own order', async () => {
    const start = await call(ctx.app, 'POST', '/wallet/topups', {
      token: ctx.demo,
      body: { amountPaise: 50000, idempotencyKey: crypto.randomUUID() },
    });
    const { transaction_id: id, razorpay_order_id: orderId } = start.body.data;
    const verify = (proof: object) =>
      call(ctx.app, 'POST', `/wallet/topups/${id}/verify`, { token: ctx.demo, body: proof });
    // The signature is correct for this order, but no such payment was ever captured. Verification
    // must therefore look the payment up and not rely on the signature alone.
    const uncaptured = {
      razorpayOrderId: orderId,
      razorpayPaymentId: 'pay_never',
      razorpaySignature: paymentSignature(orderId, 'pay_never'),
    };
    assert.equal((await verify(uncaptured)).body.details.errorCode, 'PAYMENT_UNVERIFIED');
    // This payment is real and properly signed, but it was captured for a checkout order, so it
    // cannot settle the top-up.
    const checkoutProof = await payAtGateway(ctx.app, (await initiate(500)).id);
    assert.equal((await verify(checkoutProof)).body.details.errorCode, 'PAYMENT_UNVERIFIED');
    // The two refusals leave the top-up open: the same transaction still succeeds once its own
    // order is paid.
    const proof = await payAtGateway(ctx.app, orderId);
    assert.equal((await verify(proof)).body.data.transaction.status, 'success');
  });

  it('serves the checkout script with the dialog’s outcome, "ask" after a reset', async () => {
    // Fetches the script anew at each call. It must not be cached, since a stored copy would keep
    // the outcome that was set when it was served.
    const script = async () => {
      const answer = await call(ctx.app, 'GET', '/gateway/checkout.js', { bare: true });
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['content-type']), /javascript/);
      assert.equal(answer.headers['cache-control'], 'no-store');
      return answer.body as string;
    };
    assert.match(await script(), /var AUTO = \{"outcome":"ask"\}/);
    const set = await call(ctx.app, 'POST', '/__dev/gateway', {
      body: { outcome: 'fail', reason: 'insufficient_funds' },
    });
    assert.equal(set.status, 200);
    assert.match(await script(), /"outcome":"fail","reason":"insufficient_funds"/);
    // An outcome the gateway does not know is refused.
    assert.equal(
      (await call(ctx.app, 'POST', '/__dev/gateway', { body: { outcome: 'later' } })).status,
      422,
    );
    await call(ctx.app, 'POST', '/__dev/reset');
    assert.match(await script(), /"outcome":"ask"/);
  });
});

describe('the stand-in checkout script in a page', () => {
  const ctx = withBothCustomers();

  /** Loads the script into a page whose `fetch` goes to the service; what the page's callbacks got. */
  async function page() {
    const script = (await call(ctx.app, 'GET', '/gateway/checkout.js', { bare: true })).body;
    // With "outside-only", jsdom lets the test run code through window.eval but does not execute
    // scripts found in the document's own markup.
    const dom = new JSDOM('<!DOCTYPE html><body></body>', { runScripts: 'outside-only' });
    const win = dom.window as unknown as { Razorpay: any; fetch: unknown; document: Document };
    // Replaces the network with an in-process request to the app. Only the method and URL are
    // passed on, so headers or a body given by the script would be lost here.
    win.fetch = async (url: string, init: { method: string }) => {
      const answer = await ctx.app.inject({ method: init.method as 'POST', url });
      return { ok: answer.statusCode < 400, json: async () => answer.json() };
    };
    dom.window.eval(script);
    // Success, failure and dismissal are pushed to one list, so a test can check their order and
    // that nothing extra was called.
    const events: unknown[] = [];
    const open = (orderId: string) => {
      const checkout = new win.Razorpay({
        key: 'rzp_test_x',
        amount: '1250',
        order_id: orderId,
        name: 'Kelvandor',
        description: '<img src=x onerror=alert(1)>',
        handler: (r: unknown) => events.push(['success', r]),
        modal: { ondismiss: () => events.push(['dismissed']) },
      });
      // Failures arrive through this subscription, unlike success and dismissal, which are passed
      // in as options.
      checkout.on('payment.failed', (e: { error: object }) => events.push(['failed', e.error]));
      checkout.open();
      return checkout;
    };
    const press = (label: string) => {
      // Finds the button by its exact text and fails with the label if there is none, so a renamed
      // button gives a readable error.
      const button = [...win.document.querySelectorAll('button')].find(
        (b) => b.textContent === label,
      );
      assert.ok(button, `no ${label} button`);
      button.click();
    };
    return { win, events, open, press };
  }

  // Gives the payment request and the callbacks after it time to finish; a click returns before
  // they do.
  const settle = () => new Promise((r) => setTimeout(r, 50));

  it('draws the dialog with the options as text and pays through the service', async () => {
    const order = (
      await call(ctx.app, 'POST', '/checkout/initiate', { token: ctx.demo, body: { amount: 12.5 } })
    ).body.data;
    const { win, events, open, press } = await page();
    open(order.id);
    // The description holds an img tag. Finding no such element shows that the text was not parsed
    // as HTML.
    assert.equal(win.document.querySelectorAll('img').length, 0);
    // The amount option is in paise, so "1250" has to be shown as ₹12.50.
    assert.match(win.document.body.textContent ?? '', /₹12\.50/);
    press('Pay');
    await settle();
    assert.equal(events.length, 1);
    const [kind, proof] = events[0] as [string, Record<string, string>];
    assert.equal(kind, 'success');
    assert.equal(proof.razorpay_order_id, order.id);
    // No buttons are left, so the dialog has been taken down after the payment.
    assert.equal(win.document.querySelectorAll('button').length, 0);
  });

  it('fails with a reason and closes with a dismissal', async () => {
    const { events, open, press } = await page();
    // No order with this id exists at the gateway. Failing and closing still work, as neither
    // depends on the order being known.
    open('order_x');
    press('Fail');
    open('order_x');
    press('Close');
    // There is no wait before this check, so both callbacks must run during the click itself.
    assert.deepEqual(
      events.map((e) => (e as unknown[])[0]),
      ['failed', 'dismissed'],
    );
    assert.equal((events[0] as [string, { reason: string }])[1].reason, 'card_declined');
  });

  it('answers by itself when told to, and refuses a checkout without an order', async () => {
    // Has to come before the page is built: the script carries the outcome that was set when it
    // was fetched.
    await call(ctx.app, 'POST', '/__dev/gateway', {
      body: { outcome: 'fail', reason: 'insufficient_funds' },
    });
    const { win, events, open } = await page();
    assert.throws(() => new win.Razorpay({ key: 'rzp_test_x' }));
    open('order_x');
    // Nothing is pressed here; the wait leaves time for the automatic answer, which does not come
    // at once.
    await new Promise((r) => setTimeout(r, 400));
    assert.equal((events[0] as [string, { reason: string }])[1].reason, 'insufficient_funds');
  });
});
