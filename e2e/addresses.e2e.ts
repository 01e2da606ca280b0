/*
 * Drives the saved-address screens in a browser: adding with the map pin, saving an incomplete
 * form, sharing and deleting. Each test begins in `openAddresses`, which signs in, opens the list
 * with a fixed position and returns the page, with the tokens for direct calls. What the screen
 * claims is then checked a second way: `savedAddresses` asks the service itself, and `lookups`
 * counts the geocoding calls it logged. The expected totals rest on the two addresses the list
 * holds at the start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  screenshot,
  stackForFile,
  until,
  type Tokens,
  LANDING_MS,
  visibleButton as button,
  visibleSheet as sheet,
  visibleField as field,
} from './harness';

const SIGNED_IN = {
  auth: { isAuthenticated: true },
  preferences: { onboardingDone: true, studentPromptDone: true },
};
// The seeded Satellite locality of Ahmedabad.
const SATELLITE = { latitude: 23.0302, longitude: 72.5176 };
/**
 * The dragged pin is measured against this point: one axis must differ by more than 0.0003
 * degrees. A latitude of 23.0402 (0.0004 away) passes; 23.0400 with an unchanged longitude does
 * not.
 */
const BODAKDEV = { latitude: 23.0398, longitude: 72.5074 };

const stack = stackForFile();

type Logged = { items: { method: string; path: string; query: string }[] };
type SavedAddress = {
  id: string;
  label: string;
  line1: string;
  line2: string;
  city: string;
  latitude: number;
  longitude: number;
};

/**
 * The result is a running total from the service's request log, so callers compare it with an
 * earlier reading instead of expecting a fixed number.
 */
async function lookups() {
  const { items } = await stack.dev<Logged>(
    'GET',
    `/__dev/requests?path=${encodeURIComponent('/places/reverse-geocode')}`,
  );
  return items.length;
}

/**
 * Bypasses the app, so a list that looks right on screen cannot hide a save or delete that never
 * reached the service.
 */
async function savedAddresses(tokens: Tokens): Promise<SavedAddress[]> {
  const response = await fetch(`${stack.service.apiUrl}/user/addresses`, {
    headers: {
      authorization: `Bearer ${tokens.accessToken}`,
      'x-app-version': '1.0.0',
      'x-platform': 'android',
      'x-device-id': 'e2e-addresses',
    },
  });
  return ((await response.json()) as { data: SavedAddress[] }).data;
}

const card = (page: Page, text: string) =>
  page.locator('[data-testid^="address-"]').filter({ hasText: text, visible: true });

/**
 * Waits until the dialog has left the DOM, since a sheet still closing could cover the next button
 * or be matched by the next `sheet` lookup.
 */
