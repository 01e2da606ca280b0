/**
 * End-to-end harness: the exported web build and the dev service, both on free loopback
 * ports, driven through Chromium with playwright-core.
 *
 *   const stack = stackForFile();                     // at the top of a test file
 *   const tokens = await stack.signIn(DEMO.email, DEMO.password);
 *   const { page } = await stack.open({ tokens, state: { preferences: { onboardingDone: true } } });
 *   await page.getByText('Welcome back').waitFor();
 *   await stack.dev('POST', '/__dev/faults', { path: '/user/profile', status: 503 });
 *   await screenshot(page, 'my-flow-end');              // e2e/artifacts/my-flow-end.png
 *
 * `stackForFile` starts the stack before the file's first test and closes it after the last;
 * after each test it closes the pages the test opened and puts the service back to its seed.
 * A test fails when a page it opened threw an uncaught error or wrote a console error of the
 * app's own; `open({ allowErrors: [/.../] })` names the ones a test causes on purpose.
 *
 * `stackForFile({ secure: true })` points the app at the service's https listener instead.
 *
 * The web build carries the API address it was exported with. The static server rewrites
 * that address (and the file host's and the checkout script's) in the served scripts to the
 * running dev service, so one `npm run export:web` serves every run, whatever ports it gets.
 */
import { after, afterEach, before } from 'node:test';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { type RunningDevService, startDevService } from '../devservice/src/app';
import { DEMO_CUSTOMER_EMAIL, SECOND_CUSTOMER_EMAIL } from '../devservice/seed';
import { readSettings } from '../devservice/src/settings';
import { SECURE_KEYS } from '../src/core/session/keys';
import { PERSIST_INSTANCE, PERSIST_KEY } from '../src/core/store/persistKeys';
import { PHONE, launchChromium } from './chromium';
import { type StaticServer, serveStatic } from './staticServer';

export { PHONE, launchChromium } from './chromium';
export { SECURE_KEYS };
export { expectAccessible } from './axe';

const ROOT = resolve(__dirname, '..');
export const WEB_BUILD = join(ROOT, '.build', 'web');
export const ARTIFACTS = join(__dirname, 'artifacts');

const settings = readSettings({});
/** The seeded demo customers (verified student; not yet asked the student question). */
export const DEMO = { email: DEMO_CUSTOMER_EMAIL, password: settings.demoPassword };
export const SECOND = { email: SECOND_CUSTOMER_EMAIL, password: settings.secondDemoPassword };

// Where the web build keeps what the phone keeps in secure storage and in the key-value store
// (the key-value store's browser fallback names an entry "instance\\key").
export const PERSIST_ENTRY = `${PERSIST_INSTANCE}\\${PERSIST_KEY}`;

/** The persisted slices at their initial values; a seeded slice replaces its whole entry. */
const INITIAL_STATE = {
  auth: { isAuthenticated: false },
  city: { selectedCityId: null as string | null, unserviceableCityName: null as string | null },
  theme: { mode: 'system' },
  preferences: { onboardingDone: false, studentPromptDone: false },
  search: { recentSearches: [] as string[] },
  cartArtwork: {} as Record<string, unknown>,
};

type Slices = typeof INITIAL_STATE;
export type PersistedState = { [K in keyof Slices]?: Partial<Slices[K]> };
export type Tokens = { accessToken: string; refreshToken: string };

export type OpenOptions = {
  /** Path to open, "/" (the splash) by default. */
  path?: string;
  /** Session tokens put where the app's secure storage reads them. */
  tokens?: Partial<Tokens>;
  /** Persisted client state as it would be read back at start. */
  state?: PersistedState;
  /** Any other local-storage entries. */
  storage?: Record<string, string>;
  /** A script run in every document before the app's own (fault injection). */
  initScript?: string;
  viewport?: { width: number; height: number };
  /** The system's reduce-motion setting as the page sees it from its first load. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** Page errors and console errors this test causes on purpose. */
  allowErrors?: RegExp[];
};

export type OpenedApp = { page: Page; context: BrowserContext; close(): Promise<void> };

export type Stack = {
  /** Origin of the web build, e.g. http://127.0.0.1:41235 */
  webUrl: string;
  service: RunningDevService;
  browser: Browser;
  /** A fresh browser context (empty storage) on a phone-sized page, seeded before the app loads. */
  open(options?: OpenOptions): Promise<OpenedApp>;
  /** Calls the dev service: `/__dev/...` control calls or `/v1/app/...` API calls; yields `data`. */
  dev<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  /** Signs in through the API and returns the session tokens. */
  signIn(email: string, password: string): Promise<Tokens>;
  /** Back to the seed: data, sessions, faults and recorded calls. */
  reset(): Promise<void>;
  /** Closes every page opened so far. */
  closePages(): Promise<void>;
  /** The page errors and console errors seen since the last call, not counting allowed ones. */
  takeProblems(): string[];
  close(): Promise<void>;
};

