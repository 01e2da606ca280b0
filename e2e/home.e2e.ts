/*
 * Checks the Home screen of the web build against homepage payloads of several shapes, and the
 * actions a customer can start from it. A test first prepares the dev service where it needs to,
 * with a replaced payload, a delay or a fault, and then calls openHome, which signs in and loads
 * the app with saved state. That order matters because Home asks for its page while loading.
 * Assertions then read visible headings, texts and buttons, and inOrder compares their vertical
 * places. The harness resets the service after each test, so a prepared payload or fault doesn't
 * reach the next one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  dismissSheet,
  screenshot,
  stackForFile,
  until,
  LANDING_MS,
  visibleButton as button,
  untilStill,
  visibleText as text,
} from './harness';

/**
 * Both prompts are marked done so that the app goes straight to the tabs instead of stopping at
 * onboarding or the student question.
 */
const SIGNED_IN = {
  auth: { isAuthenticated: true },
  preferences: { onboardingDone: true, studentPromptDone: true },
};

const stack = stackForFile();

/**
 * Matches the whole name and only visible headings, since a screen left behind stays hidden in the
 * page and could otherwise match as well.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/**
 * Signs in through the API and opens the app with those tokens already stored. It returns once the
 * Home container is there, which may be before its blocks have loaded, so callers wait for the
 * content they need.
 */
async function openHome(options: { city?: string | null; unserviceable?: string } = {}) {
  // The default applies only when city is left out. An explicit null is kept and means that no
  // city is selected, as the unserviceable-city test needs.
  const { city = 'city_ahmedabad', unserviceable } = options;
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const state = {
    ...SIGNED_IN,
    city: { selectedCityId: city, unserviceableCityName: unserviceable ?? null },
  };
  const { page } = await stack.open({ tokens, state });
  await page.getByTestId('home-screen').waitFor({ timeout: LANDING_MS });
  return page;
}

/** The page's vertical place of each element, to compare their order. */
async function topOf(page: Page, locate: ReturnType<Page['getByText']>): Promise<number> {
  // The bounding box is relative to the viewport, and scrolling to each element moves that
  // viewport. Adding the list's scroll offset makes the results comparable: a heading at 300 with
  // the list scrolled by 1200 gives 1500, and one at 100 after scrolling to 1600 gives 1700, so
  // the second is lower.
  await locate.first().scrollIntoViewIfNeeded();
  const box = await locate.first().boundingBox();
  const scrolled = await page.getByTestId('home-list').evaluate((el) => el.scrollTop);
  assert.ok(box, 'drawn');
  return box.y + scrolled;
}

/**
 * Measures one locator after another, as each measurement scrolls the list, and then compares
 * neighbours. Each must be strictly lower than the one before, so two on the same line fail.
 * Blocks that aren't named may stand between them unnoticed.
 */
async function inOrder(page: Page, locators: [string, ReturnType<Page['getByText']>][]) {
  const tops: [string, number][] = [];
  for (const [name, locate] of locators) tops.push([name, await topOf(page, locate)]);
  for (let i = 1; i < tops.length; i++) {
    assert.ok(tops[i][1] > tops[i - 1][1], `${tops[i][0]} below ${tops[i - 1][0]}`);
  }
}

