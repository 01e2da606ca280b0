/*
 * Checks that a checkout confirm charges the right amount once and that the order it places reads
 * back as it was billed. `cartOrder` turns the first cart line into a confirm body, the tests add
 * wallet or gateway fields, and the results are read back through the wallet, order and dev
 * endpoints. Expected totals come from the app's own `computeOrderBill`, so the service and the
 * app must agree on the sum. Wallet balances are in paise while order totals are in rupees, hence
 * the factor of 100 throughout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_CUSTOMER_EMAIL } from '../seed';
import { computeOrderBill } from '../../src/core/siteConfig/bill';
import { paymentSignature } from '../src/domain/gateway';
import { APP_HEADERS, call, makeApp, payAtGateway, signIn, withBothCustomers } from './helpers';

/**
 * The second segment of `s3_key` is the owner's user id. The confirm compares it with the
 * signed-in customer, so this value has to stay under `usr_ananya`.
 */
const ARTWORK = {
  s3_key: 'order-artwork/usr_ananya/seed/visiting-card.pdf',
  original_name: 'visiting-card.pdf',
  mime_type: 'application/pdf',
  byte_size: 48213,
  file_kind: 'pdf',
};
/**
 * A fixed key lets a test repeat a confirm under the same identity. Several tests use it and also
 * empty the cart, so they depend on each test starting from fresh data.
 */
const KEY = '0b9f3c1e-8f55-4d7c-a0de-5d8c9b1a2e33';

/** A confirm of the seeded cart's line as the app sends it, and that line as the cart shows it. */
async function cartOrder(app: FastifyInstance, token: string, extra: object = {}) {
  // Needs a cart with at least one line; on an empty cart `line` is undefined and building the
  // body below throws.
  const line = (await call(app, 'GET', '/cart?city_id=city_ahmedabad', { token })).body.data
    .items[0];
  // `extra` is spread last, so a caller can add payment fields or replace defaults such as
  // `clearCart`. `line` is handed back too, because a confirm that clears the cart leaves nothing
  // to compare the order with.
  return {
    line,
    body: {
      items: [
        {
          productId: line.product_id,
          quantity: line.quantity,
          optionValueIds: line.selected_options.map(
            (o: { field_option_value_id: string }) => o.field_option_value_id,
          ),
          artwork: ARTWORK,
        },
      ],
      addressId: 'adr_ananya_home',
      clearCart: true,
      ...extra,
    },
  };
}

