/*
 * Covers the life of a session: registering, signing in, resetting a password, renewing expired
 * tokens and losing the socket. The tests act through the forms, then confirm the outcome in the
 * service's own records, with `requests` reading its HTTP log and `openSockets` its accepted
 * sockets. The `/__dev` calls also cause events a page cannot, such as expiring tokens or closing
 * a socket with a chosen code. Where a socket matters, a test waits for exactly one before it
 * disturbs anything.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  expectAccessible,
  screenshot,
  stackForFile,
  until,
  LANDING_MS,
  visibleButton as button,
  untilStill,
  visibleField as field,
} from './harness';

/**
 * Onboarding is marked done, so a signed-out visitor reaches the sign-in screen directly. The
 * student question is left unanswered, which the registration test depends on.
 */
const SIGNED_OUT = { preferences: { onboardingDone: true } };

const stack = stackForFile();

type Logged = { items: { method: string; path: string; status: number; authorization: boolean }[] };
type Sockets = { items: { userId: string | null }[] };

/**
 * Returns the logged calls for one path, so a test can check how many there were and how each
 * ended, not just what the page shows.
 */
async function requests(path: string) {
  const { items } = await stack.dev<Logged>(
    'GET',
    `/__dev/requests?path=${encodeURIComponent(path)}`,
  );
  return items;
}

// Sockets whose "auth" the service accepted; each test signs in one customer.
async function openSockets() {
  const { items } = await stack.dev<Sockets>('GET', '/__dev/sockets');
  return items.filter((s) => s.userId !== null).length;
}

/**
 * Serves as the sign of a finished sign-in: tests wait for this element before they look at
 * sockets or tokens.
 */
const tabs = (page: Page) => page.getByLabel('Shop all products');

async function openSignIn(): Promise<Page> {
  const app = await stack.open({ path: '/login', state: SIGNED_OUT });
  await app.page.getByText('Welcome back', { exact: true }).waitFor({ timeout: LANDING_MS });
  return app.page;
}

async function logIn(page: Page, email: string, password: string) {
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Log in').click();
}

test('a new customer registers in two steps and lands signed in', async () => {
  const page = await openSignIn();
  await page.getByText('Create an account', { exact: true }).click();
  // The step slides in, so a screenshot or an accessibility scan taken earlier would catch it
  // halfway.
  await untilStill(page.getByText('STEP 1 OF 2'), 'the first step to slide in');
  await screenshot(page, 'auth-register-step-1');
  await expectAccessible(page, 'registration, first step');

  // Continuing with an empty form must stop at step one with a message; the fields are filled only
  // after that.
  await button(page, 'Continue').click();
  await page.getByText('Please enter your full name').waitFor();
  await field(page, 'Full Name').fill('Meera Nair');
  // The surrounding spaces are deliberate input: the form must accept the address like this and
  // the registration must still end in a 201.
  await field(page, 'Email Address').fill(' meera.nair@example.com ');
  await field(page, 'Phone Number').fill('9123456780');
  await button(page, 'Continue').click();

  await page.getByText('Secure your account', { exact: true }).waitFor();
  await page.getByText(' meera.nair@example.com ').waitFor();
  await field(page, 'Password').fill('meera-prints-1');
  await field(page, 'Confirm Password').fill('meera-prints-1');
  // The box itself: the middle of the row holds the links to the legal pages.
  const terms = page.getByRole('checkbox').filter({ visible: true });
  await terms.click({ position: { x: 8, y: 8 } });
  assert.equal(await terms.getAttribute('aria-checked'), 'true');
  await screenshot(page, 'auth-register-step-2');
  await expectAccessible(page, 'registration, second step');
  await button(page, 'Create account').click();

  // A new account has not answered the student question yet.
  await page.getByText('Are you a student?').waitFor({ timeout: LANDING_MS });
  const [registered] = await requests('/auth/register');
  assert.equal(registered.status, 201);
  await until(async () => (await openSockets()) === 1, 'the socket');
  await screenshot(page, 'auth-register-signed-in');
  await expectAccessible(page, 'student prompt after registering');
});

test('a signed-out visitor typing an account address lands on sign-in', async () => {
  // Declared outside the loop so that the last visited page is still at hand for the screenshot.
  let page: Page | undefined;
  for (const path of [
    '/checkout/payment?razorpayOrderId=o&total=1',
    '/wallet/add',
    '/orders/123',
  ]) {
    ({ page } = await stack.open({ path, state: SIGNED_OUT }));
    await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: LANDING_MS });
    // `pathname` leaves out the query, so only the route is compared. The path serves as the
    // failure message, telling which of the addresses was not guarded.
    assert.equal(new URL(page.url()).pathname, '/login', path);
  }
  if (page) await screenshot(page, 'auth-guarded-address');
});

