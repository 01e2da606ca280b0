/*
 * Walks the demo customer through buying wallet coins: paid, dismissed, left pending and already
 * failed, then from an order payment to its order. Tests start at the wallet home with the seeded
 * balance, and the top-up ones go on to the gateway's dialog. What the screen says is checked
 * against the service, either through the wallet's own transactions API or through the dev routes,
 * which also steer how a payment is verified and settled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  SIGNED_IN_STATE,
  dismissSheet,
  expectAccessible,
  screenshot,
  stackForFile,
  until,
  visibleButton,
  visibleField,
  LANDING_MS,
  visibleSheet as sheet,
} from './harness';

/**
 * One stack serves the whole file, yet openWallet expects the seeded balance in every test,
 * including those after the purchase, so the service's data has to be back at its seed when a test
 * starts.
 */
const stack = stackForFile();

type Logged = { items: { method: string; path: string; status: number }[] };
/**
 * order_id is null on entries that belong to no order, which is how the last test tells an order
 * payment from the rest.
 */
type Ledger = {
  items: { id: string; status: string; amount_paise: number; order_id: string | null }[];
};

/**
 * The gateway draws its dialog inside an iframe, which locators on the page itself do not search;
 * its buttons have to be reached through this frame.
 */
const gateway = (page: Page) => page.frameLocator('iframe').first();

/**
 * Waiting for the exact balance does two jobs: the wallet has loaded, and the account stands at
 * 1,250.50 coins, the figure later sums build on.
 */
async function openWallet() {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const app = await stack.open({ path: '/wallet', tokens, state: SIGNED_IN_STATE });
  await app.page.getByLabel('Available balance 1,250.50 coins').waitFor({ timeout: LANDING_MS });
  return app.page;
}

// From the wallet home to the gateway's dialog for 1,000 coins.
async function startTopup(page: Page) {
  await visibleButton(page, 'Add coins').click();
  await visibleField(page, 'Number of coins').fill('1,000');
  await visibleButton(page, 'Continue to Payment · ₹1,000').waitFor();
  await screenshot(page, 'wallet-add-amount');
  await visibleButton(page, 'Continue to Payment · ₹1,000').click();
  await page.getByText('Buying 1,000 coins for ₹1,000').waitFor();
  await gateway(page).getByRole('button', { name: 'Pay' }).waitFor({ timeout: LANDING_MS });
}

/**
 * Asks the API directly with a sign-in of its own, so the answer does not depend on what the open
 * page has cached.
 */
async function ledger(limit: number) {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const response = await fetch(
    `${stack.service.apiUrl}/wallet/transactions?page=1&limit=${limit}`,
    {
      headers: {
        authorization: `Bearer ${tokens.accessToken}`,
        'x-app-version': '1.0.0',
        'x-platform': 'android',
        'x-device-id': 'e2e-wallet',
      },
    },
  );
  return ((await response.json()) as { data: Ledger }).data.items;
}
/**
 * Takes the first entry as the newest, so it holds only while the list comes newest first and
 * nothing else has been added since the top-up.
 */
const latestTopup = async () => (await ledger(5))[0];

test('coins bought through the gateway land on the wallet home with the new balance', async () => {
  const page = await openWallet();
  await expectAccessible(page, 'wallet home');
  await screenshot(page, 'wallet-home');
  await startTopup(page);
  await screenshot(page, 'wallet-pay');
  await gateway(page).getByRole('button', { name: 'Pay' }).click();

  await sheet(page).getByText('1,000 coins added to your ZORVA Wallet.').waitFor({
    timeout: LANDING_MS,
  });
  // 1,250.50 seeded coins plus the 1,000 bought.
  await page.getByLabel('Available balance 2,250.50 coins').waitFor();
  await screenshot(page, 'wallet-coins-added');
  await dismissSheet(page);
  // The pay and add pages are gone: the wallet home is on top.
  assert.equal(new URL(page.url()).pathname, '/wallet');
  assert.equal((await latestTopup()).status, 'success');
});

