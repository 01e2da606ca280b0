/**
 * A tap on a product card on the Home tab to the frame that paints the product's page, for the
 * first product opened and for a later one, signed in, with the CPU slowed. The Home tab is left
 * a second after it draws, as a customer's first look would take at least that.
 */
import type { Page } from 'playwright-core';

import { DEMO, SIGNED_IN_STATE, startStack } from '../e2e/harness';

export type ProductTaps = { first: number[]; later: number[] };

// From the tap to the frame in which the product's name shows on its own page, with the Home
// list gone; the clock is read in that frame's callback once the page is laid out, before the
// probe's own search of the page's text, which costs more the more the app keeps drawn.
const ARM_TAP_TO_PRODUCT = (name: string) => `
  window.__productTap = undefined;
  addEventListener('pointerdown', (event) => {
    const tappedAt = event.timeStamp;
    const visible = (el) => el.getClientRects().length > 0;
    const drawn = () =>
      location.pathname.startsWith('/products/') &&
      !Array.from(document.querySelectorAll('[data-testid="home-list"]')).some(visible) &&
      Array.from(document.querySelectorAll('div, span')).some(
        (el) => el.textContent.trim() === ${JSON.stringify(name)} && visible(el),
      );
    const check = () => {
      void document.documentElement.offsetHeight;
      const now = performance.now();
      if (drawn()) window.__productTap = now - tappedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, { once: true, capture: true });
`;

// On the web a product card is a link named after its product, holding its save button.
async function homeCards(page: Page) {
  const cards = page
    .getByRole('link')
    .filter({ has: page.getByLabel(/^(Save .+|Remove .+ from saved)$/) })
    .filter({ visible: true });
  await cards.first().waitFor({ timeout: 30000 });
  return cards;
}

async function tapCard(page: Page, index: number) {
  const card = (await homeCards(page)).nth(index);
  await card.scrollIntoViewIfNeeded();
  const name = (await card.getAttribute('aria-label')) ?? '';
  const box = await card.boundingBox();
  if (!box) throw new Error(`no product card ${index}`);
  await page.evaluate(ARM_TAP_TO_PRODUCT(name));
  await page.mouse.click(box.x + box.width / 2, box.y + Math.min(40, box.height / 2));
  const tap = await page.waitForFunction('window.__productTap', null, { timeout: 30000 });
  return Number(await tap.jsonValue());
}

export async function measureProductTaps(
  buildDir: string,
  sessions: number,
  speed: number,
): Promise<ProductTaps> {
  const taps: ProductTaps = { first: [], later: [] };
  const stack = await startStack({ buildDir });
  try {
    for (let session = 0; session < sessions; session++) {
      const tokens = await stack.signIn(DEMO.email, DEMO.password);
      const app = await stack.open({ tokens, state: SIGNED_IN_STATE });
      try {
        const { page } = app;
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
        await page.getByTestId('home-list').waitFor({ timeout: 30000 });
        await homeCards(page);
        await page.waitForTimeout(1000);
        taps.first.push(await tapCard(page, 0));
        await page.goBack();
        await page.getByTestId('home-list').waitFor({ timeout: 30000 });
        await page.waitForTimeout(500);
        taps.later.push(await tapCard(page, 1));
      } finally {
        await app.close();
        await stack.reset();
      }
    }
  } finally {
    await stack.close();
  }
  return taps;
}
