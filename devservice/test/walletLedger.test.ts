/*
 * Follows wallet money through the service: reading the ledger, starting a top-up, paying at the
 * gateway, verifying the proof, and cancelling, syncing or settling the result. A top-up starts
 * with an idempotency key and yields a transaction id for the wallet routes and an order id for
 * the gateway, whose payment returns the proof that verify needs. The rule under test throughout
 * is that a payment is credited once, whatever the order or number of calls, so balances are read
 * before and after and compared by difference. Control routes under /__dev hold a verify back or
 * settle it later. Amounts are in paise, except at checkout, which takes rupees.
 */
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
    // 25 entries at 20 a page leave 5 for the second page.
    assert.equal(first.body.data.items.length, 20);
    const rest = await call(ctx.app, 'GET', '/wallet/transactions?page=2&limit=20', {
      token: ctx.demo,
    });
    assert.equal(rest.body.data.items.length, 5);
    const all = [...first.body.data.items, ...rest.body.data.items];
    // Counting distinct ids shows that the pages do not overlap, which the lengths 20 and 5 alone
    // would not.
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
    // find takes the first match, so this relies on the service listing newest first and on the
    // pages being joined in order. Entries with a null balance_after_paise are passed over.
    const latest = all.find(
      (t: { balance_after_paise: number | null }) => t.balance_after_paise !== null,
    );
    assert.equal(latest.balance_after_paise, summary.balance_paise);
    // In the seeded wallet the whole bonus balance falls under the next expiry, so the two amounts
    // are equal.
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
    // The id exists, but for the other customer the answer is 404 and not 403, so it does not
    // reveal that there is such an entry.
    const theirs = await call(ctx.app, 'GET', `/wallet/transactions/${entry.id}`, {
      token: ctx.second,
    });
    assert.equal(theirs.status, 404);
    const none = await call(ctx.app, 'GET', '/wallet/transactions', { token: ctx.second });
    // An empty ledger is a normal answer with an empty list, not an error.
    assert.deepEqual(none.body.data, { items: [], total: 0 });
    // A limit of 0 is refused instead of giving an empty page.
    assert.equal(
      (await call(ctx.app, 'GET', '/wallet/transactions?limit=0', { token: ctx.demo })).status,
      422,
    );
    assert.equal((await call(ctx.app, 'GET', '/wallet/transactions')).status, 401);
  });
});

