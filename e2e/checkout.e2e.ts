/*
 * Walks the checkout from address to placed order in the browser and compares the screen with the
 * service's own records. Tests sign in, set up the wallet, cart or fault on the service, then open
 * the app with a stored state that names the city and the uploaded artwork. Orders, debits and
 * balance are read through the API before and after paying, so that a double charge or a lost
 * order shows up as a wrong difference. Sheets must be closed between steps, because the later
 * locators look for whichever sheet is visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  SECOND,
  SEEDED_ARTWORK,
  SIGNED_IN_STATE,
  expectAccessible,
  screenshot,
  stackForFile,
  until,
  type Tokens,
  LANDING_MS,
  visibleButton as button,
  apiReader,
  visibleSheet as sheet,
  visibleField as field,
} from './harness';

/**
 * The position handed to the browser as its location, which the new-address form picks up.
 */
const SATELLITE = { latitude: 23.0302, longitude: 72.5176 };
/**
 * With `artwork` false the cart lines have no design on the phone, which is what the
 * missing-design test depends on.
 */
const signedIn = (cityId: string, artwork = true) => ({
  ...SIGNED_IN_STATE,
  city: { selectedCityId: cityId },
  cartArtwork: artwork ? SEEDED_ARTWORK : {},
});

const stack = stackForFile();

/**
 * Matches by part of the text, so a name that occurs in two address cards finds both. Pass a text
 * that only one card contains.
 */
const radio = (page: Page, text: string) =>
  page.getByRole('radio').filter({ hasText: text, visible: true });

const api = apiReader(stack);

type Ledger = { items: { type: string; direction: string; amount_paise: number }[]; total: number };
const wallet = (tokens: Tokens) => api<{ balance_paise: number }>(tokens, '/wallet');
/**
 * Counts order payments within one page of 50 entries. Tests compare the count before and after,
 * which is exact only while the ledger fits on that page.
 */
const debits = async (tokens: Tokens) =>
  (await api<Ledger>(tokens, '/wallet/transactions?page=1&limit=50')).items.filter(
    (t) => t.type === 'order_payment',
  ).length;
const orderCount = async (tokens: Tokens) =>
  (await api<{ items: unknown[]; total?: number }>(tokens, '/orders?page=1&limit=50')).items.length;

/**
 * Waits for the expected text before pressing, so a different sheet fails here and is not
 * dismissed unseen. Waiting for the dialog to detach keeps the next step from reading the old
 * sheet.
 */