test('the seeded page shows every block in order, the headline coupon after the categories and the newsletter last', async () => {
  const page = await openHome();
  await heading(page, 'Shop by category').waitFor({ timeout: LANDING_MS });
  await screenshot(page, 'home-top');
  await inOrder(page, [
    ['categories', heading(page, 'Shop by category')],
    ['headline coupon', text(page, /^(SPECIAL OFFER|FIRST ORDER OFFER)$/)],
    ['popular rail', heading(page, 'Popular right now')],
    ['offers', heading(page, 'Offers for you')],
    ['buy again', heading(page, 'Order again')],
    ['newest', heading(page, 'Fresh off the press')],
    ['collections', heading(page, 'Print for every occasion')],
    ['best sellers', heading(page, 'Best sellers')],
    ['business cards', heading(page, 'Business cards')],
    ['trust', heading(page, 'Why Kelvandor')],
    ['blog', heading(page, 'From the print room')],
    ['wallet', text(page, 'Zorva Wallet')],
    ['newsletter', text(page, 'Be the First to Know')],
  ]);
  // Measuring the newsletter last left it scrolled into view, so this picture shows the end of the
  // page.
  await screenshot(page, 'home-bottom');
  for (const [title, name] of [
    ['Shop by category', 'home-categories'],
    ['Order again', 'home-buy-again'],
    ['Print for every occasion', 'home-collections'],
  ]) {
    // Puts the heading at the top edge even when it is already in view, so that the picture shows
    // the block beneath it.
    await heading(page, title).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(500);
    await screenshot(page, name);
  }
});

test('the older form gives the categories, the rails, the trust strip and the offers', async () => {
  // This payload has sections with separate lists instead of blocks. It also holds two things that
  // must not be drawn: a section with an unknown key and a category without products.
  await stack.dev('POST', '/__dev/homepage', {
    payload: {
      sections: [
        { key: 'categories', title: 'Browse categories' },
        { key: 'popular_products', title: 'Popular picks' },
        { key: 'latest_products', title: 'Just in' },
        { key: 'why_choose_us', title: 'Why print with us' },
        { key: 'retired_section', title: 'Gone' },
      ],
      categories: [
        {
          id: 'c1',
          slug: 'business-cards',
          title: 'Business Cards',
          icon_url: null,
          image_url: null,
          products: [{}, {}],
        },
        {
          id: 'c2',
          slug: 'empty',
          title: 'Empty shelf',
          icon_url: null,
          image_url: null,
          products: [],
        },
      ],
      popular_products: [legacyProduct('matte-cards', 'Matte Cards')],
      latest_products: [legacyProduct('kraft-stickers', 'Kraft Stickers')],
      coupons: [
        {
          code: 'ZORVA50',
          discount_type: 'flat',
          discount_value: 50,
          first_time_purchase_only: false,
        },
        {
          code: 'FLAT100',
          discount_type: 'flat',
          discount_value: 100,
          first_time_purchase_only: false,
        },
      ],
    },
  });
  const page = await openHome();
  await heading(page, 'Browse categories').waitFor({ timeout: LANDING_MS });
  await inOrder(page, [
    ['categories', heading(page, 'Browse categories')],
    ['popular', heading(page, 'Popular picks')],
    ['latest', heading(page, 'Just in')],
    ['trust', heading(page, 'Why print with us')],
    ['offers', heading(page, 'Offers for you')],
    ['newsletter', text(page, 'Be the First to Know')],
  ]);
  // The larger coupon headlines right after the categories; the other stays in the offers rail.
  await inOrder(page, [
    ['categories', heading(page, 'Browse categories')],
    ['headline', button(page, 'Copy code FLAT100')],
    ['popular', heading(page, 'Popular picks')],
    ['rail coupon', button(page, 'Copy code ZORVA50')],
  ]);
  // Counting doesn't wait, so an absence proves something only once the page is drawn. The order
  // checks above have already scrolled through it.
  assert.equal(await text(page, 'Gone').count(), 0);
  assert.equal(await text(page, 'Empty shelf').count(), 0);
  await screenshot(page, 'home-older-form');
});

/**
 * Builds a minimal product, with null or an empty list for what a card can do without. The slug
 * also forms the id, so matte-cards becomes p-matte-cards. Rails in the block form use it too, so
 * a change here affects those tests as well.
 */
function legacyProduct(slug: string, name: string) {
  return {
    id: `p-${slug}`,
    slug,
    name,
    images: [],
    category: null,
    starting_price: 199,
    compare_at_price: null,
    discount_percent: null,
    badge: null,
  };
}