test('a dismissed checkout takes no money, and "Cancel & Go Back" cancels the top-up', async () => {
  const page = await openWallet();
  await startTopup(page);
  await gateway(page).getByRole('button', { name: 'Close' }).click();
  await sheet(page).getByText('Payment was cancelled. No money was taken.').waitFor();
  await screenshot(page, 'wallet-pay-cancelled');
  await dismissSheet(page);
  await visibleButton(page, 'Cancel & Go Back').click();
  await visibleField(page, 'Number of coins').waitFor();
  // The form can be back before the service has recorded the cancel, so the ledger is polled
  // rather than read once.
  await until(async () => (await latestTopup()).status === 'cancelled', 'the cancel to land');
  const { items } = await stack.dev<Logged>('GET', '/__dev/requests?method=POST');
  const topups = items.filter((r) => r.path.includes('/wallet/topups/'));
  // One cancel and no verify: closing the dialog must not be reported to the service as a payment
  // to check.
  assert.equal(topups.filter((r) => r.path.endsWith('/cancel')).length, 1);
  assert.equal(topups.filter((r) => r.path.endsWith('/verify')).length, 0);
});

test('a verify left pending opens the top-up, which the late confirmation settles by itself', async () => {
  // Set before paying, because the verify call follows straight after the gateway's Pay button.
  await stack.dev('POST', '/__dev/topups/verify', { outcome: 'pending' });
  const page = await openWallet();
  await startTopup(page);
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await sheet(page).getByText('Verifying payment').waitFor({ timeout: LANDING_MS });
  await dismissSheet(page);
  await page.getByText('Waiting for bank confirmation').waitFor();
  await visibleButton(page, 'Check status').waitFor();
  await screenshot(page, 'wallet-topup-pending');

  const pending = await latestTopup();
  assert.equal(pending.status, 'pending');
  // Only the service is told of the settlement. The page is neither clicked nor reloaded, so the
  // new text shows that it picks up the change by itself.
  await stack.dev('POST', `/__dev/topups/${pending.id}/settle`, {});
  await page.getByText('Coins added to your ZORVA Wallet').waitFor({ timeout: LANDING_MS });
  assert.equal(await visibleButton(page, 'Check status').count(), 0);
  await expectAccessible(page, 'wallet transaction');
  await screenshot(page, 'wallet-topup-settled');
});

// Uses a failed entry already in the seeded history, so no payment is started here.
test('"Check status" on a failed top-up finds no payment', async () => {
  const page = await openWallet();
  await page.getByText('View all transactions').filter({ visible: true }).click();
  await page.getByText('Transactions', { exact: true }).filter({ visible: true }).waitFor();
  await page
    .getByRole('button', { name: /^Payment Failed/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByText('The bank declined the payment.').waitFor();
  await visibleButton(page, 'Check status').click();
  await sheet(page)
    .getByText('No successful payment was found for this purchase. No coins were added.')
    .waitFor();
  await screenshot(page, 'wallet-check-status-failed');
});

test('an order payment shows its own reference and links to an order that opens', async () => {
  const page = await openWallet();
  const entries = await ledger(50);
  const short = (id: string) => id.slice(0, 8).toUpperCase();
  // The screen shows just the first eight characters in capitals, so "3f9a21bc-…" reads
  // "3F9A21BC". The set is as large as the list only if no two entries share that reference, which
  // makes finding one by its text reliable.
  assert.equal(new Set(entries.map((t) => short(t.id))).size, entries.length);
  const paid = entries.find((t) => t.order_id !== null);
  assert.ok(paid, 'a seeded order payment');

  await page.goto(`${stack.webUrl}/wallet/${paid.id}`);
  await page.getByText(short(paid.id), { exact: true }).waitFor({ timeout: LANDING_MS });
  await page
    .getByRole('link')
    .filter({ hasText: `#${short(paid.order_id as string)}`, visible: true })
    .click();
  await page
    .getByText(`Order #${short(paid.order_id as string)}`)
    .filter({ visible: true })
    .waitFor({ timeout: LANDING_MS });
  await screenshot(page, 'wallet-order-link');
});
