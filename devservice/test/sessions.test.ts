/*
 * Follows a session through its life: sign-in by password, registration or Google token, use of
 * the access token, renewal through the refresh token, expiry and sign-out. Refusals are told
 * apart by status and errorCode, which the client can act on. The tests share one app without a
 * reset, so each obtains its own tokens, and accounts created along the way remain. Only the
 * lifetime test starts a second app, because it needs a much shorter token life.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_CUSTOMER_EMAIL, SECOND_CUSTOMER_EMAIL } from '../seed';
import { call, makeApp, passwords, signIn } from './helpers';

describe('sessions', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());

  it('signs in with the envelope carrying both tokens and the camelCase profile', async () => {
    // The address is sent in capitals with spaces around it and still matches, so login normalises
    // it before looking up the account.
    const res = await call(app, 'POST', '/auth/login', {
      body: { email: ` ${DEMO_CUSTOMER_EMAIL.toUpperCase()} `, password: passwords.demo },
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.success, true);
    const { accessToken, refreshToken, user } = res.body.data;
    assert.ok(accessToken && refreshToken && accessToken !== refreshToken);
    assert.equal(user.email, DEMO_CUSTOMER_EMAIL);
    assert.equal(user.fullName, 'Ananya Iyer');
    assert.equal(typeof user.orderNotifications, 'boolean');
    // Searching the serialised profile finds the word in a key or value at any depth, so a nested
    // password field would be caught too.
    assert.equal(JSON.stringify(user).includes('password'), false);
  });

  // A wrong password and an unknown address get the same status, text and code, so the answer does
  // not tell whether an account exists.
  for (const [name, email, password] of [
    ['a wrong password', DEMO_CUSTOMER_EMAIL, 'not-the-password'],
    ['another account’s password', SECOND_CUSTOMER_EMAIL, passwords.demo],
    ['an unknown address', 'nobody@example.com', passwords.demo],
  ] as const) {
    it(`refuses ${name} with 401 and a text for the customer`, async () => {
      const res = await call(app, 'POST', '/auth/login', { body: { email, password } });
      assert.equal(res.status, 401);
      assert.equal(res.body.error, 'Invalid email or password');
      assert.equal(res.body.details.errorCode, 'INVALID_CREDENTIALS');
    });
  }

  // A missing header has its own code, while a header that is present but unusable counts as an
  // invalid token.
  for (const [name, authorization, code] of [
    ['no token', undefined, 'AUTH_REQUIRED'],
    ['an unknown token', 'Bearer at_unknown', 'TOKEN_INVALID'],
    ['a header without the Bearer scheme', 'Token abc', 'TOKEN_INVALID'],
  ] as const) {
    it(`answers ${name} on a signed-in call with 401 ${code}`, async () => {
      const res = await call(app, 'GET', '/user/profile', {
        headers: authorization ? { authorization } : {},
      });
      assert.equal(res.status, 401);
      // The exact set of keys is compared, so an error body carries no success flag or other extra
      // field.
      assert.deepEqual(Object.keys(res.body).sort(), ['details', 'error', 'message']);
      assert.equal(res.body.details.errorCode, code);
    });
  }

  it('renews an expired access token through the refresh token, which stays the same', async () => {
    const { accessToken, refreshToken } = await signIn(app);
    assert.equal((await call(app, 'GET', '/user/profile', { token: accessToken })).status, 200);

    // An empty body expires access tokens but leaves refresh tokens usable, which the successful
    // refresh below relies on.
    await call(app, 'POST', '/__dev/tokens/expire', { body: {} });
    const expired = await call(app, 'GET', '/user/profile', { token: accessToken });
    assert.equal(expired.status, 401);
    assert.equal(expired.body.details.errorCode, 'TOKEN_EXPIRED');

    // The refresh goes around the app's client: no app headers, no bearer token.
    const refreshed = await call(app, 'POST', '/auth/refresh', {
      bare: true,
      body: { refreshToken },
    });
    assert.equal(refreshed.status, 200);
    // Only an access token comes back, so the client must keep the refresh token it already has.
    assert.deepEqual(Object.keys(refreshed.body.data), ['accessToken']);
    const renewed = refreshed.body.data.accessToken;
    assert.notEqual(renewed, accessToken);

    const retry = await call(app, 'GET', '/user/profile', { token: renewed });
    assert.equal(retry.status, 200);
    assert.equal(retry.body.data.email, DEMO_CUSTOMER_EMAIL);

    // Several refreshes with the same refresh token keep working.
    const again = await call(app, 'POST', '/auth/refresh', { bare: true, body: { refreshToken } });
    assert.equal(again.status, 200);
  });

  it('lets access tokens run out after their lifetime', async () => {
    // This app gives tokens a life of 0.2 seconds. The first profile call has to arrive within
    // those 200 ms, and the wait of 250 ms then goes past them.
    const short = await makeApp({ tokenTtlSeconds: 0.2 });
    try {
      const { accessToken } = await signIn(short);
      assert.equal((await call(short, 'GET', '/user/profile', { token: accessToken })).status, 200);
      await new Promise((r) => setTimeout(r, 250));
      const res = await call(short, 'GET', '/user/profile', { token: accessToken });
      // If the call wrongly succeeded there would be no details; the optional access turns that
      // into a failed comparison instead of a TypeError.
      assert.equal(res.body.details?.errorCode, 'TOKEN_EXPIRED');
    } finally {
      await short.close();
    }
  });

  it('refuses a refresh once refresh tokens are expired too', async () => {
    const { refreshToken } = await signIn(app);
    // The refresh flag extends the expiry to refresh tokens. The client then gets REFRESH_INVALID,
    // and renewal is no longer possible with that token.
    await call(app, 'POST', '/__dev/tokens/expire', { body: { refresh: true } });
    const res = await call(app, 'POST', '/auth/refresh', { bare: true, body: { refreshToken } });
    assert.equal(res.status, 401);
    assert.equal(res.body.details.errorCode, 'REFRESH_INVALID');
  });

  it('ends the session at sign-out: the access and refresh tokens both stop working', async () => {
    const { accessToken, refreshToken } = await signIn(app);
    // The app sends the sign-out without a body.
    const out = await call(app, 'POST', '/auth/logout', { token: accessToken });
    assert.equal(out.status, 200);
    assert.equal((await call(app, 'GET', '/user/profile', { token: accessToken })).status, 401);
    // The refresh token is tried separately because a sign-out that ended only the access token
    // would let the client renew the session.
    const refresh = await call(app, 'POST', '/auth/refresh', {
      bare: true,
      body: { refreshToken },
    });
    assert.equal(refresh.status, 401);
  });

  it('registers a customer with 201 and a session, then refuses the same address with 409', async () => {
    const body = {
      fullName: 'Priya Sharma',
      email: 'priya@example.com',
      phone: '9123456789',
      password: 'long-enough',
    };
    const created = await call(app, 'POST', '/auth/register', { body });
    assert.equal(created.status, 201);
    assert.equal(created.body.data.user.fullName, 'Priya Sharma');
    assert.equal(
      (await call(app, 'GET', '/user/profile', { token: created.body.data.accessToken })).status,
      200,
    );

    // Only the letter case of the address differs, so the duplicate check must ignore case.
    const again = await call(app, 'POST', '/auth/register', {
      body: { ...body, email: 'PRIYA@example.com' },
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.error, 'Email is already registered');

    // Signing in with the first password still works, so registration stored it and the refused
    // repeat did not damage the account.
    const login = await call(app, 'POST', '/auth/login', {
      body: { email: body.email, password: body.password },
    });
    assert.equal(login.status, 200);
  });

  it('signs in with a test Google ID token, creating the account on first use', async () => {
    const first = await call(app, 'POST', '/auth/google', {
      body: { idToken: 'test-google:meera.nair@example.com' },
    });
    assert.equal(first.status, 200);
    // The expected full name matches the part of the address before the @, with the dot as a space
    // and each word capitalised.
    assert.equal(first.body.data.user.fullName, 'Meera Nair');
    const second = await call(app, 'POST', '/auth/google', {
      body: { idToken: 'test-google:meera.nair@example.com' },
    });
    // The same id means the second sign-in found the account made by the first instead of creating
    // another.
    assert.equal(second.body.data.user.id, first.body.data.user.id);

    // An address that already has a password account signs in to that account and keeps its seeded
    // name.
    const existing = await call(app, 'POST', '/auth/google', {
      body: { idToken: `test-google:${SECOND_CUSTOMER_EMAIL}` },
    });
    assert.equal(existing.body.data.user.fullName, 'Rohan Mehta');

    // A token without the test prefix is refused, even though it begins like a real JWT.
    const forged = await call(app, 'POST', '/auth/google', {
      body: { idToken: 'eyJhbGciOiJSUzI1NiJ9.forged' },
    });
    assert.equal(forged.status, 401);
  });
});
