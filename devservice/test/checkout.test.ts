import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_CUSTOMER_EMAIL } from '../seed';
import { computeOrderBill } from '../../src/core/siteConfig/bill';
import { paymentSignature } from '../src/domain/gateway';
import { APP_HEADERS, call, makeApp, payAtGateway, signIn, withBothCustomers } from './helpers';

const ARTWORK = {
  s3_key: 'order-artwork/usr_ananya/seed/visiting-card.pdf',
  original_name: 'visiting-card.pdf',
  mime_type: 'application/pdf',
  byte_size: 48213,
  file_kind: 'pdf',
};
const KEY = '0b9f3c1e-8f55-4d7c-a0de-5d8c9b1a2e33';

describe('checkout confirm', () => {
  const ctx = withBothCustomers();

  const setWallet = (change: object) =>
    call(ctx.app, 'POST', '/__dev/wallet', { body: { email: DEMO_CUSTOMER_EMAIL, ...change } });

  async function cart() {
    const answer = await call(ctx.app, 'GET', '/cart?city_id=city_ahmedabad', { token: ctx.demo });
    const line = answer.body.data.items[0];
    return {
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
    };
  }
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
    await setWallet({ balance_paise: 10_000_000 });
    const before = await balance();
    const placed = await confirm(body);
    assert.equal(placed.status, 200, JSON.stringify(placed.body));
    const total = placed.body.data.order.total;
    assert.equal(await balance(), before - Math.round(total * 100));
    assert.deepEqual((await confirm(body)).body.data, placed.body.data);
    assert.equal(await balance(), before - Math.round(total * 100));
    assert.equal((await confirm({ ...body, clearCart: false })).status, 409);
    const cartAfter = await call(ctx.app, 'GET', '/cart', { token: ctx.demo });
    assert.equal(cartAfter.body.data.items.length, 0);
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
      const items = [{ ...base.items[0], artwork }];
      const answer = await confirm({
        ...base,
        items,
        paymentMethod: 'wallet',
        useWallet: true,
        idempotencyKey: KEY,
      });
      assert.equal(answer.status, 422);
    }
  });

  /** The grand total as the app's own bill works it out for the seeded cart in Ahmedabad. */
  async function expectedTotal(subtotal: number) {
    const config = (await call(ctx.app, 'GET', '/site-config')).body;
    const cities = (await call(ctx.app, 'GET', '/cities')).body.data;
    const list = Array.isArray(cities) ? cities : cities.items;
    const fee = list.find((c: { id: string }) => c.id === 'city_ahmedabad').price;
    return computeOrderBill(subtotal, config.pricingConfig, fee).grandTotal;
  }
  async function cartTotalPaise() {
    const { subtotal } = (
      await call(ctx.app, 'GET', '/cart?city_id=city_ahmedabad', { token: ctx.demo })
    ).body.data;
    return Math.round((await expectedTotal(subtotal)) * 100);
  }

  it('takes coins and a signed gateway payment for exactly the rest', async () => {
    const base = await cart();
    const totalPaise = await cartTotalPaise();
    await setWallet({ balance_paise: 50_000 });
    const rest = totalPaise - 50_000;
    const pay = async (amountPaise: number, signed = true) => {
      const order = (
        await call(ctx.app, 'POST', '/checkout/initiate', {
          token: ctx.demo,
          body: { amount: amountPaise / 100 },
        })
      ).body.data;
      const proof = await payAtGateway(ctx.app, order.id);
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
    const whole = await pay(totalPaise);
    assert.equal(whole.status, 409);
    assert.equal(whole.body.details.errorCode, 'AMOUNT_MISMATCH');
    assert.equal((await pay(rest, false)).status, 400);
    const placed = await pay(rest);
    assert.equal(placed.status, 200, JSON.stringify(placed.body));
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
    const borrowed = await confirm(body({ ...otherProof, razorpayOrderId: order.id }));
    assert.equal(borrowed.body.details.errorCode, 'PAYMENT_UNVERIFIED');

    const proof = await payAtGateway(ctx.app, order.id);
    const first = body(proof);
    const placed = await confirm(first);
    assert.equal(placed.status, 200, JSON.stringify(placed.body));
    // The identical repeat gets the first answer; the same payment under another key is refused.
    assert.deepEqual((await confirm(first)).body.data, placed.body.data);
    await setWallet({ balance_paise: 10_000 });
    const reused = await confirm(body(proof));
    assert.equal(reused.status, 409);
    assert.equal(reused.body.details.errorCode, 'PAYMENT_USED');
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
    const walletBody = () => ({
      ...base,
      paymentMethod: 'wallet',
      useWallet: true,
      idempotencyKey: crypto.randomUUID(),
    });
    await setWallet({ balance_paise: 100 });
    const short = await confirm(walletBody());
    assert.equal(short.status, 409);
    assert.equal(short.body.details.errorCode, 'BALANCE_SHORT');
    await setWallet({ balance_paise: 10_000_000 });
    assert.equal((await confirm({ ...walletBody(), addressId: 'adr_rohan_office' })).status, 422);
    await call(ctx.app, 'POST', '/__dev/coupons/FLAT100', { body: { ended: true } });
    const ended = await confirm({ ...walletBody(), couponCode: 'FLAT100' });
    assert.equal(ended.status, 400);
    assert.equal(ended.body.details.errorCode, 'COUPON_EXPIRED');
    assert.equal(await balance(), 10_000_000);
  });
});

describe('a confirm whose answer is lost', () => {
  it('places the order, then a repeat with the same key gets the first answer', async () => {
    const running = await makeApp();
    try {
      await running.listen({ host: '127.0.0.1', port: 0 });
      const address = running.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const token = (await signIn(running)).accessToken;
      await call(running, 'POST', '/__dev/wallet', {
        body: { email: DEMO_CUSTOMER_EMAIL, balance_paise: 10_000_000 },
      });
      const line = (await call(running, 'GET', '/cart?city_id=city_ahmedabad', { token })).body.data
        .items[0];
      const body = {
        items: [
          {
            productId: line.product_id,
            quantity: line.quantity,
            optionValueIds: [],
            artwork: ARTWORK,
          },
        ],
        addressId: 'adr_ananya_home',
        clearCart: true,
        paymentMethod: 'wallet',
        useWallet: true,
        idempotencyKey: KEY,
      };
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
      assert.ok(after < 10_000_000);
      // Past the window in which a browser's own re-send meets the same fault.
      await new Promise((r) => setTimeout(r, 600));
      const again = await call(running, 'POST', '/checkout/confirm', { token, body });
      assert.equal(again.status, 200);
      assert.equal(
        (await call(running, 'GET', '/wallet', { token })).body.data.balance_paise,
        after,
      );
      const orders = (await call(running, 'GET', '/orders?page=1&limit=20', { token })).body.data;
      assert.equal(orders.total, 8);
    } finally {
      await running.close();
    }
  });
});
