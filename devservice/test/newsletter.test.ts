/*
 * Checks sign-up to the newsletter through the public endpoint and through the dev listing of what
 * the service received. One test follows a single address from acceptance to refusal to the stored
 * row, and a table of bad bodies covers validation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, withBothCustomers } from './helpers';

const ctx = withBothCustomers();

describe('newsletter', () => {
  it('signs an address up once, in the envelope, and refuses it again with a reason', async () => {
    const first = await call(ctx.app, 'POST', '/newsletter', {
      token: ctx.demo,
      body: { email: 'meera@example.com', source: 'app' },
    });
    assert.equal(first.status, 201);
    assert.equal(first.body.success, true);
    assert.equal(typeof first.body.data.message, 'string');
    assert.ok(first.body.data.message.length > 0);

    // No token is sent this time, and the answer is still 409, so a repeat is recognised by the
    // address and not by the account.
    const again = await call(ctx.app, 'POST', '/newsletter', {
      body: { email: 'meera@example.com', source: 'app' },
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.error, 'This email is already subscribed.');

    const got = await call(ctx.app, 'GET', '/__dev/received/newsletter');
    // One row proves the refused repeat stored nothing, and its userId comes from the token on the
    // first request.
    assert.deepEqual(
      got.body.data.items.map((s: any) => [s.email, s.source, s.userId !== null]),
      [['meera@example.com', 'app', true]],
    );
  });

  // Capitals and outer spaces are refused with 422 rather than tidied up, so the caller has to
  // normalise the address before sending it.
  for (const [what, body] of [
    ['an unknown field', { email: 'a@example.com', source: 'app', name: 'A' }],
    ['another source', { email: 'a@example.com', source: 'web' }],
    ['no source', { email: 'a@example.com' }],
    ['capitals', { email: 'A@Example.com', source: 'app' }],
    ['spaces around the address', { email: ' a@example.com ', source: 'app' }],
    ['a bad address', { email: 'a@', source: 'app' }],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const res = await call(ctx.app, 'POST', '/newsletter', { body });
      assert.equal(res.status, 422);
    });
  }
});