describe('top-ups and the stand-in gateway', () => {
  const ctx = withBothCustomers();
  // The default token is read at the moment of each call, not when the suite is declared.
  const start = (body: object, token = ctx.demo) =>
    call(ctx.app, 'POST', '/wallet/topups', { token, body });
  // Two tests here use this key with different amounts, 50000 and 10000. That works only when each
  // begins with a ledger that has not seen the key, since a known key with another amount is
  // answered with 409.
  const KEY = '6f1c2b9e-3d4a-4c8b-9e7f-1a2b3c4d5e6f';

  it('starts once per key, verifies a signed payment and credits it once', async () => {
    const first = await start({ amountPaise: 50000, idempotencyKey: KEY });
    assert.equal(first.status, 200);
    // Repeating the key with the same amount returns the first top-up, ids included, so a retried
    // request does not open a second order.
    const again = await start({ amountPaise: 50000, idempotencyKey: KEY });
    assert.deepEqual(again.body.data, first.body.data);
    assert.equal((await start({ amountPaise: 60000, idempotencyKey: KEY })).status, 409);

    const { transaction_id: id, razorpay_order_id: orderId, amount_paise } = first.body.data;
    assert.equal(amount_paise, 50000);
    const before = (await call(ctx.app, 'GET', '/wallet', { token: ctx.demo })).body.data;
    const proof = await payAtGateway(ctx.app, orderId);
    // Only the signature is replaced. The order and payment stay genuine, so the refusal can come
    // from nothing but the signature check.
    const forged = { ...proof, razorpaySignature: 'f'.repeat(64) };
    const path = `/wallet/topups/${id}/verify`;
    assert.equal(
      (await call(ctx.app, 'POST', path, { token: ctx.demo, body: forged })).status,
      400,
    );
    // A valid proof does not help a customer who does not own the top-up. Neither this nor the
    // forged try may use up the payment, which the loop below still has to verify.
    assert.equal(
      (await call(ctx.app, 'POST', path, { token: ctx.second, body: proof })).status,
      404,
    );
    // The second verify reports success again but must not pay again: the balance may rise by
    // 50000, not by 100000.
    for (let i = 0; i < 2; i += 1) {
      const done = await call(ctx.app, 'POST', path, { token: ctx.demo, body: proof });
      assert.equal(done.body.data.transaction.status, 'success');
    }
    const after = (await call(ctx.app, 'GET', '/wallet', { token: ctx.demo })).body.data;
    assert.equal(after.balance_paise, before.balance_paise + 50000);
    // Cancelling a finished top-up changes nothing and answers with the transaction as it stands.
    const cancel = await call(ctx.app, 'POST', `/wallet/topups/${id}/cancel`, { token: ctx.demo });
    assert.equal(cancel.body.data.transaction.status, 'success');
  });

  it('cancels a pending top-up and keeps to the limits and the switch', async () => {
    const started = await start({ amountPaise: 10000, idempotencyKey: KEY });
    const id = started.body.data.transaction_id;
    const synced = await call(ctx.app, 'POST', `/wallet/topups/${id}/sync`, { token: ctx.demo });
    // Nothing has been paid, so a sync finds nothing to settle and the top-up can still be
    // cancelled.
    assert.equal(synced.body.data.transaction.status, 'pending');
    const cancelled = await call(ctx.app, 'POST', `/wallet/topups/${id}/cancel`, {
      token: ctx.demo,
    });
    assert.equal(cancelled.body.data.transaction.status, 'cancelled');
    // A new key for every try, so that a refusal is about the amount and never about a key already
    // used.
    const other = (amountPaise: number) => ({ amountPaise, idempotencyKey: crypto.randomUUID() });
    // One coin is 100 paise. 4900 is 49 coins, 1000100 is 10,001 coins, and 5050 is 50.5 coins,
    // which is within both limits and so fails only for not being whole.
    for (const [amountPaise, text] of [
      [4900, 'Minimum is 50 coins'],
      [1000100, 'Maximum is 10,000 coins'],
      [5050, 'Enter a whole number of coins'],
    ] as const) {
      const refused = await start(other(amountPaise));
      assert.equal(refused.status, 422);
      assert.equal(refused.body.details[0].message, text);
    }
    // 10000 paise is a valid amount, so the 403 is about the customer and not about the body.
    assert.equal((await start(other(10000), ctx.second)).status, 403);
  });

  const verify = (id: string, proof: object) =>
    call(ctx.app, 'POST', `/wallet/topups/${id}/verify`, { token: ctx.demo, body: proof });
  const cancel = (id: string) =>
    call(ctx.app, 'POST', `/wallet/topups/${id}/cancel`, { token: ctx.demo });

  // The same two steps in both orders, since a customer can cancel while the payment is going
  // through.
  for (const [name, order] of [
    ['a cancel after the capture is refused', ['pay', 'cancel'] as const],
    ['a cancel before the capture loses to it', ['cancel', 'pay'] as const],
  ] as const) {
    it(`${name}, and the verify still credits the coins once`, async () => {
      const started = await start({ amountPaise: 20000, idempotencyKey: crypto.randomUUID() });
      const { transaction_id: id, razorpay_order_id: orderId } = started.body.data;
      const before = (await call(ctx.app, 'GET', '/wallet', { token: ctx.demo })).body.data;
      // Set by the "pay" step. Both orders contain that step, which is what makes the cast after
      // the loop hold.
      let proof: object | undefined;
      for (const step of order) {
        if (step === 'pay') proof = await payAtGateway(ctx.app, orderId);
        else {
          const answer = await cancel(id);
          // After a payment the cancel gets 409. Before it the cancel succeeds with 200, and yet
          // the payment that follows is still credited, so cancelled is not a final state for a
          // top-up that is then paid.
          assert.equal(answer.status, order[0] === 'pay' ? 409 : 200);
        }
      }
      for (let i = 0; i < 2; i += 1) {
        const done = await verify(id, proof as object);
        assert.equal(done.status, 200);
        assert.equal(done.body.data.transaction.status, 'success');
      }
      const after = (await call(ctx.app, 'GET', '/wallet', { token: ctx.demo })).body.data;
      assert.equal(after.balance_paise, before.balance_paise + 20000);
    });
  }

  it('keeps a verified top-up the bank has not confirmed from being cancelled', async () => {
    const started = await start({ amountPaise: 20000, idempotencyKey: crypto.randomUUID() });
    const { transaction_id: id, razorpay_order_id: orderId } = started.body.data;
    const proof = await payAtGateway(ctx.app, orderId);
    // Set before the verify, because it decides how that verify will be answered.
    await call(ctx.app, 'POST', '/__dev/topups/verify', { body: { outcome: 'pending' } });
    assert.equal((await verify(id, proof)).body.data.transaction.status, 'pending');
    const refused = await cancel(id);
    assert.equal(refused.status, 409);
    // The status still reads pending, but a verified proof is enough to block the cancel. The
    // status alone therefore does not tell whether a top-up can be cancelled.
    assert.equal(refused.body.details.errorCode, 'TOPUP_PAID');
    const read = await call(ctx.app, 'GET', `/wallet/transactions/${id}`, { token: ctx.demo });
    assert.equal(read.body.data.status, 'pending');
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
    // 1481.41 rupees must become exactly 148141 paise, which multiplying a binary fraction by 100
    // does not guarantee by itself.
    assert.equal(made.body.data.amount, 148141);
    assert.equal(made.body.data.currency, 'INR');
    assert.match(made.body.data.id, /^order_/);
    // 1481.4099999 would round to the same 148141 paise, so it shows that extra decimals are
    // refused and not rounded away. 0 and -1 show that the amount must be positive.
    for (const amount of [1481.4099999, 0, -1]) {
      const refused = await call(ctx.app, 'POST', '/checkout/initiate', {
        token: ctx.demo,
        body: { amount },
      });
      assert.equal(refused.status, 422, String(amount));
    }
  });
});

