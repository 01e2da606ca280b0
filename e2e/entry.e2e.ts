/*
 * Walks the web build through a customer's first steps: onboarding slides, location sheet,
 * sign-in, student prompt and tab bar. The tests share one running stack, but each opens a fresh
 * browser context, so the tokens and state passed to open decide where it starts. They act on the
 * page as a customer would, then compare what is drawn with the state saved in local storage or
 * the calls the service recorded. Between tests the harness closes the pages, resets the service
 * and fails on unexpected page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  PERSIST_ENTRY,
  SECOND,
  expectAccessible,
  screenshot,
  stackForFile,
  LANDING_MS,
  untilStill,
} from './harness';

// The splash holds the first screen back for a few seconds.
// Near the seeded locality Adajan, in the served city Surat.
const SURAT = { latitude: 21.1959, longitude: 72.7933 };

/**
 * Called at module level because it registers the hooks that start and stop the stack. Its members
 * throw until the stack is up, so use them only inside tests.
 */
const stack = stackForFile();

type Logged = { items: { method: string; path: string; body?: unknown }[] };

/**
 * Decodes twice: the entry is a JSON object whose values are JSON strings themselves. A missing
 * entry or slice becomes an empty object, so its fields read undefined and a strict comparison
 * with null or true still fails.
 */
function persisted(page: Page) {
  return page.evaluate((name) => {
    const entry = JSON.parse(localStorage.getItem(name) ?? '{}') as Record<string, string>;
    return {
      city: JSON.parse(entry.city ?? '{}') as { selectedCityId: string | null },
      preferences: JSON.parse(entry.preferences ?? '{}') as {
        onboardingDone: boolean;
        studentPromptDone: boolean;
      },
    };
  }, PERSIST_ENTRY);
}

/**
 * Checks first and looks at the clock only after a miss, so a condition that already holds passes
 * without delay. The limit is tested between checks and can't interrupt one that hangs.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a fresh install goes through the slides, grants the location and lands on sign-in with its city', async () => {
  const app = await stack.open();
  const { page, context } = app;
  const next = (label: string) => page.getByRole('button', { name: label, exact: true });

  await next('Get Started').waitFor({ timeout: LANDING_MS });
  await page.getByText('Skip', { exact: true }).waitFor();
  await screenshot(page, 'entry-onboarding-1');
  await next('Get Started').click();
  await next('How It Works').waitFor();
  await screenshot(page, 'entry-onboarding-2');
  await expectAccessible(page, 'onboarding, second slide');
  await next('How It Works').click();
  await next('Continue').waitFor();
  assert.equal(
    await page.getByRole('button', { name: 'Skip' }).count(),
    0,
    'no Skip on the last slide',
  );
  await screenshot(page, 'entry-onboarding-3');
  await expectAccessible(page, 'onboarding, last slide');
  await next('Continue').click();

  const allow = page.getByRole('button', { name: 'Allow location access' });
  await allow.waitFor();
  await page.getByText('Allow Kelvandor to use your location?').waitFor();
  await untilStill(allow, 'the location sheet to slide in');
  await screenshot(page, 'entry-location-sheet');
  await expectAccessible(page, 'location sheet');
  // The customer says yes in the browser's own dialog too.
  await context.grantPermissions(['geolocation'], { origin: stack.webUrl });
  // Permission and position are both in place before the tap, so a lookup started by it finds
  // them.
  await context.setGeolocation(SURAT);
  await allow.click();

  await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: LANDING_MS });
  assert.equal(new URL(page.url()).pathname, '/login');
  // Polled, because the sign-in screen can show before the chosen city has been written to
  // storage.
  await waitUntil(async () => (await persisted(page)).city.selectedCityId === 'city_surat');
  assert.equal((await persisted(page)).preferences.onboardingDone, true);
  await screenshot(page, 'entry-sign-in-after-onboarding');
});

test('"Not now" skips the location and still lands on sign-in', async () => {
  const app = await stack.open();
  const { page } = app;
  await page.getByText('Skip', { exact: true }).click({ timeout: LANDING_MS });
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: LANDING_MS });
  const state = await persisted(page);
  assert.equal(state.preferences.onboardingDone, true);
  assert.equal(state.city.selectedCityId, null);
});

test('a new customer answers the student prompt once and reaches the tabs', async () => {
  const tokens = await stack.signIn(SECOND.email, SECOND.password);
  const app = await stack.open({
    tokens,
    state: { auth: { isAuthenticated: true }, preferences: { onboardingDone: true } },
  });
  const { page } = app;
  // The tabs are drawn beneath the splash, but their student check waits for it to end.
  await page.waitForTimeout(2000);
  assert.ok(await page.getByTestId('splash').isVisible(), 'the splash still holds');
  await page.getByText('Are you a student?').waitFor({ timeout: LANDING_MS });
  const carryOn = page.getByRole('button', { name: 'Continue', exact: true });
  assert.equal(await carryOn.isDisabled(), true, 'nothing chosen yet');
  await page.getByRole('radio', { name: /No, I'm not/ }).click();
  await screenshot(page, 'entry-student-prompt');
  await expectAccessible(page, 'student prompt');
  await carryOn.click();

  await page.getByLabel('Shop all products').waitFor({ timeout: LANDING_MS });
  // The service's record is cleared by the reset after each test, so exactly one entry means this
  // test's answer was sent once and not repeated.
  const { items } = await stack.dev<Logged>('GET', '/__dev/requests?path=/student/prompt');
  assert.equal(items.length, 1);
  assert.equal((await persisted(page)).preferences.studentPromptDone, true);
  await screenshot(page, 'entry-tabs-after-prompt');
});

test('the tab bar hides on scrolling down and comes back on scrolling up', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const app = await stack.open({
    tokens,
    state: {
      auth: { isAuthenticated: true },
      preferences: { onboardingDone: true, studentPromptDone: true },
    },
  });
  const { page } = app;
  const disc = page.getByLabel('Shop all products');
  await disc.waitFor({ timeout: LANDING_MS });
  await screenshot(page, 'entry-tab-bar');
  const viewport = page.viewportSize()!;
  // NaN stands for a disc that isn't drawn. Comparisons with NaN are false, so a missing disc
  // counts neither as shown nor as hidden.
  const discTop = async () => (await disc.boundingBox())?.y ?? Number.NaN;
  assert.ok((await discTop()) < viewport.height, 'shown at start');

  // Wheel events go to whatever lies under the pointer, so it is placed over the page's content
  // first.
  await page.mouse.move(viewport.width / 2, viewport.height / 3);
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(50);
  }
  await waitUntil(async () => (await discTop()) >= viewport.height);
  await screenshot(page, 'entry-tab-bar-hidden');

  // One step up, after six steps down, must be enough: the bar returns on the change of direction,
  // without a scroll back to the top.
  await page.mouse.wheel(0, -120);
  await waitUntil(async () => (await discTop()) < viewport.height);
  await untilStill(disc, 'the tab bar to come back');
  await screenshot(page, 'entry-tab-bar-back');

  await page.getByRole('tab', { name: 'Orders' }).click();
  await page.getByRole('tab', { name: 'Orders', selected: true }).waitFor();
  await expectAccessible(page, 'orders tab');
});
