/*
 * Checks what the service refuses before a request reaches its real work: wrong bodies, broken
 * JSON, unknown paths, missing app headers and foreign origins. The body cases are a table, and a
 * loop turns each row into a test that posts the body and looks for the expected path among the
 * reported details. A further test sends correct bodies, which shows that the rows fail because of
 * their one change. The app and the token are made once and shared by the whole suite without a
 * reset, so no test may depend on what another has stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { call, makeApp, signIn } from './helpers';

// A body the app would never send is refused with 422 and the field named, so a wrong field name
// in the app fails its end-to-end test instead of passing silently.

const validAddress = {
  label: 'Home',
  fullName: 'Ananya Iyer',
  phone: '9876543210',
  line1: 'Navrangpura',
  city: 'Ahmedabad',
  state: 'Gujarat',
  pincode: '380009',
  isDefault: false,
  isSelf: true,
  latitude: 23.03,
  longitude: 72.56,
};

/**
 * Each row should break the rules in the place named by its path, with the rest of the body left
 * valid where possible. A row added here becomes a test without further code.
 */
const cases: {
  name: string;
  method: 'POST' | 'PATCH';
  url: string;
  body: unknown;
  /**
   * The route to the field from the top of the body, with a number for an array index: ['events',
   * 0, 'subjectId'] is the subjectId of the first event. An unknown field is named by its own
   * path, a missing one by the path where it was expected.
   */
  path: (string | number)[];
}[] = [
  {
    name: 'a snake_case name on registration',
    method: 'POST',
    url: '/auth/register',
    body: { full_name: 'A', email: 'a@example.com', phone: '9123456789', password: 'long-enough' },
    path: ['fullName'],
  },
  {
    name: 'the confirmation sent along on registration',
    method: 'POST',
    url: '/auth/register',
    body: {
      fullName: 'A',
      email: 'a@example.com',
      phone: '9123456789',
      password: 'long-enough',
      confirm: 'long-enough',
    },
    path: ['confirm'],
  },
  {
    name: 'a phone that is not ten digits from 6 to 9',
    method: 'POST',
    url: '/auth/register',
    body: { fullName: 'A', email: 'a@example.com', phone: '5123456789', password: 'long-enough' },
    path: ['phone'],
  },
  {
    name: 'a short password',
    method: 'POST',
    url: '/auth/register',
    body: { fullName: 'A', email: 'a@example.com', phone: '9123456789', password: 'short' },
    path: ['password'],
  },
  {
    name: 'the refresh token in snake_case',
    method: 'POST',
    url: '/auth/refresh',
    body: { refresh_token: 'x' },
    path: ['refreshToken'],
  },
  {
    name: 'an address with its id',
    method: 'POST',
    url: '/user/addresses',
    body: { ...validAddress, id: 'adr_1' },
    path: ['id'],
  },
  {
    name: 'an address with a text latitude',
    method: 'POST',
    url: '/user/addresses',
    body: { ...validAddress, latitude: '23.03' },
    path: ['latitude'],
  },
  {
    name: 'a five-character pincode',
    method: 'POST',
    url: '/user/addresses',
    body: { ...validAddress, pincode: '38000' },
    path: ['pincode'],
  },
  {
    name: 'a profile field the app does not have',
    method: 'PATCH',
    url: '/user/profile',
    body: { name: 'A' },
    path: ['name'],
  },
  {
    name: 'a new password without the current one',
    method: 'PATCH',
    url: '/user/profile',
    body: { newPassword: 'long-enough' },
    path: ['currentPassword'],
  },
  {
    name: 'the student answer as a text',
    method: 'POST',
    url: '/student/prompt',
    body: { isStudent: 'yes' },
    path: ['isStudent'],
  },
  {
    name: 'a presign without its size',
    method: 'POST',
    url: '/uploads/presign',
    body: { folder: 'student-id', fileName: 'id.png', contentType: 'image/png' },
    path: ['size'],
  },
  {
    name: 'an analytics event with its subject in camelCase',
    method: 'POST',
    url: '/events',
    body: { events: [{ event: 'campaign_click', subjectId: 'cmp_1' }] },
    path: ['events', 0, 'subjectId'],
  },
  {
    name: 'a batch of 51 analytics events',
    method: 'POST',
    url: '/events',
    body: {
      events: Array.from({ length: 51 }, () => ({ event: 'font_load_success', subject_id: 's' })),
    },
    path: ['events'],
  },
  {
    name: 'a push token for another platform',
    method: 'POST',
    url: '/push-tokens',
    body: { token: 't', platform: 'ios' },
    path: ['platform'],
  },
];

