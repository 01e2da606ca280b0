/*
 * Tests the `/__dev` control routes, which arm faults and delays, reset the data and expose what
 * the service received. Most tests share one app that is reset before each of them, so armed
 * faults and sessions do not carry over. Tests that cut connections use `withListening` instead,
 * which runs a separate app on a real port and passes in its address and a function to arm or
 * clear faults. The usual pattern is to arm a fault, make the calls it should affect, then make
 * one more to see normal service return.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_CUSTOMER_EMAIL } from '../seed';
import { normalizePath } from '../src/http/faults';
import { APP_HEADERS, call, makeApp, passwords, signIn } from './helpers';

/**
 * Arms faults with POST and a payload, or clears them with DELETE and none.
 */
type Control = (method: 'POST' | 'DELETE', payload?: object) => Promise<unknown>;

// A service on a real port: dropped connections need a socket to cut.
async function withListening(run: (url: string, faults: Control) => Promise<void>) {
  const running = await makeApp();
  try {
    await running.listen({ host: '127.0.0.1', port: 0 });
    const address = running.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    // Goes through `inject` and not the socket, so arming a fault does not depend on the
    // connections under test.
    const faults: Control = (method, payload) =>
      running.inject({ method, url: '/__dev/faults', ...(payload ? { payload } : {}) });
    await run(`http://127.0.0.1:${port}`, faults);
  } finally {
    await running.close();
  }
}