describe('top-ups the bank confirms late', () => {
  const ctx = withBothCustomers();
  const KEY = '0e8b7a6c-5d4e-4f3a-8b2c-1d0e9f8a7b6c';

  it('leaves the next verify pending, then settles it with "WalletUpdated"', async () => {
    const started = await call(ctx.app, 'POST', '/wallet/topups', {
      token: ctx.demo,
      body: { amountPaise: 20000, idempotencyKey: KEY },
    });
    const { transaction_id: id, razorpay_order_id: orderId } = started.body.data;
    const before = (await call(ctx.app, 'GET', '/wallet', { token: ctx.demo })).body.data;
    // Sent bare, without the app headers, which the control routes do not ask for.
    const held = await call(ctx.app, 'POST', '/__dev/topups/verify', {
      bare: true,
      body: { outcome: 'pending' },
    });
    assert.equal(held.status, 200);
    const proof = await payAtGateway(ctx.app, orderId);
    const path = `/wallet/topups/${id}/verify`;
    // The proof is accepted both times, but repeating the verify does not settle the top-up.
    for (let i = 0; i < 2; i += 1) {
      const verified = await call(ctx.app, 'POST', path, { token: ctx.demo, body: proof });
      assert.equal(verified.body.data.transaction.status, 'pending');
    }
    // Holding a payment back does not skip the signature check, so a forged proof is still a 400
    // and not a pending answer.
    const forged = { ...proof, razorpaySignature: 'f'.repeat(64) };
    assert.equal(
      (await call(ctx.app, 'POST', path, { token: ctx.demo, body: forged })).status,
      400,
    );
    const synced = await call(ctx.app, 'POST', `/wallet/topups/${id}/sync`, { token: ctx.demo });
    assert.equal(synced.body.data.transaction.status, 'pending');
    // Nothing is credited while the top-up is pending, even though its proof has been accepted.
    const unchanged = (await call(ctx.app, 'GET', '/wallet', { token: ctx.demo })).body.data;
    assert.equal(unchanged.balance_paise, before.balance_paise);

    // With an empty body the settle means success. The credit happens at this point, and the
    // transaction records the balance it led to.
    const settled = await call(ctx.app, 'POST', `/__dev/topups/${id}/settle`, {
      bare: true,
      body: {},
    });
    assert.equal(settled.body.data.transaction.status, 'success');
    assert.equal(settled.body.data.transaction.balance_after_paise, before.balance_paise + 20000);
    const after = (await call(ctx.app, 'GET', '/wallet', { token: ctx.demo })).body.data;
    assert.equal(after.balance_paise, before.balance_paise + 20000);
    // Settled once; a second settle is refused and credits nothing.
    const again = await call(ctx.app, 'POST', `/__dev/topups/${id}/settle`, {
      bare: true,
      body: {},
    });
    assert.equal(again.status, 409);
  });

  it('settles a pending top-up as failed with a reason, and only known top-ups', async () => {
    const started = await call(ctx.app, 'POST', '/wallet/topups', {
      token: ctx.demo,
      body: { amountPaise: 10000, idempotencyKey: crypto.randomUUID() },
    });
    const id = started.body.data.transaction_id;
    // A top-up can go from pending to failed without any payment, and the given reason is kept on
    // the transaction.
    const failed = await call(ctx.app, 'POST', `/__dev/topups/${id}/settle`, {
      bare: true,
      body: { status: 'failed', failure_reason: 'The bank reversed this payment.' },
    });
    assert.equal(failed.body.data.transaction.status, 'failed');
    assert.equal(failed.body.data.transaction.failure_reason, 'The bank reversed this payment.');
    const missing = await call(ctx.app, 'POST', '/__dev/topups/wtx_none/settle', {
      bare: true,
      body: {},
    });
    assert.equal(missing.status, 404);
  });
});
