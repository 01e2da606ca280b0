/*
 * Covers the data behind a product page: wishlist changes, pictures and video, byte-range delivery
 * of the clip, and related blog posts. One app serves the whole suite, but its state is reset and
 * the demo customer signed in again before each test, so wishlist edits do not carry over. The
 * range parser is also tested directly, apart from HTTP, against a fixed size of 100 bytes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { byteRange } from '../src/routes/cdn';
import { call, makeApp, signIn } from './helpers';

describe('what the product page reads and saves', () => {
  let app: FastifyInstance;
  let demo: string;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());
  // Signing in follows the reset, so the token belongs to the state the test will run on.
  beforeEach(async () => {
    await call(app, 'POST', '/__dev/reset');
    demo = (await signIn(app)).accessToken;
  });

  const product = async (slug: string) =>
    (await call(app, 'GET', `/products/${slug}`, { token: demo })).body.data;
  const savedSlugs = async () =>
    (await call(app, 'GET', '/wishlist', { token: demo })).body.data.items.map(
      (p: { slug: string }) => p.slug,
    );

  it('saves and removes a product, a repeat of either answering success', async () => {
    const { id } = await product('a5-flyers');
    // Inside this test the name hides the imported before hook; it holds the wishlist as it stood
    // at the start.
    const before = await savedSlugs();
    for (let i = 0; i < 2; i++) {
      assert.equal((await call(app, 'POST', `/wishlist/${id}`, { token: demo })).status, 200);
    }
    // The newest save comes first, and it appears once although it was posted twice.
    assert.deepEqual(await savedSlugs(), ['a5-flyers', ...before]);
    for (let i = 0; i < 2; i++) {
      assert.equal((await call(app, 'DELETE', `/wishlist/${id}`, { token: demo })).status, 200);
    }
    assert.deepEqual(await savedSlugs(), before);
  });

  it('refuses a wishlist change signed out or for a product that does not exist', async () => {
    const { id } = await product('a5-flyers');
    // Leaving out the token gives 401 for a real product, while the next line is signed in and
    // gets 404 for an unknown id.
    assert.equal((await call(app, 'POST', `/wishlist/${id}`)).status, 401);
    assert.equal((await call(app, 'DELETE', '/wishlist/prd_nope', { token: demo })).status, 404);
  });

  it('gives one product a clip after its pictures and one the clip alone', async () => {
    const cards = await product('die-cut-stickers');
    assert.ok(cards.images.length >= 2);
    assert.match(cards.video_url, /\/cdn\/media\/press-proof\.webm$/);
    // The description must contain a link of each of these three schemes, so the page has web
    // links and a non-web one to deal with.
    for (const href of ['href="https://', 'href="http://', 'href="intent://']) {
      assert.ok(cards.description.includes(href), href);
    }
    const standee = await product('roll-up-standee');
    // A product without pictures sends an empty array, not null, and shares its clip with the
    // product above.
    assert.deepEqual(standee.images, []);
    assert.equal(standee.video_url, cards.video_url);
  });

  it('serves the clip whole or by byte range', async () => {
    const whole = await app.inject({ method: 'GET', url: '/cdn/media/press-proof.webm' });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/webm');
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    const size = whole.rawPayload.length;
    // Both ends of an HTTP range are inclusive, so 10-19 means ten bytes. The end of subarray is
    // exclusive, which is why the comparison below uses 10 and 20.
    const part = await app.inject({
      method: 'GET',
      url: '/cdn/media/press-proof.webm',
      headers: { range: 'bytes=10-19' },
    });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-range'], `bytes 10-19/${size}`);
    assert.deepEqual(part.rawPayload, whole.rawPayload.subarray(10, 20));
    // The last valid index is size - 1, so a range starting at size is the first one with nothing
    // to send.
    const past = await app.inject({
      method: 'GET',
      url: '/cdn/media/press-proof.webm',
      headers: { range: `bytes=${size}-` },
    });
    assert.equal(past.statusCode, 416);
    // The encoded slash puts a step to the parent folder inside what looks like a single file
    // name; the answer must be 404.
    const other = await app.inject({ method: 'GET', url: '/cdn/media/..%2Fproducts.ts' });
    assert.equal(other.statusCode, 404);
  });

  // With 100 bytes the last index is 99. A suffix of 10 starts at 100 - 10 = 90, and an end of 500
  // is cut to 99. A start after the end is unsatisfiable, whereas several ranges or another unit
  // give null, a separate result from unsatisfiable.
  for (const [header, range] of [
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=50-40', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ] as const) {
    it(`reads the range ${header} of 100 bytes`, () => {
      assert.deepEqual(byteRange(header, 100), range);
    });
  }

  it('lists the posts about a product or a category, with paging', async () => {
    const slugs = async (query: string) => {
      const res = await call(app, 'GET', `/blog?${query}`, { token: demo });
      assert.equal(res.status, 200, query);
      return {
        slugs: res.body.data.items.map((p: { slug: string }) => p.slug),
        meta: res.body.meta,
      };
    };
    assert.deepEqual((await slugs('product=classic-business-cards&limit=6')).slugs, [
      'what-is-bleed-in-printing',
      'choosing-paper-gsm',
    ]);
    assert.deepEqual((await slugs('category=business-cards')).slugs, [
      'what-is-bleed-in-printing',
      'foil-or-spot-uv',
      'qr-codes-on-cards',
    ]);
    assert.deepEqual((await slugs('product=a5-flyers')).slugs, []);
    // With one post per page, 13 posts make 13 pages, and page 2 holds the second post overall.
    assert.deepEqual(await slugs('limit=1&page=2'), {
      slugs: ['choosing-paper-gsm'],
      meta: { page: 2, pages: 13, total: 13 },
    });
    assert.equal((await call(app, 'GET', '/blog?limit=0')).status, 422);
  });
});
