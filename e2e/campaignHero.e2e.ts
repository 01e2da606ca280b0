/*
 * Checks the campaign hero on the Home screen: its layouts, animations, click and impression
 * events, previews and fallback. A test sets the service's campaign first, through `preset` or a
 * direct post, and only then signs in and opens a page, so that the page's own fetch finds it.
 * What the user sees is read through visible roles, texts and test ids, while the service's logs
 * show which files were requested and which events were received. Where nothing should happen, the
 * tests first wait for a sign that the app got that far and then allow a fixed time before
 * asserting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEMO,
  screenshot,
  stackForFile,
  until,
  LANDING_MS,
  visibleButton as button,
  visibleText as visible,
} from './harness';

const SIGNED_IN = {
  auth: { isAuthenticated: true },
  preferences: { onboardingDone: true, studentPromptDone: true },
};

// Over https, so the service sends its pictures and animation files and the app takes them.
const stack = stackForFile({ secure: true });

const header = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/**
 * Signs in anew and opens a new page on each call. Set the campaign before calling it; the tests
 * that open two pages close the first one themselves.
 */
async function openHome(path = '/') {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  const { page } = await stack.open({ path, tokens, state: SIGNED_IN });
  return page;
}

/**
 * Replaces the service's current campaign with a named one. `settings` is left out of the body
 * when not given, so the preset's own settings stand.
 */
async function preset(name: string, settings?: Record<string, unknown>) {
  await stack.dev('POST', '/__dev/campaign', { preset: name, ...(settings ? { settings } : {}) });
}

test('every layout preset draws its template', async () => {
  const cases: [
    string,
    string,
    (page: Page) => ReturnType<Page['waitForSelector']> | Promise<void>,
  ][] = [
    ['banner', 'Wedding Season', (p) => button(p, 'Wedding Season').waitFor()],
    ['product_carousel', 'Office Restock', (p) => visible(p, 'Letterheads').first().waitFor()],
    // The header's category row has a Certificates button of its own.
    [
      'category_grid',
      'Back to School',
      (p) =>
        p
          .getByTestId('campaign-panel')
          .getByRole('button', { name: 'Certificates', exact: true })
          .filter({ visible: true })
          .waitFor(),
    ],
    [
      'custom_animation',
      'Kite Festival',
      (p) => p.getByTestId('particles-kites').waitFor({ state: 'attached' }),
    ],
    ['blocks', 'Winter Prints', (p) => header(p, 'Season favourites').waitFor()],
  ];
  // The cases run one after another because they share the service's one live campaign. The title
  // proves that the right campaign arrived, and `drawn` then waits for something particular to
  // that layout.
  for (const [layout, title, drawn] of cases) {
    await preset(layout);
    const page = await openHome();
    await header(page, title).waitFor({ timeout: LANDING_MS });
    await drawn(page);
    await screenshot(page, `campaign-hero-${layout}`);
    await page.close();
  }
});

type Received = { items: { events: { event: string; subject_id: string }[] }[] };
/**
 * Flattens the received batches into one list, so callers need not care how the app grouped its
 * events.
 */
async function eventsSent() {
  const { items } = await stack.dev<Received>('GET', '/__dev/received/events');
  return items.flatMap((batch) => batch.events);
}

/** The transform of each particle of a layer, as drawn now. */
const transforms = (page: Page, effect: string) =>
  page
    .getByTestId(`particles-${effect}`)
    .evaluate((layer) =>
      Array.from(layer.children).map((el) => getComputedStyle(el as HTMLElement).transform),
    );

test('snow and stars move, stand still under reduced motion and move again', async () => {
  await preset('blocks');
  const page = await openHome();
  await header(page, 'Winter Prints').waitFor({ timeout: LANDING_MS });
  const snow = page.getByTestId('particles-snow');
  await snow.waitFor({ state: 'attached' });
  // Pins the number of particles in each layer. It also keeps the comparisons below meaningful,
  // since two empty lists would count as equal.
  assert.equal((await transforms(page, 'snow')).length, 8);
  assert.equal((await transforms(page, 'stars')).length, 8);

  // Several particles are still inside their start delay; compare the whole layer.
  await page.waitForTimeout(3200);
  const first = await transforms(page, 'snow');
  await page.waitForTimeout(400);
  assert.notDeepEqual(await transforms(page, 'snow'), first);
  await screenshot(page, 'campaign-hero-snow');

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.waitForTimeout(300);
  // Sampled 300 ms after the switch, which gives the app time to react. The second sample 600 ms
  // later must then match in every particle.
  const still = await transforms(page, 'snow');
  await page.waitForTimeout(600);
  assert.deepEqual(await transforms(page, 'snow'), still);

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // Leaves time for start delays to pass again before the two samples are compared.
  await page.waitForTimeout(3500);
  const moving = await transforms(page, 'snow');
  await page.waitForTimeout(400);
  assert.notDeepEqual(await transforms(page, 'snow'), moving);
});

// lottie-web's SVG renderer draws into the panel with the cover-and-crop setting; the other tabs,
// drawn ahead of their visit, have header art with the same setting.
const ANIMATION = '[data-testid="home-screen"] svg[preserveAspectRatio="xMidYMid slice"]';

