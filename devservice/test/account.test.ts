/*
 * Exercises the profile, address and place routes through an app built once per group. The profile
 * and address tests change stored data, so each one starts from a reset and a new sign-in as the
 * second demo customer. The place tests send only GET requests after signing in and share one app
 * and one token. Address tests mostly compare the list before and after a change, since the list
 * shows which address is the default.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SECOND_CUSTOMER_EMAIL } from '../seed';
import { call, makeApp, passwords, signIn } from './helpers';

/**
 * The spaces around the phone number are deliberate: the stored value must come back trimmed.
 * There is no towerBlock here, which has to be answered as null.
 */
const newAddress = {
  label: 'Hotel',
  fullName: 'Rohan Mehta',
  phone: ' 9988776655 ',
  line1: 'Powai',
  line2: '7, Lake View',
  city: 'Mumbai',
  state: 'Maharashtra',
  pincode: '400076',
  isDefault: false,
  isSelf: true,
  houseNumber: '7',
  floor: 'Lake View',
  landmark: null,
  latitude: 19.1176,
  longitude: 72.906,
};

describe('profile and addresses', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());
  // The reset has to come before the sign-in, because it clears the sessions and would make a
  // token issued earlier invalid. It also undoes the password change made by one of the tests, so
  // that passwords.second works again.
  beforeEach(async () => {
    await call(app, 'POST', '/__dev/reset');
    token = (await signIn(app, SECOND_CUSTOMER_EMAIL, passwords.second)).accessToken;
  });

  it('updates one notification switch alone and answers with the whole profile', async () => {
    const res = await call(app, 'PATCH', '/user/profile', {
      token,
      body: { promotionalNotifications: false },
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.data.promotionalNotifications, false);
    // The switch that was not sent, and the name below, must keep their values: the body is a
    // partial update.
    assert.equal(res.body.data.orderNotifications, true);
    assert.equal(res.body.data.fullName, 'Rohan Mehta');
  });

  it('changes the password only with the right current one', async () => {
    const wrong = await call(app, 'PATCH', '/user/profile', {
      token,
      body: { currentPassword: 'not-it', newPassword: 'brand-new-pass' },
    });
    assert.equal(wrong.status, 422);
    // The error has to name the field, so that a client can show it beside the right input.
    assert.deepEqual(wrong.body.details[0].path, ['currentPassword']);
    assert.equal(wrong.body.error, 'Current password is incorrect');
    const right = await call(app, 'PATCH', '/user/profile', {
      token,
      body: { currentPassword: passwords.second, newPassword: 'brand-new-pass' },
    });
    assert.equal(right.status, 200);
    // Signing in again proves that the new password was stored, which the 200 alone would not
    // show.
    assert.ok(await signIn(app, SECOND_CUSTOMER_EMAIL, 'brand-new-pass'));
  });

  it('refuses to move the profile to an address another account has', async () => {
    // The e-mail in the body belongs to another seeded account, so the expected answer is a
    // conflict.
    const res = await call(app, 'PATCH', '/user/profile', {
      token,
      body: { email: 'ananya@demo.kelvandor.in' },
    });
    assert.equal(res.status, 409);
  });

  it('lists the addresses as the data itself, and adds one that does not take the default', async () => {
    // This local list hides the imported before hook within the test.
    const before = (await call(app, 'GET', '/user/addresses', { token })).body.data;
    assert.ok(Array.isArray(before));
    const added = await call(app, 'POST', '/user/addresses', { token, body: newAddress });
    assert.equal(added.status, 201);
    const list = (await call(app, 'GET', '/user/addresses', { token })).body.data;
    // The check is relative to the first list, so it does not depend on how many addresses the
    // seed holds.
    assert.equal(list.length, before.length + 1);
    const mine = list.find((a: { label: string }) => a.label === 'Hotel');
    assert.equal(mine.phone, '9988776655');
    assert.equal(mine.isDefault, false);
    assert.equal(mine.towerBlock, null);
    // Exactly one default must remain after the addition, which also shows that the old default
    // was not lost.
    assert.equal(list.filter((a: { isDefault: boolean }) => a.isDefault).length, 1);
  });

  it('makes the first address of an account its default', async () => {
    // A newly registered account is used because it has no addresses yet, unlike the seeded
    // customer.
    const fresh = (
      await call(app, 'POST', '/auth/register', {
        body: {
          fullName: 'Neha',
          email: 'neha@example.com',
          phone: '9000000001',
          password: 'long-enough',
        },
      })
    ).body.data.accessToken;
    await call(app, 'POST', '/user/addresses', { token: fresh, body: newAddress });
    const [only] = (await call(app, 'GET', '/user/addresses', { token: fresh })).body.data;
    // The body asked for isDefault false, yet the answer must be true: an account's only address
    // is its default whatever the request says.
    assert.equal(only.isDefault, true);
  });

  it('keeps a stored tower on update and moves the default on when the default is deleted', async () => {
    const [office] = (await call(app, 'GET', '/user/addresses', { token })).body.data;
    // The second address is added so that there is one left to take over the default after the
    // deletion below.
    await call(app, 'POST', '/user/addresses', { token, body: newAddress });
    // The id goes in the path, so it is taken out of the body; the other fields are sent back as
    // they were read, with only the landmark replaced.
    const { id: _id, ...fields } = office;
    const updated = await call(app, 'PATCH', `/user/addresses/${office.id}`, {
      token,
      body: { ...fields, landmark: 'Opposite the metro' },
    });
    assert.equal(updated.status, 200);
    assert.equal(updated.body.data.towerBlock, 'Tower A');
    assert.equal(updated.body.data.landmark, 'Opposite the metro');

    assert.equal(
      (await call(app, 'DELETE', `/user/addresses/${office.id}`, { token })).status,
      200,
    );
    const left = (await call(app, 'GET', '/user/addresses', { token })).body.data;
    assert.equal(left.length, 1);
    // The address left is the one added with isDefault false, so true here means that the deletion
    // handed the default over.
    assert.equal(left[0].isDefault, true);
  });

  it('does not let one customer touch another’s address', async () => {
    const res = await call(app, 'DELETE', '/user/addresses/adr_ananya_home', { token });
    // The token belongs to the second customer, and the expected answer is 404 rather than 403.
    assert.equal(res.status, 404);
  });
});