test('a payload with an unknown block and a block without settings still draws', async () => {
  // The video block has an item, so only its unknown type can keep it off the page. The other two
  // lack settings altogether, and the trust block lacks items too.
  await stack.dev('POST', '/__dev/homepage', {
    payload: {
      blocks: [
        {
          id: 'v',
          key: 'v',
          type: 'video',
          title: 'Watch us print',
          subtitle: null,
          settings: {},
          items: [{}],
        },
        { id: 't', key: 't', type: 'trust', title: 'Trust without settings', subtitle: null },
        {
          id: 'r',
          key: 'r',
          type: 'product_rail',
          title: 'Rail without settings',
          subtitle: null,
          items: [legacyProduct('matte-cards', 'Matte Cards')],
        },
      ],
    },
  });
  const page = await openHome();
  await heading(page, 'Trust without settings').waitFor({ timeout: LANDING_MS });
  await heading(page, 'Rail without settings').waitFor();
  // The payload lists no newsletter block, so the app must add this card itself.
  await text(page, 'Be the First to Know').waitFor();
  assert.equal(await text(page, 'Watch us print').count(), 0);
  await screenshot(page, 'home-unknown-blocks');
});

test('malformed blocks and items are drawn without their broken parts, never as a crash', async () => {
  // Each entry breaks in its own way: a null block, null items and points beside good ones, a
  // number as a label, a string where an object or a list belongs, and a product whose images are
  // null. The good neighbours must survive.
  await stack.dev('POST', '/__dev/homepage', {
    payload: {
      blocks: [
        null,
        {
          id: 'c',
          key: 'c',
          type: 'collection',
          title: 'Collections with gaps',
          subtitle: null,
          settings: {},
          items: [
            null,
            { id: 'w', slug: 'wedding', title: 'Wedding', image_url: null, product_count: 8 },
          ],
        },
        {
          id: 'z',
          key: 'z',
          type: 'zorva_wallet',
          title: 'Wallet with gaps',
          subtitle: null,
          settings: { points: [null, { title: 'Instant refunds' }], cta_label: 7 },
          items: [],
        },
        {
          id: 'r',
          key: 'r',
          type: 'product_rail',
          title: 'Rail with gaps',
          subtitle: null,
          settings: { view_all: 'everything' },
          items: [null, { ...legacyProduct('matte-cards', 'Matte Cards'), images: null }],
        },
        { id: 't', key: 't', type: 'trust', title: 'Trust with gaps', settings: { points: 'x' } },
      ],
    },
  });
  const page = await openHome();
  await heading(page, 'Collections with gaps').waitFor({ timeout: LANDING_MS });
  // The button's name joins the title with product_count, which shows that the item after the null
  // one kept its data.
  await button(page, 'Wedding collection, 8 products').waitFor();
  await text(page, 'Instant refunds').waitFor();
  await heading(page, 'Rail with gaps').waitFor();
  await text(page, 'Matte Cards').first().waitFor();
  // This text isn't in the payload. The trust block's points are a string instead of a list, so
  // what appears here is the app's own content.
  await text(page, 'Premium Quality').waitFor();
  assert.equal(await text(page, 'Something went wrong').count(), 0);
  await screenshot(page, 'home-malformed-blocks');
});

test('scrolling folds the header’s top row and hides the tab bar', async () => {
  const page = await openHome();
  await heading(page, 'Shop by category').waitFor({ timeout: LANDING_MS });
  const topRow = page.getByTestId('smart-header-top-row');
  // NaN for a row that isn't drawn fails every comparison, so a vanished element can't pass for a
  // folded one.
  const rowHeight = async () => (await topRow.boundingBox())?.height ?? Number.NaN;
  const tabs = page.getByRole('tab', { name: 'Orders' });
  const tabsTop = async () => (await tabs.boundingBox())?.y ?? Number.NaN;
  // Measured before any scrolling, as the height the row must regain at the end.
  const unfolded = await rowHeight();
  assert.ok(unfolded > 20, 'the top row shows at the top');
  const viewport = page.viewportSize()!;
  assert.ok((await tabsTop()) < viewport.height);

  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // Six wheel steps of 150 ask for 900 pixels in all, with short pauses so that the page handles
  // them as continued scrolling.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(50);
  }
  // Below one pixel counts as folded, which leaves room for a fractional height at the end of the
  // animation.
  await until(async () => (await rowHeight()) < 1, 'the top row folds away');
  await until(async () => (await tabsTop()) >= viewport.height, 'the tab bar hides');
  await screenshot(page, 'home-folded');

  await page.getByTestId('home-list').evaluate((el) => el.scrollTo({ top: 0 }));
  // Half a pixel of tolerance absorbs rounding: a row that started at 48 passes from 47.5.
  await until(async () => (await rowHeight()) >= unfolded - 0.5, 'the top row comes back');
});

