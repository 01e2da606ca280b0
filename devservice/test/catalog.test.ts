/*
 * Checks the seed data for consistency, then reads the catalogue, homepage, configuration and
 * image endpoints of an app built by the helpers. The first suite works on the seed object alone
 * and needs no app. The second shares one app across its tests without resetting it, which works
 * because they only read, apart from signing in. Several expectations rest on particular seeded
 * products, cities and counts, so a change to the seed may need a matching change here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { defaultSeed } from '../seed';
import { call, makeApp, passwords, signIn } from './helpers';

/**
 * Built directly from the seed function, so the tests can check the fixtures themselves and use
 * their size as the expected total of the product list.
 */
const seed = defaultSeed(passwords);

describe('seed fixtures', () => {
  it('refer only to things that exist', () => {
    const productIds = new Set(seed.products.map((p) => p.id));
    const slugs = new Set(seed.products.map((p) => p.slug));
    const categorySlugs = new Set(seed.categories.map((c) => c.slug));
    const cityIds = new Set(seed.cities.map((c) => c.id));
    // Order items, campaigns and products refer to each other by plain ids or slugs. The offending
    // value is passed as the message, so a failure names the broken reference.
    for (const order of seed.orders)
      for (const item of order.items) assert.ok(productIds.has(item.product_id), item.product_id);
    const campaigns = [seed.campaign.live!, ...seed.campaign.previews.map((p) => p.campaign)];
    for (const c of campaigns) {
      for (const slug of c.product_slugs) assert.ok(slugs.has(slug), slug);
      for (const slug of c.category_slugs) assert.ok(categorySlugs.has(slug), slug);
    }
    for (const p of seed.products) {
      assert.ok(
        seed.categories.some((c) => c.id === p.category_id),
        p.slug,
      );
      // A product may have no city list, in which case there is nothing to check.
      for (const id of p.city_ids ?? []) assert.ok(cityIds.has(id), id);
    }
  });

  it('price every product only with values it offers, at quantities it sells', () => {
    for (const p of seed.products) {
      // Matrix rows refer to values by field_option_value_id, so that is the id collected here,
      // not the value's own id.
      const priced = new Set(
        p.options.flatMap((o) => o.values.map((v) => v.field_option_value_id)),
      );
      // Option ids and value ids go into one list, so an option may not share an id with a value
      // either. Uniqueness is checked within a product, not across products.
      const ids = p.options.flatMap((o) => [o.id, ...o.values.map((v) => v.id)]);
      assert.equal(new Set(ids).size, ids.length, `${p.slug} repeats an id`);
      for (const row of p.pricing_matrix) {
        for (const id of row.option_value_ids) assert.ok(priced.has(id), `${p.slug}: ${id}`);
        // This runs one way only: each priced quantity must be on sale, but a quantity on sale may
        // lack a row. Classic business cards sell 250 and 2000 that way.
        assert.ok(p.available_quantities.includes(row.quantity), `${p.slug}: ${row.quantity}`);
        assert.ok(row.price > 0);
      }
    }
  });
});

