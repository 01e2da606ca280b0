/**
 * Size and speed benchmark: exports the app and a bare expo-router app of the same SDK
 * (bench/baseline) side by side and prints, with the ratios app/bare:
 *
 * - the Android bundle bytes;
 * - the web start JS, gzipped: the scripts a first visit loads before the first screen is drawn,
 *   with the five largest packages in them;
 * - the web cold start: navigation to the first frame after the first screen appears, in a fresh
 *   browser context each time, at full speed and with the CPU slowed 4× (a mid-range phone);
 * - for the app, the first visit to a tab against a later one: tap to the tab's screen drawn,
 *   signed in against the dev service;
 * - the Shop tab's grid with 120 products loaded: cards mounted, and the long tasks of a fling
 *   of the grid and of a cart-pill bump (bench/shopGrid.ts).
 *
 * The bare and the app loads take turns (bare, app, bare, app …) so that load from other jobs
 * on the machine tilts neither side, and figures are medians with their interquartile spread.
 * Each build gets its own fresh Metro cache: a shared cache can hand back a bundle with another
 * build's inlined settings. It reports; it never fails. BENCH_RUNS sets the loads per figure.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { DEMO, launchChromium, PHONE, startStack } from '../e2e/harness';
import { serveStatic, type StaticServer } from '../e2e/staticServer';
import { bytesByPackage, largest } from './packages';
import { reportPriceLookup } from './priceLookup';
import { measureShop, reportShop, type ShopFigures } from './shopGrid';

const ROOT = resolve(__dirname, '..');
const OUT = join(__dirname, 'out');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 8);
const TAB_SESSIONS = Math.max(1, Math.ceil(RUNS / 3));
const SPEEDS = [1, 4] as const;
type Speed = (typeof SPEEDS)[number];

type Target = { name: 'bare' | 'app'; cwd: string; firstScreen: string };

const BARE: Target = { name: 'bare', cwd: join(__dirname, 'baseline'), firstScreen: 'baseline' };
const APP: Target = { name: 'app', cwd: ROOT, firstScreen: 'splash' };

// The tabs visited, by the tab's accessible name and the heading its screen draws (the profile
// greets the signed-in demo customer by first name).
const TABS: [tab: RegExp, heading: string][] = [
  [/^Orders$/, 'My Orders'],
  [/^Cart\b/, 'Your Cart'],
  [/^Profile$/, 'Hi, Ananya'],
  [/^Shop all products$/, 'Explore'],
];

function exportTo(target: Target, platform: 'android' | 'web'): string {
  const dir = join(OUT, target.name, platform);
  const cache = join(OUT, 'tmp', `${target.name}-${platform}`);
  mkdirSync(cache, { recursive: true });
  const args = [EXPO_CLI, 'export', '--platform', platform, '--output-dir', dir];
  if (platform === 'web') args.push('--source-maps');
  const run = spawnSync(process.execPath, args, {
    cwd: target.cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`${target.name} ${platform} export failed:\n${run.stderr || run.stdout}`);
  }
  return dir;
}

function bundleFiles(dir: string, platform: string): string[] {
  const js = join(dir, '_expo', 'static', 'js', platform);
  return readdirSync(js)
    .filter((name) => !name.endsWith('.map'))
    .map((name) => join(js, name));
}

const androidBytes = (dir: string) =>
  bundleFiles(dir, 'android').reduce((sum, file) => sum + statSync(file).size, 0);

const gzipBytes = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

// Records the time since navigation at the first frame after the first screen appears, and
// which scripts had been fetched by then.
const FIRST_SCREEN_PROBE = (testId: string) => `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="${testId}"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenAt = performance.now();
      window.__startScripts = performance.getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
    });
  }).observe(document, { childList: true, subtree: true });
`;

type Spread = { median: number; p25: number; p75: number; count: number };

function spread(values: number[]): Spread | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const pos = (sorted.length - 1) * q;
    const low = Math.floor(pos);
    const high = Math.ceil(pos);
    return sorted[low] + (sorted[high] - sorted[low]) * (pos - low);
  };
  return { median: at(0.5), p25: at(0.25), p75: at(0.75), count: values.length };
}

async function throttle(page: Page, speed: Speed) {
  if (speed === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
}

type Load = { ms: number; scripts: string[] };

async function coldLoad(browser: Browser, url: string, target: Target, speed: Speed) {
  // A new context each time: empty cache and storage, as on a first visit.
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await context.addInitScript(FIRST_SCREEN_PROBE(target.firstScreen));
    const page = await context.newPage();
    await throttle(page, speed);
    await page.goto(url);
    const drawn = await page.waitForFunction(
      () => {
        const w = window as { __firstScreenAt?: number; __startScripts?: string[] };
        return w.__firstScreenAt === undefined
          ? undefined
          : { ms: w.__firstScreenAt, scripts: w.__startScripts ?? [] };
      },
      null,
      { timeout: 60000 },
    );
    return (await drawn.jsonValue()) as Load;
  } finally {
    await context.close();
  }
}

type Web = { dir: string; server: StaticServer };
type ColdStarts = Record<Target['name'], Record<Speed, number[]>>;

async function coldStarts(webs: Record<Target['name'], Web>) {
  const times: ColdStarts = { bare: { 1: [], 4: [] }, app: { 1: [], 4: [] } };
  const startScripts: Partial<Record<Target['name'], string[]>> = {};
  const browser = await launchChromium();
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const speed of SPEEDS) {
        for (const target of [BARE, APP]) {
          const load = await coldLoad(browser, webs[target.name].server.url, target, speed);
          times[target.name][speed].push(load.ms);
          startScripts[target.name] ??= load.scripts;
        }
      }
    }
  } finally {
    await browser.close();
  }
  return { times, startScripts };
}

// Arms the page for the next tap: from it to the first frame that shows the heading, the time
// lands in window.__tabVisit. A string, so the page gets it untouched by the TS loader.
const ARM_TAP_TO_HEADING = (title: string) => `
  window.__tabVisit = undefined;
  addEventListener('pointerdown', (event) => {
    const tappedAt = event.timeStamp;
    const shown = () =>
      Array.from(document.querySelectorAll('[role="heading"]')).some(
        (el) => el.textContent.trim() === ${JSON.stringify(title)} && el.getClientRects().length > 0,
      );
    const check = (frameAt) => {
      if (shown()) window.__tabVisit = frameAt - tappedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, { once: true, capture: true });
`;

// Taps a tab and resolves with the time from the tap to the first frame that shows its screen.
async function visitTab(page: Page, tab: RegExp, heading: string): Promise<number> {
  const box = await page.getByRole('tab', { name: tab }).boundingBox();
  if (!box) throw new Error(`no tab ${tab}`);
  await page.evaluate(ARM_TAP_TO_HEADING(heading));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const visit = await page.waitForFunction('window.__tabVisit', null, { timeout: 30000 });
  return Number(await visit.jsonValue());
}

type TabVisits = Record<Speed, { first: number[]; later: number[] }>;

async function tabVisits(appWebDir: string): Promise<TabVisits> {
  const visits: TabVisits = { 1: { first: [], later: [] }, 4: { first: [], later: [] } };
  const stack = await startStack({ buildDir: appWebDir });
  try {
    for (let session = 0; session < TAB_SESSIONS; session++) {
      for (const speed of SPEEDS) {
        const tokens = await stack.signIn(DEMO.email, DEMO.password);
        const app = await stack.open({
          tokens,
          state: {
            auth: { isAuthenticated: true },
            preferences: { onboardingDone: true, studentPromptDone: true },
          },
        });
        try {
          const { page } = app;
          await page.getByRole('tab', { name: 'Shop all products' }).waitFor({ timeout: 30000 });
          await page.waitForTimeout(500);
          await throttle(page, speed);
          for (const round of ['first', 'later'] as const) {
            for (const [tab, heading] of TABS) {
              visits[speed][round].push(await visitTab(page, tab, heading));
              await page.waitForTimeout(200);
            }
          }
        } finally {
          await app.close();
          await stack.reset();
        }
      }
    }
  } finally {
    await stack.close();
  }
  return visits;
}

type Measured = {
  androidBytes: Partial<Record<Target['name'], number>>;
  startGzip: Partial<Record<Target['name'], number>>;
  startPackages: Partial<Record<Target['name'], [string, number][]>>;
  cold?: ColdStarts;
  tabs?: TabVisits;
  shop?: ShopFigures;
};

async function measure(): Promise<Measured> {
  const result: Measured = { androidBytes: {}, startGzip: {}, startPackages: {} };
  for (const target of [BARE, APP]) {
    try {
      result.androidBytes[target.name] = androidBytes(exportTo(target, 'android'));
    } catch (error) {
      console.error(String(error));
    }
  }
  const webs: Partial<Record<Target['name'], Web>> = {};
  try {
    for (const target of [BARE, APP]) {
      const dir = exportTo(target, 'web');
      webs[target.name] = { dir, server: await serveStatic(dir) };
    }
    const ready = webs as Record<Target['name'], Web>;
    const { times, startScripts } = await coldStarts(ready);
    result.cold = times;
    for (const target of [BARE, APP]) {
      const all = bundleFiles(ready[target.name].dir, 'web');
      const loaded = new Set((startScripts[target.name] ?? []).map((path) => basename(path)));
      const start = all.filter((file) => loaded.has(basename(file)));
      result.startGzip[target.name] = gzipBytes(start);
      result.startPackages[target.name] = largest(bytesByPackage(start), 5);
    }
    result.tabs = await tabVisits(ready.app.dir);
    result.shop = await measureShop(ready.app.dir);
  } catch (error) {
    console.error(String(error));
  } finally {
    for (const web of Object.values(webs)) await web?.server.close();
  }
  return result;
}

const kb = (bytes?: number) => (bytes === undefined ? 'n/a' : `${Math.round(bytes / 1024)} KB`);
const mb = (bytes?: number) => (bytes === undefined ? 'n/a' : `${(bytes / 1e6).toFixed(2)} MB`);
const ms = (s?: Spread) =>
  s === undefined
    ? 'n/a'
    : `${Math.round(s.median)} ms [${Math.round(s.p25)}–${Math.round(s.p75)}]`;
const ratio = (app?: number, bare?: number) =>
  app === undefined || bare === undefined || bare === 0 ? 'n/a' : (app / bare).toFixed(2);

function table(rows: string[][]) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => (row[col] ?? '').length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])))
        .join('   ')
        .trimEnd(),
    );
  }
}

function report(m: Measured) {
  const cold = (name: Target['name'], speed: Speed) => spread(m.cold?.[name][speed] ?? []);
  const rows: string[][] = [
    ['', 'bare', 'app', 'app/bare', 'budget'],
    [
      'Android bundle',
      mb(m.androidBytes.bare),
      mb(m.androidBytes.app),
      ratio(m.androidBytes.app, m.androidBytes.bare),
      '≤ 2.5',
    ],
    [
      'Web start JS, gzipped',
      kb(m.startGzip.bare),
      kb(m.startGzip.app),
      ratio(m.startGzip.app, m.startGzip.bare),
      '≤ 2',
    ],
  ];
  for (const speed of SPEEDS) {
    const [bare, app] = [cold('bare', speed), cold('app', speed)];
    rows.push([
      `Web cold start, CPU ${speed}× (median [p25–p75])`,
      ms(bare),
      ms(app),
      ratio(app?.median, bare?.median),
      speed === 4 ? '≤ 1.3' : '',
    ]);
  }
  console.log(`Loads per cold-start figure: ${RUNS}, bare and app taking turns.\n`);
  table(rows);

  console.log('\nLargest packages in the web start JS (minified, before gzip):');
  const top = [0, 1, 2, 3, 4].map((i) =>
    (['bare', 'app'] as const).map((name) => {
      const entry = m.startPackages[name]?.[i];
      return entry ? `${entry[0]} ${kb(entry[1])}` : '';
    }),
  );
  table([['bare', 'app'], ...top].map(([bare, app]) => [bare, app]));

  if (m.tabs) {
    console.log(
      `\nApp, signed in: tap to a tab's screen drawn (${TABS.length} tabs × ${TAB_SESSIONS}):`,
    );
    const rowsTabs: string[][] = [['', 'first visit', 'later visit', 'difference', 'budget']];
    for (const speed of SPEEDS) {
      const first = spread(m.tabs[speed].first);
      const later = spread(m.tabs[speed].later);
      const gap = first && later ? `${Math.round(first.median - later.median)} ms` : 'n/a';
      rowsTabs.push([`CPU ${speed}×`, ms(first), ms(later), gap, '≤ 50 ms']);
    }
    table(rowsTabs);
  }
  if (m.shop) reportShop(m.shop);
}

async function main() {
  reportPriceLookup();
  if (!existsSync(EXPO_CLI)) throw new Error('expo is not installed; run npm install first.');
  rmSync(OUT, { recursive: true, force: true });
  report(await measure());
}

main()
  .catch((error) => console.error(`bench: ${String(error)}`))
  .finally(() => {
    // The exports are only measured; nothing else reads them.
    rmSync(OUT, { recursive: true, force: true });
    process.exitCode = 0;
  });
