import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, payAtGateway, withBothCustomers } from './helpers';

describe('wallet ledger', () => {
  const ctx = withBothCustomers();

  it('pages the ledger with the total, and every type and status is seeded', async () => {
    const first = await call(ctx.app, 'GET', '/wallet/transactions?page=1&limit=20', {
      token: ctx.demo,
    });
    assert.equal(first.status, 200);
    assert.equal(first.body.data.total, 25);
    assert.equal(first.body.data.items.length, 20);
    const rest = await call(ctx.app, 'GET', '/wallet/transactions?page=2&limit=20', {
      token: ctx.demo,
    });
    assert.equal(rest.body.data.items.length, 5);
    const all = [...first.body.data.items, ...rest.body.data.items];
    assert.equal(new Set(all.map((t: { id: string }) => t.id)).size, 25);
    const types = new Set(all.map((t: { type: string }) => t.type));
    const statuses = new Set(all.map((t: { status: string }) => t.status));
    assert.equal(types.size, 9);
    assert.deepEqual([...statuses].sort(), [
      'cancelled',
      'failed',
      'pending',
      'refunded',
      'success',
    ]);
    // The newest entry that moved the balance ends at today's balance.
    const summary = (await call(ctx.app, 'GET', '/wallet', { token: ctx.demo })).body.data;
    const latest = all.find(
      (t: { balance_after_paise: number | null }) => t.balance_after_paise !== null,
    );
    assert.equal(latest.balance_after_paise, summary.balance_paise);
    assert.equal(summary.next_bonus_expiry.amount_paise, summary.bonus_balance_paise);
  });

  it('reads one of the customer’s own entries only', async () => {
    const [entry] = (
      await call(ctx.app, 'GET', '/wallet/transactions?limit=1', { token: ctx.demo })
    ).body.data.items;
    const mine = await call(ctx.app, 'GET', `/wallet/transactions/${entry.id}`, {
      token: ctx.demo,
    });
    assert.deepEqual(mine.body.data, entry);
    const theirs = await call(ctx.app, 'GET', `/wallet/transactions/${entry.id}`, {
      token: ctx.second,
    });
    assert.equal(theirs.status, 404);
    const none = await call(ctx.app, 'GET', '/wallet/transactions', { token: ctx.second });
    assert.deepEqual(none.body.data, { items: [], total: 0 });
    assert.equal(
      (await call(ctx.app, 'GET', '/wallet/transactions?limit=0', { token: ctx.demo })).status,
      422,
    );
    assert.equal((await call(ctx.app, 'GET', '/wallet/transactions')).status, 401);
  });
});

describe('top-ups and the stand-in gateway', () => {
  const ctx = withBothCustomers();
  const start = (body: object, token = ctx.demo) =>
    call(ctx.app, 'POST', '/wallet/topups', { token, body });
  const KEY = '6f1c2b9e-3d4a-4c8b-9e7f-1a2b3c4d5e6f';

  it('starts once per key, verifies a signed payment and credits it once', async () => {
    const first = await start({ amountPaise: 50000, idempotencyKey: KEY });
    assert.equal(first.status, 200);
    const again = await start({ amountPaise: 50000, idempotencyKey: KEY });
    assert.deepEqual(again.body.data, first.body.data);
    assert.equal((await start({ amountPaise: 60000, idempotencyKey: KEY })).status, 409);

    const { transaction_id: id, razorpay_order_id: orderId, amount_paise } = first.body.data;
    assert.equal(amount_paise, 50000);
    const before = (await call(ctx.app, 'GET', '/wallet', { token: ctx.demo })).body.data;
    const proof = await payAtGateway(ctx.app, orderId);
    const forged = { ...proof, razorpaySignature: 'f'.repeat(64) };
    const path = `/wallet/topups/${id}/verify`;
    assert.equal(
      (await call(ctx.app, 'POST', path, { token: ctx.demo, body: forged })).status,
      400,
    );
    assert.equal(
      (await call(ctx.app, 'POST', path, { token: ctx.second, body: proof })).status,
      404,
    );
    for (let i = 0; i < 2; i += 1) {
      const done = await call(ctx.app, 'POST', path, { token: ctx.demo, body: proof });
      assert.equal(done.body.data.transaction.status, 'success');
    }
    const after = (await call(ctx.app, 'GET', '/wallet', { token: ctx.demo })).body.data;
    assert.equal(after.balance_paise, before.balance_paise + 50000);
    const cancel = await call(ctx.app, 'POST', `/wallet/topups/${id}/cancel`, { token: ctx.demo });
    assert.equal(cancel.body.data.transaction.status, 'success');
  });

  it('cancels a pending top-up and keeps to the limits and the switch', async () => {
    const started = await start({ amountPaise: 10000, idempotencyKey: KEY });
    const id = started.body.data.transaction_id;
    const synced = await call(ctx.app, 'POST', `/wallet/topups/${id}/sync`, { token: ctx.demo });
    assert.equal(synced.body.data.transaction.status, 'pending');
    const cancelled = await call(ctx.app, 'POST', `/wallet/topups/${id}/cancel`, {
      token: ctx.demo,
    });
    assert.equal(cancelled.body.data.transaction.status, 'cancelled');
    const other = (amountPaise: number) => ({ amountPaise, idempotencyKey: crypto.randomUUID() });
    for (const [amountPaise, text] of [
      [4900, 'Minimum is 50 coins'],
      [1000100, 'Maximum is 10,000 coins'],
      [5050, 'Enter a whole number of coins'],
    ] as const) {
      const refused = await start(other(amountPaise));
      assert.equal(refused.status, 422);
      assert.equal(refused.body.details[0].message, text);
    }
    assert.equal((await start(other(10000), ctx.second)).status, 403);
  });
});

describe('checkout initiation', () => {
  const ctx = withBothCustomers();
  it('takes rupees with at most two decimals and answers a gateway order in paise', async () => {
    const made = await call(ctx.app, 'POST', '/checkout/initiate', {
      token: ctx.demo,
      body: { amount: 1481.41 },
    });
    assert.equal(made.status, 200);
    assert.equal(made.body.data.amount, 148141);
    assert.equal(made.body.data.currency, 'INR');
    assert.match(made.body.data.id, /^order_/);
    for (const amount of [1481.4099999, 0, -1]) {
      const refused = await call(ctx.app, 'POST', '/checkout/initiate', {
        token: ctx.demo,
        body: { amount },
      });
      assert.equal(refused.status, 422, String(amount));
    }
  });
});
