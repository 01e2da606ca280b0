/*
 * Follows a shopper through the Shop tab, search and the cart, with one long test that goes from
 * choosing a category to an order paid from the wallet. openShop signs in and opens a page whose
 * cart has items, and the tests then move through the screens by pressing what is visible. Results
 * are checked twice where it matters: on the screen, and through the API with the same customer's
 * tokens. Changes that reach the service after a press are polled with until, because the press
 * itself returns earlier.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  SIGNED_IN_WITH_CART,
  expectAccessible,
  screenshot,
  stackForFile,
  until,
  type Tokens,
  LANDING_MS,
  visibleButton as button,
  apiReader,
  untilStill,
  visibleText as text,
  visibleSheet as sheet,
} from './harness';

const stack = stackForFile();

const api = apiReader(stack);

type CartLine = { id: string; product_slug: string; quantity: number; total_price: number };
const cartOf = async (tokens: Tokens) =>
  (await api<{ items: CartLine[] }>(tokens, '/cart?city_id=city_ahmedabad')).items;

/** Whether the pill has come to rest shown (true) or hidden (false). */
async function pillShown(page: Page): Promise<boolean | null> {
  await untilStill(page.getByTestId('cart-pill'), 'the cart pill to come to rest');
  const opacity = Number(
    await page.getByTestId('cart-pill').evaluate((node) => getComputedStyle(node).opacity),
  );
  return opacity > 0.97 ? true : opacity < 0.03 ? false : null;
}

/**
 * The landing text must belong to the screen at the given path, as "Your Cart" does for /cart; the
 * default pair is the Shop tab.
 */
async function openShop(path = '/products', landing = 'Popular Products') {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const { page } = await stack.open({ path, tokens, state: SIGNED_IN_WITH_CART });
  await text(page, landing).waitFor({ timeout: LANDING_MS });
  return { page, tokens };
}

/** Requests the page makes to a path of the API, with their query. */
function watchRequests(page: Page, path: string) {
  // The returned array is live and keeps growing as the page makes requests. Requests made before
  // the call are not in it.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the end of the path keeps the list apart from single products: "/products" matches
    // the list request but not one for "/products/die-cut-stickers".
    if (url.pathname.endsWith(`/v1/app${path}`)) seen.push(url.searchParams);
  });
  return seen;
}

