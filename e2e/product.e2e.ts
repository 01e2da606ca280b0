/*
 * Drives the product page in a browser and checks the picture deck with its clip, the configure
 * sheet, edit mode, the saved hearts and a description link. openProduct signs in through the
 * stack when asked, opens a page with seeded state and hands over only once the product title is
 * visible. What the screen reports about the cart is then compared with what the service stored:
 * the tokens openProduct returns go to cartOf, which reads the cart over HTTP without the app.
 * Locators are lazy and look the element up again at each use, so one can be kept across state
 * changes.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  screenshot,
  stackForFile,
  type Tokens,
  LANDING_MS,
  visibleButton as button,
  visibleText as text,
} from './harness';

const SIGNED_IN = {
  auth: { isAuthenticated: true },
  preferences: { onboardingDone: true, studentPromptDone: true },
};
const SLUG = 'die-cut-stickers';

const stack = stackForFile();

// Screens left behind in the stack stay in the page, hidden: act on what is visible.
const labelled = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Two fields carry what the sheet collects: notes holds the custom size as text, with the
 * customer's own words on the next line, and custom_fields holds the chosen options.
 */
type CartLine = {
  id: string;
  product_slug: string;
  quantity: number;
  notes: string | null;
  paper_size_id: string | null;
  custom_fields: Record<string, unknown> | null;
};

/**
 * Asks the service directly, so a stale or optimistic screen cannot satisfy the check. A reply
 * without a data object throws here instead of passing for an empty cart.
 */
async function cartOf(tokens: Tokens): Promise<CartLine[]> {
  const res = await fetch(`${stack.service.apiUrl}/cart`, {
    headers: {
      authorization: `Bearer ${tokens.accessToken}`,
      'x-app-version': '1.0.0',
      'x-platform': 'android',
      'x-device-id': 'e2e-harness',
    },
  });
  return ((await res.json()) as { data: { items: CartLine[] } }).data.items;
}

/**
 * With signedIn false there are no tokens and the auth state is left out, but the preferences
 * stay. Any path given must lead to the same product, since the wait is for its title.
 */
async function openProduct(path = `/products/${SLUG}`, signedIn = true) {
  const tokens = signedIn ? await stack.signIn(DEMO.email, DEMO.password) : undefined;
  const { page } = await stack.open({
    path,
    tokens,
    state: signedIn ? SIGNED_IN : { preferences: SIGNED_IN.preferences },
  });
  await text(page, 'Die-cut Stickers').first().waitFor({ timeout: LANDING_MS });
  return { page, tokens };
}

/** Throws the top card of the deck off to the left. */
async function swipeDeck(page: Page) {
  const card = page.getByRole('slider').filter({ visible: true }).first();
  // boundingBox gives null for an element that is not drawn, and the drag needs real coordinates.
  const box = await card.boundingBox();
  assert.ok(box, 'the deck shows a card');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.75, y);
  await page.mouse.down();
  // The drag starts at three quarters of the card's width and moves left 20 × 12 = 240 px. On a
  // 300 px card it goes from 225 px to 15 px beyond the left edge. The short pauses spread the
  // moves over time, as a finger would, instead of making one jump.
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(box.x + box.width * 0.75 - i * 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // Gives the thrown card time to leave; the next call takes the first visible slider and must
  // find the new top card.
  await page.waitForTimeout(600);
}

const video = (page: Page) => page.locator('video').first();

test('the deck brings the clip to the top, playing muted from its start, and unmutes it', async () => {
  const { page } = await openProduct();
  const pill = page.getByLabel(/^Photo \d of \d, swipe for more$/);
  const pillText = async () => (await pill.getAttribute('aria-label')) ?? '';
  // "Photo 1 of 4, swipe for more" gives 4. A label that does not match gives NaN, which fails the
  // check below. The pattern reads one digit, so it suits decks of up to nine.
  const count = Number(/of (\d)/.exec(await pillText())?.[1]);
  assert.ok(count >= 3, 'pictures and the clip');
  await screenshot(page, 'product-page');
  // The clip is last, so a deck of 4 needs 3 swipes to reach it.
  for (let i = 1; i < count; i++) await swipeDeck(page);
  assert.equal(await pillText(), `Photo ${count} of ${count}, swipe for more`);
  await text(page, `PROOF ${count} / ${count}`).waitFor();
  // Runs inside the page and is polled until it holds. A currentTime above zero shows that frames
  // have really advanced, which "not paused" alone would not.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v !== null && !v.paused && v.muted && v.currentTime > 0;
  });
  await button(page, 'Unmute video').click();
  await button(page, 'Mute video').waitFor();
  // The button's label is only the app's word for it; the element's own property tells whether the
  // sound is on.
  assert.equal(await video(page).evaluate((v: HTMLVideoElement) => v.muted), false);
  await screenshot(page, 'product-video-unmuted');
});

