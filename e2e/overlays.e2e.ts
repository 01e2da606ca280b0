/*
 * Checks that messages and the cart pill, which float over a screen, leave the controls a customer
 * needs within reach. The central tool is onTop, which asks the browser which element would
 * receive a tap at a target's centre; messageOnTop polls it for a message and its button. Two
 * tests raise a message over an open sheet, dismiss it and look for the sheet beneath. The third
 * fills a cart through direct service calls, then makes sure the pill does not take the tap meant
 * for a form's button.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { carts } from '../devservice/seed/cart';

import {
  DEMO,
  SECOND,
  SIGNED_IN_STATE,
  SIGNED_IN_WITH_CART,
  type Tokens,
  screenshot,
  stackForFile,
  until,
  visibleButton,
  visibleField,
  visibleSheet,
} from './harness';

// What floats over a screen (a message, the cart pill) never hides what the customer must reach.

const LANDING_MS = 20000;

const stack = stackForFile();

/** True when the element itself gets a tap at its centre, not something drawn over it. */
const onTop = (target: Locator) =>
  target.evaluate((element) => {
    // The box and elementFromPoint both use viewport coordinates, so no scroll offset is added. A
    // box at x = 100 with width 80 is probed at x = 140.
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The hit is often a child, such as the label inside a button, so contains is used; it is also
    // true for the element itself. A centre outside the viewport gives null and counts as covered.
    return hit !== null && element.contains(hit);
  });

/** Waits for the message to reach the top of the page, with "Got it" taking the tap. */
async function messageOnTop(page: Page, message: string) {
  const text = visibleSheet(page).getByText(message, { exact: true });
  await text.waitFor();
  const gotIt = visibleSheet(page).getByRole('button', { name: 'Got it', exact: true });
  // The message can be in the document before it has finished rising, so both checks are repeated
  // for up to 3 seconds.
  await until(async () => (await onTop(text)) && (await onTop(gotIt)), `"${message}" on top`, 3000);
}

async function api(tokens: Tokens, method: string, path: string, body?: unknown) {
  const res = await fetch(`${stack.service.apiUrl}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${tokens.accessToken}`,
      'content-type': 'application/json',
      'x-app-version': '1.0.0',
      'x-platform': 'android',
      'x-device-id': 'e2e-overlays',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Stops the test at the failed setup call, instead of letting it go on with a cart that lacks a
  // line.
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return ((await res.json()) as { data: unknown }).data;
}

test('a refused upload tells so above the configure sheet, which stays open beneath', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const { page } = await stack.open({
    path: '/products/die-cut-stickers',
    tokens,
    state: SIGNED_IN_STATE,
  });
  await page
    .getByText('Configure & add', { exact: true })
    .filter({ visible: true })
    .click({ timeout: LANDING_MS });
  await page.getByText('JOB TICKET · CONFIGURE').filter({ visible: true }).waitFor();

  const photo = join(tmpdir(), 'holiday.heic');
  // The ending is what matters here: .heic is not among the types the message lists.
  writeFileSync(photo, 'not a print file');
  // The wait starts before the click and is awaited after it. Awaiting it here would block,
  // because the click that opens the chooser would not have happened.
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, 'Upload artwork file').click();
  await (await chooser).setFiles(photo);
  await visibleSheet(page).getByText('Upload failed', { exact: true }).waitFor();
  await messageOnTop(page, 'Upload a PDF, PNG, JPG, AI, EPS, PSD, CDR or ZIP file.');
  await screenshot(page, 'overlays-upload-failed');

  await visibleSheet(page).getByRole('button', { name: 'Got it', exact: true }).click();
  await visibleSheet(page).getByText('Upload failed').waitFor({ state: 'detached' });
  // The sheet that asked is still there, untouched.
  await visibleButton(page, 'Upload artwork file').waitFor();
  // Being visible is not enough, since an overlay left behind would still take the tap; onTop
  // rules that out.
  assert.equal(await onTop(visibleButton(page, 'Upload artwork file')), true);
});

test('a code copied in the coupons sheet is confirmed while the sheet is open', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const { page, context } = await stack.open({ path: '/cart', tokens, state: SIGNED_IN_WITH_CART });
  // Without these permissions the page could be refused the clipboard, which the test reads back
  // below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await visibleButton(page, 'See coupons').click({ timeout: LANDING_MS });
  const drawer = page.getByTestId('coupons-drawer').filter({ visible: true });
  const copy = drawer.getByRole('button', { name: /^Copy code / }).first();
  const label = await copy.getAttribute('aria-label');
  // The code is what remains of the button's label, so "Copy code ABC" would give ABC. A missing
  // label fails the assert that follows.
  const code = label?.replace('Copy code ', '') ?? '';
  assert.ok(code, 'the drawer lists a code');
  await copy.click();
  await messageOnTop(page, `Code ${code} copied. Apply it at checkout`);
  await screenshot(page, 'overlays-code-copied');
  // Compares the clipboard itself, since the message alone would not prove that anything was
  // copied.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);

  await visibleSheet(page).getByRole('button', { name: 'Got it', exact: true }).click();
  await visibleSheet(page)
    .getByText(`Code ${code} copied. Apply it at checkout`)
    .waitFor({ state: 'detached' });
  await drawer.getByRole('button', { name: `Copy code ${code}` }).waitFor();
});

test('with two lines in the cart, the student form’s button is tapped, not the cart pill', async () => {
  const tokens = await stack.signIn(SECOND.email, SECOND.password);
  // The main demo customer's seeded line, and a product without options.
  const { id: _seededId, ...cardsLine } = carts[0].lines[0];
  // Posted without the seeded line's own id, which was split off above.
  await api(tokens, 'POST', '/cart/items', cardsLine);
  // The cart call takes a product id, so it is first looked up by the product's path name.
  const tents = (await api(tokens, 'GET', '/products/table-tent-cards')) as { id: string };
  await api(tokens, 'POST', '/cart/items', { product_id: tents.id, quantity: 10 });
  const { page } = await stack.open({
    path: '/account/student',
    tokens,
    state: { ...SIGNED_IN_STATE, city: { selectedCityId: 'city_ahmedabad' } },
  });
  await visibleField(page, 'College / university').fill('IIT Bombay', { timeout: LANDING_MS });
  await visibleField(page, 'College email').fill('rohan@iitb.ac.in');
  // The pill has the two lines (drawn, whether shown or not) and has had time to rise.
  await page.getByLabel('View cart, 2 items').waitFor({ state: 'attached' });
  await page.waitForTimeout(800);
  const send = visibleButton(page, 'Send code');
  // Checked before the click, because Playwright's click scrolls and waits until the target can
  // receive it, which could hide a button that was covered at first.
  assert.equal(await onTop(send), true, '"Send code" takes the tap');
  await send.click();
  await page.getByText('rohan@iitb.ac.in', { exact: true }).waitFor();
  // A tap that landed on the pill would have led away from the form, so the unchanged path
  // confirms where it went.
  assert.equal(new URL(page.url()).pathname, '/account/student');
  await screenshot(page, 'overlays-student-code-sent');
});