describe('catalog and reference data', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());

  it('lists the served cities with their delivery fee', async () => {
    const res = await call(app, 'GET', '/cities');
    assert.equal(res.status, 200);
    assert.ok(res.body.data.items.length >= 5);
    for (const city of res.body.data.items) {
      // Comparing the sorted key list pins the exact shape, so an extra field fails the test just
      // as a missing one does.
      assert.deepEqual(Object.keys(city).sort(), ['id', 'name', 'price', 'state']);
      assert.equal(typeof city.price, 'number');
    }
  });

  it('lists categories with their products, an empty one included', async () => {
    const { items } = (await call(app, 'GET', '/categories')).body.data;
    const empty = items.find((c: { slug: string }) => c.slug === 'photo-books');
    // A category without products must stay in this list with an empty array. The homepage does
    // the opposite and leaves such a category out.
    assert.deepEqual(empty.products, []);
    const cards = items.find((c: { slug: string }) => c.slug === 'business-cards');
    assert.ok(cards.products.length >= 3);
    assert.match(
      cards.icon_url,
      /^http:\/\/localhost(:\d+)?\/cdn\/img\/icons\/business-cards\.svg$/,
    );
  });

  it('pages the product list and reports the total', async () => {
    const first = (await call(app, 'GET', '/products?page=1&limit=5')).body.data;
    const third = (await call(app, 'GET', '/products?page=3&limit=5')).body.data;
    // A page past the end is no error: it returns no items but still reports the full total.
    const beyond = (await call(app, 'GET', '/products?page=99&limit=5')).body.data;
    assert.equal(first.items.length, 5);
    assert.equal(first.total, seed.products.length);
    assert.equal(beyond.items.length, 0);
    assert.equal(beyond.total, first.total);
    // Comparing pages 1 and 3 would catch a service that ignored the page number and kept sending
    // the first five.
    assert.notEqual(first.items[0].id, third.items[0].id);
  });

  // Each case pairs a query with a test on the returned items. Since every() is true for an empty
  // list, it is combined with a length check wherever results are expected.
  for (const [query, check] of [
    [
      'category=certificates',
      (items: any[]) =>
        items.every((p) => p.category.slug === 'certificates') && items.length === 3,
    ],
    [
      'search=wedding',
      (items: any[]) => items.length >= 1 && items.every((p) => /wedding/i.test(p.name)),
    ],
    ['search=visiting%20cards', (items: any[]) => items.length === 5],
    ['category=no-such-category', (items: any[]) => items.length === 0],
  ] as const) {
    it(`filters the list by ${query}`, async () => {
      const { items } = (await call(app, 'GET', `/products?${query}&limit=50`)).body.data;
      // The message lists the slugs that came back, because a failed predicate alone would not
      // show what was wrong.
      assert.ok(check(items), JSON.stringify(items.map((p: { slug: string }) => p.slug)));
    });
  }

  it('sorts by price with products priced on request last', async () => {
    const { items } = (await call(app, 'GET', '/products?sort=price_asc&limit=50')).body.data;
    const prices = items.map((p: { starting_price: number | null }) => p.starting_price);
    assert.equal(prices.at(-1), null);
    // Only one entry is cut off, so the test allows exactly one product without a price. A second
    // null would stay in known, count as 0 in the subtraction and move to the front of the sorted
    // copy.
    const known = prices.slice(0, -1);
    // The array is copied first because sort works in place, and the comparison would otherwise be
    // between an array and itself.
    assert.deepEqual(
      known,
      [...known].sort((a: number, b: number) => a - b),
    );
  });

  it('refuses a sort it does not know', async () => {
    assert.equal((await call(app, 'GET', '/products?sort=cheapest')).status, 422);
  });

  it('lists a product only in the cities that sell it', async () => {
    const slugsIn = async (city: string) =>
      (await call(app, 'GET', `/products?limit=50&city_id=${city}`)).body.data.items.map(
        (p: { slug: string }) => p.slug,
      );
    assert.ok((await slugsIn('city_mumbai')).includes('product-labels-on-roll'));
    assert.ok(!(await slugsIn('city_jaipur')).includes('product-labels-on-roll'));
    const away = await call(app, 'GET', '/products/product-labels-on-roll?city_id=city_jaipur');
    assert.equal(away.status, 404);
    // The product exists but isn't sold in the city asked for. The error code tells this 404 from
    // that of an unknown slug.
    assert.equal(away.body.details.errorCode, 'NOT_IN_CITY');
  });

  it('sends the whole matrix whatever the city, and prices from the city’s rows', async () => {
    const mumbai = (await call(app, 'GET', '/products/classic-business-cards?city_id=city_mumbai'))
      .body.data;
    const pune = (await call(app, 'GET', '/products/classic-business-cards?city_id=city_pune')).body
      .data;
    const cityIds = new Set(
      mumbai.pricing_matrix.map((r: { city_id: string | null }) => r.city_id),
    );
    assert.deepEqual([...cityIds].sort(), ['city_bengaluru', 'city_mumbai', null].sort());
    // Matches the city exactly, so null selects the general rows, which apply to a city such as
    // Pune that has none of its own.
    const rows = (d: any, city: string | null) =>
      d.pricing_matrix.filter((r: any) => r.city_id === city);
    // The starting price is the lowest among Mumbai's own rows, and the general rows don't count
    // towards it. The same check for Pune further down uses the null rows, while the matrix itself
    // is identical in both answers.
    assert.equal(
      mumbai.starting_price,
      Math.min(...rows(mumbai, 'city_mumbai').map((r: any) => r.price)),
    );
    assert.ok(mumbai.starting_price > pune.starting_price);
    assert.deepEqual(pune.pricing_matrix, mumbai.pricing_matrix);
    assert.equal(pune.starting_price, Math.min(...rows(pune, null).map((r: any) => r.price)));
    // 250 and 2000 are sold but have no row: the app prices them pro rata.
    const listed = new Set(rows(pune, null).map((r: any) => r.quantity));
    assert.deepEqual(mumbai.available_quantities, [100, 250, 500, 1000, 2000]);
    assert.ok(!listed.has(250) && !listed.has(2000));
  });

  it('shows a discount without an earlier price when the product has none', async () => {
    const { items } = (await call(app, 'GET', '/products?search=event&limit=50')).body.data;
    const invite = items.find((p: { slug: string }) => p.slug === 'event-invitations');
    // A discount may come without an earlier price, so a client can't take compare_at_price for
    // granted when discount_percent is set.
    assert.equal(invite.discount_percent, 15);
    assert.equal(invite.compare_at_price, null);
  });

  it('answers an unknown slug with 404', async () => {
    const res = await call(app, 'GET', '/products/no-such-product');
    assert.equal(res.status, 404);
    assert.equal(res.body.error, 'Product not found');
  });

  it('suggests categories and products for a typed text', async () => {
    const { categories, products } = (await call(app, 'GET', '/products/suggest?q=stick')).body
      .data;
    // The comparison covers the entire list, so the typed text must match this category and no
    // other. For products, any match is enough.
    assert.deepEqual(categories, [
      { id: 'cat_stickers_labels', slug: 'stickers-labels', title: 'Stickers & Labels' },
    ]);
    assert.ok(products.length > 0);
  });

  it('builds the homepage with one block of every type, skipping empty categories', async () => {
    const { blocks } = (await call(app, 'GET', '/homepage?city_id=city_ahmedabad')).body.data;
    // Collecting the types in a set proves that each listed type occurs at least once. It doesn't
    // forbid repeats or further types.
    const types = new Set(blocks.map((b: { type: string }) => b.type));
    for (const t of [
      'hero',
      'categories',
      'product_rail',
      'offers',
      'collection',
      'buy_again',
      'trust',
      'blog',
      'zorva_wallet',
    ]) {
      assert.ok(types.has(t), t);
    }
    const ids = blocks.map((b: { id: string }) => b.id);
    // Block ids must be distinct across the page, even between blocks of the same type.
    assert.equal(new Set(ids).size, ids.length);
    const categories = blocks.find((b: { type: string }) => b.type === 'categories');
    assert.ok(categories.items.every((c: { product_count: number }) => c.product_count > 0));
    assert.ok(!categories.items.some((c: { slug: string }) => c.slug === 'photo-books'));
    const hero = blocks.find((b: { type: string }) => b.type === 'hero');
    assert.match(hero.items[0].image_url, /\/cdn\/img\/banners\//);
  });

  it('sends the site configuration whole, without the envelope', async () => {
    const res = await call(app, 'GET', '/site-config');
    // Other endpoints put their result under data, but here the configuration is the body itself,
    // so pricingConfig and pages are read straight from it.
    assert.equal(res.body.success, undefined);
    assert.equal(res.body.pricingConfig.cgst_percent, 9);
    assert.ok(Array.isArray(res.body.pages.home.sections[0].items));
    assert.match(res.body.pages['privacy-policy'].sections[0].content.html, /<p>/);
  });

  it('lists what the signed-in customer bought before, for signed-in customers only', async () => {
    assert.equal((await call(app, 'GET', '/user/buy-again')).status, 401);
    const { accessToken } = await signIn(app);
    const { items } = (
      await call(app, 'GET', '/user/buy-again?city_id=city_ahmedabad', { token: accessToken })
    ).body.data;
    // The slugs are sorted before the comparison because this test fixes which products are
    // returned, not their order.
    assert.deepEqual(items.map((p: { slug: string }) => p.slug).sort(), [
      'achievement-certificates',
      'classic-business-cards',
      'die-cut-stickers',
    ]);
  });

  // Uses inject directly because the answer is SVG text. The second request has encoded slashes
  // that decode to a path outside the image folder, and it must be answered with 404.
  it('serves the placeholder images its records point at', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/cdn/img/products/classic-business-cards-1.svg',
    });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /image\/svg\+xml/);
    assert.match(res.body, /Classic Business Cards/);
    assert.equal(
      (await app.inject({ method: 'GET', url: '/cdn/img/..%2F..%2Fetc%2Fpasswd.svg' })).statusCode,
      404,
    );
  });
});
