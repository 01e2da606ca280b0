/*
 * Mounts ProofOutboxHost against a fake server and a mocked app state. Two proofs of different
 * owners are stored first; the test then follows the customer's own proof through a lost answer, a
 * return to the front and a successful answer.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { setAuthenticated } from '@/core/store';
import { captureSheets, createTestProviders, ok, serve, type Reply } from '@/testing';

import { saveProof, storedProof, type CheckoutProof } from './outbox';
import { ProofOutboxHost } from './ProofOutboxHost';

const { appStateMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/appState')>('@/platform/appState');

const PROFILE = { fullName: 'Asha', email: 'asha@example.in', phone: '9876543210' };
/**
 * The payment id is built from the order id, so order_1 gets pay_order_1.
 */
const proofOf = (owner: string, gatewayOrderId: string): CheckoutProof => ({
  kind: 'checkout',
  owner,
  gatewayOrderId,
  paymentId: `pay_${gatewayOrderId}`,
  signature: 'sig',
  amountPaise: 49950,
  body: { items: [], addressId: 'addr_1', clearCart: true, paymentMethod: 'Razorpay' },
  idempotencyKey: null,
  buyNow: false,
  savedAt: '2026-12-28T10:00:00.000Z',
});

let release: () => void;
let sheets: ReturnType<typeof captureSheets>['sheets'];
beforeEach(() => {
  appStateMock.reset();
  ({ sheets, release } = captureSheets());
});
afterEach(() => release());

it('sends the customer’s proofs at start and again on coming back to the front', async () => {
  // Taken in order: the lost answer leaves the proof stored, the second settles it. A further
  // confirm would get a 500.
  const replies: Reply[] = ['network', ok({ order: { id: 'ord_1' } })];
  const server = serve({
    'GET /user/profile': () => ok(PROFILE),
    'POST /checkout/confirm': () => replies.shift() ?? { status: 500, data: {} },
  });
  const providers = await createTestProviders();
  // The owner must equal the key derived from the loaded profile, or the host passes the proof
  // over.
  saveProof(proofOf(`email:${PROFILE.email}`, 'order_1'));
  // Another customer's payment on this device is left for that customer's session.
  saveProof(proofOf('email:rohan@example.in', 'order_2'));
  providers.store.dispatch(setAuthenticated());
  render(<ProofOutboxHost />, { wrapper: providers.wrapper });
  const confirms = () => server.requests.filter((r) => r.path === '/checkout/confirm');
  // Until the profile is in, resend does nothing; its arrival yields a new resend, which runs the
  // host's effect again.
  await waitFor(() => expect(confirms()).toHaveLength(1));
  expect(storedProof('order_1')).toBeDefined();

  act(() => appStateMock.set('background'));
  act(() => appStateMock.set('active'));
  await waitFor(() => expect(storedProof('order_1')).toBeUndefined());
  expect(confirms().map((r) => (r.body as { items: unknown[] }).items)).toEqual([[], []]);
  // A single sheet, because tellOutcome stays silent on the unanswered first attempt.
  expect(sheets).toEqual([{ type: 'success', message: 'Order placed successfully!' }]);
  expect(storedProof('order_2')).toBeDefined();
});
