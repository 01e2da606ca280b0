/*
 * Checks that addresses which match no page of the app show its own not-found page, and that this
 * page leads back to Home. Every test goes through openAt, which signs in and returns only when
 * the not-found message is visible, so the absence checks that follow run on a settled page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, expectAccessible, screenshot, stackForFile } from './harness';

const LANDING_MS = 20000;
const SIGNED_IN = {
  auth: { isAuthenticated: true },
  preferences: { onboardingDone: true, studentPromptDone: true },
  city: { selectedCityId: 'city_ahmedabad', unserviceableCityName: null },
};

const stack = stackForFile();

/**
 * Plain strings must match the whole text; patterns may match a part of it.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });

async function openAt(path: string) {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const { page } = await stack.open({ tokens, state: SIGNED_IN, path });
  await text(page, 'This page doesn’t exist').waitFor({ timeout: LANDING_MS });
  return page;
}

// The first three are near misses of /checkout/payment: other letter case, an encoded letter (%63
// is "c") and a trailing parameter.
for (const path of [
  '/CHECKOUT/payment',
  '/%63heckout/payment',
  '/checkout/payment;x=1',
  '/_sitemap',
]) {
  test(`${path} shows the app's own not-found page, with no list of routes`, async () => {
    const page = await openAt(path);
    assert.equal(await text(page, /unmatched|sitemap/i).count(), 0);
    assert.equal(
      await page.locator('a[href]').filter({ visible: true }).count(),
      0,
      'no route links',
    );
    const payment = page.getByRole('heading', { name: 'Payment', exact: true });
    assert.equal(await payment.filter({ visible: true }).count(), 0, 'not the payment page');
  });
}

test('the not-found page leads to the Home tab', async () => {
  const page = await openAt('/CHECKOUT/payment');
  // Web fonts change the layout when they arrive, so the capture waits for them.
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'not-found');
  await expectAccessible(page, 'not-found page');
  await page
    .getByRole('button', { name: 'Go to Home', exact: true })
    .filter({ visible: true })
    .click();
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor({ timeout: LANDING_MS });
  assert.equal(new URL(page.url()).pathname, '/');
});