describe('checkout confirm', () => {
  const ctx = withBothCustomers();

  // This dev route takes no token and finds the customer by email, so a test can set the balance
  // without placing or refunding anything.
  const setWallet = (change: object) =>
    call(ctx.app, 'POST', '/__dev/wallet', { body: { email: DEMO_CUSTOMER_EMAIL, ...change } });

  const cart = async () => (await cartOrder(ctx.app, ctx.demo)).body;
  const confirm = (body: object) =>
    call(ctx.app, 'POST', '/checkout/confirm', { token: ctx.demo, body });
  const balance = async () =>
    (await call(ctx.app, 'GET', '/wallet', { token: ctx.demo })).body.data.balance_paise;

  it('places a wallet order once per key and debits the coins once', async () => {
    const body = {
      ...(await cart()),
      paymentMethod: 'wallet',
      useWallet: true,
      idempotencyKey: KEY,
    };
    // A balance of 10,000,000 paise is 100,000 rupees, enough to cover the seeded cart in full.
    await setWallet({ balance_paise: 10_000_000 });
    const before = await balance();
    const placed = await confirm(body);
    assert.equal(placed.status, 200, JSON.stringify(placed.body));
    const total = placed.body.data.order.total;
    // The total is in rupees, so it is scaled and rounded before it meets the paise balance.
    // Without the rounding a total of 19.99 would become 1998.9999999999998 and the comparison
    // would fail.
    assert.equal(await balance(), before - Math.round(total * 100));
    // The first confirm already emptied the cart, so the repeat can only succeed by returning the
    // stored answer for the key. The balance check after it shows that no second debit was made.
    assert.deepEqual((await confirm(body)).body.data, placed.body.data);
    assert.equal(await balance(), before - Math.round(total * 100));
    // A key is bound to the body it was first sent with: the same key with one changed field is a
    // conflict, not a repeat.
    assert.equal((await confirm({ ...body, clearCart: false })).status, 409);
    const cartAfter = await call(ctx.app, 'GET', '/cart', { token: ctx.demo });
    assert.equal(cartAfter.body.data.items.length, 0);
    // Only one entry is requested, so this relies on the ledger listing the newest entry first.
    const [debit] = (
      await call(ctx.app, 'GET', '/wallet/transactions?limit=1', { token: ctx.demo })
    ).body.data.items;
    assert.equal(debit.type, 'order_payment');
    assert.equal(debit.order_id, placed.body.data.order.id);
  });

  it('refuses a design that is not the customer’s upload, or none', async () => {
    const base = await cart();
    const stranger = { ...ARTWORK, s3_key: 'order-artwork/usr_rohan/x/file.pdf' };
    for (const artwork of [stranger, undefined]) {
      // In the second round `artwork` is undefined and overwrites the valid one from the cart
      // line. JSON leaves out undefined fields, so the request carries no design at all.
      const items = [{ ...base.items[0], artwork }];
      const answer = await confirm({
        ...base,
        items,
        paymentMethod: 'wallet',
        useWallet: true,
        idempotencyKey: KEY,
      });
      // Both rounds send the same key with different bodies and still get 422 instead of 409, so a
      // confirm refused for its design does not claim the key.
      assert.equal(answer.status, 422);
    }
  });

  /** The grand total as the app's own bill works it out for the seeded cart in Ahmedabad. */
  async function expectedTotal(subtotal: number) {
    // Unlike the other answers, the site configuration is the body itself and not wrapped in
    // `data`.
    const config = (await call(ctx.app, 'GET', '/site-config')).body;
    const cities = (await call(ctx.app, 'GET', '/cities')).body.data;
    // Accepts the cities either as a plain list or as a page with `items`.
    const list = Array.isArray(cities) ? cities : cities.items;
    const fee = list.find((c: { id: string }) => c.id === 'city_ahmedabad').price;
    return computeOrderBill(subtotal, config.pricingConfig, fee).grandTotal;
  }
  async function cartTotalPaise() {
    const { subtotal } = (
      await call(ctx.app, 'GET', '/cart?city_id=city_ahmedabad', { token: ctx.demo })
    ).body.data;
    // Rounds to whole paise so that amounts can be subtracted from it exactly.
    return Math.round((await expectedTotal(subtotal)) * 100);
  }

  it('takes coins and a signed gateway payment for exactly the rest', async () => {
    const base = await cart();
    const totalPaise = await cartTotalPaise();
    await setWallet({ balance_paise: 50_000 });
    // With a total of 150,000 paise, for example, 50,000 would come from coins and the gateway
    // would have to take exactly 100,000.
    const rest = totalPaise - 50_000;
    // Runs one full attempt: open a gateway order, pay it, then confirm. Each attempt gets its own
    // key and its own payment, so an earlier refusal cannot decide a later one.
    const pay = async (amountPaise: number, signed = true) => {
      const order = (
        await call(ctx.app, 'POST', '/checkout/initiate', {
          token: ctx.demo,
          body: { amount: amountPaise / 100 },
        })
      ).body.data;
      const proof = await payAtGateway(ctx.app, order.id);
      // The signature line comes after `...proof` so that it wins over the real one when `signed`
      // is false.
      return confirm({
        ...base,
        paymentMethod: 'Razorpay',
        razorpayAmount: order.amount,
        ...proof,
        razorpaySignature: signed ? proof.razorpaySignature : 'f'.repeat(64),
        useWallet: true,
        idempotencyKey: crypto.randomUUID(),
      });
    };
    // Paying the whole total at the gateway while 50,000 paise of coins are also applied would
    // overpay, so the amounts do not match.
    const whole = await pay(totalPaise);
    assert.equal(whole.status, 409);
    assert.equal(whole.body.details.errorCode, 'AMOUNT_MISMATCH');
    // The amount is right here, which leaves the false signature as the reason for the refusal.
    assert.equal((await pay(rest, false)).status, 400);
    const placed = await pay(rest);
    assert.equal(placed.status, 200, JSON.stringify(placed.body));
    // All 50,000 paise are still there to be spent, so neither refused attempt above touched the
    // wallet.
    assert.equal(placed.body.data.wallet_paid_paise, 50_000);
    assert.equal(await balance(), 0);
  });

  it('takes only a payment the gateway captured for that order, and each payment once', async () => {
    const base = await cart();
    const totalPaise = await cartTotalPaise();
    await setWallet({ balance_paise: 10_000 });
    const initiate = async (paise: number) =>
      (
        await call(ctx.app, 'POST', '/checkout/initiate', {
          token: ctx.demo,
          body: { amount: paise / 100 },
        })
      ).body.data;
    // The gateway order covers the total less the 10,000 paise in the wallet, so the amount check
    // passes and the payment itself is what gets tested.
    const order = await initiate(totalPaise - 10_000);
    // The cart stays, so a second confirm meets the payment check and nothing before it.
    const body = (proof: object, idempotencyKey: string = crypto.randomUUID()) => ({
      ...base,
      clearCart: false,
      paymentMethod: 'Razorpay',
      razorpayAmount: order.amount,
      ...proof,
      useWallet: true,
      idempotencyKey,
    });

    // Signed as the gateway signs, but never captured.
    const uncaptured = await confirm(
      body({
        razorpayOrderId: order.id,
        razorpayPaymentId: 'pay_never',
        razorpaySignature: paymentSignature(order.id, 'pay_never'),
      }),
    );
    assert.equal(uncaptured.status, 400);
    assert.equal(uncaptured.body.details.errorCode, 'PAYMENT_UNVERIFIED');

    // A payment captured for another gateway order does not pay for this one.
    const other = await initiate(totalPaise - 10_000);
    const otherProof = await payAtGateway(ctx.app, other.id);
    // The override after the spread swaps in this order's id, while the payment id and signature
    // still belong to `other`.
    const borrowed = await confirm(body({ ...otherProof, razorpayOrderId: order.id }));
    assert.equal(borrowed.body.details.errorCode, 'PAYMENT_UNVERIFIED');

    const proof = await payAtGateway(ctx.app, order.id);
    // Kept in a variable because `body()` draws a new key on every call; building it again would
    // make a different request, not a repeat.
    const first = body(proof);
    const placed = await confirm(first);
    assert.equal(placed.status, 200, JSON.stringify(placed.body));
    // The identical repeat gets the first answer; the same payment under another key is refused.
    assert.deepEqual((await confirm(first)).body.data, placed.body.data);
    // The placed order spent the 10,000 paise. They are put back so that the next confirm is
    // refused for its reused payment and not for a missing balance.
    await setWallet({ balance_paise: 10_000 });
    const reused = await confirm(body(proof));
    assert.equal(reused.status, 409);
    assert.equal(reused.body.details.errorCode, 'PAYMENT_USED');
    // The gateway lists just the two captured payments, in the order they were paid; `pay_never`
    // is absent because nothing captured it.
    const state = (await call(ctx.app, 'GET', '/__dev/gateway')).body.data;
    assert.deepEqual(
      state.payments.map((p: { orderId: string; amount: number }) => [p.orderId, p.amount]),
      [
        [other.id, other.amount],
        [order.id, order.amount],
      ],
    );
  });

  it('refuses a short balance, another customer’s address and an ended coupon', async () => {
    const base = await cart();
    // A function and not a constant, so that each confirm below carries a new key and is judged on
    // its own.
    const walletBody = () => ({
      ...base,
      paymentMethod: 'wallet',
      useWallet: true,
      idempotencyKey: crypto.randomUUID(),
    });
    // 100 paise is one rupee, far below the total.
    await setWallet({ balance_paise: 100 });
    const short = await confirm(walletBody());
    assert.equal(short.status, 409);
    assert.equal(short.body.details.errorCode, 'BALANCE_SHORT');
    // Refills the wallet so that the address and the coupon are what the next two confirms are
    // refused for.
    await setWallet({ balance_paise: 10_000_000 });
    assert.equal((await confirm({ ...walletBody(), addressId: 'adr_rohan_office' })).status, 422);
    await call(ctx.app, 'POST', '/__dev/coupons/FLAT100', { body: { ended: true } });
    const ended = await confirm({ ...walletBody(), couponCode: 'FLAT100' });
    assert.equal(ended.status, 400);
    assert.equal(ended.body.details.errorCode, 'COUPON_EXPIRED');
    // The full balance shows that the refusals above debited nothing.
    assert.equal(await balance(), 10_000_000);
  });
});

