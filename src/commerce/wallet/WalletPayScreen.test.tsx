/*
 * Tests the wallet payment screen with the gateway page replaced by a stub that records its
 * properties, so each test plays the gateway by calling the callbacks the screen handed over.
 * Requests go to a fake server whose log shows what was sent, and feedback is captured in a list
 * instead of being drawn. Most tests open the screen through show, which puts a profile in the
 * cache first so that the payment page is built straight away. The others set up by hand, because
 * they need a late profile or a proof stored before the first draw.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RazorpayWebCheckoutProps } from '@/commerce/payment';
import { QUERY_KEYS } from '@/core/queryKeys';
import { setAuthenticated } from '@/core/store';
import {
  captureSheets,
  createTestProviders,
  deferred,
  ok,
  serve,
  type Handler,
  type Reply,
} from '@/testing';

import { saveProof, storedProof } from '../proofs';

import { walletEntry } from './testing/fixtures';
import { parseMethods, WalletPayScreen } from './WalletPayScreen';

// Jest lifts mock calls above the imports, so the screen already receives the fake router when it
// is loaded.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
const { router, useLocalSearchParams } =
  jest.requireMock<typeof import('expo-router')>('expo-router');

// The payment page stands in as its properties: the test plays the gateway.
let mockPage: RazorpayWebCheckoutProps | undefined;
// Every draw of the page, to tell whether it was ever built without the customer's details.
const mockDraws: RazorpayWebCheckoutProps[] = [];
// The factory may refer to outer variables only if their names start with "mock", which is why the
// two above are named so. They are read when the stub draws, after both have been set up.
jest.mock('../payment', () => ({
  RazorpayWebCheckout: (props: RazorpayWebCheckoutProps) => {
    mockPage = props;
    mockDraws.push(props);
    return null;
  },
}));
/**
 * Reads the latest properties at each call. Callbacks kept from an earlier draw would close over
 * old state, so tests ask again after each step.
 */
const page = () => mockPage as RazorpayWebCheckoutProps;

const PROOF = { razorpayOrderId: 'order_1', razorpayPaymentId: 'pay_1', razorpaySignature: 'sig' };

let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
// The recorded page and draws live at module level and are emptied here; otherwise "the page was
// never built" could fail on an earlier test's draw. The parameters describe a top-up of 100000
// paise, which is ₹1,000.
beforeEach(() => {
  jest.clearAllMocks();
  mockPage = undefined;
  mockDraws.length = 0;
  jest.mocked(useLocalSearchParams).mockReturnValue({
    txId: 'wtx_1',
    orderId: 'order_1',
    amountPaise: '100000',
    methods: '{"upi":true}',
  });
  ({ sheets, release } = captureSheets());
});
afterEach(() => release());

/**
 * Opens the screen as a signed-in customer whose profile is already cached, and returns the server
 * so that a test can read its requests. Routes must be given before the draw, as the screen may
 * send at once.
 */
async function show(routes: Record<string, Handler> = {}) {
  const server = serve(routes);
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  providers.queryClient.setQueryData(QUERY_KEYS.profile, {
    fullName: 'Asha Rao',
    email: 'asha@example.in',
    phone: '9876543210',
  });
  render(<WalletPayScreen />, { wrapper: providers.wrapper });
  // An empty async act lets effects and promises started by the first draw settle before the test
  // looks at the screen.
  await act(async () => {});
  return server;
}

const verifyWith = (reply: Handler) => ({ 'POST /wallet/topups/wtx_1/verify': reply });

// The empty text is what the amount screen sends when there are no methods; broken JSON and a
// missing parameter must end the same way instead of throwing.
it.each([
  ['{"upi":true,"card":false}', { upi: true, card: false }],
  ['', undefined],
  ['{not json', undefined],
  [undefined, undefined],
])('parseMethods(%j)', (text, value) => {
  expect(parseMethods(text)).toEqual(value);
});