describe('places', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await makeApp();
    token = (await signIn(app)).accessToken;
  });
  after(() => app.close());

  it('suggests places and resolves a picked one', async () => {
    const { items } = (await call(app, 'GET', '/places/autocomplete?input=kora', { token })).body
      .data;
    // The whole list is compared, so "kora" must match this one place and nothing else.
    assert.deepEqual(items, [
      { placeId: 'plc_blr_koramangala', description: 'Koramangala, Bengaluru, Karnataka' },
    ]);
    const details = (
      await call(app, 'GET', `/places/details?place_id=${items[0].placeId}`, { token })
    ).body.data;
    assert.deepEqual(details, {
      latitude: 12.9352,
      longitude: 77.6245,
      line1: 'Koramangala',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560034',
    });
  });

  // Each row gives a test name, a point and the expected city. At sea the city must be undefined,
  // and a null would fail the strict comparison; the request still has to succeed with a formatted
  // address.
  for (const [name, lat, lng, city] of [
    ['a served locality', 23.0366, 72.5612, 'Ahmedabad'],
    ['a town the service does not serve', 23.2323, 72.6506, 'Gandhinagar'],
    ['the open sea', 15.0, 65.0, undefined],
  ] as const) {
    it(`reverse-geocodes ${name}`, async () => {
      const res = await call(app, 'GET', `/places/reverse-geocode?lat=${lat}&lng=${lng}`, {
        token,
      });
      assert.equal(res.status, 200);
      assert.equal(res.body.data.city, city);
      assert.ok(res.body.data.formattedAddress);
    });
  }

  it('geocodes a typed area within its city, and fails for text it cannot place', async () => {
    // The house number and "Road" are part of the typed text, so the area has to be found inside
    // it and not by an exact match.
    const hit = await call(app, 'GET', '/places/geocode?address=12%20Baner%20Road&city=Pune', {
      token,
    });
    assert.deepEqual(hit.body.data, { latitude: 18.559, longitude: 73.7868, pincode: '411045' });
    const miss = await call(app, 'GET', '/places/geocode?address=Nowhere%20Lane', { token });
    assert.equal(miss.status, 404);
  });

  it('serves the map style to the map view without token or app headers', async () => {
    const res = await call(app, 'GET', '/places/map-style', { bare: true });
    assert.equal(res.status, 200);
    assert.equal(res.body.version, 8);
    assert.ok(res.body.layers.length > 0);
    // Nothing in it sends the map view to another server: inline data, no tiles, fonts or sprites.
    assert.equal(res.body.glyphs, undefined);
    assert.equal(res.body.sprite, undefined);
    // Each source must carry its data as an object; a string there would be a URL for the map view
    // to fetch.
    for (const source of Object.values(res.body.sources) as Record<string, unknown>[]) {
      assert.equal(source.type, 'geojson');
      assert.equal(typeof source.data, 'object');
    }
  });
});
