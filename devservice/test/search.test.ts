/*
 * Checks coupon search and the product list, both called without a token. The tests only read, so
 * one app is started for the suite and never reset. List checks mostly compare one answer with
 * another, such as pages against a longer list, so they do not depend on how many products are
 * seeded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { call, makeApp } from './helpers';

describe('search', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());

  const codes = async (q: string) =>
    (await call(app, 'GET', `/coupons/search?q=${encodeURIComponent(q)}`)).body.data.items.map(
      (c: { code: string }) => c.code,
    );

  it('finds coupons whose code holds the text, in any letter case; blank finds none', async () => {
    assert.deepEqual(await codes('print'), ['FIRSTPRINT']);
    assert.deepEqual(await codes('  flat '), ['FLAT100']);
    assert.deepEqual(await codes('   '), []);
    assert.deepEqual(await codes('nothing-like-it'), []);
    const [coupon] = (await call(app, 'GET', '/coupons/search?q=STUDENT')).body.data.items;
    // This tests only that the field is present; a null value would pass.
    for (const field of ['discount_type', 'discount_value', 'minimum_purchase_amount'])
      assert.ok(field in coupon, field);
  });

  it('pages, filters and sorts the product list as the shop tab asks', async () => {
    const list = async (query: string) => (await call(app, 'GET', `/products?${query}`)).body.data;
    const all = await list('limit=50');
    const first = await list('page=1&limit=20');
    const second = await list('page=2&limit=20');
    assert.equal(first.total, all.total);
    assert.equal(first.items.length, Math.min(20, all.total));
    // The two pages joined must equal the start of the long list, which catches an item repeated
    // or skipped at the boundary between them.
    assert.deepEqual(
      [...first.items, ...second.items].map((p: { id: string }) => p.id),
      all.items.slice(0, first.items.length + second.items.length).map((p: { id: string }) => p.id),
    );
    const prices = (await list('limit=50&sort=price_desc')).items
      .map((p: { starting_price: number | null }) => p.starting_price)
      .filter((x: number | null) => x !== null);
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => b - a),
    );
    const stickers = await list('category=stickers-labels&limit=50');
    // An empty list would pass the every check below, so it is ruled out first.
    assert.ok(stickers.items.length > 0);
    assert.ok(
      stickers.items.every(
        (p: { category: { slug: string } }) => p.category.slug === 'stickers-labels',
      ),
    );
    // An unknown category is an empty result and not an error.
    assert.equal((await list('category=no-such-category')).total, 0);
  });
});
