/*
 * Runs the checkout and the wallet top-up with one request dropped, refused or delayed, and checks
 * that each payment still ends up spent on what it was for. The rounds are tables: each entry
 * names a fault and what the customer does afterwards, and a loop turns it into a test.
 * openCheckout or openTopup brings the page to its starting point, arm sets the fault, the gateway
 * is paid, and then the round's own steps run. The closing checks compare the screen with the
 * service's orders, balance and captured payments.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  SIGNED_IN_STATE,
  SIGNED_IN_WITH_CART,
  screenshot,
  stackForFile,
  until,
  visibleButton as button,
  visibleField as field,
  visibleSheet as sheet,
  type Tokens,
} from './harness';

// Rounds of the real pay flow, each with one fault on the way and a customer who then does
// one thing. After each round the service's records must show every captured payment spent on
// its order or its coins, no cart paid twice, and the screen the customer ends on must agree.

const LANDING_MS = 20000;
const stack = stackForFile();

/**
 * Takes the first frame of the page, whatever its title.
 */
const gateway = (page: Page) => page.frameLocator('iframe').first();
const path = (page: Page) => new URL(page.url()).pathname;

type Captured = { orderId: string; amount: number; spentOn: string | null };
const payments = async () =>
  (await stack.dev<{ payments: Captured[] }>('GET', '/__dev/gateway')).payments;

async function api<T>(tokens: Tokens, route: string): Promise<T> {
  const res = await fetch(`${stack.service.apiUrl}${route}`, {
    headers: {
      authorization: `Bearer ${tokens.accessToken}`,
      'x-app-version': '1.0.0',
      'x-platform': 'android',
      'x-device-id': 'e2e-faults',
    },
  });
  return ((await res.json()) as { data: T }).data;
}
const orderCount = async (tokens: Tokens) =>
  (await api<{ items: unknown[] }>(tokens, '/orders?page=1&limit=50')).items.length;
/**
 * In paise, while the screens show coins; the top-up tests rely on 100 paise to a coin.
 */
const balance = async (tokens: Tokens) =>
  (await api<{ balance_paise: number }>(tokens, '/wallet')).balance_paise;

/**
 * A delay needs its length, so ms is required for that kind alone. The other kinds may carry a
 * count of how many calls they strike.
 */
type Fault =
  | { kind: 'drop' | 'drop-after' | 'status'; route: string; count?: number }
  | { kind: 'slow'; route: string; ms: number };

async function arm(fault: Fault) {
  // Delays go to a separate dev route. For the rest, the kind is sent as the mode and strikes one
  // call unless a count is given; only a "status" fault also carries the 503 and the error text
  // that the sheet later shows.
  if (fault.kind === 'slow')
    await stack.dev('POST', '/__dev/hangs', { path: fault.route, ms: fault.ms });
  else
    await stack.dev('POST', '/__dev/faults', {
      path: fault.route,
      mode: fault.kind,
      count: fault.count ?? 1,
      ...(fault.kind === 'status' ? { status: 503, body: { error: 'Down for a moment' } } : {}),
    });
}

/** Every captured payment paid for something, and the checkout was paid at most once. */
async function assertPaymentsSpent(maxCheckoutPayments: number) {
  // A checkout payment is recognised by "gateway:" in what it was spent on. Checkouts allow 1 of
  // these and top-ups 0. An empty list passes both checks, so a caller that expects a payment has
  // to check the returned list's length.
  const captured = await payments();
  for (const p of captured) assert.ok(p.spentOn, `payment for ${p.orderId} is spent`);
  assert.ok(
    captured.filter((p) => p.spentOn?.includes('gateway:')).length <= maxCheckoutPayments,
    'the cart was paid once',
  );
  return captured;
}

/**
 * Goes from the address step to the review and waits for a cart line, so the Pay button can be
 * pressed next.
 */
async function toReview(page: Page) {
  await page.getByRole('radio').filter({ hasText: 'Home', visible: true }).first().waitFor({
    timeout: LANDING_MS,
  });
  await button(page, 'Continue to Review').click();
  await page.getByText('Classic Business Cards').filter({ visible: true }).first().waitFor();
}
const payButton = (page: Page) =>
  page.getByRole('button', { name: /^Pay ₹/ }).filter({ visible: true });

/**
 * Expects the review on screen. It can be called again after a failed start, since it presses Pay
 * anew.
 */
async function toGateway(page: Page) {
  await payButton(page).click();
  await gateway(page).getByRole('button', { name: 'Pay' }).waitFor({ timeout: LANDING_MS });
}

/**
 * Stops at the review with nothing paid, which gives the caller a moment to count the orders
 * before the payment.
 */
async function openCheckout() {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const { page } = await stack.open({
    path: '/checkout/address',
    tokens,
    state: SIGNED_IN_WITH_CART,
  });
  await toReview(page);
  return { tokens, page };
}