test('the small animation plays and an oversized one draws nothing', async () => {
  await preset('custom_animation');
  const page = await openHome();
  await header(page, 'Kite Festival').waitFor({ timeout: LANDING_MS });
  await page.locator(ANIMATION).first().waitFor({ state: 'attached', timeout: 10000 });
  // The serialized SVG serves as a fingerprint of the current frame: a changed path or transform
  // changes the string. The locator is resolved again on each call, so a redrawn element is still
  // found.
  const frame = () => page.locator(ANIMATION).first().innerHTML();
  const before = await frame();
  await until(async () => (await frame()) !== before, 'the animation to move');
  await screenshot(page, 'campaign-hero-animation');
  await page.close();

  // The same preset as above with only its animation file changed, so the missing drawing can be
  // put down to that file.
  await preset('custom_animation', { lottie_url: '@cdn/fx/over-cap.json' });
  const second = await openHome();
  await header(second, 'Kite Festival').waitFor({ timeout: LANDING_MS });
  // The count of zero below means something only once the app has asked for the file; before that
  // nothing would be drawn in any case.
  await until(async () => {
    const { items } = await stack.dev<{ items: unknown[] }>(
      'GET',
      '/__dev/requests?path=/cdn/fx/over-cap.json',
    );
    return items.length > 0;
  }, 'the download of the oversized file');
  await second.waitForTimeout(1500);
  // The title was found above, so the campaign itself still shows and only its animation is left
  // out.
  assert.equal(await second.locator(ANIMATION).count(), 0);
});

test('a CTA press records the click, then opens its target', async () => {
  await preset('banner');
  const page = await openHome();
  await header(page, 'Wedding Season').waitFor({ timeout: LANDING_MS });
  await button(page, 'See invitations').click();
  await until(async () => page.url().includes('/products'), 'the Shop tab');
  // Events reach the service in batches and may come after the navigation, so the click is polled
  // for and not read once.
  await until(
    async () =>
      (await eventsSent()).some(
        (e) => e.event === 'campaign_click' && e.subject_id === 'cmp_preset_banner',
      ),
    'the click event',
  );
  // Read after the click has arrived. The list must by then hold the impression exactly once: a
  // second one from a redraw would fail the count below.
  const sent = await eventsSent();
  const impression = sent.findIndex((e) => e.event === 'campaign_impression');
  assert.ok(impression >= 0, 'the impression was sent too');
  assert.equal(
    sent.filter((e) => e.event === 'campaign_impression').length,
    1,
    'one impression a campaign',
  );
});

test('a preview link shows the draft under its bar, and Exit restores the live campaign', async () => {
  // The draft is named by the link alone. No campaign is posted in this test, so the one expected
  // back after Exit is the seeded Print Fest.
  const page = await openHome('/campaign-preview?id=cmp_monsoon_draft&token=pvw_monsoon_7f3c2a');
  await visible(page, 'Preview: Monsoon Menus').waitFor({ timeout: LANDING_MS });
  await header(page, 'Monsoon Menus').waitFor();
  await screenshot(page, 'campaign-hero-preview');
  await button(page, 'Exit').click();
  await header(page, 'Print Fest').waitFor({ timeout: 10000 });
  assert.equal(await visible(page, 'Preview: Monsoon Menus').count(), 0);
  // The token went to the campaign call only, never into an event.
  await page.waitForTimeout(4500);
  // Searches the whole serialized event, so the token would be found in any field, even inside a
  // longer string such as a page address.
  const leaked = (await eventsSent()).filter((e) => JSON.stringify(e).includes('pvw_monsoon'));
  assert.deepEqual(leaked, []);
  const impressions = (await eventsSent()).filter((e) => e.event === 'campaign_impression');
  // An exact list: the live campaign counts once after Exit and the draft not at all.
  assert.deepEqual(impressions, [{ event: 'campaign_impression', subject_id: 'cmp_print_fest' }]);
});

test('a campaign the feed drops leaves the default panel', async () => {
  // `hologram` is none of the layouts drawn in the first test, so the app has no template for this
  // campaign.
  await stack.dev('POST', '/__dev/campaign', {
    campaign: { id: 'cmp_broken', title: 'Unreadable', layout_type: 'hologram' },
  });
  const page = await openHome();
  await page
    .getByLabel('Same-city delivery, In 2–3 days', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: LANDING_MS });
  // Asserted only after the default panel stands, so the title's absence is not merely a page that
  // is still loading.
  assert.equal(await visible(page, 'Unreadable').count(), 0);
  await screenshot(page, 'campaign-hero-default');
});

/** Which banner of the hero sits at the page gutter now. */
async function bannerInView(page: Page): Promise<string | null> {
  // One pass over the slides: role look-ups across the whole Home page are too slow to catch
  // a slide between two turns.
  return page.evaluate(() => {
    for (const slide of Array.from(document.querySelectorAll('[data-testid="banner-slide"]'))) {
      const box = slide.getBoundingClientRect();
      // Accepts a left edge less than 4 px from the 20 px gutter: 23 passes and 24 does not.
      // Zero-width boxes belong to slides that are not laid out. In the middle of a turn no slide
      // may qualify, and the result is then null.
      if (box.width > 0 && Math.abs(box.x - 20) < 4) return slide.getAttribute('aria-label');
    }
    return null;
  });
}

test('the hero banners play themselves, but not under reduced motion', async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Stacks of business cards' }).first().waitFor({
    timeout: LANDING_MS,
  });
  const first = await bannerInView(page);
  assert.equal(first, 'Stacks of business cards');
  // Polled, since a slide counts only while it rests at the gutter. A null between two turns just
  // leads to another look.
  await until(
    async () => (await bannerInView(page)) === 'Wedding invitation cards',
    'the next banner',
    9000,
  );
  await page.close();

  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  // Reduced motion is set as the page opens, so the banners never get a first turn before the
  // setting applies.
  const { page: still } = await stack.open({ tokens, state: SIGNED_IN, reducedMotion: 'reduce' });
  await still.getByRole('button', { name: 'Stacks of business cards' }).first().waitFor({
    timeout: LANDING_MS,
  });
  await still.waitForTimeout(7000);
  assert.equal(await bannerInView(still), 'Stacks of business cards');
});
