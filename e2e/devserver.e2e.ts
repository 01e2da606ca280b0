/**
 * One smoke flow against the development server (`expo start --web`), which the exported build
 * cannot stand in for: only a development build raises React's development errors, and their
 * overlay then lies over the screen and takes its taps.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { type RunningDevService, startDevService } from '../devservice/src/app';
import {
  DEMO,
  PHONE,
  assertNoProblems,
  launchChromium,
  screenshot,
  storageEntries,
  watchProblems,
} from './harness';

const ROOT = resolve(__dirname, '..');
// The first request makes Metro build the whole web bundle.
const FIRST_BUILD_MS = 300_000;
// Each route is built on its first visit too, on a machine that may be busy.
const LANDING_MS = 120_000;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

async function waitForMetro(url: string, child: ChildProcess, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`expo start ended with ${child.exitCode}`);
    const answer = await fetch(`${url}/status`).catch(() => null);
    if (answer && (await answer.text()).includes('packager-status:running')) return;
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error('the development server did not start in time');
}

let service: RunningDevService;
let expo: ChildProcess;
let browser: Browser;
let webUrl: string;
let expoLog = '';
// Metro's cache keeps the settings a bundle was built with, the service's address included: each
// run builds in a cache of its own.
const metroCache = mkdtempSync(join(tmpdir(), 'e2e-devserver-'));

before(async () => {
  service = await startDevService({ port: 0, logRequests: false });
  const port = await freePort();
  webUrl = `http://127.0.0.1:${port}`;
  expo = spawn('npx', ['expo', 'start', '--web', '--port', String(port), '--host', 'localhost'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TMPDIR: metroCache,
      CI: '1',
      BROWSER: 'none',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_URL: service.apiUrl,
      EXPO_PUBLIC_CDN_URL: `${service.url}/cdn`,
      EXPO_PUBLIC_APP_ENV: 'development',
    },
  });
  const keep = (chunk: Buffer) => {
    expoLog = (expoLog + chunk.toString()).slice(-20_000);
  };
  expo.stdout?.on('data', keep);
  expo.stderr?.on('data', keep);
  try {
    await waitForMetro(webUrl, expo, 120_000);
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${expoLog}`);
  }
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  if (expo?.pid && expo.exitCode === null) {
    const ended = new Promise((done) => expo.once('exit', done));
    process.kill(-expo.pid, 'SIGTERM');
    await Promise.race([ended, new Promise((r) => setTimeout(r, 10_000))]);
    if (expo.exitCode === null) process.kill(-expo.pid, 'SIGKILL');
  }
  await service?.close();
  rmSync(metroCache, { recursive: true, force: true });
});

test('under the development server, sign-in, registration and the tabs raise no errors', async () => {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const problems: string[] = [];
  try {
    // Seeded once per tab: the development server answers every path with the app itself.
    const entries = storageEntries({ state: { preferences: { onboardingDone: true } } });
    await context.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e-seeded', '1');
    }, entries);
    const page = await context.newPage();
    watchProblems(page, problems);
    const visible = (name: string) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true });

    await page.goto(`${webUrl}/login`, { timeout: FIRST_BUILD_MS });
    await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: FIRST_BUILD_MS });
    await visible('Continue with Google').waitFor();
    // Development errors arrive just after the screen has drawn; their overlay would cover it.
    await page.waitForTimeout(1000);
    await screenshot(page, 'devserver-sign-in');
    assertNoProblems(problems);

    await page.getByText('Create an account', { exact: true }).click();
    await page.getByText('STEP 1 OF 2').waitFor({ timeout: LANDING_MS });
    await visible('Continue with Google').waitFor();
    await page.goBack();
    await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: LANDING_MS });

    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true });
    await field('Email Address').fill(DEMO.email);
    await field('Password').fill(DEMO.password);
    await visible('Log in').click();
    await page.getByLabel('Shop all products').waitFor({ timeout: LANDING_MS });
    await page.waitForTimeout(1000);
    // Taps reach the tab bar: nothing lies over it.
    await page.getByRole('tab', { name: 'Orders' }).click();
    await page.getByRole('tab', { name: 'Orders', selected: true }).waitFor();
    await screenshot(page, 'devserver-tabs');
  } catch (error) {
    const [page] = context.pages();
    if (page) await screenshot(page, 'devserver-failed').catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
  assertNoProblems(problems);
});
