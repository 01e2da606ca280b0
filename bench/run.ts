/**
 * Size and start-up benchmark: exports the app and a bare expo-router app of the same SDK
 * (bench/baseline) side by side, then prints the Android bundle bytes, the web bundle bytes
 * gzipped and the web cold start in Chromium (navigation to the first screen drawn, median of
 * 10 fresh loads) for both, with the ratios app/bare. It reports; it never fails.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, PHONE } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { reportPriceLookup } from './priceLookup';

const ROOT = resolve(__dirname, '..');
const OUT = join(__dirname, 'out');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const RUNS = 10;

type Target = { name: string; cwd: string; firstScreen: string };

const TARGETS: Target[] = [
  { name: 'bare', cwd: join(__dirname, 'baseline'), firstScreen: 'baseline' },
  { name: 'app', cwd: ROOT, firstScreen: 'splash' },
];

type Result = { androidBytes?: number; webGzipBytes?: number; coldStartMs?: number };

function exportTo(target: Target, platform: 'android' | 'web'): string {
  const dir = join(OUT, target.name, platform);
  rmSync(dir, { recursive: true, force: true });
  const run = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', platform, '--output-dir', dir],
    { cwd: target.cwd, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`${target.name} ${platform} export failed:\n${run.stderr || run.stdout}`);
  }
  return dir;
}

function bundleFiles(dir: string, platform: string): string[] {
  const js = join(dir, '_expo', 'static', 'js', platform);
  return readdirSync(js).map((name) => join(js, name));
}

const androidBytes = (dir: string) =>
  bundleFiles(dir, 'android').reduce((sum, file) => sum + statSync(file).size, 0);

// Every script of the build counts, lazily loaded route chunks included.
const webGzipBytes = (dir: string) =>
  bundleFiles(dir, 'web')
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

// Records the time since navigation at the first frame after the first screen appears.
const FIRST_SCREEN_PROBE = (testId: string) => `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="${testId}"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function coldStartMs(webDir: string, target: Target): Promise<number> {
  const server = await serveStatic(webDir);
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A new context each time: empty cache and storage, as on a first visit.
      const context = await browser.newContext({ viewport: PHONE });
      await context.addInitScript(FIRST_SCREEN_PROBE(target.firstScreen));
      const page = await context.newPage();
      await page.goto(server.url);
      const drawnAt = await page.waitForFunction(
        () => (window as { __firstScreenAt?: number }).__firstScreenAt,
        null,
        { timeout: 30000 },
      );
      times.push(Number(await drawnAt.jsonValue()));
      await context.close();
    }
    return median(times);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function measure(target: Target): Promise<Result> {
  const result: Result = {};
  try {
    result.androidBytes = androidBytes(exportTo(target, 'android'));
  } catch (error) {
    console.error(String(error));
  }
  try {
    const web = exportTo(target, 'web');
    result.webGzipBytes = webGzipBytes(web);
    result.coldStartMs = await coldStartMs(web, target);
  } catch (error) {
    console.error(String(error));
  }
  return result;
}

const mb = (bytes?: number) => (bytes === undefined ? 'n/a' : `${(bytes / 1e6).toFixed(2)} MB`);
const ms = (value?: number) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const ratio = (app?: number, bare?: number) =>
  app === undefined || bare === undefined || bare === 0 ? 'n/a' : (app / bare).toFixed(2);

function report(bare: Result, app: Result) {
  const rows: [string, string, string, string][] = [
    ['', 'bare', 'app', 'app/bare'],
    [
      'Android bundle',
      mb(bare.androidBytes),
      mb(app.androidBytes),
      ratio(app.androidBytes, bare.androidBytes),
    ],
    [
      'Web bundle, gzipped',
      mb(bare.webGzipBytes),
      mb(app.webGzipBytes),
      ratio(app.webGzipBytes, bare.webGzipBytes),
    ],
    [
      `Web cold start (median of ${RUNS})`,
      ms(bare.coldStartMs),
      ms(app.coldStartMs),
      ratio(app.coldStartMs, bare.coldStartMs),
    ],
  ];
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])))
        .join('   '),
    );
  }
}

async function main() {
  reportPriceLookup();
  if (!existsSync(EXPO_CLI)) throw new Error('expo is not installed; run npm install first.');
  const [bare, app] = [await measure(TARGETS[0]), await measure(TARGETS[1])];
  report(bare, app);
}

main()
  .catch((error) => console.error(`bench: ${String(error)}`))
  .finally(() => {
    // The exports are only measured; nothing else reads them.
    rmSync(OUT, { recursive: true, force: true });
    process.exitCode = 0;
  });
