/*
 * Takes a signed-in customer through checkout and checks both the screen and the service's
 * records, in the plain case and when something fails. Most tests go from the address step to the
 * payment step with toPayment, then press a button in the gateway's frame. Outcomes are read from
 * three sides: confirmBodies records what the page sends, orderCount asks how many orders exist,
 * and payments lists what the gateway captured. Faults are armed through dev calls at a chosen
 * moment, so that they strike the intended request and leave the steps before it alone.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import {
  DEMO,
  SIGNED_IN_WITH_CART,
  expectAccessible,
  screenshot,
  stackForFile,
  until,
  visibleButton as button,
  type Tokens,
  LANDING_MS,
  apiReader,
  visibleText as text,
  visibleSheet as sheet,
} from './harness';

const stack = stackForFile();

/** The stand-in gateway's dialog, inside the payment page's frame. */
const gateway = (page: Page): FrameLocator => page.frameLocator('iframe[title="content"]');

/**
 * spentOn is null for a payment that has been captured but not yet used for anything, so a
 * captured payment alone does not prove an order.
 */
type Captured = { orderId: string; amount: number; spentOn: string | null };
/**
 * Asks the service anew on each call, so a list fetched earlier does not show later payments.
 */
const payments = async () =>
  (await stack.dev<{ payments: Captured[] }>('GET', '/__dev/gateway')).payments;

const api = apiReader(stack);
/**
 * Counts one page of at most 50 orders, so comparing a count with a later one works only while the
 * customer stays below that number.
 */
const orderCount = async (tokens: Tokens) =>
  (await api<{ items: unknown[] }>(tokens, '/orders?page=1&limit=50')).items.length;