async function closeSheet(page: Page, text: string | RegExp) {
  await sheet(page).getByText(text).waitFor();
  await sheet(page).getByRole('button', { name: 'Got it', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * Goes through the address step with the preselected address and returns once the cart line is
 * shown, so callers can pay or apply a coupon right away.
 */
async function openReview(tokens: Tokens, options: { artwork?: boolean } = {}) {
  const { page } = await stack.open({
    path: '/checkout/address',
    tokens,
    state: signedIn('city_ahmedabad', options.artwork ?? true),
  });
  await radio(page, 'Home').first().waitFor({ timeout: LANDING_MS });
  await button(page, 'Continue to Review').click();
  await page.getByText('Review Order', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('Classic Business Cards').filter({ visible: true }).waitFor();
  return page;
}

/**
 * `fill` replaces whatever code was there. Each attempt opens a sheet, which the caller has to
 * deal with before going on.
 */
async function typeCoupon(page: Page, code: string) {
  await page.getByPlaceholder('Enter code').filter({ visible: true }).fill(code);
  await button(page, 'Apply').click();
}

test('a cart becomes an order paid from the wallet, with a tapped and a typed coupon', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  // 500000 paise is ₹5,000, enough to cover the whole order; the button reads "Pay with … coins"
  // only in that case. The fixed balance is also the base for the sum after payment.
  await stack.dev('POST', '/__dev/wallet', { email: DEMO.email, balance_paise: 500000 });
  const before = { debits: await debits(tokens), orders: await orderCount(tokens) };

  const { page, context } = await stack.open({
    path: '/checkout/address',
    tokens,
    state: signedIn('city_ahmedabad'),
  });
  // Has to be in place before the address form opens, since that form waits for "Location set".
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SATELLITE);
  // The default address is the one chosen at first.
  await radio(page, 'Home').waitFor({ timeout: LANDING_MS });
  assert.equal(await radio(page, 'Home').getAttribute('aria-checked'), 'true');
  assert.equal(await radio(page, 'Studio').getAttribute('aria-checked'), 'false');
  await page.getByLabel('Checkout step 1 of 3: Address').waitFor();
  await screenshot(page, 'checkout-address');
  await expectAccessible(page, 'checkout address');

  // An address added from the step becomes the pick.
  await button(page, 'Add New Address').click();
  await page.getByText('Location set', { exact: true }).waitFor({ timeout: LANDING_MS });
  await field(page, 'House / Block Number *').fill('C-7');
  await field(page, 'Apartment / Society Name *').fill('Print House');
  await page.getByRole('radio', { name: 'Work' }).click();
  await button(page, 'Save address').click();
  await closeSheet(page, 'Address saved');
  await radio(page, 'Print House').waitFor();
  // The sheet can close before the list has taken over the new pick, so the state is polled and
  // not asserted once.
  await until(
    async () => (await radio(page, 'Print House').getAttribute('aria-checked')) === 'true',
    'the new address to be picked',
  );
  assert.equal(await radio(page, 'Home').getAttribute('aria-checked'), 'false');
  await button(page, 'Continue to Review').click();

  await page.getByText('Review Order', { exact: true }).filter({ visible: true }).waitFor();
  await page
    .getByText(/C-7, Print House/)
    .filter({ visible: true })
    .waitFor();
  await page.getByLabel('Checkout step 2 of 3: Review').waitFor();

  // A tapped coupon, then a wrong typed code (the service's text clears it), then a right one.
  await button(page, 'Apply STUDENT20').click();
  await closeSheet(page, 'Coupon applied! Saved ₹250');
  await page.getByText('STUDENT20 applied · you save ₹250').waitFor();
  await typeCoupon(page, 'NOPE');
  await closeSheet(page, 'Invalid coupon code');
  assert.equal(await page.getByText(/applied · you save/).count(), 0);
  // Typed in lower case on purpose: the applied line below must still show FLAT100.
  await typeCoupon(page, 'flat100');
  await closeSheet(page, 'Coupon applied! Saved ₹100');
  await page.getByText('FLAT100 applied · you save ₹100').waitFor();

  await page.getByLabel('Use ZORVA Wallet balance').click();
  await page.getByText('Your ZORVA Coins cover this whole order.').waitFor();
  const pay = page.getByRole('button', { name: /^Pay with .* coins$/ }).filter({ visible: true });
  await pay.scrollIntoViewIfNeeded();
  await screenshot(page, 'checkout-review-wallet');
  await expectAccessible(page, 'checkout review');
  // Read before the press, because the button goes away with the finished checkout and its amount
  // is needed for the balance check.
  const label = (await pay.textContent()) ?? '';
  await pay.click();

  await sheet(page).getByText('Order placed and paid from your ZORVA Wallet!').waitFor();
  await screenshot(page, 'checkout-placed');
  await sheet(page).getByRole('button', { name: 'Got it', exact: true }).click();
  await until(async () => new URL(page.url()).pathname === '/orders', 'the Orders tab');
  assert.equal(await debits(tokens), before.debits + 1);
  assert.equal(await orderCount(tokens), before.orders + 1);
  // The coins the button named are the coins taken.
  const coins = Number(label.replace(/[^\d.]/g, ''));
  // Stripping all but digits and dots turns "Pay with 1,234.50 coins" into 1234.5, which is 123450
  // paise and leaves 376550 of the 500000. Rounding removes the floating-point error of the
  // multiplication.
  assert.equal((await wallet(tokens)).balance_paise, 500000 - Math.round(coins * 100));
  const cart = await api<{ items: unknown[] }>(tokens, '/cart?city_id=city_ahmedabad');
  assert.equal(cart.items.length, 0);

  // Back from Orders never reaches a step of the paid checkout.
  await page.goBack();
  // Gives a redirect time to finish, so the path checked is the one the user ends on.
  await page.waitForTimeout(500);
  assert.doesNotMatch(new URL(page.url()).pathname, /^\/checkout/);
  assert.equal(
    await page
      .getByRole('button', { name: /^Pay with/ })
      .filter({ visible: true })
      .count(),
    0,
  );

  // The order as placed: the coupon, the fee and the new address, its total the coins taken.
  const [placed] = (
    await api<{ items: { id: string; total: number }[] }>(tokens, '/orders?page=1&limit=1')
  ).items;
  // The order's total is in rupees and the wallet in paise; both sides are rounded to whole paise
  // so that fractions compare exactly.
  assert.equal(Math.round(placed.total * 100), Math.round(coins * 100));
  // A full page load, so the details come from the service and not from what the checkout still
  // held in memory.
  await page.goto(`${stack.webUrl}/orders/${placed.id}`);
  await page
    .getByText(`Order #${placed.id.slice(0, 8).toUpperCase()}`)
    .filter({ visible: true })
    .waitFor({ timeout: LANDING_MS });
  // The discount is written with the Unicode minus sign U+2212; an ordinary hyphen would not
  // match.
  for (const text of ['Discount', '\u2212₹100', 'Platform fee', /C-7, Print House/])
    await page.getByText(text).filter({ visible: true }).first().waitFor();
  await screenshot(page, 'checkout-placed-order-detail');
});

test('a confirm whose answer is lost says so, and Pay again gets the first order', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  await stack.dev('POST', '/__dev/wallet', { email: DEMO.email, balance_paise: 1000000 });
  const before = { debits: await debits(tokens), orders: await orderCount(tokens) };
  const page = await openReview(tokens);
  await page.getByLabel('Use ZORVA Wallet balance').click();
  // Set only once the review step is open, right before paying. The service carries out the
  // confirm and then drops the answer, so the app cannot tell whether the order exists.
  await stack.dev('POST', '/__dev/faults', { path: '/checkout/confirm', mode: 'drop-after' });

  const pay = page.getByRole('button', { name: /^Pay with .* coins$/ }).filter({ visible: true });
  await pay.click();
  await closeSheet(page, "We couldn't confirm your order. Check Orders before trying again.");
  await screenshot(page, 'checkout-no-answer');
  // The order was placed behind the lost answer.
  assert.equal(await orderCount(tokens), before.orders + 1);

  // Pressed on the same page without a reload, so the app can repeat the same attempt. The locator
  // is resolved anew for this second press.
  await pay.click();
  await sheet(page).getByText('Order placed and paid from your ZORVA Wallet!').waitFor();
  // Compared with the counts from before the first press, so both presses together may add one
  // debit and one order.
  assert.equal(await debits(tokens), before.debits + 1);
  assert.equal(await orderCount(tokens), before.orders + 1);
});

test('the second customer is asked for the coins a wallet-only coupon needs', async () => {
  const tokens = await stack.signIn(SECOND.email, SECOND.password);
  // The cart is read once the app starts (the cart pill follows it): give it a line first.
  await fetch(`${stack.service.apiUrl}/cart/items`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${tokens.accessToken}`,
      'content-type': 'application/json',
      'x-app-version': '1.0.0',
      'x-platform': 'android',
      'x-device-id': 'e2e-harness',
    },
    body: JSON.stringify({
      product_id: 'prd_01',
      quantity: 500,
      paper_size_id: 'pv_01_paper_size_1',
      paper_quality_id: 'pv_01_paper_quality_2',
      paper_type_id: 'pv_01_paper_type_1',
      custom_fields: { print_sides: 'fov_01_print_sides_2', corner_style: 'fov_01_corner_style_2' },
    }),
  });
  // No artwork is stored for this customer: the test ends at the coupon sheet and never places an
  // order.
  const { page } = await stack.open({
    path: '/checkout/address',
    tokens,
    state: signedIn('city_mumbai', false),
  });
  await radio(page, 'Work').waitFor({ timeout: LANDING_MS });
  await button(page, 'Continue to Review').click();
  await page.getByText('Classic Business Cards').filter({ visible: true }).waitFor();
  await typeCoupon(page, 'ZORVA50');
  await sheet(page).getByText('ZORVA Wallet offer').waitFor();
  // The missing amount is left open as `.+`, so the test holds when prices change, while the rest
  // of the sentence must match in full.
  await sheet(page)
    .getByText(
      /^ZORVA50 works when the whole order is paid from ZORVA Wallet\. Add .+ coins to your wallet to use it\.$/,
    )
    .waitFor();
  await screenshot(page, 'checkout-wallet-offer');
  // Top-ups are off for this customer: no way to add coins from here.
  assert.equal(await sheet(page).getByRole('button', { name: 'Add coins' }).count(), 0);
});

test('an order without its design stops at the design sheet', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const page = await openReview(tokens, { artwork: false });
  // Taken just before the press, so the unchanged count at the end shows that the sheet stopped
  // the order before the service placed one.
  const before = await orderCount(tokens);
  await page.getByRole('button', { name: /^Pay / }).filter({ visible: true }).click();
  await sheet(page).getByText('Design missing').waitFor();
  await sheet(page)
    .getByText(
      'Please upload your design for Classic Business Cards. Open the item from your cart and upload the file again.',
    )
    .waitFor();
  await screenshot(page, 'checkout-design-missing');
  await sheet(page).getByRole('button', { name: 'Open cart', exact: true }).click();
  await until(async () => new URL(page.url()).pathname === '/cart', 'the Cart tab');
  assert.equal(await orderCount(tokens), before);
});

test('the coupons screen copies a code', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const { page, context } = await stack.open({
    path: '/coupons',
    tokens,
    state: signedIn('city_ahmedabad'),
  });
  // The browser grants clipboard access per context. Reading is needed as well as writing, because
  // the last check reads the copied text back inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await button(page, 'Copy code FLAT100').waitFor({ timeout: LANDING_MS });
  await screenshot(page, 'coupons-screen');
  await expectAccessible(page, 'coupons screen');
  await button(page, 'Copy code FLAT100').click();
  await sheet(page).getByText('Code FLAT100 copied. Apply it at checkout').waitFor();
  // Compares the real clipboard, since the sheet's message alone would not prove that the code was
  // copied.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'FLAT100');
});
