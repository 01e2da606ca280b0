/*
 * Checks that banners are kept apart by placement and that the homepage hero shows the same ones
 * as the home placement. The tests only read, so they share one app without a reset. Counts are
 * those of the seed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { call, makeApp } from './helpers';

describe('banners', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());

  it('lists each placement apart, home when none is asked for, without the placement field', async () => {
    const of = async (query: string) =>
      (await call(app, 'GET', `/banners${query}`)).body.data.items;
    const home = await of('');
    assert.deepEqual(await of('?placement=home'), home);
    assert.equal(home.length, 3);
    assert.equal((await of('?placement=explore_top')).length, 2);
    assert.equal((await of('?placement=explore_mid')).length, 1);
    // An unknown placement answers an empty list, not an error and not the home banners.
    assert.deepEqual(await of('?placement=nowhere'), []);
    for (const banner of home) {
      // The field must be absent, since a null would fail this strict check.
      assert.equal(banner.placement, undefined);
      assert.match(banner.image_url, /^https?:\/\/.+\/cdn\/img\/banners\/.+\.svg$/);
    }
  });

  it('fills the homepage hero with the home placement only', async () => {
    const { blocks } = (await call(app, 'GET', '/homepage')).body.data;
    const hero = blocks.find((b: { type: string }) => b.type === 'hero');
    const home = (await call(app, 'GET', '/banners?placement=home')).body.data.items;
    assert.deepEqual(hero.items, home);
  });
});
