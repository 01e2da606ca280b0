import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, withBothCustomers } from './helpers';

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
