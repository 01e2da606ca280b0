/**
 * Size and speed benchmark: exports the app and a bare expo-router app of the same SDK
 * (bench/baseline) side by side and prints, with the ratios app/bare:
 *
 * - the Android bundle bytes;
 * - the web start JS, gzipped: the scripts a first visit loads before the first screen is drawn,
 *   with the five largest packages in them;
 * - the web cold start: navigation to the first frame after the first screen appears, in a fresh
 *   browser context each time, at full speed and with the CPU slowed 4× (a mid-range phone);
 * - for the app, cold start to the first usable screen: onboarding for a new visitor, and the
 *   Home tab for a signed-in customer (with what follows the splash's hold apart);
 * - for the app, the first visit to a tab against a later one: tap to the frame that paints the
 *   tab's screen, signed in against the dev service;
 * - for the app, a tap on a Home product card to its page painted at 4×, for the first product
 *   opened and a later one (bench/productTap.ts);
 * - the Shop tab's grid with 120 products loaded, at both speeds: cards mounted, and the long
 *   tasks of a fling of the grid and of a cart-pill bump (bench/shopGrid.ts).
 *
 * The bare and the app loads alternate, bare first in one round and app first in the next, so
 * that neither load from other jobs nor a warm machine tilts one side; figures are medians with
 * their interquartile spread, each marked against its budget (bench/budget.ts). The start
 * scripts are also checked for the packages the first screen never runs.
 * Each build gets its own fresh Metro cache: a shared cache can hand back a bundle with another
 * build's inlined settings. It reports; it never fails. BENCH_RUNS sets the loads per figure.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import {
  DEMO,
  launchChromium,
  PHONE,
  SIGNED_IN_STATE,
  startStack,
  storageEntries,
} from '../e2e/harness';
import { serveStatic, type StaticServer } from '../e2e/staticServer';
import { MS, NONE, RATIO, budgetLabel, mark, startIntruders, type Budget } from './budget';
import { bytesByPackage, largest } from './packages';
import { reportPriceLookup } from './priceLookup';
import { measureProductTaps, type ProductTaps } from './productTap';
import { measureShop, reportShop, type ShopFigures } from './shopGrid';

const ROOT = resolve(__dirname, '..');
const OUT = join(__dirname, 'out');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 8);
const TAB_SESSIONS = Math.max(1, Math.ceil(RUNS / 3));
const SPEEDS = [1, 4] as const;
type Speed = (typeof SPEEDS)[number];

type Target = { name: 'bare' | 'app'; cwd: string; firstScreen: string };

const BUDGET = {
  android: RATIO(2.5),
  startJs: RATIO(2),
  cold: { 1: NONE, 4: RATIO(1.3) } as Record<1 | 4, Budget>,
  tabGap: MS(50),
  firstProduct: MS(300),
  laterProduct: MS(200),
};

// So a long run shows where it is.
function stage(what: string) {
  console.log(`[${new Date().toISOString().slice(11, 19)}] ${what}…`);
}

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
// which scripts had been fetched by then; with a usable screen named, also the frame after it
// is shown and the moment the splash left before it.
const FIRST_SCREEN_PROBE = (testId: string, usable?: string) => `
  const shown = (selector) =>
    Array.from(document.querySelectorAll(selector)).some((el) => el.getClientRects().length > 0);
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
  const shownText = (text) =>
    Array.from(document.querySelectorAll('div, span')).some(
      (el) => el.textContent.trim() === text && el.getClientRects().length > 0,
    );
  ${
    usable === undefined
      ? ''
      : `const usable = () => ${usable};
  const watch = () => {
    if (window.__splashGoneAt === undefined && window.__firstScreenAt !== undefined &&
        !document.querySelector('[data-testid="${testId}"]')) {
      window.__splashGoneAt = performance.now();
    }
    if (usable()) window.__usableAt = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);`
  }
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

type LoadOptions = {
  /** A page expression true once the usable screen shows; the load then waits for it too. */
  usable?: string;
  /** Local-storage entries in place before the app's first script runs. */
  storage?: Record<string, string>;
};

type UsableLoad = Load & { usableMs: number; afterSplashMs: number };

