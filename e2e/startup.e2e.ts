/*
 * Starts the app in different stored states and checks where it lands: onboarding, sign-in, the
 * tabs or the error page. Each test prepares tokens, preferences, a service fault or a script
 * before stack.open, because the app reads them while starting. The splash covers the first
 * seconds, so tests wait for a text that marks the destination and only then look at the address,
 * storage or request log. The stack's __dev endpoints show what the service received, which the
 * page alone cannot tell.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  SECURE_KEYS,
  expectAccessible,
  screenshot,
  stackForFile,
  LANDING_MS,
} from './harness';

// The splash holds at least 3650 ms; its fallback can make it about 5150 ms.
const stack = stackForFile();

/**
 * These three texts identify the possible landings; each helper returns a lazy locator, so it can
 * be made before its screen exists.
 */
const onboarding = (page: Page) => page.getByText('Skip', { exact: true });
const signIn = (page: Page) => page.getByText('Welcome back', { exact: true });
const tabs = (page: Page) => page.getByLabel('Shop all products');

type Report = { screen?: string; message: string; stack?: string };
type Received = { items: { report: Report }[] };
/**
 * A log entry says whether a request carried authorization as a yes or no; the token itself is not
 * in it.
 */
type Logged = { items: { method: string; path: string; authorization: boolean }[] };

/**
 * The service keeps the reports of every screen, so those not sent by the error boundary are
 * filtered out before counting.
 */
async function renderErrorReports() {
  const { items } = await stack.dev<Received>('GET', '/__dev/received/client-errors');
  return items.map((item) => item.report).filter((report) => report.screen === 'ErrorBoundary');
}

test('a fresh start shows the splash and lands on onboarding', async () => {
  const app = await stack.open();
  const { page } = app;
  await page.getByTestId('splash').waitFor();
  // The loading animation lives in an iframe, a document of its own that page-level locators do
  // not look into.
  await page.frameLocator('iframe').getByRole('status', { name: 'Loading' }).waitFor();
  assert.equal(await page.locator('iframe').getAttribute('sandbox'), '', 'scripts are off');
  // The bird stands assembled at about 40% of its 3.6 s cycle.
  await page.waitForTimeout(1500);
  await screenshot(page, 'startup-splash');
  await expectAccessible(page, 'splash');
  await onboarding(page).waitFor({ timeout: LANDING_MS });
  // An element counts as visible even when something covers it, so the splash must have left the
  // page before the address, picture and accessibility are checked.
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/');
  await screenshot(page, 'startup-onboarding');
  await expectAccessible(page, 'onboarding');
});

test('with onboarding done and signed out it lands on sign-in', async () => {
  const app = await stack.open({ state: { preferences: { onboardingDone: true } } });
  const { page } = app;
  await page.getByTestId('splash').waitFor();
  await signIn(page).waitFor({ timeout: LANDING_MS });
  assert.equal(new URL(page.url()).pathname, '/login');
  await screenshot(page, 'startup-sign-in');
  await expectAccessible(page, 'sign-in');
});

test('with stored tokens and a good profile it lands on the tabs', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  // No auth flag is seeded: the stored tokens alone must be enough to bring the session back.
  const app = await stack.open({ tokens, state: { preferences: { onboardingDone: true } } });
  const { page } = app;
  await tabs(page).waitFor({ timeout: LANDING_MS });
  await page.getByText('Home', { exact: true }).first().waitFor();
  const { items } = await stack.dev<Logged>('GET', '/__dev/requests?path=/user/profile');
  // Comparing the whole list makes a second or repeated profile request fail, as well as one sent
  // without authorization.
  assert.deepEqual(
    items.map((r) => [r.method, r.authorization]),
    [['GET', true]],
    'the session is restored with one profile request',
  );
  await screenshot(page, 'startup-tabs');
  await expectAccessible(page, 'home tab');
});

