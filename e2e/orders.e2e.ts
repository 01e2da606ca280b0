/*
 * Drives the app in a browser and checks what a customer sees of their orders: the monthly list
 * and its filter chips, loading on scroll, chat badges, the rider map, and the page shown before a
 * first order. The tests share one stack, which signs customers in, opens pages and takes dev
 * calls that change the service's data. Most tests enter through openOrders, which leaves the
 * Orders tab on screen, and the map test goes one step further through openTracking. Data is
 * changed either before the page opens or while it is open, depending on whether the first load or
 * a live update is being checked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORDER_IDS } from '../devservice/seed';
import {
  DEMO,
  emptyCart,
  SECOND,
  expectAccessible,
  screenshot,
  stackForFile,
  LANDING_MS,
  until,
  settledScreenshot,
  untilStill,
  visibleText as visible,
} from './harness';

const SIGNED_IN_BEFORE = { preferences: { onboardingDone: true, studentPromptDone: true } };

const stack = stackForFile();

/**
 * Only the start of the name is anchored, because a chip's text runs on into its count: "All" has
 * to match "All7". The label goes into the pattern unescaped, so pass plain words.
 */
const chip = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) }).filter({ visible: true });

async function openOrders(): Promise<Page> {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  // The cart is emptied through the service before the page opens, so the app loads with the cart
  // already in that state. The call needs the access token, hence the sign-in first.
  await emptyCart(stack, tokens.accessToken);
  const { page } = await stack.open({ tokens, state: SIGNED_IN_BEFORE });
  await page.getByLabel('Shop all products').waitFor({ timeout: LANDING_MS });
  await page.getByRole('tab', { name: 'Orders', exact: true }).click();
  await visible(page, 'My Orders').waitFor();
  return page;
}

