/*
 * Checks that an address opened from outside the app ends on the page it names, with a sign-in in
 * between where one is needed, and that a cart line's design outlives a sign-out. The shared stack
 * serves all three tests, and logIn is the common step for the two that pass through the sign-in
 * form.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORDER_IDS } from '../devservice/seed';
import {
  DEMO,
  SIGNED_IN_WITH_CART,
  expectAccessible,
  screenshot,
  stackForFile,
  visibleButton,
  visibleField,
} from './harness';

const LANDING_MS = 20000;
const SIGNED_OUT = { preferences: { onboardingDone: true } };

const stack = stackForFile();

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the form's greeting itself, so it works both after a redirect from a link and after a
 * log-out.
 */
async function logIn(page: Page) {
  await visibleText(page, 'Welcome back').waitFor({ timeout: LANDING_MS });
  await visibleField(page, 'Email Address').fill(DEMO.email);
  await visibleField(page, 'Password').fill(DEMO.password);
  await visibleButton(page, 'Log in').click();
}

test('a shared product link opened on a fresh install lands on the product page', async () => {
  // No state and no tokens are passed, which is what makes this a fresh install.
  const { page } = await stack.open({ path: '/products/die-cut-stickers' });
  await visibleText(page, 'Die-cut Stickers').first().waitFor({ timeout: LANDING_MS });
  assert.equal(pathOf(page), '/products/die-cut-stickers');
  await screenshot(page, 'links-product-cold');
});

test('an order link opened signed out asks to sign in, then shows that order', async () => {
  const path = `/orders/${ORDER_IDS.pending}`;
  const { page } = await stack.open({ path, state: SIGNED_OUT });
  await logIn(page);
  // The path is a snapshot, so it is read only after the receipt shows that the redirect back has
  // finished.
  await visibleText(page, 'Receipt').waitFor({ timeout: LANDING_MS });
  assert.equal(pathOf(page), path);
  await screenshot(page, 'links-order-after-sign-in');
  await expectAccessible(page, 'order page after signing in from a link');
});

test('a cart line keeps its design when its customer signs out and back in', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  // The design is stored as the app kept it before designs were filed per customer.
  const { page } = await stack.open({ tokens, state: SIGNED_IN_WITH_CART, path: '/cart' });
  const design = () => visibleText(page, 'Design: visiting-card.pdf');
  await design().waitFor({ timeout: LANDING_MS });

  await page.getByRole('tab', { name: 'Profile' }).click();
  await visibleButton(page, 'Log out').click();
  await page
    .getByTestId('confirm-sheet')
    .getByRole('button', { name: 'Log out', exact: true })
    .click();
  await logIn(page);
  await page.getByRole('tab', { name: 'Cart' }).click();
  await design().waitFor({ timeout: LANDING_MS });
  // Counted once the design is visible again, when the line has settled.
  assert.equal(await visibleText(page, 'Design missing · tap to upload').count(), 0);
  await screenshot(page, 'links-design-kept');
});