test('a signed-in start draws every tab beneath the splash while it holds', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const app = await stack.open({ tokens, state: { preferences: { onboardingDone: true } } });
  const { page } = app;
  // Role lookups skip hidden elements by default, and this heading sits on a tab that is not in
  // front. For the same reason the wait is for "attached"; waiting for "visible" would time out.
  const orders = page.getByRole('heading', { name: 'My Orders', includeHidden: true });
  await orders.waitFor({ state: 'attached', timeout: LANDING_MS });
  // Has to come right after the heading is found, while the splash still holds; any wait in
  // between could outlast it.
  assert.ok(await page.getByTestId('splash').isVisible(), 'drawn while the splash still shows');
  assert.equal(await orders.isVisible(), false, 'and out of sight beneath it');
  await tabs(page).waitFor({ timeout: LANDING_MS });
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByRole('tab', { name: 'Orders' }).click();
  await page.getByRole('heading', { name: 'My Orders' }).waitFor();
  assert.equal(await page.getByTestId('home-screen').isVisible(), false, 'Home is out of sight');
});

test('with a profile request that fails it signs out for this run and keeps the tokens', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  // Set after the sign-in and before the page opens, so the request that fails is the one the app
  // makes while restoring the session.
  await stack.dev('POST', '/__dev/faults', { path: '/user/profile', status: 503 });
  const app = await stack.open({
    tokens,
    state: { auth: { isAuthenticated: true }, preferences: { onboardingDone: true } },
  });
  const { page } = app;
  await signIn(page).waitFor({ timeout: LANDING_MS });
  // The function runs in the page and cannot see this file's variables, so the key names are
  // passed in. A removed token would read as null and fail the comparison.
  const stored = await page.evaluate(
    (keys) => [localStorage.getItem(keys.accessToken), localStorage.getItem(keys.refreshToken)],
    SECURE_KEYS,
  );
  assert.deepEqual(stored, [tokens.accessToken, tokens.refreshToken]);
  await screenshot(page, 'startup-profile-failed');
});

// Makes every iframe fail to draw while the flag is up, as a screen that throws would.
const BREAK_LOADER = `
  window.__breakLoader = true;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, ...rest) {
    if (window.__breakLoader && String(tag).toLowerCase() === 'iframe') {
      throw new Error('Loader failed to draw');
    }
    return create.call(this, tag, ...rest);
  };
`;

test('a render error shows the error page and "Try Again" recovers', async () => {
  // The splash draws an iframe, so the script breaks the very first screen. With onboarding marked
  // as done, the recovery at the end lands on sign-in.
  const app = await stack.open({
    state: { preferences: { onboardingDone: true } },
    initScript: BREAK_LOADER,
    allowErrors: [/Loader failed to draw/],
  });
  const { page } = app;
  const errorPage = page.getByText('Something went wrong', { exact: true });
  await errorPage.waitFor();
  await page.getByText('An unexpected error occurred. Please try again.').waitFor();
  await screenshot(page, 'startup-render-error');
  await expectAccessible(page, 'error page');
  // The report travels separately from the drawing of the error page, so its arrival is polled.
  await waitFor(async () => (await renderErrorReports()).length === 1);

  // Still failing: the page comes back and one more report goes out.
  await page.getByText('Try Again', { exact: true }).click();
  await errorPage.waitFor();
  // The error page was already showing before the press, so its text alone does not prove a new
  // attempt; the second report does.
  await waitFor(async () => (await renderErrorReports()).length === 2);
  const [first] = await renderErrorReports();
  assert.equal(first.message, 'Loader failed to draw');
  assert.match(first.stack ?? '', /Component stack:/);

  // The replaced createElement stays in place but reads the flag on every call, so lowering it is
  // enough and no reload is needed.
  await page.evaluate(() => {
    (window as unknown as { __breakLoader: boolean }).__breakLoader = false;
  });
  await page.getByText('Try Again', { exact: true }).click();
  await page.getByTestId('splash').waitFor();
  await signIn(page).waitFor({ timeout: LANDING_MS });
  await screenshot(page, 'startup-recovered');
});

/**
 * The check runs before the deadline is looked at, so a condition met during the last pause still
 * counts. With the default 5000 ms and 100 ms pauses that is about 50 tries at most. A check that
 * itself throws ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}