it('hands the page the order, amount, coins description, prefill and methods', async () => {
  await show();
  expect(screen.getByText('Buying 1,000 coins for ₹1,000')).toBeTruthy();
  // The amount stays the text from the route, while the heading above is worked out from its
  // number.
  expect(page()).toMatchObject({
    attempt: 0,
    orderId: 'order_1',
    amountPaise: '100000',
    description: 'Buy ZORVA Coins',
    prefill: { name: 'Asha Rao', email: 'asha@example.in', contact: '9876543210' },
    methods: { upi: true },
  });
  expect(page().currency).toBeUndefined();
});

it('a dismissed checkout offers to try again, which reloads the page for the same order', async () => {
  const server = await show();
  act(() => page().onCancelled());
  expect(sheets).toEqual([
    expect.objectContaining({
      type: 'info',
      message: 'Payment was cancelled. No money was taken.',
      action: expect.objectContaining({ label: 'Try again' }),
    }),
  ]);
  // Sheets are captured and not drawn, so the action is pressed by calling its handler. The
  // attempt goes from 0 to 1 while the order stays the same.
  act(() => sheets[0].action?.onPress());
  expect(page()).toMatchObject({ attempt: 1, orderId: 'order_1' });
  act(() => page().onFailed('Your bank declined this card. Try another card, UPI or netbanking.'));
  expect(sheets[1]).toMatchObject({
    type: 'error',
    message: 'Your bank declined this card. Try another card, UPI or netbanking.',
  });
  // Neither a dismissal nor a failed payment tells the server anything, which leaves the order
  // open for another attempt.
  expect(server.requests).toEqual([]);
});

it('a verified payment shows "Coins added" and dismisses to the wallet home', async () => {
  const server = await show(
    verifyWith(() => ok({ transaction: walletEntry('wtx_1', { status: 'success' }) })),
  );
  // The screen does not return its verify promise from onSuccess, so the async act is what gives
  // the request and the navigation time to finish.
  await act(async () => page().onSuccess(PROOF));
  expect(server.requests[0].body).toEqual(PROOF);
  expect(sheets).toEqual([
    { type: 'success', title: 'Coins added', message: '1,000 coins added to your ZORVA Wallet.' },
  ]);
  expect(router.dismissTo).toHaveBeenCalledWith('/wallet');
  expect(router.replace).not.toHaveBeenCalled();
});

// Each row pairs a server answer with the sheet it must open. An empty failure reason falls back
// to the standard text, and a 502 is treated like a pending payment, because it does not say
// whether the money was taken.
it.each<[string, Handler, object]>([
  [
    'failed without a reason',
    () => ok({ transaction: walletEntry('wtx_1', { status: 'failed', failure_reason: '' }) }),
    { type: 'error', message: 'Payment failed. No coins were added.' },
  ],
  [
    'failed with a reason',
    () =>
      ok({
        transaction: walletEntry('wtx_1', { status: 'failed', failure_reason: 'Bank said no' }),
      }),
    { type: 'error', message: 'Bank said no' },
  ],
  [
    'pending',
    () => ok({ transaction: walletEntry('wtx_1', { status: 'pending' }) }),
    { type: 'info', title: 'Verifying payment' },
  ],
  ['an error', () => ({ status: 502, data: {} }), { type: 'info', title: 'Verifying payment' }],
])(
  'a verify that answers %s opens the top-up in place of the pay page',
  async (_, reply, sheet) => {
    await show(verifyWith(reply));
    await act(async () => page().onSuccess(PROOF));
    expect(sheets).toEqual([expect.objectContaining(sheet)]);
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/wallet/[id]',
      params: { id: 'wtx_1' },
    });
    expect(router.dismissTo).not.toHaveBeenCalled();
  },
);