test('the Orders tab lists the orders by month with chip counts and the spotlight', async () => {
  const page = await openOrders();
  await visible(page, '7 orders placed').waitFor();
  // The name ends right after "Track order", so this matches the spotlight and not a list card,
  // whose name goes on with a comma after the number. waitFor also fails if two elements match.
  await page
    .getByRole('button', { name: /^Order [0-9A-F]{8} is Placed\. Track order$/ })
    .filter({ visible: true })
    .waitFor();
  // textContent joins the label and the count without a space, so the label "All" with 7 orders
  // reads "All7".
  assert.equal(await chip(page, 'All').textContent(), 'All7');
  assert.equal(await chip(page, 'In progress').textContent(), 'In progress4');
  const months = await page
    .getByText(
      /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/,
    )
    .filter({ visible: true })
    .allTextContents();
  // The set drops repeated headings, so three headings of which two are equal count as 2 and fail.
  // The joined list is the failure message.
  assert.ok(new Set(months).size >= 3, months.join());
  await settledScreenshot(page, 'orders-tab');
  await expectAccessible(page, 'orders tab');

  await chip(page, 'Delivered').click();
  // count() below reads the page at once without waiting, so the in-progress section must be gone
  // first or its cards could still be counted.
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
  // The 25 orders added here join the 7 already there, which gives the 32 expected after
  // scrolling. The first page shows 20, so the line counts what has been loaded so far.
  await stack.dev('POST', '/__dev/orders', { count: 25 });
  const page = await openOrders();
  await visible(page, '20 orders placed').waitFor();
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // loop.
  await page.mouse.move(195, 500);
  // Stops as soon as the second page is in, or after 30 turns. Running out is not a failure here;
  // the wait after the loop decides.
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
  // Cards show the first eight characters of the order id in capitals, so the name is built the
  // same way.
  const number = ORDER_IDS.confirmed.slice(0, 8).toUpperCase();
  await page
    .getByRole('button', { name: new RegExp(`^Order ${number}, `) })
    .filter({ visible: true })
    .waitFor();
  // Posted only once the card is on screen, so the badge has to reach a page that is already open.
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

async function openTracking(): Promise<Page> {
  const page = await openOrders();
  const number = ORDER_IDS.outForDelivery.slice(0, 8).toUpperCase();
  await page
    .getByRole('button', { name: new RegExp(`^Order ${number}, `) })
    .filter({ visible: true })
    .click();
  await visible(page, 'Order progress').waitFor();
  await visible(page, 'Arriving in 12 min').waitFor();
  return page;
}

test('the rider map follows the rider without moving the camera; recentre brings the rider back', async () => {
  const page = await openTracking();
  // Markers are told apart by their place in the document, counted from 0: the drop first, the
  // rider second.
  const rider = page.locator('.maplibregl-marker').nth(1);
  const drop = page.locator('.maplibregl-marker').nth(0);
  await rider.waitFor();
  await page.waitForTimeout(1200); // style loaded, first fit done
  await screenshot(page, 'orders-rider-map');
  const dropBefore = await drop.boundingBox();
  const riderBefore = await rider.boundingBox();
  await stack.dev('POST', `/__dev/orders/${ORDER_IDS.outForDelivery}/rider`, { advance: 3 });
  // Each boundingBox call returns a new object, so the boxes are compared as text rather than by
  // identity.
  const moved = JSON.stringify(riderBefore);
  await until(async () => JSON.stringify(await rider.boundingBox()) !== moved, 'the rider to move');
  // Waiting for stillness alone could succeed before the rider has started, and waiting for
  // movement alone would measure it halfway. Both are needed, in this order.
  await untilStill(rider, 'the rider marker to settle');
  const dropAfter = await drop.boundingBox();
  const riderAfter = await rider.boundingBox();
  // The drop marker is fixed to a place on the map, so an unchanged box on screen shows that the
  // camera did not move.
  assert.deepEqual(dropAfter, dropBefore, 'the drop marker stays put');
  assert.notDeepEqual(riderAfter, riderBefore, 'the rider marker moved');

  const at = new Date(Date.now() - 5 * 60_000).toISOString();
  await stack.dev('POST', `/__dev/orders/${ORDER_IDS.outForDelivery}/rider`, { at });
  await visible(page, 'Updated 5 min ago').waitFor();

  // Pan the rider out of view, then recentre.
  const map = page.locator('.maplibregl-canvas');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 600, box.y + box.height / 2 - 300, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  // True only when the whole rider marker lies inside the map. A rider with no box counts as out
  // of view, and so does one that crosses an edge: with the map starting at x = 0, a marker at x =
  // -5 fails the first comparison.
  const inView = async () => {
    const r = await rider.boundingBox();
    const m = (await map.boundingBox())!;
    return (
      !!r &&
      r.x >= m.x &&
      r.x + r.width <= m.x + m.width &&
      r.y >= m.y &&
      r.y + r.height <= m.y + m.height
    );
  };
  assert.equal(await inView(), false, 'the rider left the view');
  await page.getByRole('button', { name: 'Show rider and your address', exact: true }).click();
  // Polled, since the camera may need time to travel back after the tap.
  await until(inView, 'recentre to bring the rider back');
  await screenshot(page, 'orders-rider-map-recentred');
  await visible(page, 'Printed, packed and on its way.').scrollIntoViewIfNeeded();
  await visible(page, 'NOW').waitFor();
  await screenshot(page, 'orders-progress-timeline');
});

test('a customer without orders gets the first-order page with recommendations', async () => {
  // Signs in by itself because openOrders uses the main demo customer, who has orders.
  const tokens = await stack.signIn(SECOND.email, SECOND.password);
  const { page } = await stack.open({ tokens, state: SIGNED_IN_BEFORE });
  await page.getByLabel('Shop all products').waitFor({ timeout: LANDING_MS });
  await page.getByRole('tab', { name: 'Orders', exact: true }).click();
  await visible(page, 'Track every print, from proof to doorstep').waitFor();
  await page
    .getByRole('button', { name: 'Start your first print', exact: true })
    .filter({ visible: true })
    .waitFor();
  await visible(page, 'How it works').waitFor();
  await settledScreenshot(page, 'orders-first-order');
});