/** The persisted-state entry in the form the app's persistence writes it. */
export function persistedEntry(state: PersistedState): string {
  const entry: Record<string, string> = {};
  for (const key of Object.keys(INITIAL_STATE) as (keyof Slices)[]) {
    entry[key] = JSON.stringify({ ...INITIAL_STATE[key], ...state[key] });
  }
  entry._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(entry);
}

export function storageEntries(options: OpenOptions): Record<string, string> {
  const entries: Record<string, string> = { ...options.storage };
  if (options.tokens?.accessToken) entries[SECURE_KEYS.accessToken] = options.tokens.accessToken;
  if (options.tokens?.refreshToken) entries[SECURE_KEYS.refreshToken] = options.tokens.refreshToken;
  if (options.state) entries[PERSIST_ENTRY] = persistedEntry(options.state);
  return entries;
}

/** Saves a full-page screenshot under e2e/artifacts/ (ignored by git) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

// Text stays blank while its face loads: pictures are taken once every face is in and drawn.
export async function settledScreenshot(page: Page, name: string): Promise<string> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  });
  return screenshot(page, name);
}

/** Polls `check` every 100 ms until it holds; fails the test after `ms`. */
export async function until(check: () => Promise<boolean>, what: string, ms = 10000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Waits until the element keeps its place and size over a few polls: its slide or fade has ended. */
export async function untilStill(locator: Locator, what = 'the element to come to rest') {
  let last = '';
  let same = 0;
  await until(async () => {
    const box = JSON.stringify(await locator.boundingBox());
    same = box === last && box !== 'null' ? same + 1 : 0;
    last = box;
    return same >= 2;
  }, what);
}

/** How long a flow waits for a screen or an answer to land. */
export const LANDING_MS = 20000;

// The screen left behind in the stack stays in the page, hidden: act on what is visible.
export const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
export const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
export const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The feedback or confirm sheet on top. */
export const visibleSheet = (page: Page) => page.getByRole('dialog').filter({ visible: true });

/** Closes the feedback sheet with its "Got it" button and waits for it to go. */
export async function dismissSheet(page: Page): Promise<void> {
  await visibleButton(page, 'Got it').click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Persisted state of a signed-in customer past onboarding and the student question. */
export const SIGNED_IN_STATE = {
  auth: { isAuthenticated: true },
  preferences: { onboardingDone: true, studentPromptDone: true },
};

/** The seeded cart line's design, as the configure sheet kept it after its upload. */
export const SEEDED_ARTWORK = {
  prd_01: {
    s3_key: 'order-artwork/usr_ananya/seed/visiting-card.pdf',
    original_name: 'visiting-card.pdf',
    mime_type: 'application/pdf',
    byte_size: 48213,
    file_kind: 'pdf',
  },
};

/** Signed in, in Ahmedabad, with the seeded cart line's design at hand: ready to check out. */
export const SIGNED_IN_WITH_CART = {
  ...SIGNED_IN_STATE,
  city: { selectedCityId: 'city_ahmedabad' },
  cartArtwork: SEEDED_ARTWORK,
};

const BLANK_PATH = '/__e2e_blank';

/**
 * Collects what a page reports that the app should never cause: an uncaught error, or a console
 * error. The browser's own line for an answer with an error status is left out: flows cause those
 * on purpose, and the app's handling of them is what they test.
 */
export function watchProblems(page: Page, into: string[], allowed: RegExp[] = []): void {
  const note = (line: string) => {
    if (!allowed.some((pattern) => pattern.test(line))) into.push(line);
  };
  page.on('pageerror', (error) => note(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (text.startsWith('Failed to load resource:')) return;
    note(`console error: ${text}`);
  });
}

/** Fails with every problem seen, one per line. */
export function assertNoProblems(problems: string[]): void {
  if (problems.length > 0) {
    throw new Error(`The app reported errors:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  }
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

/** The build settings' addresses as baked into the exported scripts. */
function bakedSetting(scripts: string[], name: string): string {
  for (const file of scripts) {
    const match = new RegExp(`\\\\"${name}\\\\":\\\\"([^"\\\\]+)\\\\"`).exec(
      readFileSync(file, 'utf8'),
    );
    if (match) return match[1];
  }
  throw new Error(`The web build carries no ${name}; run npm run export:web.`);
}

/**
 * Serves the exported build with the baked API and file-host addresses pointing at the
 * dev service, and a blank page of the same origin for seeding storage.
 */
export function serveWebBuild(
  service: Pick<RunningDevService, 'url' | 'apiUrl'>,
  buildDir = WEB_BUILD,
): Promise<StaticServer> {
  if (!existsSync(join(buildDir, 'index.html'))) {
    throw new Error(`No web build in ${buildDir}: run npm run export:web first.`);
  }
  const scripts = listFiles(buildDir).filter((f) => f.endsWith('.js'));
  return serveStatic(buildDir, {
    replacements: [
      [bakedSetting(scripts, 'apiUrl'), service.apiUrl],
      [bakedSetting(scripts, 'cdnBaseUrl'), `${service.url}/cdn`],
      [bakedSetting(scripts, 'checkoutScriptUrl'), `${service.url}/gateway/checkout.js`],
    ],
    pages: { [BLANK_PATH]: '<!DOCTYPE html><title>seed</title>' },
  });
}

