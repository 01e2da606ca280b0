import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORDER_IDS } from '../devservice/seed';
import { DEMO, expectAccessible, screenshot, stackForFile } from './harness';

const LANDING_MS = 15000;
const SIGNED_IN_BEFORE = { preferences: { onboardingDone: true, studentPromptDone: true } };

const stack = stackForFile();

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const chip = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) }).filter({ visible: true });

async function openOrders(): Promise<Page> {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const { page } = await stack.open({ tokens, state: SIGNED_IN_BEFORE });
  await page.getByLabel('Shop all products').waitFor({ timeout: LANDING_MS });
  await page.getByRole('tab', { name: 'Orders', exact: true }).click();
  await visible(page, 'My Orders').waitFor();
  return page;
}

test('the Orders tab lists the orders by month with chip counts and the spotlight', async () => {
  const page = await openOrders();
  await visible(page, '7 orders placed').waitFor();
  await page
    .getByRole('button', { name: /^Order [0-9A-F]{8} is Placed\. Track order$/ })
    .filter({ visible: true })
    .waitFor();
  assert.equal(await chip(page, 'All').textContent(), 'All7');
  assert.equal(await chip(page, 'In progress').textContent(), 'In progress4');
  const months = await page
    .getByText(
      /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/,
    )
    .filter({ visible: true })
    .allTextContents();
  assert.ok(new Set(months).size >= 3, months.join());
  await page.waitForTimeout(300);
  await screenshot(page, 'orders-tab');
  await expectAccessible(page, 'orders tab');

  await chip(page, 'Delivered').click();
  await page
    .getByText('IN PROGRESS', { exact: true })
    .filter({ visible: true })
    .waitFor({ state: 'hidden' });
  assert.equal(
    await page
      .getByRole('button', { name: /^Order [0-9A-F]{8}, ₹/ })
      .filter({ visible: true })
      .count(),
    2,
  );
  await screenshot(page, 'orders-tab-delivered');
});

test('scrolling loads the next page once more orders exist', async () => {
  await stack.dev('POST', '/__dev/orders', { count: 25 });
  const page = await openOrders();
  await visible(page, '20 orders placed').waitFor();
  await page.mouse.move(195, 500);
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, 1500);
    if (await visible(page, '32 orders placed').count()) break;
    await page.waitForTimeout(150);
  }
  await visible(page, '32 orders placed').waitFor();
  await screenshot(page, 'orders-tab-page-two');
});

test('a staff message and a revision request show on their order cards', async () => {
  const page = await openOrders();
  const number = ORDER_IDS.confirmed.slice(0, 8).toUpperCase();
  await page
    .getByRole('button', { name: new RegExp(`^Order ${number}, `) })
    .filter({ visible: true })
    .waitFor();
  await stack.dev('POST', `/__dev/chat/${ORDER_IDS.confirmed}/messages`, {
    body: 'Your proof is ready.',
  });
  await page
    .getByRole('button', { name: '1 new message from Kelvandor' })
    .filter({ visible: true })
    .waitFor();
  await stack.dev('POST', `/__dev/chat/${ORDER_IDS.outForDelivery}/messages`, {
    type: 'revision_request',
    reason: 'Logo too small',
  });
  await page
    .getByRole('button', { name: 'Kelvandor needs a new file' })
    .filter({ visible: true })
    .waitFor();
  await visible(page, 'New file needed').waitFor();
  await screenshot(page, 'orders-tab-chat-badges');
});
