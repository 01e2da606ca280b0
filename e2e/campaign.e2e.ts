/*
 * Runs the web app in a browser against a development service and checks how an app-wide campaign
 * font set arrives, persists and is refused. Each test first sets the service's campaign through
 * its `/__dev` routes, then opens the signed-out login screen, because the app fetches the
 * campaign when it starts. Results are read from outside the app: the service's request log shows
 * what was fetched and with which status, and the computed font family of known texts shows which
 * face is drawn.
 */
import assert from 'node:assert/strict';
import { request } from 'node:https';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, stackForFile, LANDING_MS } from './harness';

const SIGNED_OUT = { preferences: { onboardingDone: true } };
/**
 * The localStorage key the first test reads back. The escaped pair is a single backslash in the
 * key itself.
 */
const STORED_CAMPAIGN = 'dunmeral-remote-config\\campaign:last';

// Over https, so the service sends its font sets and the app takes them.
const stack = stackForFile({ secure: true });

type Logged = { items: { path: string; status: number; ifNoneMatch: string | null }[] };
type FontManifest = { font_set_id: string; files: { sha256_ttf: string; ttf_url: string }[] };

async function campaignCalls() {
  const { items } = await stack.dev<Logged>('GET', '/__dev/requests?path=/v1/app/campaign');
  return items;
}

/**
 * Polls every 100 ms and fails the test with `what` in the message. The deadline is looked at only
 * between checks, so a slow check can run past `ms`, and a check that rejects ends the wait at
 * once.
 */
async function until(check: () => Promise<boolean>, what: string, ms = 10000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** The live campaign's app-wide font set as the https listener sends it. */
function globalFontSet(): Promise<FontManifest> {
  // The `!` relies on the stack being opened with `secure: true`.
  const tls = stack.service.https!;
  return new Promise((resolve, reject) => {
    const headers = { 'x-app-version': '1.0.0', 'x-platform': 'android', 'x-device-id': 'e2e' };
    // Passing the listener's own certificate as the CA lets Node verify the connection without the
    // system roots.
    request(`${tls.apiUrl}/campaign`, { ca: tls.certificate, headers }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve(JSON.parse(body).data.global_fonts));
    })
      .on('error', reject)
      .end();
  });
}

// Where the browser keeps the app in front or behind: the page's visibility.
async function sendToBackgroundAndBack(page: Page) {
  // Hidden must come first, so that the app sees a departure before the return.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on `document` shadows the browser's read-only getter. It has to be
      // configurable: otherwise the second pass, which changes the value to `visible`, would
      // throw.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * Expects exactly one visible match, since Playwright's `evaluate` rejects when a locator finds
 * several elements.
 */
const familyOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .evaluate((el) => getComputedStyle(el).fontFamily);

async function openSignIn(): Promise<Page> {
  const app = await stack.open({ path: '/login', state: SIGNED_OUT });
  await app.page.getByText('Welcome back', { exact: true }).waitFor({ timeout: LANDING_MS });
  return app.page;
}

test('a new campaign arrives on a return to the foreground, draws its fonts and survives a reload with 304', async () => {
  // With both parts null the first fetch brings no font set, which gives the built-in Fraunces as
  // the starting point to compare with.
  await stack.dev('POST', '/__dev/campaign', { campaign: null, global_fonts: null });
  const page = await openSignIn();
  await until(async () => (await campaignCalls()).some((c) => c.status === 200), 'the first fetch');
  assert.match(await familyOf(page, 'Welcome back'), /Fraunces/);

  // Back to the seeded campaign, with its app-wide font set; signed out, no socket tells the app.
  await stack.reset();
  await sendToBackgroundAndBack(page);
  await until(
    async () => /kelvandor-sans-\d+-v\d+/.test(await familyOf(page, 'Welcome back')),
    'the remote face',
  );
  const stored = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), STORED_CAMPAIGN))!,
  );
  assert.equal(stored.campaign.id, 'cmp_print_fest');
  assert.match(await familyOf(page, 'Forgot password?'), /kelvandor-sans-/);
  await screenshot(page, 'campaign-global-font');

  // Taken after the first fetches have settled on screen, so `slice(before)` below starts at the
  // first call the reload made: with 2 calls logged before, that is index 2.
  const before = (await campaignCalls()).length;
  await page.reload();
  await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: LANDING_MS });
  await until(async () => (await campaignCalls()).length > before, 'the fetch after the reload');
  const [afterReload] = (await campaignCalls()).slice(before);
  assert.equal(afterReload.status, 304);
  // A quoted hex tag shows that the app sent its stored validator, which is what allows a 304 in
  // place of a full answer.
  assert.match(afterReload.ifNoneMatch ?? '', /^"[0-9a-f]+"$/);
  // The stored copy names the set, whose files are already on the phone.
  await until(
    async () => /kelvandor-sans-/.test(await familyOf(page, 'Welcome back')),
    'the remote face after the reload',
  );
});

test('a font set whose file fails its digest leaves the built-in faces', async () => {
  const set = await globalFontSet();
  // The digests keep the 64 hex digits of a SHA-256 value, so the set is well formed and only the
  // comparison with the downloaded file can fail.
  const broken = {
    ...set,
    font_set_id: 'broken-sans',
    files: set.files.map((f) => ({ ...f, sha256_ttf: '0'.repeat(64) })),
  };
  await stack.dev('POST', '/__dev/campaign', { campaign: null, global_fonts: broken });
  const page = await openSignIn();
  const fontCalls = async () => {
    const { items } = await stack.dev<Logged>(
      'GET',
      '/__dev/requests?path=/cdn/fonts/DMSans-400.ttf',
    );
    return items.length;
  };
  // Without this wait the checks below would pass before the app had even tried the font, since
  // the built-in faces are drawn until then.
  await until(async () => (await fontCalls()) > 0, 'the font download');
  // Give a wrongly accepted set time to register and redraw.
  await page.waitForTimeout(1500);
  const family = await familyOf(page, 'Welcome back');
  assert.doesNotMatch(family, /broken-sans/);
  assert.match(family, /Fraunces/);
  assert.match(await familyOf(page, 'Forgot password?'), /DMSans/);
});
