/*
 * Exercises the proof outbox against a fake server: proofs are saved, sent, and then looked up as
 * still stored or settled. A final answer swaps the proof for a settled record, while a lost
 * answer or a pending top-up leaves the proof in place for another send. Further tests cover
 * repeated and simultaneous sends, and the order of the listed proofs.
 */
import { createTestProviders, deferred, ok, serve, type Handler, type Reply } from '@/testing';

import type { ConfirmOrderRequest } from '../checkout/types';
import {
  proofSnapshot,
  saveProof,
  sendProof,
  settledOrder,
  storedProof,
  type CheckoutProof,
  type TopupPaymentProof,
} from './outbox';

const BODY: ConfirmOrderRequest = {
  items: [{ productId: 'prd_a', quantity: 500, optionValueIds: ['fov_1'] }],
  addressId: 'addr_1',
  clearCart: true,
  paymentMethod: 'Razorpay',
  razorpayAmount: 49950,
  razorpayOrderId: 'order_1',
  razorpayPaymentId: 'pay_1',
  razorpaySignature: 'sig_1',
};
const CHECKOUT: CheckoutProof = {
  kind: 'checkout',
  owner: 'email:asha@example.in',
  gatewayOrderId: 'order_1',
  paymentId: 'pay_1',
  signature: 'sig_1',
  amountPaise: 49950,
  body: BODY,
  idempotencyKey: null,
  buyNow: false,
  savedAt: '2026-12-28T10:00:00.000Z',
};
/**
 * Saved one minute later than CHECKOUT, which the ordering test relies on.
 */
const TOPUP: TopupPaymentProof = {
  kind: 'topup',
  owner: 'email:asha@example.in',
  gatewayOrderId: 'order_t',
  paymentId: 'pay_t',
  signature: 'sig_t',
  amountPaise: 100000,
  topupId: 'wtx_1',
  body: { razorpayOrderId: 'order_t', razorpayPaymentId: 'pay_t', razorpaySignature: 'sig_t' },
  idempotencyKey: null,
  savedAt: '2026-12-28T10:01:00.000Z',
};

// The app also reports failed calls; only the payment calls count here.
const paymentCalls = (server: ReturnType<typeof serve>) =>
  server.requests.filter((r) => r.path !== '/client-errors');
/**
 * The outbox reads transaction.status from this shape: 'pending' keeps the proof, while 'success'
 * and 'failed' both settle it as done.
 */
const topupAnswer = (status: string) => ok({ transaction: { id: 'wtx_1', status } });

beforeEach(async () => {
  // Starts every test with an empty store.
  await createTestProviders();
});

describe('sending a stored proof', () => {
  // Columns after the name: proof, server reply, send status, whether the proof is still stored,
  // and the settled outcome. The last row shows that answered does not imply settled.
  it.each<[string, typeof CHECKOUT | typeof TOPUP, Reply, string, boolean, string | undefined]>([
    ['an order', CHECKOUT, ok({ order: { id: 'ord_1' } }), 'answered', false, 'done'],
    [
      'a final refusal',
      CHECKOUT,
      { status: 409, data: { error: 'Your cart has changed.' } },
      'refused',
      false,
      'refused',
    ],
    ['a server fault', CHECKOUT, { status: 503, data: {} }, 'unanswered', true, undefined],
    ['no answer at all', CHECKOUT, 'network', 'unanswered', true, undefined],
    ['a rate limit', CHECKOUT, { status: 429, data: {} }, 'unanswered', true, undefined],
    ['coins credited', TOPUP, topupAnswer('success'), 'answered', false, 'done'],
    ['a failed top-up', TOPUP, topupAnswer('failed'), 'answered', false, 'done'],
    [
      'a top-up the bank has not confirmed',
      TOPUP,
      topupAnswer('pending'),
      'answered',
      true,
      undefined,
    ],
  ])('%s', async (_, proof, reply, status, kept, settled) => {
    // Both routes give the same reply; the proof's kind decides which one is called.
    const server = serve({
      'POST /checkout/confirm': () => reply,
      'POST /wallet/topups/wtx_1/verify': () => reply,
    });
    saveProof(proof);
    const result = await sendProof(proof.gatewayOrderId);
    expect(result.status).toBe(status);
    // Comparing with a one-element list checks two things: a single call was made, and it carried
    // the stored body unchanged.
    expect(paymentCalls(server).map((r) => r.body)).toEqual([proof.body]);
    // settle removes the proof and records the outcome together, so each row expects either a kept
    // proof or an outcome, not both.
    expect(storedProof(proof.gatewayOrderId) !== undefined).toBe(kept);
    expect(settledOrder(proof.gatewayOrderId)?.outcome).toBe(settled);
  });

  it('keeps the service’s words of a refusal for a page opened again', async () => {
    // 422 is final: it lies in the 4xx range and is not one of the excepted 401, 408, 425 and 429.
    serve({ 'POST /checkout/confirm': () => ({ status: 422, data: { error: 'Design missing' } }) });
    saveProof(CHECKOUT);
    await sendProof('order_1');
    // A partial match, since the stored record also carries the time it was settled.
    expect(settledOrder('order_1')).toMatchObject({
      outcome: 'refused',
      message: 'Design missing',
    });
  });

  it('sends the identical body again after an unanswered attempt', async () => {
    let calls = 0;
    const server = serve({
      'POST /checkout/confirm': () => (++calls === 1 ? 'network' : ok({ order: { id: 'o' } })),
    });
    saveProof(CHECKOUT);
    expect((await sendProof('order_1')).status).toBe('unanswered');
    // This starts a new send: the in-flight entry is dropped before the first promise resolves, so
    // there is nothing left to join.
    expect((await sendProof('order_1')).status).toBe('answered');
    const [first, second] = paymentCalls(server);
    expect(second.body).toStrictEqual(first.body);
  });

  it('joins a send under way instead of sending twice, and tells its outcome once', async () => {
    // Holds the server's answer back, so the second call is made while the first is still under
    // way.
    const answer = deferred<Reply>();
    const confirm: Handler = () => answer.promise;
    const server = serve({ 'POST /checkout/confirm': confirm });
    saveProof(CHECKOUT);
    const first = sendProof('order_1');
    const second = sendProof('order_1');
    // Needs no await: sendProof registers the send before it returns.
    expect(proofSnapshot().sending.has('order_1')).toBe(true);
    answer.resolve(ok({ order: { id: 'ord_1' } }));
    const [a, b] = await Promise.all([first, second]);
    expect(paymentCalls(server)).toHaveLength(1);
    // Both callers hold the same promise and so share one tell, which returns true on its first
    // call and false afterwards.
    expect([a.tell(), b.tell()]).toEqual([true, false]);
    expect(proofSnapshot().sending.size).toBe(0);
  });

  it('lists proofs oldest first and passes over an unreadable entry', async () => {
    const { keyValueMock } =
      jest.requireMock<typeof import('@/platform/__mocks__/keyValue')>('@/platform/keyValue');
    // Saved newest first, so the expected order cannot come from the order of saving.
    saveProof(TOPUP);
    saveProof(CHECKOUT);
    // The key has the proof prefix, so the snapshot does pick it up; parsing then fails and the
    // entry is filtered out of the list.
    keyValueMock.instance('payment-proofs').set('proof:order_x', '{broken');
    expect(proofSnapshot().proofs.map((p) => p.gatewayOrderId)).toEqual(['order_1', 'order_t']);
    // The broken entry is left where it is.
    expect(keyValueMock.instance('payment-proofs').get('proof:order_x')).toBe('{broken');
  });
});
