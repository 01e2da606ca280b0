/*
 * Covers which homepage a city gets and the dev route that replaces it. One app serves the whole
 * suite, and the reset before each test drops a replacement left by the previous one. A
 * replacement takes precedence over the seeded pages for every city tried, until it is cleared by
 * null, by an empty body or by a reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { call, makeApp } from './helpers';

const page = async (app: FastifyInstance, query = '') =>
  (await call(app, 'GET', `/homepage${query}`)).body.data;
/**
 * Block ids in page order, enough to tell one seeded page from another.
 */
const ids = (data: { blocks: { id: string }[] }) => data.blocks.map((b) => b.id);

describe('homepage per city and the homepage control', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());
  beforeEach(async () => {
    await call(app, 'POST', '/__dev/reset');
  });

  it('gives a city with a page of its own that page, and the others the common one', async () => {
    const common = ids(await page(app));
    const pune = await page(app, '?city_id=city_pune');
    // A city without its own page and a city that does not exist both fall back to the common
    // page, with no error.
    assert.deepEqual(ids(await page(app, '?city_id=city_ahmedabad')), common);
    assert.deepEqual(ids(await page(app, '?city_id=city_gone')), common);
    assert.notDeepEqual(ids(pune), common);
    assert.equal(pune.blocks[1].title, 'Popular in Pune');
    assert.deepEqual(pune.blocks[1].settings, { layout: 'pills' });
    assert.ok(pune.blocks.every((b: { items: unknown }) => Array.isArray(b.items)));
  });

  it('serves any payload as given, for every city, until it is cleared', async () => {
    // These shapes differ from a seeded page on purpose: sections in place of blocks, a block
    // without items, and no blocks at all. The service must pass them through without checking or
    // completing them.
    const payloads = [
      { sections: [{ key: 'why_choose_us', title: 'Why us' }], coupons: [] },
      { blocks: [{ id: 'v', key: 'v', type: 'video', title: null, subtitle: null }] },
      { blocks: [] },
    ];
    for (const payload of payloads) {
      const set = await call(app, 'POST', '/__dev/homepage', { body: { payload } });
      assert.equal(set.status, 200);
      assert.deepEqual(await page(app), payload);
      assert.deepEqual(await page(app, '?city_id=city_pune'), payload);
    }
    await call(app, 'POST', '/__dev/homepage', { body: { payload: null } });
    assert.ok(ids(await page(app)).includes('blk_hero'));
  });

  it('goes back to the seeded pages on an empty body and on a reset', async () => {
    await call(app, 'POST', '/__dev/homepage', { body: { payload: { blocks: [] } } });
    assert.equal((await call(app, 'POST', '/__dev/homepage')).status, 200);
    assert.ok(ids(await page(app)).length > 0);
    // Sets the replacement again, since the empty body has just cleared it and the reset would
    // otherwise have nothing to undo.
    await call(app, 'POST', '/__dev/homepage', { body: { payload: { blocks: [] } } });
    await call(app, 'POST', '/__dev/reset');
    assert.ok(ids(await page(app)).length > 0);
  });

  it('refuses fields other than the payload', async () => {
    // The page has to be wrapped in payload; blocks sent at the top level are refused, not
    // silently ignored.
    const res = await call(app, 'POST', '/__dev/homepage', { body: { blocks: [] } });
    assert.equal(res.status, 422);
  });
});