test('the order road: Shop tab, category, product, add, the pill, the Cart tab, checkout, paid from the wallet', async () => {
  // 100 paise make a rupee, so this sets the balance to 10,000 rupees, enough for the wallet to
  // cover the whole order at the end.
  await stack.dev('POST', '/__dev/wallet', { email: DEMO.email, balance_paise: 1000000 });
  const { page, tokens } = await openShop();
  // Counts are taken before anything is added and compared later as "one more", so the test does
  // not depend on how many lines or orders the account starts with.
  const linesBefore = (await cartOf(tokens)).length;
  // Both order counts read a single page of at most 50, so the comparison holds while the account
  // has fewer than 50 orders.
  const ordersBefore = (await api<{ items: unknown[] }>(tokens, '/orders?page=1&limit=50')).items
    .length;
  await expectAccessible(page, 'shop tab');
  // The loose match lets the singular stem fit both forms: "View cart, 2 item" is found within
  // "View cart, 2 items".
  await page.getByLabel(`View cart, ${linesBefore} item`, { exact: false }).first().waitFor();
  await screenshot(page, 'shop-window');

  await page.getByRole('button', { name: 'Stickers & Labels', exact: true }).first().click();
  await page.getByRole('heading', { name: 'Stickers & Labels', exact: true }).waitFor();
  await text(page, /^\d+ products?$/).waitFor();
  await screenshot(page, 'shop-category');

  await text(page, 'Die-cut Stickers').first().click();
  await text(page, 'Configure & add').waitFor({ timeout: LANDING_MS });
  assert.equal(await pillShown(page), false, 'the pill hides on the product page');
  await text(page, 'Configure & add').click();
  await text(page, 'JOB TICKET · CONFIGURE').waitFor();
  const pdf = join(tmpdir(), 'shop-artwork.pdf');
  writeFileSync(pdf, '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
  // The listener is set up before the click so that the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload artwork file').click();
  await (await chooser).setFiles(pdf);
  await button(page, 'Artwork selected: shop-artwork.pdf. Tap to replace').waitFor();
  await button(page, /Add to cart$/).click();
  await text(page, 'Added to cart').first().waitFor();
  await sheet(page).getByRole('button', { name: 'Got it', exact: true }).click();

  // Back on the Shop tab the pill shows the new count, with a thumbnail per line.
  await page.goBack();
  const count = linesBefore + 1;
  const pill = page.getByLabel(`View cart, ${count} items`);
  await pill.waitFor({ timeout: LANDING_MS });
  assert.equal(await pillShown(page), true);
  // The pill draws at most three thumbnails: 2 lines give 2 images, 5 lines give 3.
  assert.equal(await pill.locator('img').count(), Math.min(count, 3));
  await screenshot(page, 'shop-pill');

  await pill.click();
  await text(page, 'Your Cart').waitFor();
  await text(page, `${count} items ready to checkout`).waitFor();
  assert.equal(await pillShown(page), false, 'the pill hides on the Cart tab');

  // The stepper's plus: the service's new price for the next tier.
  const [before] = await cartOf(tokens);
  await button(page, /^More: \d+ pieces$/)
    .first()
    .click();
  // The press changes the first line, and the service learns of it a little later. Reading the
  // price before the quantity has risen would compare the screen with the old tier.
  await until(async () => (await cartOf(tokens))[0].quantity > before.quantity, 'the next tier');
  const [after] = await cartOf(tokens);
  // The en-IN format groups digits the Indian way, so 123456 is looked for as ₹1,23,456. The
  // expected price comes from the service, so no amount is fixed in the test.
  await text(page, new RegExp(`₹${after.total_price.toLocaleString('en-IN')}`))
    .first()
    .waitFor();
  await screenshot(page, 'cart-tab');

  await button(page, 'Proceed to Checkout').click();
  await page.getByRole('radio').filter({ hasText: 'Home', visible: true }).first().waitFor();
  assert.equal(await pillShown(page), false, 'the pill hides in checkout');
  await button(page, 'Continue to Review').click();
  await text(page, 'Review Order').waitFor();
  await button(page, 'Apply STUDENT20').click();
  await sheet(page)
    .getByText(/Coupon applied!/)
    .waitFor();
  await sheet(page).getByRole('button', { name: 'Got it', exact: true }).click();
  // The coins cover the whole order: paid from the wallet, no gateway page.
  await page.getByLabel('Use ZORVA Wallet balance').click();
  await text(page, 'Your ZORVA Coins cover this whole order.').waitFor();
  // The number of coins depends on the tier and the coupon, so the pattern accepts any amount.
  await button(page, /^Pay with .* coins$/).click();
  await sheet(page)
    .getByText('Order placed and paid from your ZORVA Wallet!')
    .waitFor({ timeout: LANDING_MS });
  await sheet(page).getByRole('button', { name: 'Got it', exact: true }).click();
  // The address is polled because the move to the orders page follows the closing of the sheet and
  // is not immediate.
  await until(async () => new URL(page.url()).pathname === '/orders', 'the Orders tab');
  await until(
    async () =>
      (await api<{ items: unknown[] }>(tokens, '/orders?page=1&limit=50')).items.length ===
      ordersBefore + 1,
    'the order to be placed',
  );
  await screenshot(page, 'shop-order-placed');
});

test('"Show more products" grows the shop window to 24, fetching page 2', async () => {
  const { page } = await openShop();
  // Watching starts after the landing, so the requests that first filled the window are not
  // counted.
  const pages = watchRequests(page, '/products');
  const more = button(page, 'Show more products');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await more.click();
  await until(async () => pages.some((q) => q.get('page') === '2'), 'page 2');
  // Each card carries one heart: 24 of them once the grid has drawn its last rows.
  const hearts = page.getByTestId('explore-list').getByLabel(/^(Save .+|Remove .+ from saved)$/);
  // The pointer must be over the list for the wheel to scroll it. Eight steps of 800 px let the
  // list draw rows along the way, which one jump might skip.
  await page.mouse.move(200, 450);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 800);
  await until(async () => (await hearts.count()) >= 24, '24 cards');
  await screenshot(page, 'shop-show-more');
});

