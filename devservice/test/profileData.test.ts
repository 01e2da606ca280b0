/*
 * Checks the three reads behind the Profile tab, orders, wishlist and wallet, for a customer with
 * data and one with little or none. Each test starts from a reset service and two fresh tokens, so
 * the exact totals, ids and balances below are those of the seed. Changing the seeded customers
 * means changing these numbers as well.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { ORDER_IDS, SECOND_CUSTOMER_EMAIL } from '../seed';
import { call, makeApp, passwords, signIn } from './helpers';

describe('what the Profile tab counts', () => {
  let app: FastifyInstance;
  let demo: string;
  let second: string;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());
  beforeEach(async () => {
    await call(app, 'POST', '/__dev/reset');
    demo = (await signIn(app)).accessToken;
    second = (await signIn(app, SECOND_CUSTOMER_EMAIL, passwords.second)).accessToken;
  });

  // The path is passed as the message, so a failure names the endpoint that answered without a
  // token.
  it('refuses each of the three reads without a token', async () => {
    for (const path of ['/orders', '/wishlist', '/wallet']) {
      assert.equal((await call(app, 'GET', path)).status, 401, path);
    }
  });

  it('pages the customer’s own orders, newest first, with the total of all of them', async () => {
    const first = await call(app, 'GET', '/orders?page=1&limit=1', { token: demo });
    assert.equal(first.status, 200);
    // The total counts all the customer's orders, not the single one on this page.
    assert.equal(first.body.data.total, 7);
    assert.deepEqual(
      first.body.data.items.map((o: { id: string }) => o.id),
      [ORDER_IDS.pending],
    );
    const order = first.body.data.items[0];
    assert.equal(order.item_count, 1);
    // The owner's id must stay out of the order sent to the app.
    assert.equal(order.user_id, undefined);
    // Page 2 with a limit of 1 must hold the next order in line, which checks both the offset and
    // the sort order.
    const next = await call(app, 'GET', '/orders?page=2&limit=1', { token: demo });
    assert.deepEqual(
      next.body.data.items.map((o: { id: string }) => o.id),
      [ORDER_IDS.outForDelivery],
    );
    const none = await call(app, 'GET', '/orders?page=1&limit=20', { token: second });
    // A customer without orders gets an empty list and a zero total, not an error or null.
    assert.deepEqual(none.body.data, { items: [], total: 0 });
  });

  it('refuses a page or limit the app would never send', async () => {
    for (const query of ['page=0', 'limit=500', 'status=delivered']) {
      assert.equal(
        (await call(app, 'GET', `/orders?${query}`, { token: demo })).status,
        422,
        query,
      );
    }
  });

  it('lists the saved products as summaries, and none for a customer who saved nothing', async () => {
    const mine = (await call(app, 'GET', '/wishlist', { token: demo })).body.data;
    // The order of the slugs is part of the check, not just which products were saved.
    assert.deepEqual(
      mine.items.map((p: { slug: string }) => p.slug),
      ['die-cut-stickers', 'classic-business-cards', 'achievement-certificates'],
    );
    assert.ok(mine.items.every((p: { name: string; id: string }) => p.id && p.name));
    assert.deepEqual((await call(app, 'GET', '/wishlist', { token: second })).body.data, {
      items: [],
    });
  });

  it('sends each customer’s wallet summary in whole paise', async () => {
    const mine = (await call(app, 'GET', '/wallet', { token: demo })).body.data;
    // Amounts are integers in paise: 125050 is 1250.50 rupees, and the second customer's 100 is
    // one rupee.
    assert.equal(mine.balance_paise, 125050);
    assert.equal(mine.topups_enabled, true);
    const his = (await call(app, 'GET', '/wallet', { token: second })).body.data;
    assert.equal(his.balance_paise, 100);
    // Whether top-ups are enabled differs between the two customers, so the flag must not be
    // treated as one setting for the whole service.
    assert.equal(his.topups_enabled, false);
  });

  it('gives a new customer an empty wallet', async () => {
    // Signing in with an address the seed does not have creates the account, which gives a
    // customer whose wallet has never been used.
    const google = await call(app, 'POST', '/auth/google', {
      body: { idToken: 'test-google:meera.nair@example.com' },
    });
    const token = google.body.data.accessToken;
    const wallet = (await call(app, 'GET', '/wallet', { token })).body.data;
    assert.equal(wallet.balance_paise, 0);
  });
});