/** Every confirm body the page sends. */
function confirmBodies(page: Page): Record<string, unknown>[] {
  // The caller gets this same array, and the listener keeps adding to it after the return. Call
  // the function before the payment is made, since requests sent earlier are not recorded.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/checkout/confirm'))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function closeSheet(page: Page, label = 'Got it') {
  await sheet(page).getByRole('button', { name: label, exact: true }).click();
  // Waits until the dialog has left the document, so a later lookup in the sheet cannot match the
  // one just closed.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** From the address step through the review (wallet as asked) to the payment step. */
async function toPayment(page: Page, { coins = false } = {}) {
  // The radio for the saved address shows that the addresses have loaded; only then is there
  // something to continue with.
  await page.getByRole('radio').filter({ hasText: 'Home', visible: true }).first().waitFor({
    timeout: LANDING_MS,
  });
  await button(page, 'Continue to Review').click();
  await text(page, 'Review Order').waitFor();
  // The review title can appear before the cart's lines, so a line is awaited before paying.
  await page.getByText('Classic Business Cards').filter({ visible: true }).first().waitFor();
  if (coins) {
    await page.getByLabel('Use ZORVA Wallet balance').click();
    // The remaining amount appears once the wallet has been applied. Pressing Pay earlier could
    // start a payment for the full sum.
    await page.getByText(/^Pay the remaining/).waitFor();
  }
  // The amount is part of the button's name and differs from test to test, so only the start is
  // matched.
  await page
    .getByRole('button', { name: /^Pay ₹/ })
    .filter({ visible: true })
    .click();
  await text(page, 'Payment').waitFor({ timeout: LANDING_MS });
  // The title belongs to the page and this button to the frame inside it. Waiting for both means
  // the gateway is ready to be pressed when the function returns.
  await gateway(page).getByRole('button', { name: 'Pay' }).waitFor({ timeout: LANDING_MS });
}

async function openCheckout(tokens: Tokens) {
  const { page } = await stack.open({
    path: '/checkout/address',
    tokens,
    state: SIGNED_IN_WITH_CART,
  });
  return page;
}

test('a product configured and added is paid through the gateway and confirmed', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  // Taken before anything is bought, so the later check is for exactly one more order and does not
  // depend on how many the customer starts with.
  const before = await orderCount(tokens);
  const { page } = await stack.open({
    path: '/products/die-cut-stickers',
    tokens,
    state: SIGNED_IN_WITH_CART,
  });
  await text(page, 'Die-cut Stickers').first().waitFor({ timeout: LANDING_MS });
  await text(page, 'Configure & add').click();
  await text(page, 'JOB TICKET · CONFIGURE').waitFor();
  const pdf = join(tmpdir(), 'payment-artwork.pdf');
  writeFileSync(pdf, '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
  // Registered before the click that opens the chooser, and awaited after it, so the event is not
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload artwork file').click();
  await (await chooser).setFiles(pdf);
  await button(page, 'Artwork selected: payment-artwork.pdf. Tap to replace').waitFor();
  await page
    .getByRole('button', { name: /Add to cart$/ })
    .filter({ visible: true })
    .click();
  await text(page, 'Added to cart').first().waitFor();

  // The same browser goes on to checkout, with the design the sheet kept.
  const checkout = page;
  await checkout.goto(`${stack.webUrl}/checkout/address`);
  // Attached after the navigation but well before the gateway is paid, which is when the confirm
  // is sent.
  const bodies = confirmBodies(checkout);
  await toPayment(checkout);
  await checkout.getByLabel('Checkout step 3 of 3: Pay').waitFor();
  await checkout.getByText(/^Paying ₹[\d,.]+ to Kelvandor$/).waitFor();
  await text(checkout, 'Test mode').waitFor();
  await screenshot(checkout, 'payment-gateway');
  await expectAccessible(checkout, 'payment step');

  await gateway(checkout).getByRole('button', { name: 'Pay' }).click();
  await sheet(checkout).getByText('Order placed successfully!').waitFor();
  await screenshot(checkout, 'payment-placed');
  await closeSheet(checkout);
  // The move to Orders follows the closing of the sheet with some delay, so the path is polled.
  await until(async () => new URL(checkout.url()).pathname === '/orders', 'the Orders tab');
  assert.equal(await orderCount(tokens), before + 1);
  const captured = await payments();
  assert.equal(captured.length, 1);
  assert.ok(captured[0].spentOn, 'the payment paid for the order');
  assert.equal(bodies.length, 1);
  // The seeded line and the stickers, each with its design.
  const items = bodies[0].items as { productId: string; artwork?: unknown }[];
  assert.equal(items.length, 2);
  assert.ok(items.some((i) => i.productId === 'prd_01'));
  assert.ok(items.every((i) => i.artwork));
  // With the wallet unused the field is left out of the body altogether, rather than sent as
  // false.
  assert.equal(bodies[0].useWallet, undefined);
  // The amount the page reports must equal what the gateway captured.
  assert.equal(bodies[0].razorpayAmount, captured[0].amount);

  // Back from Orders reaches neither the paid payment step with its gateway nor the review.
  await checkout.goBack();
  // The checks below are about things that must not appear, for which there is no event to await,
  // so the page gets a fixed time to settle.
  await checkout.waitForTimeout(500);
  assert.doesNotMatch(new URL(checkout.url()).pathname, /^\/checkout/);
  assert.equal(await gateway(checkout).getByRole('button', { name: 'Pay' }).count(), 0);
  // Going back must not have caused a second capture.
  assert.equal(await payments().then((list) => list.length), 1);
});

test('coins pay part of the order, and the confirm carries the key', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  // 10000 paise are the 100 coins the payment step mentions below, at 100 paise a coin. They cover
  // only part of the order, so the gateway still has a remainder to take, and the wallet ends at
  // 0.
  await stack.dev('POST', '/__dev/wallet', { email: DEMO.email, balance_paise: 10000 });
  const page = await openCheckout(tokens);
  const bodies = confirmBodies(page);
  await toPayment(page, { coins: true });
  await page.getByText(/^Paying ₹[\d,.]+ · 100 coins used$/).waitFor();
  await screenshot(page, 'payment-with-coins');
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await sheet(page).getByText('Order placed successfully!').waitFor();
  assert.equal(bodies.length, 1);
  assert.equal(bodies[0].useWallet, true);
  // 36 characters of lower-case hex digits and hyphens, the length and alphabet of a UUID in text
  // form.
  assert.match(String(bodies[0].idempotencyKey), /^[0-9a-f-]{36}$/);
  assert.equal((await api<{ balance_paise: number }>(tokens, '/wallet')).balance_paise, 0);
});

test('a declined card and a closed checkout offer a retry of the same gateway order', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const page = await openCheckout(tokens);
  await toPayment(page);
  // Holds the text with the gateway's order, to be compared after two failed attempts. A different
  // text there would mean that a retry had opened a new order.
  const order = await gateway(page)
    .getByText(/^Test gateway · order /)
    .textContent();

  await gateway(page).getByRole('button', { name: 'Fail' }).click();
  await sheet(page)
    .getByText('Your bank declined this card. Try another card, UPI or netbanking.')
    .waitFor();
  await screenshot(page, 'payment-declined');
  await closeSheet(page, 'Retry');
  await gateway(page).getByRole('button', { name: 'Close' }).click();
  await sheet(page).getByText('Payment was cancelled.').waitFor();
  await closeSheet(page, 'Retry');
  // The page is loaded afresh for the same gateway order.
  assert.equal(
    await gateway(page)
      .getByText(/^Test gateway · order /)
      .textContent(),
    order,
  );
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await sheet(page).getByText('Order placed successfully!').waitFor();
  // Three attempts were made, but the declined and the closed one capture nothing, so one payment
  // is left.
  assert.equal((await payments()).length, 1);
});