test('another city shows the skeleton, then its own page, with its name on the chip at once', async () => {
  // Longer than the splash's hold, beneath which Home is drawn and asks for its page.
  await stack.dev('POST', '/__dev/hangs', { path: '/homepage', ms: 7000 });
  const page = await openHome();
  await page.getByTestId('home-skeleton').waitFor({ timeout: LANDING_MS });
  await heading(page, 'Shop by category').waitFor({ timeout: LANDING_MS });

  // Set again before the city changes, so that the new city's answer is slow enough for the
  // skeleton to be seen.
  await stack.dev('POST', '/__dev/hangs', { path: '/homepage', ms: 1500 });
  await button(page, /^Delivering to Ahmedabad/).click();
  await page
    .getByRole('dialog')
    .filter({ visible: true })
    .getByText('Pune', { exact: true })
    .click();
  // Awaited before the skeleton and the new page, because the chip must take the name without
  // waiting for the delayed answer.
  await button(page, /^Delivering to Pune/).waitFor();
  await page.getByTestId('home-skeleton').waitFor();
  await screenshot(page, 'home-city-skeleton');
  await heading(page, 'Popular in Pune').waitFor({ timeout: LANDING_MS });
  await heading(page, 'Pune’s favourites').waitFor();
  // This heading belongs to the page shown for Ahmedabad, so finding none shows that the earlier
  // city's blocks are gone.
  assert.equal(await heading(page, 'Fresh off the press').count(), 0);
  await screenshot(page, 'home-pune');
});

test('an unserviceable city shows the notice until a city is chosen', async () => {
  const page = await openHome({ city: null, unserviceable: 'Ooty' });
  const notice = text(page, "We're not in Ooty yet");
  await notice.waitFor({ timeout: LANDING_MS });
  await screenshot(page, 'home-unserviceable');
  await button(page, 'Select your city').click();
  await page
    .getByRole('dialog')
    .filter({ visible: true })
    .getByText('Pune', { exact: true })
    .click();
  await button(page, /^Delivering to Pune/).waitFor();
  // Detached means removed from the page, which is stricter than hidden.
  await notice.waitFor({ state: 'detached' });
});

test('the newsletter card checks the address, shows the service’s answer and takes an edit', async () => {
  const page = await openHome();
  const field = page.getByLabel('Email address').filter({ visible: true });
  await field.scrollIntoViewIfNeeded({ timeout: LANDING_MS });
  await field.fill('a@');
  await button(page, 'Subscribe').click();
  await text(page, 'Please enter a valid email address').waitFor();
  // The sheet has to be gone before the next step, as it lies over the card.
  await dismissSheet(page);

  await field.fill('  Reader@Example.com ');
  await button(page, 'Subscribe').click();
  await text(page, 'Thanks for subscribing! Look out for our offers in your inbox.').waitFor();
  const done = button(page, 'Subscribed');
  await done.waitFor();
  assert.equal(await done.isDisabled(), true);
  await screenshot(page, 'home-newsletter-subscribed');

  await field.fill('other@example.com');
  // A string name is matched in full, so this can't find the "Subscribed" button and proves that
  // the label has changed back.
  const again = button(page, 'Subscribe');
  await again.waitFor();
  assert.equal(await again.isDisabled(), false);
  type Received = { items: { email: string; source: string }[] };
  const { items } = await stack.dev<Received>('GET', '/__dev/received/newsletter');
  // A single entry also shows that neither the malformed address nor the edited one, which was
  // never submitted, reached the service.
  assert.deepEqual(
    items.map((i) => [i.email, i.source]),
    [['reader@example.com', 'app']],
  );
});