test('search: results after the pause, a submitted text kept and reused', async () => {
  const { page } = await openShop('/search', 'Browse Categories');
  const products = watchRequests(page, '/products');
  const field = page.getByLabel('Search', { exact: true }).filter({ visible: true });
  await field.fill('stick');
  // Checked straight after the text goes in, before the pause that delays the request has run out.
  assert.equal(products.length, 0, 'nothing is asked while typing');
  await text(page, 'Die-cut Stickers').first().waitFor({ timeout: 5000 });
  // Compares the whole list, not just its last entry: a repeated request or one for another text
  // would add an item and fail.
  assert.deepEqual(
    products.map((q) => q.get('search')),
    ['stick'],
  );
  // Submitting is the step that puts the text among the recent searches, which the screen shows
  // again once the field is cleared.
  await field.press('Enter');
  await screenshot(page, 'search-results');
  await button(page, 'Clear search').click();
  await text(page, 'Recent Searches').waitFor();
  await expectAccessible(page, 'search, idle');
  await button(page, 'stick').click();
  assert.equal(await field.inputValue(), 'stick');
  await text(page, 'Die-cut Stickers').first().waitFor({ timeout: 5000 });
  await screenshot(page, 'search-recent-reused');
});

test('a second press of the Shop button resets the tab', async () => {
  const { page } = await openShop();
  await page.getByRole('button', { name: 'Stickers & Labels', exact: true }).first().click();
  await page.getByRole('heading', { name: 'Stickers & Labels', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Newest', exact: true }).click();
  // The Shop tab is already the active one here, with a category and a sort chosen, so this press
  // is the reset and not a change of tab.
  await page.getByRole('tab', { name: 'Shop all products' }).click();
  await text(page, 'Popular Products').waitFor();
  // The chosen sort chip is the dark green one.
  const fill = (name: string) =>
    page
      .getByRole('button', { name, exact: true })
      .evaluate((node) => getComputedStyle(node).backgroundColor);
  // Computed colours come back in rgb form whatever notation the style used. Checking both chips
  // shows that the reset chose the default and also dropped the earlier choice.
  assert.equal(await fill('All'), 'rgb(20, 64, 44)');
  assert.notEqual(await fill('Newest'), 'rgb(20, 64, 44)');
  await screenshot(page, 'shop-reset');
});

test('clearing the cart asks first, then the empty page offers ways back in', async () => {
  const { page, tokens } = await openShop('/cart', 'Your Cart');
  await button(page, 'Clear cart').click();
  await sheet(page).getByText('Clear your cart?').waitFor();
  await sheet(page).getByRole('button', { name: 'Keep items', exact: true }).click();
  // The dialog must have left the page before "Clear cart" is pressed again, or it would still lie
  // over the button.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // Keeping the items must leave the service's cart untouched, not only the screen.
  assert.ok((await cartOf(tokens)).length > 0);
  await button(page, 'Clear cart').click();
  await sheet(page).getByRole('button', { name: 'Clear cart', exact: true }).click();
  await text(page, 'Nothing here yet').waitFor();
  assert.equal((await cartOf(tokens)).length, 0);
  await text(page, 'Start with a category').waitFor();
  await text(page, /OFFER$/)
    .first()
    .waitFor();
  const quickAdd = page
    .getByLabel(/^Quick add /)
    .filter({ visible: true })
    .first();
  // A product with options cannot go straight into the cart from here: the quick add opens the
  // configure sheet.
  await quickAdd.scrollIntoViewIfNeeded();
  await quickAdd.click();
  await text(page, 'JOB TICKET · CONFIGURE').waitFor({ timeout: LANDING_MS });
  await screenshot(page, 'cart-empty-quick-add');
});