async function dismissSheet(page: Page) {
  await button(page, 'Got it').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

async function openAddresses(options: { initScript?: string } = {}) {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const app = await stack.open({
    path: '/account/addresses',
    tokens,
    state: SIGNED_IN,
    ...options,
  });
  // Permission and position must be in place before a test opens the add form, which looks the
  // position up without being asked.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(SATELLITE);
  await app.page.getByText('2 saved for delivery').waitFor({ timeout: LANDING_MS });
  return { page: app.page, tokens };
}

// Drags the map by a few steps, as a finger would, and lets go.
async function dragMap(page: Page, dx: number, dy: number) {
  // `boundingBox` gives null when the element is not visible, so this is asserted before the
  // centre is worked out.
  const box = await page.locator('canvas').filter({ visible: true }).boundingBox();
  assert.ok(box, 'the map is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves make up the distance: for -120 and -40 each adds -12 and -4, so the fifth is at
  // -60 and -20 from the centre.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

test('an address added with the map pin shows among the saved addresses and is deleted after a confirmation', async () => {
  const { page, tokens } = await openAddresses();
  await button(page, 'Add new address').click();

  // The phone's position is looked up and fills the area and city.
  await page.getByText('Satellite, Ahmedabad, Gujarat 380015').waitFor({ timeout: LANDING_MS });
  await field(page, 'Search area, street, landmark').fill('Bodak');
  await page.getByText('Bodakdev, Ahmedabad, Gujarat', { exact: true }).click();
  await page.getByText('Bodakdev, Ahmedabad', { exact: true }).waitFor();
  await screenshot(page, 'address-picked-place');

  // The camera's own move to the picked place is no gesture: nothing is looked up for it.
  const before = await lookups();
  // An absence cannot be waited for, so a fixed pause gives an unwanted lookup time to appear
  // before the count is compared.
  await page.waitForTimeout(1200);
  assert.equal(await lookups(), before);
  await dragMap(page, -120, -40);
  await until(async () => (await lookups()) > before, 'the moved pin to be looked up');
  await page.getByText('Location set', { exact: true }).waitFor();

  await field(page, 'House / Block Number *').fill('B-12');
  await field(page, 'Apartment / Society Name *').fill('Sky Towers');
  await page.getByRole('radio', { name: 'Work' }).click();
  await screenshot(page, 'address-form-filled');
  await button(page, 'Save address').click();

  await sheet(page).getByText('Address saved').waitFor();
  await dismissSheet(page);
  await page.getByText('3 saved for delivery').waitFor();
  // A locator is resolved anew on each use, so this one still finds the card when the list has
  // been redrawn, up to its deletion below.
  const added = card(page, 'Sky Towers');
  await added.getByText('Work', { exact: true }).waitFor();
  await added.scrollIntoViewIfNeeded();
  await screenshot(page, 'address-saved-list');

  // The two form fields arrive joined in `line2`, house number first, which makes this value
  // unique to the new address.
  const saved = (await savedAddresses(tokens)).find((a) => a.line2 === 'B-12, Sky Towers');
  assert.ok(saved, 'the service holds the new address');
  assert.equal(saved.city, 'Ahmedabad');
  // The pin was moved off the picked place before saving.
  assert.ok(
    Math.abs(saved.latitude - BODAKDEV.latitude) > 0.0003 ||
      Math.abs(saved.longitude - BODAKDEV.longitude) > 0.0003,
    `pin ${saved.latitude},${saved.longitude} moved from the place`,
  );

  // Cancelling keeps the card; confirming removes it.
  await added.getByRole('button', { name: 'Delete', exact: true }).click();
  await sheet(page).getByText('“Work” will be removed from your saved addresses.').waitFor();
  await screenshot(page, 'address-delete-confirm');
  await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  // Asked of the service, not the screen: after Cancel it must still hold all three addresses.
  assert.equal((await savedAddresses(tokens)).length, 3);

  await added.getByRole('button', { name: 'Delete', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await sheet(page).getByText('Address deleted').waitFor();
  await dismissSheet(page);
  await page.getByText('2 saved for delivery').waitFor();
  assert.equal(await card(page, 'Sky Towers').count(), 0);
  assert.equal((await savedAddresses(tokens)).length, 2);
});

test('saving without the details marks every missing part and sends nothing', async () => {
  const { page, tokens } = await openAddresses();
  await button(page, 'Add new address').click();
  await page.getByText('Location set', { exact: true }).waitFor({ timeout: LANDING_MS });
  // The location is already set at this point, so the two empty text fields are what the form has
  // to complain about.
  await button(page, 'Save address').click();
  await sheet(page).getByText('Please complete the highlighted fields').waitFor();
  await dismissSheet(page);
  await page.getByText('House / Block number is required').scrollIntoViewIfNeeded();
  await page.getByText('Apartment / Society name is required').waitFor();
  await screenshot(page, 'address-form-missing');
  assert.equal((await savedAddresses(tokens)).length, 2);
});

test('sharing a saved address hands the four-line text to the share sheet', async () => {
  // The stub must be installed as an init script, before the app's own code runs. It keeps the
  // shared data on `window` and resolves at once, as a completed share would.
  const { page } = await openAddresses({
    initScript: `Object.defineProperty(navigator, 'share', {
      value: (data) => { window.__shared = data; return Promise.resolve(); },
    });`,
  });
  await card(page, 'Studio').getByRole('button', { name: 'Share', exact: true }).click();
  // Polls until the text is truthy, so an `undefined` read before the tap is handled only means
  // another try. The result is a handle; `jsonValue` fetches the string.
  const shared = await page.waitForFunction(
    () => (window as unknown as { __shared?: { text: string } }).__shared?.text,
  );
  assert.equal(
    await shared.jsonValue(),
    'Studio\nKavya Shah, 9123456780\nSatellite, Flat 5, Rose Villa\nAhmedabad, Gujarat - 380015',
  );
});