test('a wrong password shows the service’s message and keeps the form', async () => {
  const page = await openSignIn();
  await logIn(page, DEMO.email, 'not-the-password');
  await page.getByText('Invalid email or password').waitFor();
  await page.getByText('Something went wrong', { exact: true }).waitFor();
  // The typed address must survive the error, so the customer can correct the password alone.
  assert.equal(await field(page, 'Email Address').inputValue(), DEMO.email);
  await screenshot(page, 'auth-wrong-password');
  await expectAccessible(page, 'sign-in error sheet');
});

test('the seeded customer signs in and the socket opens for that session', async () => {
  const page = await openSignIn();
  // Padded with spaces, unlike the other sign-ins, to show that they do not stop a valid customer.
  await logIn(page, ` ${DEMO.email} `, DEMO.password);
  await tabs(page).waitFor({ timeout: LANDING_MS });
  await until(async () => (await openSockets()) === 1, 'the socket');
  await screenshot(page, 'auth-signed-in');
});

test('a forgotten password is reset through the link and the new one signs in', async () => {
  const page = await openSignIn();
  await page.getByText('Forgot password?', { exact: true }).click();
  await page.getByText('Forgot Password?', { exact: true }).waitFor();
  await field(page, 'Email Address').fill(DEMO.email);
  await button(page, 'Send Reset Link').click();
  await page.getByText('Check your email', { exact: true }).waitFor();
  await screenshot(page, 'auth-forgot-sent');
  await expectAccessible(page, 'reset link sent');

  // The token is taken from the service's development endpoint, which stands in for opening the
  // mail and following its link.
  const mail = await stack.dev<{ token: string }>(
    'GET',
    `/__dev/reset-token?email=${encodeURIComponent(DEMO.email)}`,
  );
  await page.goto(`${stack.webUrl}/reset-password?token=${encodeURIComponent(mail.token)}`);
  // "Reset Password" is also the label of the button pressed below. Playwright refuses to wait on
  // a locator with several matches, hence `first()`.
  await page.getByText('Reset Password', { exact: true }).first().waitFor({ timeout: LANDING_MS });
  await field(page, 'New Password').fill('fresh-prints-99');
  await field(page, 'Confirm Password').fill('fresh-prints-99');
  await screenshot(page, 'auth-reset-form');
  await expectAccessible(page, 'new password form');
  await button(page, 'Reset Password').click();

  await page.getByText('Password reset! Please sign in.').waitFor();
  await page.getByText('Welcome back', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');
  await screenshot(page, 'auth-reset-done');
  await expectAccessible(page, 'password reset sheet');
  await button(page, 'Got it').click();

  // Signing in with the new password proves that the service stored it, which the success message
  // alone does not.
  await logIn(page, DEMO.email, 'fresh-prints-99');
  await tabs(page).waitFor({ timeout: LANDING_MS });
});

test('expired tokens mid-session are renewed once and the socket carries on', async () => {
  const page = await openSignIn();
  await logIn(page, DEMO.email, DEMO.password);
  await tabs(page).waitFor({ timeout: LANDING_MS });
  await until(async () => (await openSockets()) === 1, 'the socket');

  // Expiry has to come before the close. The other way round, the app could reconnect with a token
  // that is still valid and nothing would be renewed.
  await stack.dev('POST', '/__dev/tokens/expire');
  // The service refuses the socket's token; the app makes one call so the HTTP client renews it.
  await stack.dev('POST', '/__dev/sockets/close', { email: DEMO.email, code: 4401 });
  await until(
    async () => (await requests('/chat/unread')).some((r) => r.status === 200),
    'the renewed call',
  );
  await until(async () => (await openSockets()) === 1, 'the new socket');

  // Read again after the socket is back, because the wait above is content with one 200 among any
  // number of calls. The exact list [401, 200] rules out further retries.
  const unread = await requests('/chat/unread');
  assert.deepEqual(
    unread.map((r) => r.status),
    [401, 200],
    'one call met the expired token, its retry went through',
  );
  assert.equal((await requests('/auth/refresh')).length, 1, 'one refresh');
  await screenshot(page, 'auth-tokens-renewed');
});

test('a dropped socket reconnects, and a refused session stays closed', async () => {
  const page = await openSignIn();
  await logIn(page, DEMO.email, DEMO.password);
  await tabs(page).waitFor({ timeout: LANDING_MS });
  await until(async () => (await openSockets()) === 1, 'the socket');

  await stack.dev('POST', '/__dev/sockets/drop', { email: DEMO.email });
  // The count must be seen at zero first; otherwise the old socket, not yet gone, would satisfy
  // the wait for the reconnect.
  await until(async () => (await openSockets()) === 0, 'the drop', 3000);
  await until(async () => (await openSockets()) === 1, 'the reconnect', 5000);

  await stack.dev('POST', '/__dev/sockets/close', { email: DEMO.email, code: 4403 });
  // The previous step saw a reconnect after a drop, so a pause followed by a count of zero shows
  // that code 4403 is treated differently. There is no event to wait for when nothing should
  // happen.
  await page.waitForTimeout(3000);
  assert.equal(await openSockets(), 0, 'no reconnect after 4403');
});