describe('request bodies', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await makeApp();
    token = (await signIn(app)).accessToken;
  });
  after(() => app.close());

  for (const c of cases) {
    it(`refuses ${c.name} with 422 naming ${c.path.join('.')}`, async () => {
      // The token goes along with every row, also where the route may not ask for it, so that a
      // route that does gets as far as checking the body.
      const res = await call(app, c.method, c.url, { token, body: c.body });
      assert.equal(res.status, 422, JSON.stringify(res.body));
      assert.ok(Array.isArray(res.body.details));
      // Arrays are compared by identity in includes, so the paths are turned into JSON text first.
      // That also keeps the index 0 distinct from a field named "0".
      const paths = res.body.details.map((d: { path: unknown }) => JSON.stringify(d.path));
      // The path only has to be among those reported, because one body can break several rules.
      // The snake_case registration, for example, has an unknown full_name as well as a missing
      // fullName.
      assert.ok(
        paths.includes(JSON.stringify(c.path)),
        `${paths.join(' ')} lacks ${JSON.stringify(c.path)}`,
      );
      for (const d of res.body.details) assert.equal(typeof d.message, 'string');
    });
  }

  it('accepts the valid bodies those cases were made from', async () => {
    assert.equal(
      (await call(app, 'POST', '/user/addresses', { token, body: validAddress })).status,
      201,
    );
    // The same event as in the camelCase row, with subject_id spelled as the service wants it.
    const events = { events: [{ event: 'campaign_click', subject_id: 'cmp_1' }] };
    assert.equal((await call(app, 'POST', '/events', { token, body: events })).status, 200);
  });

  it('answers a body that is not JSON with 400 in the error form', async () => {
    // The payload is cut off on purpose, so it is injected as raw text and not passed to the
    // helper as a value. The full path and the app headers must then be written out here. Without
    // the headers the request could also get a 400, but for another reason, which is why the
    // message is checked too.
    const res = await app.inject({
      method: 'POST',
      url: '/v1/app/auth/login',
      headers: {
        'content-type': 'application/json',
        'x-app-version': '1',
        'x-platform': 'android',
        'x-device-id': 'd',
      },
      payload: '{"email": ',
    });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().error, 'The request body is not valid JSON.');
  });

  it('answers an unknown path with 404 in the error form', async () => {
    const res = await call(app, 'GET', '/no-such-thing');
    assert.equal(res.status, 404);
    // The keys are compared as a whole, so a field added to the error form fails this test.
    assert.deepEqual(Object.keys(res.body).sort(), ['details', 'error', 'message']);
  });

  // The last element lists the headers the answer must name. With "web" the other two headers are
  // present, so only x-platform is reported: a value that is not accepted is treated like a
  // missing header.
  for (const [name, headers, missing] of [
    ['without any app header', {}, ['x-app-version', 'x-device-id', 'x-platform']],
    [
      'with the platform "web"',
      { 'x-app-version': '1.0.0', 'x-device-id': 'd', 'x-platform': 'web' },
      ['x-platform'],
    ],
  ] as const) {
    it(`refuses an API call ${name}`, async () => {
      const res = await call(app, 'GET', '/cities', { bare: true, headers });
      assert.equal(res.status, 400);
      // Both lists are sorted as copies, so the order in which the service names the headers does
      // not matter.
      assert.deepEqual([...res.body.details.headers].sort(), [...missing].sort());
    });
  }

  it('lets the local web build call across origins and read the entity tag, but no other site', async () => {
    // Imitates the OPTIONS request a browser sends before a cross-origin call with custom headers.
    // If the answer does not allow the origin and those headers, the browser never sends the real
    // call.
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/v1/app/campaign',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers':
            'authorization,x-app-version,x-platform,x-device-id,if-none-match',
        },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Browsers ignore case in header names, but includes does not, so these must be spelled as the
    // service sends them.
    for (const h of [
      'Authorization',
      'If-None-Match',
      'x-app-version',
      'x-platform',
      'x-device-id',
    ]) {
      assert.ok(String(local.headers['access-control-allow-headers']).includes(h), h);
    }
    const answer = await call(app, 'GET', '/campaign', {
      headers: { origin: 'http://localhost:8081' },
    });
    // Scripts on another origin can read ETag only if it is exposed, and they need its value to
    // send If-None-Match later.
    assert.match(String(answer.headers['access-control-expose-headers']), /ETag/);
    const foreign = await preflight('https://elsewhere.example');
    // Leaving the header out is what makes a browser block the foreign site, so its absence is
    // checked and not the status.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});
