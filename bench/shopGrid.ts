/**
 * The Shop tab's grid with 120 products loaded: how many cards are mounted beside those loaded,
 * and the long tasks Chromium records during a scripted fling of the grid and during a cart-pill
 * bump (a quick add from the grid), at full speed or with the CPU slowed. Needs an exported web
 * build (`.build/web` unless given). Runnable alone: `node --import tsx bench/shopGrid.ts [4]`.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO, WEB_BUILD, startStack } from '../e2e/harness';
import { MS, budgetLabel, mark } from './budget';

const EXTRA_PRODUCTS = 120;
const SEARCH = 'No.';

export type ShopFigures = {
  loaded: number;
  mounted: number;
  /** While the grid adds page after page of products. */
  paging: { count: number; totalMs: number; longestMs: number };
  fling: { count: number; totalMs: number; longestMs: number };
  bump: { count: number; totalMs: number; longestMs: number };
};

// Long tasks since the last call, as Chromium reports them.
const ARM_LONG_TASKS = `
  window.__longTasks = [];
  if (!window.__longTaskObserver) {
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    });
    window.__longTaskObserver.observe({ type: 'longtask' });
  }
`;

async function longTasks(page: Page) {
  const durations = (await page.evaluate('window.__longTasks')) as number[];
  return {
    count: durations.length,
    totalMs: Math.round(durations.reduce((a, b) => a + b, 0)),
    longestMs: Math.round(Math.max(0, ...durations)),
  };
}

const hearts = (page: Page) =>
  page.getByTestId('explore-list').getByLabel(/^(Save .+|Remove .+ from saved)$/);

async function fling(page: Page, steps: number) {
  await page.mouse.move(200, 450);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(16);
  }
}

// No frame of the grid's own work may be held longer than this.
const LONGEST_TASK = MS(100);

export async function measureShop(buildDir = WEB_BUILD, speed = 1): Promise<ShopFigures> {
  const stack = await startStack({ buildDir, extraProducts: EXTRA_PRODUCTS });
  try {
    const tokens = await stack.signIn(DEMO.email, DEMO.password);
    const { page } = await stack.open({
      path: '/products',
      tokens,
      state: {
        auth: { isAuthenticated: true },
        preferences: { onboardingDone: true, studentPromptDone: true },
      },
    });
    let loaded = 0;
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('/v1/app/products') || url.searchParams.get('search') !== SEARCH)
        return;
      const body = (await response.json().catch(() => null)) as { data?: { items: unknown[] } };
      loaded += body?.data?.items.length ?? 0;
    });
    await page.getByText('Popular Products').first().waitFor({ timeout: 30000 });
    if (speed !== 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
    }
    await page.getByLabel('Search products').fill(SEARCH);
    await page.getByText(`Results for “${SEARCH}”`).waitFor({ timeout: 30000 });
    // The title shows before the results do: a fling over the loading grid can end at its foot
    // with no page to add, and the figure would measure nothing.
    await page
      .getByTestId('explore-list')
      .getByLabel(/^Quick add .*No\./)
      .first()
      .waitFor({ timeout: 30000 });
    // Scroll until every generated product is loaded, page by page.
    await page.evaluate(ARM_LONG_TASKS);
    for (let round = 0; round < 40 && loaded < EXTRA_PRODUCTS; round++) {
      await fling(page, 4);
      await page.waitForTimeout(300);
    }
    // A grid that stopped growing adds no page, so no long task: its figures would read as smooth.
    if (loaded < EXTRA_PRODUCTS)
      throw new Error(`the grid stopped growing at ${loaded} of ${EXTRA_PRODUCTS} products loaded`);
    const pagingTasks = await longTasks(page);
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(800);

    await page.evaluate(ARM_LONG_TASKS);
    await fling(page, 30);
    await page.waitForTimeout(500);
    const flingTasks = await longTasks(page);
    const mounted = await hearts(page).count();

    // A pill bump: quick add a product from the grid.
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(500);
    await page
      .getByLabel(/^Quick add /)
      .first()
      .click();
    const pdf = join(tmpdir(), 'bench-artwork.pdf');
    writeFileSync(pdf, '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload artwork file' }).click({ timeout: 30000 });
    await (await chooser).setFiles(pdf);
    await page.getByRole('button', { name: /^Artwork selected: / }).waitFor();
    const before = await page.getByLabel(/^View cart, /).getAttribute('aria-label');
    await page.evaluate(ARM_LONG_TASKS);
    await page.getByRole('button', { name: /Add to cart$/ }).click();
    await page.waitForFunction(
      (label) => {
        const pill = document.querySelector('[aria-label^="View cart, "]');
        return pill !== null && pill.getAttribute('aria-label') !== label;
      },
      before,
      { timeout: 30000 },
    );
    await page.waitForTimeout(1200);
    const bumpTasks = await longTasks(page);
    return { loaded, mounted, paging: pagingTasks, fling: flingTasks, bump: bumpTasks };
  } finally {
    await stack.close();
  }
}

export function reportShop(figures: ShopFigures, speed = 1) {
  const tasks = (t: ShopFigures['fling']) =>
    `${t.count} long tasks, ${t.totalMs} ms in all, longest ${t.longestMs} ms ` +
    `(${budgetLabel(LONGEST_TASK)}: ${mark(t.longestMs, LONGEST_TASK)})`;
  console.log(
    `\nShop tab at CPU ${speed}× with ${figures.loaded} products loaded (searching "${SEARCH}"):`,
  );
  console.log(`  cards mounted: ${figures.mounted} of ${figures.loaded} loaded`);
  console.log(`  adding pages of products: ${tasks(figures.paging)}`);
  console.log(`  fling of the grid: ${tasks(figures.fling)}`);
  console.log(`  cart-pill bump (quick add from the grid): ${tasks(figures.bump)}`);
}

if (require.main === module) {
  const speed = Number(process.argv[2]) || 1;
  measureShop(WEB_BUILD, speed)
    .then((figures) => reportShop(figures, speed))
    .catch((error) => console.error(`shop figures: ${String(error)}`));
}
