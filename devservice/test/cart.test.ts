/*
 * Drives the cart and upload endpoints through an app instance and compares the answers with what
 * the storefront's own modules produce. A test usually reads a product, turns it into a selection
 * with preselect, builds the body with buildCartPayload or linePayload, posts it and reads the
 * cart back. Prices are checked against a figure worked out from the product's matrix rather than
 * against fixed numbers. The cart suite resets the service and signs in again before each test,
 * because the tests change one shared cart. The upload suite has its own app and signs in once.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildCartPayload, preselect } from '../../src/catalog/configurator/configurator';
import { buildPriceIndex, priceOf, selectionKey } from '../../src/catalog/configurator/pricing';
import type { ProductDetail } from '../../src/catalog/products/types';
import { linePayload } from '../../src/catalog/cart/linePayload';
import type { Cart, CartItem } from '../../src/catalog/cart/types';
import { SECOND_CUSTOMER_EMAIL } from '../seed';
import { call, makeApp, passwords, signIn } from './helpers';

// The bodies posted here are built by the app's own code from the product as the service sends it.

describe('cart', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());
  // The reset comes first, so the token belongs to the state the test will run on and the cart is
  // back to its one seeded line.
  beforeEach(async () => {
    await call(app, 'POST', '/__dev/reset');
    token = (await signIn(app)).accessToken;
  });

  const product = async (slug: string, city?: string): Promise<ProductDetail> =>
    (await call(app, 'GET', `/products/${slug}${city ? `?city_id=${city}` : ''}`)).body.data;
  const cart = async (city?: string): Promise<Cart> =>
    (await call(app, 'GET', `/cart${city ? `?city_id=${city}` : ''}`, { token })).body.data;
  const post = (body: unknown) => call(app, 'POST', '/cart/items', { token, body });
  // The cast hides the undefined that find gives for a product not in the cart, so ask only for a
  // product whose line must exist; otherwise the test stops at its first property read.
  const lineOf = async (productId: string, city?: string) =>
    (await cart(city)).items.find((i) => i.product_id === productId) as CartItem;

  /** What the app's configurator shows for a line in a city. */
  async function shownPrice(line: CartItem, city: string | null) {
    // The product is read without a city on purpose. Its matrix carries the rows of all cities,
    // and the city is applied only when the index is built.
    const detail = await product(line.product_slug);
    const chosen = preselect(detail, line);
    const index = buildPriceIndex(detail.pricing_matrix, city);
    // A multi-select holds a list of value ids and a single option holds one, so flat() brings
    // both to one plain list before the key is made. When nothing matches, the result is
    // undefined, which can't equal a line's numeric total.
    return priceOf(index, selectionKey(Object.values(chosen).flat(), index), line.quantity)?.price;
  }

  it('starts the demo customer with one priced line, and another customer with none', async () => {
    const start = await cart();
    assert.equal(start.items.length, 1);
    const [line] = start.items;
    assert.equal(line.product_slug, 'classic-business-cards');
    assert.equal(start.item_count, 1);
    // With a single line in the cart, the subtotal has to be that line's total. Note that
    // item_count is 1 here.
    assert.equal(start.subtotal, line.total_price);
    assert.deepEqual(
      line.selected_options.map((o) => o.value_label),
      ['Standard (3.5" × 2")', '350 GSM Matte Board', 'Matte', 'Front and back', 'Rounded'],
    );
    assert.match(line.product_image ?? '', /^http:\/\/localhost(:\d+)?\/cdn\/img\/products\//);

    const other = (await signIn(app, SECOND_CUSTOMER_EMAIL, passwords.second)).accessToken;
    const theirs = await call(app, 'GET', '/cart', { token: other });
    assert.deepEqual(theirs.body.data, { items: [], subtotal: 0, item_count: 0 });
  });

  it('takes a new line as the configurator builds it, custom size and untrimmed notes included', async () => {
    const posters = await product('posters', 'city_pune');
    const selection = preselect(posters);
    const size = posters.options.find((o) => o.key === 'paper_size')!;
    // A selection is keyed by option id and holds field_option_value_id, not the value's own id.
    // The other options keep what preselect chose.
    selection[size.id] = size.values.find((v) => v.value === 'Custom')!.field_option_value_id;
    const body = buildCartPayload(posters, selection, 5, ' two copies rolled ', {
      width: '60',
      height: '90',
      unit: 'cm',
    });
    const res = await post(body);
    assert.equal(res.status, 200, JSON.stringify(res.body));

    const line = await lineOf(posters.id, 'city_pune');
    // The measurements go in as a first line of the notes, and the customer's text follows with
    // its leading and trailing spaces intact. Trimming on either side would break this comparison.
    assert.equal(line.notes, 'Size: 60 × 90 cm\n two copies rolled ');
    assert.equal(line.paper_size_id, body!.paper_size_id);
    // The paper size travels in paper_size_id, so choosing it adds nothing to custom_fields, which
    // stays null.
    assert.equal(line.custom_fields, null);
    assert.equal(line.quantity, 5);
    assert.equal(line.total_price, await shownPrice(line, 'city_pune'));
  });

  it('replaces the product’s one line on an edit, keeping its id', async () => {
    // Inside this test, before and after are cart snapshots that shadow the imported hooks of the
    // same names.
    const before = await lineOf('prd_01');
    const cards = await product('classic-business-cards');
    // Passing the existing line makes its choices the starting point. Only print_sides is then
    // changed, and the seeded corner style must come through untouched in the check at the end.
    const chosen = preselect(cards, before);
    const sides = cards.options.find((o) => o.key === 'print_sides')!;
    chosen[sides.id] = sides.values[0].field_option_value_id;
    const res = await post(buildCartPayload(cards, chosen, 1000, ''));
    assert.equal(res.status, 200, JSON.stringify(res.body));

    const after = await cart();
    assert.equal(after.items.length, 1);
    assert.equal(after.items[0].id, before.id);
    assert.equal(after.items[0].quantity, 1000);
    // Empty notes in the posted body are read back as null, not as an empty string.
    assert.equal(after.items[0].notes, null);
    assert.deepEqual(after.items[0].custom_fields, {
      print_sides: sides.values[0].field_option_value_id,
      corner_style: 'fov_01_corner_style_2',
    });
  });

  it('lists a multi-select’s values in the order they were chosen', async () => {
    const invites = await product('wedding-invitation-cards');
    const extras = invites.options.find((o) => o.field_type === 'multi_select')!;
    const chosen = preselect(invites);
    // The third value is picked before the first, so the chosen order differs from the product's
    // own order. A service that sorted by catalogue order would return Spot UV first and fail.
    chosen[extras.id] = [extras.values[2], extras.values[0]].map((v) => v.field_option_value_id);
    assert.equal((await post(buildCartPayload(invites, chosen, 100, ''))).status, 200);
    const line = await lineOf(invites.id);
    assert.deepEqual(
      line.selected_options
        .filter((o) => o.option_label === extras.label)
        .map((o) => o.value_label),
      ['Edge painting', 'Spot UV'],
    );
  });

  it('takes a quantity re-post of a line without options: null custom fields, no paper ids', async () => {
    const tents = await product('table-tent-cards');
    assert.deepEqual(tents.options, []);
    // Rows without value ids mean that the price depends on quantity alone, which is what makes
    // this product fit for the test.
    assert.ok(tents.pricing_matrix!.every((r) => r.option_value_ids.length === 0));
    assert.equal((await post(buildCartPayload(tents, preselect(tents), 10, ''))).status, 200);

    const line = await lineOf(tents.id);
    const body = linePayload(line, 25);
    // Strict deepEqual also compares which keys exist, so the paper ids must be absent from the
    // body; null or undefined would not pass.
    assert.deepEqual(body, { product_id: tents.id, quantity: 25, custom_fields: null });
    assert.equal((await post(body)).status, 200);
    const repriced = await lineOf(tents.id);
    assert.equal(repriced.quantity, 25);
    // 25 is sold but has no row of its own: pro rata from the 10-piece row.
    assert.equal(repriced.total_price, await shownPrice(repriced, null));
  });

  it('prices each read for the asked city as the app shows it', async () => {
    const line = await lineOf('prd_01');
    const totals = new Map<string, number>();
    for (const city of ['city_mumbai', 'city_pune', 'city_bengaluru']) {
      const priced = await lineOf('prd_01', city);
      assert.equal(priced.total_price, await shownPrice(priced, city), city);
      totals.set(city, priced.total_price);
    }
    assert.ok(totals.get('city_mumbai')! > totals.get('city_pune')!);
    // Pune has no rows of its own in the matrix, so its price comes from the rows with a null
    // city. A read without a city uses the same rows, hence the equal totals.
    assert.equal(line.total_price, totals.get('city_pune'));
  });

  it('sends the whole matrix with a product, other cities’ rows included', async () => {
    const cards = await product('classic-business-cards', 'city_pune');
    const cities = new Set(cards.pricing_matrix!.map((r) => r.city_id));
    // The default sort compares values as text, with null taken as "null", so sorting both sides
    // the same way makes the order irrelevant.
    assert.deepEqual([...cities].sort(), ['city_bengaluru', 'city_mumbai', null].sort());
  });

  // Each case holds one change to an otherwise good body and the path expected in the first error
  // detail. A nested field is reported as one dotted string, such as custom_fields.paper_type, not
  // as two path elements.
  for (const [name, change, path] of [
    ['a quantity below every row', { quantity: 10 }, ['quantity']],
    ['a field the app never sends', { price: 1 }, ['price']],
    ['another product’s paper value', { paper_size_id: 'pv_02_paper_size_1' }, ['paper_size_id']],
    [
      'a paper key among the custom fields',
      { custom_fields: { paper_type: 'fov_01_paper_type_1' } },
      ['custom_fields.paper_type'],
    ],
    [
      'a list for a single option',
      { custom_fields: { print_sides: ['fov_01_print_sides_1'] } },
      ['custom_fields.print_sides'],
    ],
    ['a half piece', { quantity: 100.5 }, ['quantity']],
  ] as const) {
    it(`refuses ${name} with 422 and leaves the cart alone`, async () => {
      const before = await cart();
      // The change is spread last so that it wins: the first case turns 500 into 10, and a
      // custom_fields case replaces the whole object.
      const res = await post({ ...linePayload(before.items[0], 500), ...change });
      assert.equal(res.status, 422);
      assert.equal(typeof res.body.error, 'string');
      assert.deepEqual(res.body.details[0].path, path);
      // Comparing the full cart, totals included, shows that a refused post stored nothing.
      assert.deepEqual(await cart(), before);
    });
  }

  it('refuses a choice no row prices with its own text', async () => {
    const res = await post({ product_id: 'prd_01', quantity: 50 });
    assert.equal(res.status, 422);
    // The wording is pinned because the status alone would not tell this refusal from a 422 about
    // a malformed field.
    assert.match(res.body.error, /cannot be printed in that quantity/);
  });

  it('removes a line by product id, and clears the cart', async () => {
    const tents = await product('table-tent-cards');
    // An empty selection is enough here because this product has no options.
    await post(buildCartPayload(tents, {}, 10, ''));
    // The path takes the product's id, not the line's id, which works because a product has at
    // most one line.
    const removed = await call(app, 'DELETE', `/cart/items/${tents.id}`, { token });
    assert.equal(removed.status, 200);
    assert.deepEqual(
      (await cart()).items.map((i) => i.product_id),
      ['prd_01'],
    );
    assert.equal((await call(app, 'DELETE', '/cart', { token })).status, 200);
    assert.deepEqual(await cart(), { items: [], subtotal: 0, item_count: 0 });
  });

  it('answers 401 without a session', async () => {
    assert.equal((await call(app, 'GET', '/cart')).status, 401);
    assert.equal(
      (await call(app, 'POST', '/cart/items', { body: { product_id: 'prd_01', quantity: 100 } }))
        .status,
      401,
    );
  });
});

