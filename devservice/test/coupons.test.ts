/*
 * Exercises the coupon routes over in-process calls, on an app that is reset and signs in both
 * customers again before each test. The demo customer already has orders and gets the student
 * offer unlocked; the second has no orders and is not accepted as a student. Most expectations
 * turn on that contrast, so a change to the seeded customers or coupons shows up here first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, withBothCustomers } from './helpers';

/**
 * Keeps the order of the answer, so the comparisons below check sorting as well as membership.
 */
const codes = (answer: { body: { data: { items: { code: string }[] } } }) =>
  answer.body.data.items.map((c) => c.code);

describe('coupons', () => {
  // The tokens are filled in before each test; read them from ctx inside a test, because
  // destructuring here would copy undefined.
  const ctx = withBothCustomers();

  it('lists the public coupons to anyone, with the limit', async () => {
    const all = await call(ctx.app, 'GET', '/coupons/active?limit=20');
    assert.equal(all.status, 200);
    assert.deepEqual(codes(all), ['FIRSTPRINT', 'STUDENT20', 'FLAT100', 'ZORVA50']);
    // A limit cuts the same ordered list from the front, while one of 500 is refused with 422
    // rather than lowered to a maximum.
    assert.deepEqual(codes(await call(ctx.app, 'GET', '/coupons/active?limit=2')), [
      'FIRSTPRINT',
      'STUDENT20',
    ]);
    assert.equal((await call(ctx.app, 'GET', '/coupons/active?limit=500')).status, 422);
  });

  it('keeps first-order coupons to customers without orders and locks student offers', async () => {
    assert.equal((await call(ctx.app, 'GET', '/coupons/eligible')).status, 401);
    const mine = await call(ctx.app, 'GET', '/coupons/eligible?limit=20', { token: ctx.demo });
    // FIRSTPRINT is left out for a customer with orders, whereas a student offer stays in the
    // other customer's list, marked as locked.
    assert.deepEqual(codes(mine), ['STUDENT20', 'FLAT100', 'ZORVA50']);
    assert.ok(mine.body.data.items.every((c: { locked: boolean }) => !c.locked));
    const theirs = await call(ctx.app, 'GET', '/coupons/eligible?limit=20', { token: ctx.second });
    assert.deepEqual(
      theirs.body.data.items.map((c: { code: string; locked: boolean }) => [c.code, c.locked]),
      [
        ['FIRSTPRINT', false],
        ['STUDENT20', true],
        ['FLAT100', false],
        ['ZORVA50', false],
      ],
    );
  });

  it('prices a code on the base amount, whatever its case and blanks', async () => {
    // Each row is code, base amount and expected discount. STUDENT20 gives 20 percent of 1000,
    // which is 200; at 2000 that would be 400, but the discount stops at 250.
    const cases: [string, number, number][] = [
      [' flat100 ', 1500, 100],
      ['STUDENT20', 1000, 200],
      ['STUDENT20', 2000, 250],
    ];
    for (const [code, baseAmount, discount] of cases) {
      const answer = await call(ctx.app, 'POST', '/coupons/validate', {
        token: ctx.demo,
        body: { code, baseAmount },
      });
      assert.equal(answer.status, 200, code);
      assert.equal(answer.body.data.discountAmount, discount, `${code} at ${baseAmount}`);
    }
  });

  it('reports the wallet-only mark whatever the payment method', async () => {
    for (const body of [
      { code: 'ZORVA50', baseAmount: 500 },
      { code: 'ZORVA50', baseAmount: 500, paymentMethod: 'wallet' },
    ]) {
      const answer = await call(ctx.app, 'POST', '/coupons/validate', { token: ctx.demo, body });
      assert.deepEqual(answer.body.data, {
        coupon: { code: 'ZORVA50', metadata: { wallet_payment_only: true } },
        discountAmount: 50,
      });
    }
  });

  it('refuses with a text and a code', async () => {
    // The last row sits just under the minimum of FLAT100.
    const cases: [string, string, number, number, string][] = [
      [ctx.demo, 'NOPE', 1000, 400, 'COUPON_INVALID'],
      [ctx.demo, 'FIRSTPRINT', 1000, 400, 'FIRST_ORDER_ONLY'],
      [ctx.second, 'STUDENT20', 1000, 400, 'STUDENT_ONLY'],
      [ctx.demo, 'FLAT100', 998.99, 400, 'COUPON_MINIMUM'],
    ];
    for (const [token, code, baseAmount, status, errorCode] of cases) {
      const answer = await call(ctx.app, 'POST', '/coupons/validate', {
        token,
        body: { code, baseAmount },
      });
      assert.equal(answer.status, status, code);
      assert.equal(answer.body.details.errorCode, errorCode, code);
      assert.ok(answer.body.error.length > 0);
    }
    // A third decimal makes the request itself invalid, hence 422 and not the 400 of a coupon that
    // does not apply.
    const odd = await call(ctx.app, 'POST', '/coupons/validate', {
      token: ctx.demo,
      body: { code: 'FLAT100', baseAmount: 1000.005 },
    });
    assert.equal(odd.status, 422);
  });
});
