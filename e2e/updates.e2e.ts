/*
 * Checks in a real browser how the app presents a newer release, once as a mandatory one and once
 * as an optional one. Each test publishes a release through the service's dev route, then opens
 * the login page signed out and follows what appears. The mandatory case also reads the service's
 * request log, so the download is proved from the server's side as well as from the screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, stackForFile, LANDING_MS } from './harness';

const SIGNED_OUT = { preferences: { onboardingDone: true } };

// Update packages are taken only over https.
const stack = stackForFile({ secure: true });

type Logged = { items: { path: string; status: number }[] };

// Text stays blank while its face loads; pictures are taken once every face has.
async function settledScreenshot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, name);
}

async function release(body: Record<string, unknown>) {
  await stack.dev('POST', '/__dev/release', { release: body });
}

test('a mandatory release covers the app with the update window and downloads at once', async () => {
  // Published before the app opens, so the release is already there when the page starts.
  await release({
    version: '1.1.0',
    mandatory: true,
    release_notes: ['Order tracking on the map'],
  });
  const { page } = await stack.open({ path: '/login', state: SIGNED_OUT });
  const title = page.getByRole('heading', { name: 'Update required' });
  await title.waitFor({ timeout: LANDING_MS });
  await page
    .getByText('A new version of Kelvandor (1.1.0) is needed to keep using the app.')
    .waitFor();
  await page.getByText('Order tracking on the map', { exact: true }).waitFor();

  // The package comes down by itself; a browser has no installer to hand it to.
  await page.getByText('This device cannot install app packages.').waitFor({ timeout: 10000 });
  const { items } = await stack.dev<Logged>(
    'GET',
    '/__dev/requests?path=/cdn/releases/kelvandor-1.1.0.apk',
  );
  // Comparing the whole list demands exactly one request for the package, answered 200; a repeated
  // or failed download would break it.
  assert.deepEqual(
    items.map((r) => r.status),
    [200],
  );
  assert.ok(await page.getByRole('button', { name: 'Try again' }).isVisible());
  // count() reads the page at once without waiting, so it means something only after the window
  // has been seen above.
  assert.equal(await page.getByRole('button', { name: 'Dismiss update' }).count(), 0);
  await settledScreenshot(page, 'update-mandatory');
});

test('an optional release shows a banner that can be dismissed', async () => {
  // With no mandatory flag, the same version number brings the banner instead of the covering
  // window.
  await release({ version: '1.1.0', release_notes: ['Faster checkout'] });
  const { page } = await stack.open({ path: '/login', state: SIGNED_OUT });
  await page
    .getByText('Update available · 1.1.0', { exact: true })
    .waitFor({ timeout: LANDING_MS });
  await page.getByText('Faster checkout', { exact: true }).waitFor();
  // The anchors make the pattern match the button's whole name, size included; a plain string
  // would match any name containing it.
  assert.ok(await page.getByRole('button', { name: /^Update now · 1 MB$/ }).isVisible());
  // The screen below stays usable around the card.
  await page.getByText('Welcome back', { exact: true }).waitFor();
  // Submitting the empty form brings up its validation message, which shows that the click reached
  // the login page under the banner.
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByText('Please enter your email address', { exact: true }).waitFor();
  await settledScreenshot(page, 'update-optional');

  await page.getByRole('button', { name: 'Dismiss update' }).click();
  await page.getByText('Update available · 1.1.0', { exact: true }).waitFor({ state: 'detached' });
  await settledScreenshot(page, 'update-dismissed');
});