/** Ends on the Orders tab with the one new order, nothing left being confirmed. */
async function assertPlaced(page: Page, tokens: Tokens, before: number) {
  // The screen and the service are awaited separately, because the page may reach Orders before
  // the order is recorded. Only after both is the confirming notice expected to be gone.
  await until(async () => path(page) === '/orders', 'the Orders tab', LANDING_MS);
  await until(async () => (await orderCount(tokens)) === before + 1, 'the one new order');
  await page.getByTestId('payment-confirming').waitFor({ state: 'detached' });
  // The list shows the service's orders, the new one among them.
  await page
    .getByText(`${before + 1} orders placed`)
    .filter({ visible: true })
    .waitFor({ timeout: LANDING_MS });
  const captured = await assertPaymentsSpent(1);
  // Exactly one: none would mean the order was placed without a capture, two that the customer
  // paid twice.
  assert.equal(captured.length, 1);
}

type CheckoutRound = {
  name: string;
  /**
   * Armed after the gateway has opened, so its route should be one called from then on.
   */
  fault: Fault;
  /** What the customer does once the fault has struck; ends on the Orders tab. */
  then: (page: Page) => Promise<void>;
};

const LOST = 'Payment received, but we could not confirm your order. Please contact support.';

const checkoutRounds: CheckoutRound[] = [
  {
    name: 'a confirm handled but its answer cut, then a reload',
    fault: { kind: 'drop-after', route: '/checkout/confirm' },
    // After the reload nothing more is pressed. The app itself has to find the unfinished payment
    // and reach the Orders tab, which assertPlaced then waits for.
    then: async (page) => {
      await sheet(page).getByText(LOST).waitFor();
      await page.reload();
    },
  },
  {
    name: 'a confirm refused with 503, then back to the review and Pay again',
    // The first confirm and the one sent again when the review opens.
    fault: { kind: 'status', route: '/checkout/confirm', count: 2 },
    // With a count of 2, the confirm after paying and the one sent on opening the review both
    // fail. The third, sent by "Confirm your payment", gets through.
    then: async (page) => {
      await sheet(page).getByText('Down for a moment').waitFor();
      await sheet(page).getByRole('button', { name: 'Got it', exact: true }).click();
      await button(page, 'Cancel & Go Back').click();
      await sheet(page).getByRole('button', { name: 'Leave', exact: true }).click();
      await until(async () => path(page) === '/checkout/review', 'the review');
      // The review says the payment is being confirmed and offers no second payment.
      await page.getByTestId('payment-confirming').filter({ visible: true }).waitFor();
      // count() does not wait, so the notice is awaited first; otherwise a review that had not
      // finished loading would also show no Pay button.
      assert.equal(await payButton(page).count(), 0);
      await screenshot(page, 'faults-review-confirming');
      await button(page, 'Confirm your payment').click();
    },
  },
  {
    name: 'a confirm lost before the service saw it, then "Try again"',
    fault: { kind: 'drop', route: '/checkout/confirm' },
    // The customer sees the same text as when the answer was cut, but here no order exists yet, so
    // "Try again" has to create it.
    then: async (page) => {
      await sheet(page).getByText(LOST).waitFor();
      // A call within 500 ms of the cut one counts as the browser's own re-send of it.
      await page.waitForTimeout(600);
      await sheet(page).getByRole('button', { name: 'Try again', exact: true }).click();
    },
  },
  {
    name: 'a slow confirm, and the customer reloads into the Orders tab meanwhile',
    fault: { kind: 'slow', route: '/checkout/confirm', ms: 2500 },
    // 300 ms is well inside the 2500 ms delay, so the page is left while the confirm is still
    // unanswered.
    then: async (page) => {
      await page.waitForTimeout(300);
      await page.goto(`${stack.webUrl}/orders`);
    },
  },
];

for (const round of checkoutRounds) {
  test(`checkout: ${round.name}`, async () => {
    const { tokens, page } = await openCheckout();
    // Counted while the page is still at the review, before any payment could add an order.
    const before = await orderCount(tokens);
    await toGateway(page);
    // Armed between opening the gateway and paying, so the steps that lead there run undisturbed.
    await arm(round.fault);
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await round.then(page);
    await assertPlaced(page, tokens, before);
  });
}