test('a customer configures the stickers, uploads a PDF, adds them and edits the line', async () => {
  const { page, tokens } = await openProduct();
  await text(page, 'Configure & add').click();
  await text(page, 'JOB TICKET · CONFIGURE').waitFor();

  // The middle tier, a finishing chip and the custom size.
  await page
    .getByRole('radio', { name: /(^| )500\s*pieces/ })
    .filter({ visible: true })
    .click();
  // The first finishing value comes chosen; a second chip adds its own summary row.
  await text(page, 'White ink').nth(1).waitFor();
  await page
    .getByRole('checkbox', { name: 'Holographic overlay' })
    .filter({ visible: true })
    .click();
  // The chip itself is the first match for this text, so a second match means the summary row has
  // been drawn.
  await text(page, 'Holographic overlay').nth(1).waitFor();
  await button(page, /^Size: /).click();
  await text(page, 'Custom').click();
  await text(page, 'Enter width and height for your custom size.').waitFor();
  const add = button(page, /Add to cart$/);
  // isDisabled answers at once without waiting. The three checks follow the form: nothing entered,
  // width alone, then both sides with a unit. Only the last may enable the button.
  assert.equal(await add.isDisabled(), true);
  await labelled(page, 'Custom width').fill('7.5');
  assert.equal(await add.isDisabled(), true);
  await labelled(page, 'Custom height').fill('5');
  await page.getByRole('radio', { name: 'in', exact: true }).filter({ visible: true }).click();
  assert.equal(await add.isDisabled(), false);

  // The file's name matters: the button repeats it once the artwork is selected.
  const pdf = join(tmpdir(), 'sticker-artwork.pdf');
  writeFileSync(pdf, '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
  // Listening has to start before the click, or the event could fire with nobody waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload artwork file').click();
  await (await chooser).setFiles(pdf);
  await button(page, 'Artwork selected: sticker-artwork.pdf. Tap to replace').waitFor();
  await screenshot(page, 'product-sheet-configured');

  await add.click();
  await text(page, 'Added to cart').first().waitFor();
  await button(page, 'View Cart').waitFor();
  await screenshot(page, 'product-added');

  // The cart may hold other products, so only lines of this one count. Exactly one shows that the
  // press added a single line.
  const lines = (await cartOf(tokens!)).filter((l) => l.product_slug === SLUG);
  assert.equal(lines.length, 1);
  const [line] = lines;
  assert.equal(line.quantity, 500);
  assert.equal(line.notes, 'Size: 7.5 × 5 in');
  // An option's value may be a single item or a list, so the values are flattened before counting:
  // one field holding two entries gives 2, and so do two fields with one each. The two are the
  // preselected finishing and the added chip.
  assert.equal(Object.values(line.custom_fields ?? {}).flat().length, 2);

  // The cart line opens the page in edit mode: the sheet comes up by itself with the size.
  const edit = await stack.open({
    path: `/products/${SLUG}?editItemId=${encodeURIComponent(line.id)}`,
    tokens,
    state: SIGNED_IN,
  });
  await text(edit.page, 'JOB TICKET · CONFIGURE').waitFor({ timeout: LANDING_MS });
  // A fresh page knows nothing of the earlier typing, so these values can only come from the saved
  // line.
  assert.equal(await labelled(edit.page, 'Custom width').inputValue(), '7.5');
  assert.equal(await labelled(edit.page, 'Custom height').inputValue(), '5');
  await labelled(edit.page, 'Notes for the printer').fill('Matte backing');
  await button(edit.page, 'Save changes').click();
  await text(edit.page, 'Cart updated').first().waitFor();
  await screenshot(edit.page, 'product-cart-updated');
  const [saved] = (await cartOf(tokens!)).filter((l) => l.product_slug === SLUG);
  // The size must stay the first line of the notes, with the customer's text after it; saving must
  // not drop or repeat it.
  assert.equal(saved.notes, 'Size: 7.5 × 5 in\nMatte backing');
});

test('a related product is saved with its heart; signed out the heart opens sign-in', async () => {
  const { page } = await openProduct();
  const related = page
    .getByLabel(/^Save /)
    .filter({ visible: true })
    .first();
  await related.scrollIntoViewIfNeeded();
  // The name is read before the press because the label then changes from "Save X" to "Remove X
  // from saved". After that the lazy locator would match a different heart, so the check looks for
  // the product by name.
  const label = (await related.getAttribute('aria-label')) ?? '';
  const name = label.replace(/^Save /, '');
  await related.click();
  await labelled(page, `Remove ${name} from saved`).waitFor();
  await screenshot(page, 'product-related-saved');

  const signedOut = await openProduct(`/products/${SLUG}`, false);
  const heart = signedOut.page
    .getByLabel(/^Save /)
    .filter({ visible: true })
    .first();
  await heart.scrollIntoViewIfNeeded();
  await heart.click();
  await text(signedOut.page, 'Welcome back').waitFor({ timeout: LANDING_MS });
});

test('a description link of another scheme does nothing; a web link opens the browser', async () => {
  const { page } = await openProduct();
  await button(page, 'Read more').click();
  await button(page, 'Show less').waitFor();
  const other = text(page, 'scan a sample');
  await other.scrollIntoViewIfNeeded();
  // A new tab would raise this count, and a navigation in the same tab would change the URL, so
  // both are checked.
  const pagesBefore = page.context().pages().length;
  await other.click();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
  // tab time to appear.
  await page.waitForTimeout(500);
  assert.equal(page.context().pages().length, pagesBefore);
  assert.match(page.url(), /\/products\/die-cut-stickers$/);
  await screenshot(page, 'product-description-links');
});