test('a failing homepage shows the error view on the first load, and "Try again" recovers', async () => {
  // The first try and its one retry.
  await stack.dev('POST', '/__dev/faults', {
    path: '/homepage',
    count: 2,
    status: 503,
    body: { error: 'The store is being restocked' },
  });
  const page = await openHome();
  await text(page, 'Couldn’t load the store').waitFor({ timeout: LANDING_MS });
  await text(page, 'The store is being restocked').waitFor();
  await screenshot(page, 'home-error');
  // The two faults are used up by now, so the retry succeeds. The delay keeps it running long
  // enough to observe the busy button.
  await stack.dev('POST', '/__dev/hangs', { path: '/homepage', ms: 1500 });
  await button(page, 'Try again').click();
  // The view stays while the retry runs, its button busy.
  await page.getByRole('button', { name: 'Try again', disabled: true }).waitFor();
  // The old message must stay during the retry and no skeleton may replace it. Both are read at
  // once, while the answer is still held back.
  assert.equal(await text(page, 'The store is being restocked').count(), 1);
  assert.equal(await page.getByTestId('home-skeleton').filter({ visible: true }).count(), 0);
  await heading(page, 'Shop by category').waitFor({ timeout: LANDING_MS });
  assert.equal(await text(page, 'Couldn’t load the store').count(), 0);
});

test('a blog rail card opens its post', async () => {
  const page = await openHome();
  const rail = heading(page, 'From the print room');
  await rail.scrollIntoViewIfNeeded({ timeout: LANDING_MS });
  const card = page
    .getByRole('link')
    .filter({ visible: true })
    .filter({ hasText: /min read/ })
    .first();
  await card.click();
  // Requires something after /blog/, so the list page itself doesn't count as an opened post.
  await until(async () => /\/blog\/[^/]+$/.test(page.url()), 'the post opens');
});

test('the page opens its sheets: quick add from a product card, every offer from the offers rail', async () => {
  const page = await openHome();
  const offers = heading(page, 'Offers for you');
  await offers.waitFor({ timeout: LANDING_MS });
  await offers.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // The "View All" on the offers heading's line.
  const headingY = (await offers.boundingBox())!.y;
  const links = page.getByRole('link', { name: /View All/ }).filter({ visible: true });
  // The link has the same name wherever it appears, so the right one is found by height. With the
  // heading at 100 and links at 104 and 620, the distances are 4 and 520 and the first is taken.
  // Links without a box are skipped, and a tie keeps the earlier one.
  let nearest = 0;
  let distance = Infinity;
  for (let i = 0; i < (await links.count()); i++) {
    const box = await links.nth(i).boundingBox();
    if (box && Math.abs(box.y - headingY) < distance)
      [nearest, distance] = [i, Math.abs(box.y - headingY)];
  }
  await links.nth(nearest).click();
  const drawer = page.getByRole('dialog', { name: 'Coupons & Offers' }).filter({ visible: true });
  await drawer.waitFor();
  await screenshot(page, 'home-coupons-drawer');
  await drawer.getByRole('button', { name: 'Close coupons', exact: true }).click();
  // Waits for the drawer to leave the page, since it would otherwise cover the card tapped next.
  await drawer.waitFor({ state: 'detached' });

  // The same product can appear in more than one rail, so the first match is used.
  await button(page, 'Quick add Classic Business Cards').first().click();
  await button(page, /Add to cart/).waitFor({ timeout: LANDING_MS });
  await untilStill(button(page, /Add to cart/), 'the quick-add drawer to open');
  await screenshot(page, 'home-quick-add');
});