test('checkout: a dropped initiate, a declined card and a closed checkout take nothing twice', async () => {
  const { tokens, page } = await openCheckout();
  const before = await orderCount(tokens);
  // Strikes one call only, so the second press of Pay starts the payment normally.
  await arm({ kind: 'drop', route: '/checkout/initiate' });
  await payButton(page).click();
  await sheet(page).getByText('Failed to initiate payment').waitFor();
  await sheet(page).getByRole('button', { name: 'Got it', exact: true }).click();
  // Longer than the 500 ms in which the service takes a repeated call for the browser's own
  // re-send, so the next press counts as a new attempt.
  await page.waitForTimeout(600);
  await toGateway(page);
  await gateway(page).getByRole('button', { name: 'Fail' }).click();
  await sheet(page).getByRole('button', { name: 'Retry', exact: true }).click();
  await gateway(page).getByRole('button', { name: 'Close' }).click();
  await sheet(page).getByText('Payment was cancelled.').waitFor();
  await sheet(page).getByRole('button', { name: 'Retry', exact: true }).click();
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  // Four attempts have been made by now: one never reached the gateway, one was declined, one was
  // closed and the last was paid. One order and one payment must remain.
  await assertPlaced(page, tokens, before);
});

// Top-ups: the coins land, whichever way the verify went astray.
async function openTopup() {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const { page } = await stack.open({ path: '/wallet', tokens, state: SIGNED_IN_STATE });
  // Fixes the starting balance that the loop below builds on: 1,250.50 coins plus the 1,000 bought
  // give 2,250.50.
  await page.getByLabel('Available balance 1,250.50 coins').waitFor({ timeout: LANDING_MS });
  await button(page, 'Add coins').click();
  await field(page, 'Number of coins').fill('1000');
  await button(page, 'Continue to Payment · ₹1,000').click();
  await gateway(page).getByRole('button', { name: 'Pay' }).waitFor({ timeout: LANDING_MS });
  // Read once the gateway is open but before it is paid, so the result does not include the new
  // coins.
  return { tokens, page, before: await balance(tokens) };
}

type TopupRound = { name: string; fault: Fault; then: (page: Page) => Promise<void> };

/**
 * The route ends in a wildcard because the top-up's id is not known when the table is written.
 */
const topupRounds: TopupRound[] = [
  {
    name: 'a verify lost before the service saw it, then "Check status"',
    fault: { kind: 'drop', route: '/wallet/topups/*' },
    // The first message only says that the payment is being verified. The fault is used up by
    // then, so "Check status" gets a real answer.
    then: async (page) => {
      await sheet(page)
        .getByText(/Your payment is being verified/)
        .waitFor({
          timeout: LANDING_MS,
        });
      await sheet(page).getByRole('button', { name: 'Got it', exact: true }).click();
      await page.waitForTimeout(600);
      await button(page, 'Check status').click();
      await sheet(page)
        .getByText(/ZORVA Coins have been added/)
        .waitFor();
    },
  },
  {
    name: 'a verify refused with 503, then a reload and back to the wallet',
    fault: { kind: 'status', route: '/wallet/topups/*' },
    // Leaves the payment step for the wallet without pressing anything, so the verification has to
    // be finished by the app or the service.
    then: async (page) => {
      await sheet(page)
        .getByText(/Your payment is being verified/)
        .waitFor({
          timeout: LANDING_MS,
        });
      await page.goto(`${stack.webUrl}/wallet`);
    },
  },
];

for (const round of topupRounds) {
  test(`top-up: ${round.name}`, async () => {
    const { tokens, page, before } = await openTopup();
    await arm(round.fault);
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await round.then(page);
    // 1,000 coins at 100 paise each are 100000. Polled, because the coins can land some time after
    // the round's last step.
    await until(async () => (await balance(tokens)) === before + 100000, 'the coins');
    await assertPaymentsSpent(0);
    // The wallet home shows the service's balance, with nothing left being confirmed.
    await page.goto(`${stack.webUrl}/wallet`);
    // The page has just been loaded anew, so the figure comes from a fresh start and not from what
    // the payment step left on screen.
    await page.getByLabel('Available balance 2,250.50 coins').waitFor({ timeout: LANDING_MS });
    assert.equal(await page.getByTestId('payment-confirming').count(), 0);
  });
}

test('top-up: a slow capture and a slow verify, with no way out while the payment is taken', async () => {
  const { tokens, page, before } = await openTopup();
  // Two delays of 1.5 seconds follow one another, first on the capture and then on the verify.
  // Each keeps its own waiting state on screen long enough to be checked.
  await stack.dev('POST', '/__dev/hangs', { path: '/gateway/orders/*', ms: 1500 });
  await arm({ kind: 'slow', route: '/wallet/topups/*', ms: 1500 });
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await gateway(page).getByText('Processing…').waitFor();
  // Has to be read while "Processing…" is showing, within the first delay. If the button worked
  // then, the customer could leave in the middle of a capture.
  assert.equal(await button(page, 'Cancel & Go Back').isDisabled(), true);
  await page.getByText('Confirming your payment…').filter({ visible: true }).waitFor();
  await sheet(page).getByText('1,000 coins added to your ZORVA Wallet.').waitFor({
    timeout: LANDING_MS,
  });
  // No polling here: the success message has already appeared, so the service must hold the coins
  // by now.
  assert.equal(await balance(tokens), before + 100000);
  await assertPaymentsSpent(0);
});