describe('the order a confirm places', () => {
  const ctx = withBothCustomers();
  const get = (url: string) => call(ctx.app, 'GET', url, { token: ctx.demo });
  const post = (url: string, body: object) => call(ctx.app, 'POST', url, { token: ctx.demo, body });
  // The billing address differs from the delivery address `adr_ananya_home`, so a mix-up of the
  // two would show in the order read back.
  const GST = {
    hasGst: true,
    gstNumber: '24ABCDE1234F1Z5',
    companyName: 'Iyer Prints LLP',
    billingAddressId: 'adr_ananya_studio',
  };

  const confirmBody = (extra: object) => cartOrder(ctx.app, ctx.demo, extra);

  // Returns the gateway fields in the shape a confirm expects, ready to be spread into its body.
  // The amount is given in paise and sent to the service in rupees.
  async function payAtGatewayFor(amountPaise: number) {
    const order = (await post('/checkout/initiate', { amount: amountPaise / 100 })).body.data;
    return { razorpayAmount: order.amount, ...(await payAtGateway(ctx.app, order.id)) };
  }

  // Registers one test per payment method. The wallet run also covers the coupon and GST details;
  // the gateway run has neither, so it covers the defaults.
  for (const [how, method] of [
    ['from the wallet, with a coupon and GST details', 'wallet'],
    ['at the gateway', 'Razorpay'],
  ] as const)
    it(`paid ${how} reads back as it was confirmed and billed`, async () => {
      // The gateway run starts with an empty wallet, so the whole total has to come from the
      // payment.
      await call(ctx.app, 'POST', '/__dev/wallet', {
        body: { email: DEMO_CUSTOMER_EMAIL, balance_paise: method === 'wallet' ? 10_000_000 : 0 },
      });
      const { subtotal } = (await get('/cart?city_id=city_ahmedabad')).body.data;
      const coupon = method === 'wallet' ? 'FLAT100' : undefined;
      // The discount is taken from the service's own coupon check, so the test does not repeat the
      // coupon's terms.
      const discount = coupon
        ? (await post('/coupons/validate', { code: coupon, baseAmount: subtotal })).body.data
            .discountAmount
        : 0;
      const pricing = (await call(ctx.app, 'GET', '/site-config')).body.pricingConfig;
      const cities = (await call(ctx.app, 'GET', '/cities')).body.data;
      const fee = (Array.isArray(cities) ? cities : cities.items).find(
        (c: { id: string }) => c.id === 'city_ahmedabad',
      ).price;
      // Taxes and fees are worked out on the subtotal after the discount. Rounding to two decimals
      // removes the floating-point residue that the subtraction can leave.
      const bill = computeOrderBill(Math.round((subtotal - discount) * 100) / 100, pricing, fee);
      const payment =
        method === 'wallet'
          ? { paymentMethod: 'wallet', useWallet: true, idempotencyKey: KEY, couponCode: coupon }
          : {
              paymentMethod: 'Razorpay',
              ...(await payAtGatewayFor(Math.round(bill.grandTotal * 100))),
            };
      // The cart line has to be fetched before the confirm, because `clearCart` empties the cart
      // and the line is needed for the item comparison below.
      const { line, body } = await confirmBody({
        ...payment,
        ...(method === 'wallet' ? { gstDetails: GST } : {}),
      });
      const placed = await post('/checkout/confirm', body);
      assert.equal(placed.status, 200, JSON.stringify(placed.body));

      // Reads the order through its own endpoint, so the checks cover what was stored and not just
      // what the confirm answered.
      const order = (await get(`/orders/${placed.body.data.order.id}`)).body.data;
      const saved = (await get('/user/addresses')).body.data;
      const home = saved.find((a: { id: string }) => a.id === 'adr_ananya_home');
      assert.deepEqual(
        {
          subtotal: order.subtotal,
          discount: order.discount_amount,
          platformFee: order.platform_fee,
          deliveryFee: order.delivery_fee,
          total: order.total,
          method: order.payment_method,
        },
        {
          subtotal,
          discount,
          platformFee: bill.platformFee,
          deliveryFee: bill.deliveryFee,
          total: bill.grandTotal,
          method,
        },
      );
      assert.equal(placed.body.data.order.total, order.total);
      // The receipt's own sum: the discounted base, its taxes, the fee and the delivery.
      const base = order.subtotal - order.discount_amount;
      // Multiplying by the percentages and rounding before the division by 100 gives tax in whole
      // paise. With rates adding up to 18, a base of 399.99 gives 7199.82, rounded to 7200, so
      // 72.00.
      const taxes = Math.round(base * (pricing.cgst_percent + pricing.sgst_percent)) / 100;
      // Both sides are compared as whole paise, since sums of decimal rupees can differ in their
      // last digits.
      assert.equal(
        Math.round((base + taxes + order.platform_fee + order.delivery_fee) * 100),
        Math.round(order.total * 100),
      );
      assert.deepEqual(
        [order.shipping_address.id, order.shipping_address.line1, order.shipping_address.pincode],
        [home.id, home.line1, home.pincode],
      );
      // Spreading the actual item first makes the fields not named here equal to themselves. What
      // is really checked is that there is exactly one item and that the fields listed after the
      // spread match the cart line.
      assert.deepEqual(order.items, [
        {
          ...order.items[0],
          quantity: line.quantity,
          total_price: line.total_price,
          selected_options: line.selected_options.map(
            (o: { option_label: string; value_label: string }) => ({
              option_label: o.option_label,
              value_label: o.value_label,
            }),
          ),
          notes: line.notes,
        },
      ]);
      // Guards the comparison above: with no options or notes on the seeded line, it would pass
      // without testing them.
      assert.ok(line.selected_options.length > 0 && line.notes);
      if (method === 'wallet') {
        assert.deepEqual(
          [order.has_gst, order.gst_number, order.company_name, order.billing_address.id],
          [true, GST.gstNumber, GST.companyName, GST.billingAddressId],
        );
      } else {
        // Without GST details the order is billed to the delivery address.
        assert.equal(order.has_gst, false);
        assert.equal(order.billing_address.id, home.id);
      }
    });

  it('numbers placed orders and wallet entries apart, each entry naming an order that exists', async () => {
    await call(ctx.app, 'POST', '/__dev/wallet', {
      body: { email: DEMO_CUSTOMER_EMAIL, balance_paise: 10_000_000 },
    });
    const { body } = await confirmBody({
      paymentMethod: 'wallet',
      useWallet: true,
      idempotencyKey: KEY,
    });
    const placed = (await post('/checkout/confirm', body)).body.data.order;
    const orders = (await get('/orders?page=1&limit=50')).body.data.items as { id: string }[];
    const ledger = (await get('/wallet/transactions?limit=50')).body.data.items as {
      id: string;
      order_id: string | null;
      description: string | null;
    }[];
    // Derives the number shown to customers: an id starting `0b9f3c1e-` becomes `0B9F3C1E`.
    const short = (id: string) => id.slice(0, 8).toUpperCase();
    for (const ids of [orders.map((o) => o.id), ledger.map((t) => t.id)]) {
      // The pattern accepts version 4 UUIDs only: a 4 opens the third group and 8, 9, a or b opens
      // the fourth.
      for (const id of ids)
        assert.match(id, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      // Compares the shortened forms, because two different ids could still share their first
      // eight characters and so show the same number.
      assert.equal(new Set(ids.map(short)).size, ids.length);
    }
    assert.ok(orders.some((o) => o.id === placed.id));
    assert.equal(placed.order_number, short(placed.id));
    // Entries that belong to no order, such as ones with a null `order_id`, are left out of the
    // link checks.
    const linked = ledger.filter((t) => t.order_id !== null);
    assert.ok(linked.some((t) => t.order_id === placed.id));
    for (const entry of linked) {
      assert.ok(
        orders.some((o) => o.id === entry.order_id),
        `${entry.id} names ${entry.order_id}`,
      );
      // Entries with other wording, or with no description, are not held to the order number
      // format.
      if (entry.description?.startsWith('Order '))
        assert.equal(entry.description, `Order #${short(entry.order_id as string)}`);
    }
  });

  it('refuses to start or confirm a payment for an empty cart', async () => {
    // The body is built while the cart still has its line, since `cartOrder` cannot read one from
    // an empty cart.
    const { body } = await confirmBody({
      paymentMethod: 'wallet',
      useWallet: true,
      idempotencyKey: KEY,
    });
    assert.equal((await call(ctx.app, 'DELETE', '/cart', { token: ctx.demo })).status, 200);
    for (const [url, sent] of [
      ['/checkout/initiate', { amount: 10 }],
      ['/checkout/confirm', body],
    ] as const) {
      const answer = await post(url, sent);
      assert.equal(answer.status, 422, url);
      assert.match(answer.body.error, /cart is empty/);
    }
  });
});

describe('a confirm whose answer is lost', () => {
  it('places the order, then a repeat with the same key gets the first answer', async () => {
    // This suite starts its own app and listens on a real port, because a cut connection can only
    // be seen by a client on a socket.
    const running = await makeApp();
    try {
      // Port 0 lets the system choose a free port, which is read back from the server below.
      await running.listen({ host: '127.0.0.1', port: 0 });
      const address = running.server.address();
      // `address()` may also return a string or null, so the port is read only from the object
      // form.
      const port = typeof address === 'object' && address ? address.port : 0;
      const token = (await signIn(running)).accessToken;
      await call(running, 'POST', '/__dev/wallet', {
        body: { email: DEMO_CUSTOMER_EMAIL, balance_paise: 10_000_000 },
      });
      const { body } = await cartOrder(running, token, {
        paymentMethod: 'wallet',
        useWallet: true,
        idempotencyKey: KEY,
      });
      // Armed after sign-in and wallet setup. With `drop-after` the confirm is carried out in full
      // and only its answer is lost.
      await call(running, 'POST', '/__dev/faults', {
        body: { path: '/checkout/confirm', mode: 'drop-after' },
      });
      await assert.rejects(
        fetch(`http://127.0.0.1:${port}/v1/app/checkout/confirm`, {
          method: 'POST',
          headers: {
            ...APP_HEADERS,
            authorization: `Bearer ${token}`,
            'content-type': 'application/json',
          },
          body: JSON.stringify(body),
        }),
      );
      const after = (await call(running, 'GET', '/wallet', { token })).body.data.balance_paise;
      // The lower balance proves that the order went through although the client saw a failed
      // request.
      assert.ok(after < 10_000_000);
      // Past the window in which a browser's own re-send meets the same fault.
      await new Promise((r) => setTimeout(r, 600));
      // Sends the same body with the same key, as a client would that never learned the result.
      const again = await call(running, 'POST', '/checkout/confirm', { token, body });
      assert.equal(again.status, 200);
      assert.equal(
        (await call(running, 'GET', '/wallet', { token })).body.data.balance_paise,
        after,
      );
      const orders = (await call(running, 'GET', '/orders?page=1&limit=20', { token })).body.data;
      // A second order created by the repeat would make this 9.
      assert.equal(orders.total, 8);
    } finally {
      // Closes the server even when an assertion fails, so that the open port does not keep the
      // test process alive.
      await running.close();
    }
  });
});