async function coldLoad(
  browser: Browser,
  url: string,
  target: Target,
  speed: Speed,
  options: LoadOptions = {},
): Promise<UsableLoad> {
  // A new context each time: empty cache and storage, as on a first visit.
  const context = await browser.newContext({ viewport: PHONE });
  try {
    if (options.storage) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, options.storage);
    }
    await context.addInitScript(FIRST_SCREEN_PROBE(target.firstScreen, options.usable));
    const page = await context.newPage();
    await throttle(page, speed);
    await page.goto(url);
    const drawn = await page.waitForFunction(
      (waitForUsable) => {
        const w = window as {
          __firstScreenAt?: number;
          __startScripts?: string[];
          __usableAt?: number;
          __splashGoneAt?: number;
        };
        if (w.__firstScreenAt === undefined) return undefined;
        if (waitForUsable && w.__usableAt === undefined) return undefined;
        return {
          ms: w.__firstScreenAt,
          scripts: w.__startScripts ?? [],
          usableMs: w.__usableAt ?? Number.NaN,
          afterSplashMs: (w.__usableAt ?? Number.NaN) - (w.__splashGoneAt ?? Number.NaN),
        };
      },
      options.usable !== undefined,
      { timeout: 60000 },
    );
    return (await drawn.jsonValue()) as UsableLoad;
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
        // Bare first in one round, app first in the next.
        for (const target of run % 2 === 0 ? [BARE, APP] : [APP, BARE]) {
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

// The first usable screens: an expression over the probe's helpers for each.
const USABLE = {
  onboarding: `shownText('Skip')`,
  home: `shown('[data-testid="banner-carousel"]') && shown('[aria-label="Shop all products"]')`,
};

type UsableTimes = { usable: number[]; afterSplash: number[] };
type UsableStarts = Record<keyof typeof USABLE, Record<Speed, UsableTimes>>;

async function usableStarts(appWebDir: string): Promise<UsableStarts> {
  const empty = () => ({ 1: { usable: [], afterSplash: [] }, 4: { usable: [], afterSplash: [] } });
  const times: UsableStarts = { onboarding: empty(), home: empty() };
  const stack = await startStack({ buildDir: appWebDir });
  try {
    const tokens = await stack.signIn(DEMO.email, DEMO.password);
    const storage = {
      onboarding: undefined,
      home: storageEntries({ tokens, state: SIGNED_IN_STATE }),
    };
    for (let run = 0; run < RUNS; run++) {
      for (const speed of SPEEDS) {
        for (const screen of ['onboarding', 'home'] as const) {
          const load = await coldLoad(stack.browser, stack.webUrl, APP, speed, {
            usable: USABLE[screen],
            storage: storage[screen],
          });
          times[screen][speed].usable.push(load.usableMs);
          times[screen][speed].afterSplash.push(load.afterSplashMs);
        }
      }
    }
  } finally {
    await stack.close();
  }
  return times;
}

// Arms the page for the next tap: from it to the frame that paints the heading, the time lands
// in window.__tabVisit. The clock is read inside that frame's callback, after the heading is in
// the document: the frame's own start time can precede the long task that drew the screen.
// A string, so the page gets it untouched by the TS loader.
const ARM_TAP_TO_HEADING = (title: string) => `
  window.__tabVisit = undefined;
  addEventListener('pointerdown', (event) => {
    const tappedAt = event.timeStamp;
    const shown = () =>
      Array.from(document.querySelectorAll('[role="heading"]')).some(
        (el) => el.textContent.trim() === ${JSON.stringify(title)} && el.getClientRects().length > 0,
      );
    const check = () => {
      if (shown()) window.__tabVisit = performance.now() - tappedAt;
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
        const app = await stack.open({ tokens, state: SIGNED_IN_STATE });
        try {
          const { page } = app;
          await throttle(page, speed);
          // The first tap comes as soon as the tab bar shows, as a customer's might.
          await page.getByRole('tab', { name: 'Shop all products' }).waitFor({ timeout: 30000 });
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
  intruders: Partial<Record<Target['name'], [string, number][]>>;
  cold?: ColdStarts;
  usable?: UsableStarts;
  tabs?: TabVisits;
  products?: ProductTaps;
  shop: Partial<Record<Speed, ShopFigures>>;
};

// One stage: announced as it starts; a failure is printed and the later stages still run.
async function attempt<T>(what: string, run: () => Promise<T> | T): Promise<T | undefined> {
  stage(what);
  try {
    return await run();
  } catch (error) {
    console.error(`${what} failed: ${String(error)}`);
    return undefined;
  }
}

async function measure(): Promise<Measured> {
  const result: Measured = {
    androidBytes: {},
    startGzip: {},
    startPackages: {},
    intruders: {},
    shop: {},
  };
  for (const target of [BARE, APP]) {
    result.androidBytes[target.name] = await attempt(
      `Exporting the ${target.name} Android bundle`,
      () => androidBytes(exportTo(target, 'android')),
    );
  }
  const webs: Partial<Record<Target['name'], Web>> = {};
  try {
    for (const target of [BARE, APP]) {
      await attempt(`Exporting the ${target.name} web build`, async () => {
        const dir = exportTo(target, 'web');
        webs[target.name] = { dir, server: await serveStatic(dir) };
      });
    }
    if (!webs.bare || !webs.app) return result;
    const ready = webs as Record<Target['name'], Web>;
    const cold = await attempt(
      `Web cold starts: ${RUNS} loads per app and speed, bare and app alternating`,
      () => coldStarts(ready),
    );
    if (cold) {
      result.cold = cold.times;
      for (const target of [BARE, APP]) {
        const all = bundleFiles(ready[target.name].dir, 'web');
        const loaded = new Set(
          (cold.startScripts[target.name] ?? []).map((path) => basename(path)),
        );
        const start = all.filter((file) => loaded.has(basename(file)));
        const packages = bytesByPackage(start);
        result.startGzip[target.name] = gzipBytes(start);
        result.startPackages[target.name] = largest(packages, 5);
        result.intruders[target.name] = startIntruders(packages);
      }
    }
    result.usable = await attempt(
      `App cold starts to the first usable screen: ${RUNS} loads per screen and speed`,
      () => usableStarts(ready.app.dir),
    );
    result.tabs = await attempt(
      `Tab visits: ${TABS.length} tabs, first and later, in ${TAB_SESSIONS} sessions per speed`,
      () => tabVisits(ready.app.dir),
    );
    result.products = await attempt(
      `Product taps at CPU 4×: a first and a later product in ${TAB_SESSIONS} sessions`,
      () => measureProductTaps(ready.app.dir, TAB_SESSIONS, 4),
    );
    for (const speed of SPEEDS) {
      result.shop[speed] = await attempt(`Shop grid at CPU ${speed}×`, () =>
        measureShop(ready.app.dir, speed),
      );
    }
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
  const figure = (value: number | undefined, budget: Budget) => [
    value === undefined ? 'n/a' : value.toFixed(2),
    budgetLabel(budget),
    mark(value, budget),
  ];
  const share = (app?: number, bare?: number) =>
    app === undefined || bare === undefined || bare === 0 ? undefined : app / bare;
  const rows: string[][] = [
    ['', 'bare', 'app', 'app/bare', 'budget', ''],
    [
      'Android bundle',
      mb(m.androidBytes.bare),
      mb(m.androidBytes.app),
      ...figure(share(m.androidBytes.app, m.androidBytes.bare), BUDGET.android),
    ],
    [
      'Web start JS, gzipped',
      kb(m.startGzip.bare),
      kb(m.startGzip.app),
      ...figure(share(m.startGzip.app, m.startGzip.bare), BUDGET.startJs),
    ],
  ];
  for (const speed of SPEEDS) {
    const [bare, app] = [cold('bare', speed), cold('app', speed)];
    rows.push([
      `Web cold start, CPU ${speed}× (median [p25–p75])`,
      ms(bare),
      ms(app),
      ...figure(share(app?.median, bare?.median), BUDGET.cold[speed]),
    ]);
  }
  console.log(`\nLoads per cold-start figure: ${RUNS}, bare and app alternating.\n`);
  table(rows);

  const intruders = m.intruders.app;
  if (intruders !== undefined) {
    console.log(
      intruders.length === 0
        ? '\nApp start JS carries none of the packages the first screen never runs: met'
        : `\nApp start JS carries packages the first screen never runs: ${intruders
            .map(([name, bytes]) => `${name} ${kb(bytes)}`)
            .join(', ')}: over`,
    );
  }

  console.log('\nLargest packages in the web start JS (minified, before gzip):');
  const top = [0, 1, 2, 3, 4].map((i) =>
    (['bare', 'app'] as const).map((name) => {
      const entry = m.startPackages[name]?.[i];
      return entry ? `${entry[0]} ${kb(entry[1])}` : '';
    }),
  );
  table([['bare', 'app'], ...top].map(([bare, app]) => [bare, app]));

  if (m.usable) {
    console.log(
      '\nApp cold start to the first usable screen (splash hold included; after it apart):',
    );
    const rowsUsable: string[][] = [['', 'to usable', 'after the splash']];
    for (const screen of ['onboarding', 'home'] as const) {
      for (const speed of SPEEDS) {
        const t = m.usable[screen][speed];
        rowsUsable.push([
          `${screen === 'home' ? 'Home tab, signed in' : 'Onboarding, new visitor'}, CPU ${speed}×`,
          ms(spread(t.usable)),
          ms(spread(t.afterSplash)),
        ]);
      }
    }
    table(rowsUsable);
  }

  if (m.tabs) {
    console.log(
      `\nApp, signed in: tap to the frame painting a tab's screen (${TABS.length} tabs × ${TAB_SESSIONS}):`,
    );
    const rowsTabs: string[][] = [['', 'first visit', 'later visit', 'difference', 'budget', '']];
    for (const speed of SPEEDS) {
      const first = spread(m.tabs[speed].first);
      const later = spread(m.tabs[speed].later);
      const gap = first && later ? first.median - later.median : undefined;
      rowsTabs.push([
        `CPU ${speed}×`,
        ms(first),
        ms(later),
        gap === undefined ? 'n/a' : `${Math.round(gap)} ms`,
        budgetLabel(BUDGET.tabGap),
        mark(gap, BUDGET.tabGap),
      ]);
    }
    table(rowsTabs);
  }
  if (m.products) {
    console.log('\nApp, signed in, CPU 4×: tap on a Home product card to its page painted:');
    const rowsProducts: string[][] = [['', 'median [p25–p75]', 'budget', '']];
    for (const [label, times, budget] of [
      ['first product opened', m.products.first, BUDGET.firstProduct],
      ['a later product', m.products.later, BUDGET.laterProduct],
    ] as const) {
      const s = spread([...times]);
      rowsProducts.push([label, ms(s), budgetLabel(budget), mark(s?.median, budget)]);
    }
    table(rowsProducts);
  }
  for (const speed of SPEEDS) {
    const shop = m.shop[speed];
    if (shop) reportShop(shop, speed);
  }
}

async function main() {
  stage('Price look-up');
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
