import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORDER_IDS } from '../devservice/seed';
import {
  DEMO,
  emptyCart,
  expectAccessible,
  stackForFile,
  LANDING_MS,
  visibleButton as button,
  settledScreenshot,
  visibleText,
} from './harness';

const SIGNED_IN = { preferences: { onboardingDone: true, studentPromptDone: true } };
const NO_MATCH = 'We couldn’t find that order';

const stack = stackForFile();

const numberField = (page: Page) =>
  page.getByLabel('Order number', { exact: true }).filter({ visible: true });

// The demo customer's seeded cart line would float the cart pill over the page; it is not this

async function openLookUp(): Promise<Page> {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  await emptyCart(stack, tokens.accessToken);
  // A typed address may open only the content pages; the look-up is reached from the help centre.
  const { page } = await stack.open({ tokens, path: '/help-center', state: SIGNED_IN });
  await button(page, 'Track order').click({ timeout: LANDING_MS });
  await numberField(page).waitFor();
  return page;
}

test('an order number in any case, with "#" and spaces, shows its ticket', async () => {
  const page = await openLookUp();
  assert.equal(await button(page, 'Track').isDisabled(), true);
  await numberField(page).fill('  #3f9a21BC ');
  await button(page, 'Track').click();
  await visibleText(page, '#3F9A21BC').waitFor();
  await page.getByLabel('Status: Out for delivery').filter({ visible: true }).waitFor();
  // The out-for-delivery order carries its rider map.
  await visibleText(page, 'Arriving in 12 min').waitFor();
  await page.locator('canvas').first().waitFor();
  await visibleText(page, 'Picked up, on the way to you').first().waitFor();
  await settledScreenshot(page, 'track-order-found');
  await expectAccessible(page, 'order look-up');

  await button(page, 'Order #3F9A21BC, Out for delivery').click();
  await page.waitForURL(new RegExp(`/orders/${ORDER_IDS.outForDelivery}$`));
});

test('an unknown number shows the no-match block until typing, and a full id off the list is fetched', async () => {
  const { ids } = await stack.dev<{ ids: string[] }>('POST', '/__dev/orders', { count: 25 });
  const oldest = ids[ids.length - 1];
  const page = await openLookUp();

  await numberField(page).fill('abcdef12');
  await numberField(page).press('Enter');
  await visibleText(page, NO_MATCH).waitFor();
  await settledScreenshot(page, 'track-order-no-match');
  await numberField(page).fill('abcdef1');
  await visibleText(page, NO_MATCH).waitFor({ state: 'detached' });

  // Its short number is not on the loaded page; the whole id is asked for as typed.
  await numberField(page).fill(oldest.slice(0, 8));
  await button(page, 'Track').click();
  await visibleText(page, NO_MATCH).waitFor();
  await numberField(page).fill(oldest);
  await button(page, 'Track').click();
  await visibleText(page, `#${oldest.slice(0, 8).toUpperCase()}`).waitFor();
  await page.getByLabel('Status: Delivered').filter({ visible: true }).waitFor();
});