it('shows the verifying view and holds the cancel button while verifying', async () => {
  // The promise runs its function at once, so answer is set before use; the "!" tells TypeScript
  // so.
  let answer!: () => void;
  const gate = new Promise<void>((resolve) => (answer = resolve));
  await show(
    verifyWith(async () => {
      await gate;
      return ok({ transaction: walletEntry('wtx_1', { status: 'success' }) });
    }),
  );
  // A plain act draws the verifying state while the gate still holds the server's answer back.
  act(() => void page().onSuccess(PROOF));
  expect(screen.getByText('Confirming your payment…')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel & Go Back' })).toBeDisabled();
  // Opens the gate inside act, so the remaining updates finish before the test ends.
  await act(async () => answer());
});

it('"Cancel & Go Back" sends the cancel and leaves at once; nothing else sends it', async () => {
  let answer!: () => void;
  const gate = new Promise<void>((resolve) => (answer = resolve));
  const server = await show({
    'POST /wallet/topups/wtx_1/cancel': async () => {
      await gate;
      return { status: 500, data: {} };
    },
  });
  // The header's back button leaves without a cancel request; only the footer button sends one.
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(router.back).toHaveBeenCalledTimes(1);
  expect(server.requests).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel & Go Back' }));
  // The second back happens while the server is still held at the gate, which proves that leaving
  // does not wait for the cancel. Its later 500 must not open a sheet either.
  expect(router.back).toHaveBeenCalledTimes(2);
  await act(async () => answer());
  expect(server.requests.filter((r) => r.path.endsWith('/cancel'))).toHaveLength(1);
  expect(sheets).toEqual([]);
});

it('two success messages before a redraw send one verify and say "Coins added" once', async () => {
  const server = await show(
    verifyWith(() => ok({ transaction: walletEntry('wtx_1', { status: 'success' }) })),
  );
  // Taking the callback once makes both calls run the same closure from the same draw. State could
  // not tell them apart, so this exercises the ref that marks a payment as handled.
  const { onSuccess } = page();
  await act(async () => {
    onSuccess(PROOF);
    onSuccess(PROOF);
  });
  expect(server.requests.filter((r) => r.path.endsWith('/verify'))).toHaveLength(1);
  expect(sheets.filter((s) => s.title === 'Coins added')).toHaveLength(1);
});

// Holds the profile back to check the order of events: no page before it arrives, and the same
// email in each draw afterwards. A page built earlier would have shown an empty prefill first.
it('builds the payment page only once the profile is in, so it never reloads for it', async () => {
  const profile = deferred<Reply>();
  serve({ 'GET /user/profile': () => profile.promise });
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  render(<WalletPayScreen />, { wrapper: providers.wrapper });
  await act(async () => {});
  expect(mockDraws).toHaveLength(0);
  profile.resolve(ok({ fullName: 'Asha Rao', email: 'asha@example.in', phone: '9876543210' }));
  await waitFor(() => expect(mockPage).toBeDefined());
  expect(new Set(mockDraws.map((d) => d.prefill.email))).toEqual(new Set(['asha@example.in']));
});

// Covers two protections: leaving is held as soon as the gateway reports it is processing, and a
// verify lost to the network leaves its proof in storage under the gateway order, ready for the
// next opening.
it('keeps the proof of a verify that got no answer and holds "Cancel & Go Back" while paying', async () => {
  await show(verifyWith(() => 'network'));
  const cancel = () => screen.getByRole('button', { name: 'Cancel & Go Back' });
  act(() => page().onProcessing?.());
  expect(cancel()).toBeDisabled();
  await act(async () => page().onSuccess(PROOF));
  expect(storedProof('order_1')).toMatchObject({ kind: 'topup', topupId: 'wtx_1', body: PROOF });
});

it('opened again with the proof stored, verifies it without showing the payment page', async () => {
  const server = serve(
    verifyWith(() => ok({ transaction: walletEntry('wtx_1', { status: 'success' }) })),
  );
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  // Stored before the render, because the screen looks for a proof only while setting up its first
  // state.
  saveProof({
    kind: 'topup',
    owner: 'email:asha@example.in',
    gatewayOrderId: 'order_1',
    paymentId: 'pay_1',
    signature: 'sig',
    amountPaise: 100000,
    topupId: 'wtx_1',
    body: PROOF,
    idempotencyKey: null,
    savedAt: '2026-12-28T10:00:00.000Z',
  });
  render(<WalletPayScreen />, { wrapper: providers.wrapper });
  await act(async () => {});
  // The stub was never drawn, so the customer had no chance to pay a second time, and the stored
  // body was sent exactly once.
  expect(mockPage).toBeUndefined();
  const verifies = server.requests.filter((r) => r.path.endsWith('/verify'));
  expect(verifies.map((r) => r.body)).toEqual([PROOF]);
  expect(router.dismissTo).toHaveBeenCalledWith('/wallet');
});
