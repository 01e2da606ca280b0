/*
 * Drives the add-coins screen as a customer would, by typing, pressing chips and continuing to
 * payment, against a fake server and a mocked router. The tests check how typed text is reduced
 * and validated, what the summary shows, and which requests and navigation follow. The show helper
 * starts most of them by signing in and waiting for the loaded screen; the case with top-ups off
 * sets itself up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAuthenticated } from '@/core/store';
import { captureSheets, createTestProviders, ok, serve, type Handler } from '@/testing';

import { AddAmountScreen, coinsFieldText } from './AddAmountScreen';
import { walletSummary as summary } from './testing/fixtures';

// The factory fetches its helper through jest.requireActual because jest.mock is hoisted above the
// imports.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
const { router } = jest.requireMock<typeof import('expo-router')>('expo-router');
/**
 * Jest lets a hoisted mock factory use an outside variable if its name starts with "mock". The
 * count runs on from test to test, so keys should be compared with each other, not with a fixed
 * uuid.
 */
let mockUuids = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `uuid-${++mockUuids}` }));

let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
beforeEach(() => {
  // The router mock is shared by the tests; without this, a push or back recorded by an earlier
  // one would still count.
  jest.clearAllMocks();
  ({ sheets, release } = captureSheets());
});
afterEach(() => release());

/**
 * The start request gets this same answer whatever amount was sent; 100000 paise stands for 1,000
 * coins.
 */
const STARTED = {
  transaction_id: 'wtx_1',
  razorpay_order_id: 'order_1',
  amount_paise: 100000,
  payment_methods: { upi: true, card: true },
};

/**
 * The given routes are spread last, so a test can also replace the default wallet answer. Waiting
 * for the title means the form is ready when this returns.
 */
async function show(routes: Record<string, Handler> = {}) {
  const server = serve({ 'GET /wallet': () => ok(summary()), ...routes });
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  render(<AddAmountScreen />, { wrapper: providers.wrapper });
  await screen.findByText('Add Coins');
  return server;
}

const field = () => screen.getByLabelText('Number of coins');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Matched by its beginning, because the label gains the amount once one is typed.
 */
const continueButton = () => screen.getByRole('button', { name: /^Continue to Payment/ });
const starts = (server: ReturnType<typeof serve>) =>
  server.requests.filter((r) => r.path === '/wallet/topups').map((r) => r.body);

// Digits and commas stay and the other characters are dropped one by one. The text is not cut at
// the point, so 12.5 becomes 125 rather than 12.
it.each([
  ['1,000', '1,000'],
  ['12.5', '125'],
  ['-5', '5'],
  ['5e3 ₹', '53'],
])('the field keeps %j as %j', (typed, kept) => {
  expect(coinsFieldText(typed)).toBe(kept);
});

it('says nothing about an empty field until it is left, then asks for a number', async () => {
  await show();
  expect(screen.getByText('Min 100 · Max 1,00,000 coins')).toBeTruthy();
  expect(screen.queryByText('Enter a whole number of coins')).toBeNull();
  fireEvent(field(), 'blur');
  expect(screen.getByText('Enter a whole number of coins')).toBeTruthy();
});

it('checks a typed amount at once while the summary already sums it up', async () => {
  await show();
  // 5 is below the minimum of 100, so the button is disabled, yet the summary still counts it.
  type('5');
  expect(screen.getByText('Minimum is 100 coins')).toBeTruthy();
  expect(continueButton()).toBeDisabled();
  expect(screen.getByText('5 coins')).toBeTruthy();
  expect(screen.getByText('₹5')).toBeTruthy();
  expect(screen.getByText('1,255.50 coins')).toBeTruthy();
  // Nine digits are over the maximum too, but the field answers with the whole-number message, and
  // the three summary figures turn into dashes.
  type('123456789');
  expect(screen.getByText('Enter a whole number of coins')).toBeTruthy();
  expect(screen.getAllByText('—')).toHaveLength(3);
});

it('a chip writes its plain digits and is selected, as is the same number typed', async () => {
  await show();
  fireEvent.press(screen.getByLabelText('Add 1,000 coins'));
  // The chip's label has a comma but the field gets none. Selection follows the number, so typing
  // 500 moves it to the other chip.
  expect(field().props.value).toBe('1000');
  expect(screen.getByLabelText('Add 1,000 coins')).toBeSelected();
  type('500');
  expect(screen.getByLabelText('Add 500 coins')).toBeSelected();
  expect(screen.getByLabelText('Add 1,000 coins')).not.toBeSelected();
});

it('keeps one key per amount: the same after a failure, new for another amount and on return', async () => {
  // Read on each request, so flipping it later lets the retry through.
  let refuse = true;
  const server = await show({
    'POST /wallet/topups': () =>
      refuse ? { status: 503, data: { error: 'Payments are down' } } : ok(STARTED),
  });
  type('1,000');
  expect(continueButton()).toHaveTextContent('Continue to Payment · ₹1,000');
  // The async act lets the request and the state updates after it finish before the checks run.
  await act(async () => fireEvent.press(continueButton()));
  expect(sheets).toEqual([{ type: 'error', message: 'Payments are down' }]);
  expect(screen.getByText('Payments are down')).toBeTruthy();
  refuse = false;
  await act(async () => fireEvent.press(continueButton()));
  // The route params are all strings: the amount is written out as text and the payment methods as
  // JSON.
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/wallet/pay',
    params: {
      txId: 'wtx_1',
      orderId: 'order_1',
      amountPaise: '100000',
      methods: '{"upi":true,"card":true}',
    },
  });
  type('2000');
  await act(async () => fireEvent.press(continueButton()));
  // Going back to an earlier amount counts as a new payment and must not reuse that amount's first
  // key.
  type('1000');
  await act(async () => fireEvent.press(continueButton()));
  const sent = starts(server) as { amountPaise: number; idempotencyKey: string }[];
  expect(sent.map((b) => b.amountPaise)).toEqual([100000, 100000, 200000, 100000]);
  const keys = sent.map((b) => b.idempotencyKey);
  expect(keys[0]).toBe(keys[1]);
  // Three different keys among these, although the second and fourth requests both ask for 100000
  // paise.
  expect(new Set([keys[1], keys[2], keys[3]]).size).toBe(3);
});

it('typing clears the start error', async () => {
  // The reply carries no error text, so the screen falls back to its own wording.
  await show({ 'POST /wallet/topups': () => ({ status: 500, data: {} }) });
  type('500');
  await act(async () => fireEvent.press(continueButton()));
  expect(screen.getByText('Could not start the payment. Please try again.')).toBeTruthy();
  type('5000');
  expect(screen.queryByText('Could not start the payment. Please try again.')).toBeNull();
});

it('with top-ups off shows only the unavailable page, whose button goes back', async () => {
  serve({ 'GET /wallet': () => ok(summary({ topups_enabled: false })) });
  const providers = await createTestProviders();
  render(<AddAmountScreen />, { wrapper: providers.wrapper });
  expect(await screen.findByText('Adding coins is unavailable')).toBeTruthy();
  // The form must be absent altogether, not merely disabled.
  expect(screen.queryByLabelText('Number of coins')).toBeNull();
  fireEvent.press(screen.getByText('Back to wallet'));
  expect(router.back).toHaveBeenCalled();
});