describe('artwork uploads', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await makeApp();
    token = (await signIn(app)).accessToken;
  });
  after(() => app.close());

  const presign = (fileName: string, contentType: string, size: number) =>
    call(app, 'POST', '/uploads/presign', {
      token,
      body: { folder: 'order-artwork', fileName, contentType, size },
    });

  // The upper-case extension shows that case is ignored, and two of the design formats are
  // accepted under the generic application/octet-stream type.
  for (const [fileName, contentType] of [
    ['poster.PDF', 'application/pdf'],
    ['logo.ai', 'application/octet-stream'],
    ['art.cdr', 'application/octet-stream'],
    ['layers.psd', 'image/vnd.adobe.photoshop'],
    ['photo.jpeg', 'image/jpeg'],
  ]) {
    it(`grants ${fileName} as ${contentType}`, async () => {
      // 50 * 1024 * 1024 is 52,428,800 bytes, the largest size granted. One byte more is the first
      // refusal case below.
      assert.equal((await presign(fileName, contentType, 50 * 1024 * 1024)).status, 200);
    });
  }

  // Each case breaks one rule, and path names the field that must be reported. A mismatch between
  // name and type is blamed on contentType, not on fileName.
  for (const [name, fileName, contentType, size, path] of [
    ['over 50 MB', 'poster.pdf', 'application/pdf', 50 * 1024 * 1024 + 1, 'size'],
    ['of a type not taken', 'IMG_1.heic', 'image/heic', 10, 'contentType'],
    ['under another type than its name says', 'poster.pdf', 'image/png', 10, 'contentType'],
  ] as const) {
    it(`refuses a file ${name}`, async () => {
      const res = await presign(fileName, contentType, size);
      assert.equal(res.status, 422);
      assert.deepEqual(res.body.details[0].path, [path]);
    });
  }

  it('answers 413 to more bytes than were granted', async () => {
    const { uploadUrl, headers } = (await presign('poster.pdf', 'application/pdf', 8)).body.data;
    // The grant was for 8 bytes and the payload has 17, so the limit is enforced on the bytes that
    // arrive and not just on the declared size. Only the path of the granted URL is used, since
    // inject calls the app directly, and the granted headers are sent back as given.
    const res = await app.inject({
      method: 'PUT',
      url: new URL(uploadUrl).pathname,
      headers,
      payload: Buffer.from('%PDF-1.7 and more'),
    });
    assert.equal(res.statusCode, 413);
    assert.equal(res.json().details.errorCode, 'UPLOAD_TOO_LARGE');
  });
});