test('a confirm whose answer is lost is sent again unchanged: one order, one payment', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const before = await orderCount(tokens);
  const page = await openCheckout(tokens);
  const bodies = confirmBodies(page);
  await toPayment(page);
  // Armed only once the payment step is open, directly before paying. In this mode the service
  // handles the call and the answer is then cut, so the order exists although the page cannot know
  // it.
  await stack.dev('POST', '/__dev/faults', { path: '/checkout/confirm', mode: 'drop-after' });
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await sheet(page)
    .getByText('Payment received, but we could not confirm your order. Please contact support.')
    .waitFor();
  await screenshot(page, 'payment-confirm-lost');
  // The order was placed behind the lost answer.
  assert.equal(await orderCount(tokens), before + 1);

  // The dev service takes a call within 500 ms of a cut one as the browser's re-send of it.
  await page.waitForTimeout(600);
  await sheet(page).getByRole('button', { name: 'Try again', exact: true }).click();
  await sheet(page).getByText('Order placed successfully!').waitFor();
  // Chromium may re-send the cut call itself; every body sent is the one first sent.
  assert.ok(bodies.length >= 2);
  // An identical body, idempotency key included, lets the service recognise the repeat. A body
  // that differed in any field would fail here, even if only one order had been made.
  for (const body of bodies) assert.deepEqual(body, bodies[0]);
  // Still one more than at the start: the second confirm was answered for the existing order and
  // did not add another.
  assert.equal(await orderCount(tokens), before + 1);
  assert.equal((await payments()).length, 1);
});

test('a refused confirm keeps the proof, and leaving asks first', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const page = await openCheckout(tokens);
  await toPayment(page);
  // The refusal comes after the gateway has captured the money, which is why leaving has to be a
  // question from then on. The error text in this body is the one the sheet shows.
  await stack.dev('POST', '/__dev/faults', {
    path: '/checkout/confirm',
    status: 409,
    body: { error: 'Your cart has changed. Please review it again.', details: {} },
  });
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await sheet(page).getByText('Your cart has changed. Please review it again.').waitFor();
  await closeSheet(page);

  await button(page, 'Cancel & Go Back').click();
  await sheet(page).getByText('Leave without your order?').waitFor();
  await sheet(page)
    .getByText('Your payment went through but the order is not confirmed yet.')
    .waitFor();
  await screenshot(page, 'payment-leave-question');
  await sheet(page).getByRole('button', { name: 'Stay', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // Choosing to stay must keep the customer on the payment step.
  assert.equal(new URL(page.url()).pathname, '/checkout/payment');

  // The other way out of the page has to ask as well; this time the answer is to leave, which
  // leads to the review and not out of checkout.
  await button(page, 'Go back').click();
  await sheet(page).getByRole('button', { name: 'Leave', exact: true }).click();
  await until(async () => new URL(page.url()).pathname === '/checkout/review', 'the review');
  await text(page, 'Review Order').waitFor();
});

test('a checkout script that does not load says so, and a retry opens the checkout', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  // Armed before the page opens so that it is in place when the script is first requested.
  // toPayment cannot be used in this test, as it waits for a gateway button that does not appear
  // while the script is missing.
  await stack.dev('POST', '/__dev/faults', { path: '/gateway/checkout.js', status: 503 });
  const page = await openCheckout(tokens);
  await page
    .getByRole('radio')
    .filter({ hasText: 'Home', visible: true })
    .first()
    .waitFor({ timeout: LANDING_MS });
  await button(page, 'Continue to Review').click();
  await page
    .getByRole('button', { name: /^Pay ₹/ })
    .filter({ visible: true })
    .click();
  await sheet(page).getByText('Could not load payment form').waitFor({ timeout: LANDING_MS });
  await screenshot(page, 'payment-script-missing');
  await closeSheet(page, 'Retry');
  // The retry loads the script again, this time with success, and the payment goes through without
  // leaving the step.
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await sheet(page).getByText('Order placed successfully!').waitFor();
});