describe('control surface', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());
  beforeEach(() => call(app, 'POST', '/__dev/reset'));

  // Shows the three rules at work: a missing leading slash is added, the query string is dropped,
  // and `/v1/app` is put in front unless the path already has it or belongs to `/cdn` or `/ws`.
  for (const [given, expected] of [
    ['/cart', '/v1/app/cart'],
    ['products/classic?x=1', '/v1/app/products/classic'],
    ['/v1/app/cities', '/v1/app/cities'],
    ['/cdn/fonts/DMSans-400.ttf', '/cdn/fonts/DMSans-400.ttf'],
    ['/ws', '/ws'],
  ] as const) {
    it(`reads the fault path ${given} as ${expected}`, () =>
      assert.equal(normalizePath(given), expected));
  }

  it('fails the next N calls of a path with the status asked for, then answers normally', async () => {
    // With `count` 2 the first two calls fail and the third is answered normally.
    await call(app, 'POST', '/__dev/faults', { body: { path: '/cities', count: 2, status: 503 } });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(app, 'GET', '/cities')).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    const failed = await call(app, 'POST', '/__dev/faults', {
      body: { path: '/categories', status: 500 },
    });
    assert.equal(failed.status, 200);
    const res = await call(app, 'GET', '/categories');
    // No body was given for this fault, so the default one must still have the three fields of an
    // ordinary error.
    assert.deepEqual(Object.keys(res.body).sort(), ['details', 'error', 'message']);
  });

  it('matches a fault by method and by path prefix', async () => {
    // The method is given in lower case on purpose; it has to match a GET all the same. Without a
    // `count` the fault applies to one call.
    await call(app, 'POST', '/__dev/faults', {
      body: { path: '/products/*', method: 'get', status: 502 },
    });
    assert.equal((await call(app, 'GET', '/products')).status, 200);
    assert.equal((await call(app, 'GET', '/products/posters')).status, 502);
    assert.equal((await call(app, 'GET', '/products/posters')).status, 200);
  });

  it('sends the body given for an injected failure', async () => {
    const body = { error: 'Coupon expired', details: { errorCode: 'STUDENT_ONLY' } };
    await call(app, 'POST', '/__dev/faults', { body: { path: '/site-config', status: 409, body } });
    assert.deepEqual((await call(app, 'GET', '/site-config')).body, body);
  });

  it('fails font downloads on the file host too', async () => {
    await call(app, 'POST', '/__dev/faults', {
      body: { path: '/cdn/fonts/DMSans-400.ttf', status: 404 },
    });
    assert.equal(
      (await app.inject({ method: 'GET', url: '/cdn/fonts/DMSans-400.ttf' })).statusCode,
      404,
    );
    assert.equal(
      (await app.inject({ method: 'GET', url: '/cdn/fonts/DMSans-400.ttf' })).statusCode,
      200,
    );
  });

  it('holds the next call of a path for the time asked, then answers it', async () => {
    await call(app, 'POST', '/__dev/hangs', { body: { path: '/cities', ms: 150 } });
    const started = Date.now();
    const res = await call(app, 'GET', '/cities');
    assert.equal(res.status, 200);
    // Allows 10 ms less than the 150 asked for, because timers and the clock may round
    // differently.
    assert.ok(Date.now() - started >= 140);
    const quick = Date.now();
    await call(app, 'GET', '/cities');
    // A quick second answer shows that the delay was used up by the first call.
    assert.ok(Date.now() - quick < 100);
  });

  it('cuts the connection of a call armed with "drop"', async () => {
    await withListening(async (url, faults) => {
      await faults('POST', { path: '/cities', mode: 'drop' });
      await assert.rejects(fetch(`${url}/v1/app/cities`));
    });
  });

  it("drops the browser's re-send of a dropped call too, then answers normally", async () => {
    await withListening(async (url, faults) => {
      // A single armed drop must cover two calls here: browsers may silently send a failed request
      // again, and if that copy got through, the page would never notice the fault.
      await faults('POST', { path: '/auth/login', mode: 'drop' });
      const login = () =>
        fetch(`${url}/v1/app/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...APP_HEADERS },
          body: JSON.stringify({ email: DEMO_CUSTOMER_EMAIL, password: passwords.demo }),
        });
      await assert.rejects(login());
      await assert.rejects(login(), 'the re-send of the same call');
      // Waits until the window for re-sends has passed, so that the next login counts as a new
      // call.
      await new Promise((r) => setTimeout(r, 600));
      assert.equal((await login()).status, 200);
    });
  });

  it('handles a "drop-after" call and its re-send, cutting both answers', async () => {
    await withListening(async (url, faults) => {
      // Signs in before the fault is armed, over the same socket address, to get the token that
      // the wishlist calls need.
      const signedIn = await fetch(`${url}/v1/app/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...APP_HEADERS },
        body: JSON.stringify({ email: DEMO_CUSTOMER_EMAIL, password: passwords.demo }),
      });
      const token = ((await signedIn.json()) as { data: { accessToken: string } }).data.accessToken;
      await faults('POST', { path: '/wishlist/prd_01', mode: 'drop-after' });
      const save = (id: string) =>
        fetch(`${url}/v1/app/wishlist/${id}`, {
          method: 'POST',
          headers: { ...APP_HEADERS, authorization: `Bearer ${token}` },
        });
      await assert.rejects(save('prd_01'));
      await assert.rejects(save('prd_01'), 'the re-send of the same call');
      await new Promise((r) => setTimeout(r, 600));
      // Any success status will do, as the item was already saved by the calls whose answers were
      // cut.
      assert.equal((await save('prd_01')).status < 300, true);
    });
  });

  it('keeps dropping a path armed until cleared', async () => {
    await withListening(async (url, faults) => {
      await faults('POST', { path: '/cities', mode: 'drop', untilCleared: true });
      for (let i = 0; i < 3; i++) {
        await assert.rejects(fetch(`${url}/v1/app/cities`, { headers: APP_HEADERS }));
        // The pause takes each round past the re-send window. Without it, a fault that fires once
        // could also fail the second call and `untilCleared` would not be proven.
        await new Promise((r) => setTimeout(r, 600));
      }
      await faults('DELETE');
      assert.equal((await fetch(`${url}/v1/app/cities`, { headers: APP_HEADERS })).status, 200);
    });
  });

  it('refuses a body nested deeper than 64 levels before storing it', async () => {
    // Builds JSON text by hand: `nested(2)` gives `{"a":{"a":1}}`. Working with text avoids having
    // to serialise 10,000 levels.
    const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
    for (const [url, body] of [
      ['/__dev/events', `{"event":"Ping","payload":${nested(10000)}}`],
      ['/__dev/campaign', `{"campaign":${nested(10000)}}`],
    ]) {
      const res = await app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json' },
        payload: body,
      });
      assert.equal(res.statusCode, 422, url);
    }
    // The campaign route still answers, so the refused campaign was not stored.
    assert.equal((await call(app, 'GET', '/campaign')).status, 200);
    // 62 levels inside the outer object make 63, which is within the limit of 64.
    const fits = await app.inject({
      method: 'POST',
      url: '/__dev/events',
      headers: { 'content-type': 'application/json' },
      payload: `{"event":"Ping","payload":${nested(62)}}`,
    });
    assert.equal(fits.statusCode, 200);
  });

  it('resets the data to the seed and ends every session', async () => {
    const { accessToken } = await signIn(app);
    const list = (await call(app, 'GET', '/user/addresses', { token: accessToken })).body.data;
    // Removes one address so that the reset has something to restore; the count at the end must
    // equal the one before the removal.
    await call(app, 'DELETE', `/user/addresses/${list[0].id}`, { token: accessToken });
    await call(app, 'POST', '/__dev/reset');
    assert.equal((await call(app, 'GET', '/user/addresses', { token: accessToken })).status, 401);
    // The reset ended the earlier session, so reading the addresses again needs a new sign-in.
    const again = (await signIn(app)).accessToken;
    assert.equal(
      (await call(app, 'GET', '/user/addresses', { token: again })).body.data.length,
      list.length,
    );
  });

  it('keeps the reset mail readable, and the reset token works once', async () => {
    const { accessToken } = await signIn(app);
    await call(app, 'POST', '/auth/forgot-password', { body: { email: DEMO_CUSTOMER_EMAIL } });
    // An unknown address gets the same 200 as a known one, so the answer does not tell whether an
    // account exists. The 404 below shows that no mail was made for it.
    const unknown = await call(app, 'POST', '/auth/forgot-password', {
      body: { email: 'nobody@example.com' },
    });
    assert.equal(unknown.status, 200);
    assert.equal(
      (await call(app, 'GET', '/__dev/reset-token?email=nobody@example.com')).status,
      404,
    );

    const mail = (await call(app, 'GET', `/__dev/reset-token?email=${DEMO_CUSTOMER_EMAIL}`)).body
      .data;
    assert.equal(mail.link, `kelvandor://reset-password?token=${mail.token}`);
    const reset = await call(app, 'POST', '/auth/reset-password', {
      body: { token: mail.token, password: 'a-new-password' },
    });
    assert.equal(reset.status, 200);
    // Uses a different password, so a token accepted twice would also change what the final
    // sign-in needs.
    const reused = await call(app, 'POST', '/auth/reset-password', {
      body: { token: mail.token, password: 'another-one' },
    });
    assert.equal(reused.status, 400);

    // The old password and the old session are gone; the new password signs in.
    assert.equal((await call(app, 'GET', '/user/profile', { token: accessToken })).status, 401);
    const old = await call(app, 'POST', '/auth/login', {
      body: { email: DEMO_CUSTOMER_EMAIL, password: passwords.demo },
    });
    assert.equal(old.status, 401);
    assert.ok((await signIn(app, DEMO_CUSTOMER_EMAIL, 'a-new-password')).accessToken);
  });

  it('keeps the analytics batches and error reports it received', async () => {
    const events = [{ event: 'font_load_success', subject_id: 'kelvandor-sans' }];
    await call(app, 'POST', '/events', { body: { events } });
    const report = {
      message: 'Something went wrong. Please try again.',
      status: 500,
      screen: 'GET /cart',
    };
    assert.equal(
      (await call(app, 'POST', '/client-errors', { bare: true, body: report })).status,
      201,
    );
    // The same report sent with a token is refused. The count of 1 further down confirms that it
    // was not stored either.
    const withToken = await call(app, 'POST', '/client-errors', {
      bare: true,
      token: 'at_x',
      body: report,
    });
    assert.equal(withToken.status, 400);

    const received = (await call(app, 'GET', '/__dev/received/events')).body.data.items;
    assert.deepEqual(received[0].events, events);
    assert.equal(received[0].deviceId, 'device-under-test');
    const errors = (await call(app, 'GET', '/__dev/received/client-errors')).body.data.items;
    assert.equal(errors.length, 1);
    assert.deepEqual(errors[0].report, report);
  });

  it('logs the calls it answered without keeping any token', async () => {
    const { accessToken, refreshToken } = await signIn(app);
    // Sends a token and an `if-none-match` value, so the log entry can be checked for both.
    await call(app, 'GET', '/campaign', {
      token: accessToken,
      headers: { 'if-none-match': '"abc"' },
    });
    await call(app, 'POST', '/auth/refresh', { bare: true, body: { refreshToken } });
    const campaign = (await call(app, 'GET', '/__dev/requests?path=/campaign')).body.data.items;
    assert.equal(campaign.length, 1);
    // The log keeps only the fact that a token was sent, as `true`, not its value.
    assert.equal(campaign[0].authorization, true);
    assert.equal(campaign[0].ifNoneMatch, '"abc"');
    assert.equal(campaign[0].platform, 'android');
    const refreshes = (await call(app, 'GET', '/__dev/requests?path=/auth/refresh&method=post'))
      .body.data.items;
    assert.equal(refreshes.length, 1);
    // Searches the whole log as text, so a token kept in any field would be found, including the
    // refresh token that travelled in a request body.
    const all = JSON.stringify((await call(app, 'GET', '/__dev/requests')).body);
    assert.ok(!all.includes(accessToken) && !all.includes(refreshToken));
  });
});