// The headers every API call of the app carries.
const APP_HEADERS = {
  'Content-Type': 'application/json',
  'x-app-version': '1.0.0',
  'x-platform': 'android',
  'x-device-id': 'e2e-harness',
};

/** A reader of the API as a signed-in customer, with the app's headers; yields `data`. */
export function apiReader(stack: Stack) {
  return async <T>(tokens: Tokens, path: string): Promise<T> => {
    const res = await fetch(`${stack.service.apiUrl}${path}`, {
      headers: { ...APP_HEADERS, authorization: `Bearer ${tokens.accessToken}` },
    });
    return ((await res.json()) as { data: T }).data;
  };
}

/** Empties the customer's cart: the cart pill would float over screens checked alone. */
export async function emptyCart(stack: Stack, accessToken: string): Promise<void> {
  const res = await fetch(`${stack.service.apiUrl}/cart`, {
    method: 'DELETE',
    headers: { ...APP_HEADERS, authorization: `Bearer ${accessToken}` },
  });
  if (!res.ok) throw new Error(`emptying the cart answered ${res.status}`);
}

export type StackOptions = {
  tokenTtlSeconds?: number;
  buildDir?: string;
  /**
   * Points the app at the service's https listener (its self-signed certificate made at start,
   * which Chromium is told to accept), so remote fonts, campaign images and update packages,
   * which the app takes only over https, are sent and used.
   */
  secure?: boolean;
  /** Products the dev service generates beside its seeded ones. */
  extraProducts?: number;
};

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const service = await startDevService({
    port: 0,
    httpsPort: options.secure ? 0 : undefined,
    tokenTtlSeconds: options.tokenTtlSeconds,
    logRequests: false,
    extraProducts: options.extraProducts,
  });
  const tls = service.https;
  const web = await serveWebBuild(tls ?? service, options.buildDir);
  const browser = await launchChromium({ trustCertificate: tls?.certificate });
  const contexts = new Set<BrowserContext>();
  const problems: string[] = [];

  async function dev<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(service.url + path, {
      method,
      headers: path.startsWith('/__dev') ? { 'Content-Type': 'application/json' } : APP_HEADERS,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json().catch(() => ({}))) as { data?: T; error?: string };
    if (!response.ok) {
      throw new Error(`${method} ${path} answered ${response.status}: ${json.error ?? ''}`);
    }
    return json.data as T;
  }

  async function closePages(): Promise<void> {
    const open = [...contexts];
    contexts.clear();
    await Promise.all(open.map((c) => c.close().catch(() => undefined)));
  }

  async function open(opts: OpenOptions = {}): Promise<OpenedApp> {
    const context = await browser.newContext({
      viewport: opts.viewport ?? PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      reducedMotion: opts.reducedMotion,
    });
    contexts.add(context);
    if (opts.initScript) await context.addInitScript(opts.initScript);
    const page = await context.newPage();
    watchProblems(page, problems, opts.allowErrors);
    const entries = storageEntries(opts);
    if (Object.keys(entries).length > 0) {
      // Written on a blank page of the same origin, so the app finds it on its first load.
      await page.goto(web.url + BLANK_PATH);
      await page.evaluate((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, entries);
    }
    await page.goto(web.url + (opts.path ?? '/'));
    return {
      page,
      context,
      close: async () => {
        contexts.delete(context);
        await context.close();
      },
    };
  }

  return {
    webUrl: web.url,
    service,
    browser,
    open,
    dev,
    signIn: (email, password) => dev<Tokens>('POST', '/v1/app/auth/login', { email, password }),
    reset: async () => {
      await dev('POST', '/__dev/reset');
    },
    closePages,
    takeProblems: () => problems.splice(0),
    close: async () => {
      await closePages();
      await browser.close();
      await web.close();
      await service.close();
    },
  };
}

/** The stack of one test file, with its lifecycle registered on node:test's hooks. */
export function stackForFile(options: StackOptions = {}): Stack {
  let running: Stack | undefined;
  const stack = (): Stack => {
    if (!running) throw new Error('the stack starts before the first test');
    return running;
  };
  before(async () => {
    running = await startStack(options);
  });
  afterEach(async () => {
    await stack().closePages();
    await stack().reset();
    assertNoProblems(stack().takeProblems());
  });
  after(async () => {
    await running?.close();
  });
  return {
    get webUrl() {
      return stack().webUrl;
    },
    get service() {
      return stack().service;
    },
    get browser() {
      return stack().browser;
    },
    open: (opts) => stack().open(opts),
    dev: (method, path, body) => stack().dev(method, path, body),
    signIn: (email, password) => stack().signIn(email, password),
    reset: () => stack().reset(),
    closePages: () => stack().closePages(),
    takeProblems: () => stack().takeProblems(),
    close: () => stack().close(),
  };
}
