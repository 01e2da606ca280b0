/*
 * Drives the blog, FAQ, policy, contact, help-centre and about pages in a browser and checks what
 * they show. The tests share one stack, created when the module loads, and open their own pages on
 * it; the state and tokens passed to the open decide whether a visitor is signed in. Each page is
 * first awaited by a landmark on it, with the long landing timeout, and only then clicked,
 * captured and asserted. The blog and contact tests also read back, through the /__dev endpoints,
 * what the development service received.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  SECOND,
  expectAccessible,
  stackForFile,
  until,
  LANDING_MS,
  visibleButton as button,
  settledScreenshot,
  visibleText,
  visibleField as field,
} from './harness';

const SIGNED_OUT = { preferences: { onboardingDone: true } };
/**
 * Holds preferences only: the session itself comes from the tokens handed to the open along with
 * this state.
 */
const SIGNED_IN = { preferences: { onboardingDone: true, studentPromptDone: true } };

const stack = stackForFile();

// Earlier screens stay in the page, hidden: act on what is visible.

type Received<T> = { items: T[] };

// Stands in for the phone's share sheet: the browser keeps what it was handed.
const SHARE_RECORDER = `
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => { window.__shared.push(data); return Promise.resolve(); },
  });
`;

// The steps build on each other: paging is measured before a chip is touched, the full list is
// restored before a post is opened, and the recorded view is read last.
test('blog: chips filter, the list pages past ten, and a post opens with its sections', async () => {
  const { page } = await stack.open({
    path: '/blog',
    state: SIGNED_OUT,
    initScript: SHARE_RECORDER,
  });
  await visibleText(page, 'What is bleed, and why does your printer keep asking for it?').waitFor({
    timeout: LANDING_MS,
  });
  await settledScreenshot(page, 'blog-list');
  await expectAccessible(page, 'blog list');

  // Scrolling to the end asks for the second page.
  await page.mouse.move(195, 600);
  // The wheel acts on whatever lies under the pointer, hence the mouse move first. Twelve steps
  // cover up to 14,400 pixels, and the pause after each gives newly loaded posts time to lengthen
  // the list, so that later steps have somewhere to scroll.
  for (let i = 0; i < 12; i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await visibleText(page, 'A pre-press checklist').waitFor();
  const pages = await stack.dev<{ items: { query: string }[] }>(
    'GET',
    '/__dev/requests?path=/v1/app/blog&method=GET',
  );
  // The comparison is exact, so a repeated request for page 2 or a request for a page 3 fails it
  // as surely as a missing one. The numbers are strings because they are read out of the query.
  assert.deepEqual(
    pages.items.map((r) => new URLSearchParams(r.query).get('page')),
    ['1', '2'],
  );
  await settledScreenshot(page, 'blog-list-end');

  await button(page, 'Stickers & Labels').click();
  await visibleText(page, 'Stickers that survive the rain').waitFor();
  // count() answers at once without waiting, so it is meaningful only after the filtered post is
  // on screen; before that the old list could still be there.
  assert.equal(await visibleText(page, 'Choosing paper: what GSM really means').count(), 0);
  await button(page, 'Packaging').click();
  await visibleText(page, 'No posts in this category yet. Try another one.').waitFor();
  // The Packaging list is empty, so the full list has to come back before the post below can be
  // clicked.
  await button(page, 'All').click();

  await page
    .getByRole('link', { name: 'What is bleed, and why does your printer keep asking for it?' })
    .filter({ visible: true })
    .click();
  await page.waitForURL(/\/blog\/what-is-bleed-in-printing$/);
  await visibleText(page, 'Frequently asked questions').waitFor();
  await settledScreenshot(page, 'blog-post-top');

  // Read once the post's last awaited heading is visible, so its content has been rendered. The
  // count after it covers the other outcome, where script source is displayed as text.
  const script = await page.evaluate(() => document.title);
  assert.notEqual(script, 'script ran');
  assert.equal(await visibleText(page, /document\.title/).count(), 0);
  await visibleText(page, 'try this link').click();
  // The expected result is that nothing happens, which gives no event to wait for. The fixed pause
  // leaves time for a title change or a navigation to show up before the two checks below.
  await page.waitForTimeout(300);
  await settledScreenshot(page, 'blog-post-body');
  assert.notEqual(await page.evaluate(() => document.title), 'hijacked');
  assert.match(page.url(), /\/blog\/what-is-bleed-in-printing$/);

  await button(page, 'Share post').click();
  // Polled, because the share call may come a moment after the click. The recorder keeps each
  // call, so a count of exactly one is needed before the first entry is read.
  await until(
    async () => (await page.evaluate(() => (window as any).__shared.length)) === 1,
    'the share sheet',
  );
  const shared = await page.evaluate(() => (window as any).__shared[0]);
  // The match runs on JSON text, where a line break is written as a backslash and an n; that is
  // why the pattern has a doubled backslash. It requires the title, one line break and the public
  // address in that order, whichever field carries them.
  assert.match(
    JSON.stringify(shared),
    /What is bleed, and why does your printer keep asking for it\?\\nhttps:\/\/kelvandor\.in\/blog\/what-is-bleed-in-printing/,
  );

  // The click on the share button moved the pointer there, so it is put back over the content
  // before the wheel turns.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(400);
  await settledScreenshot(page, 'blog-post-middle');
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(400);
  await settledScreenshot(page, 'blog-post-end');

  // One visit counts as one view, even after the scrolling, the link press and the sharing above;
  // a second entry for the same slug would fail.
  const views = await stack.dev<Received<{ slug: string }>>('GET', '/__dev/received/blog-views');
  assert.deepEqual(
    views.items.map((v) => v.slug),
    ['what-is-bleed-in-printing'],
  );
});

// The product cards of a post are the catalog's own and are checked there.
test('a post without picture, category or date starts below the top bar', async () => {
  // Opened by its address and not through the list, so the post has to load from its slug alone.
  const { page } = await stack.open({ path: '/blog/pre-press-checklist', state: SIGNED_OUT });
  await visibleText(page, 'A pre-press checklist').waitFor({ timeout: LANDING_MS });
  await button(page, 'Share post').waitFor();
  await settledScreenshot(page, 'blog-post-bare');
  await expectAccessible(page, 'blog post');
});

test('FAQs, a policy page with HTML and the empty terms', async () => {
  const { page } = await stack.open({ path: '/faqs', state: SIGNED_OUT });
  await visibleText(page, 'How soon will my order arrive?').waitFor({ timeout: LANDING_MS });
  // Checked after another question is visible, so the zero means the entry is left out and not
  // that the list is still loading.
  assert.equal(await visibleText(page, 'Do you deliver to my city?').count(), 0);
  await visibleText(page, 'Do you check my design before printing?').click();
  await visibleText(page, /Our pre-press team checks every file/).waitFor();
  await settledScreenshot(page, 'faqs');
  await expectAccessible(page, 'faqs');

  const privacy = await stack.open({ path: '/privacy-policy', state: SIGNED_OUT });
  await visibleText(privacy.page, 'What we keep').waitFor({ timeout: LANDING_MS });
  await visibleText(privacy.page, 'Privacy policy').waitFor();
  // The first section's text is already on screen here, so the page has its content and the later
  // section is deliberately absent.
  assert.equal(await visibleText(privacy.page, 'Second section, never shown.').count(), 0);
  // One pattern covers two leaks: the text of a script and the text of a style rule. Either one
  // showing as words on the page fails.
  assert.equal(await visibleText(privacy.page, /script ran|color: red/).count(), 0);
  await settledScreenshot(privacy.page, 'policy-privacy');
  await expectAccessible(privacy.page, 'privacy policy');

  const terms = await stack.open({ path: '/terms-and-conditions', state: SIGNED_OUT });
  await visibleText(terms.page, 'This page is being prepared').waitFor({ timeout: LANDING_MS });
  await visibleText(terms.page, 'Terms & conditions').waitFor();
  await settledScreenshot(terms.page, 'policy-terms');
});

// The second customer has an empty cart: no floating cart pill stands over these pages.
test('contact: field messages, a sent message and another one', async () => {
  const tokens = await stack.signIn(SECOND.email, SECOND.password);
  const { page } = await stack.open({ tokens, path: '/contact', state: SIGNED_IN });
  await field(page, 'Name').waitFor({ timeout: LANDING_MS });
  // The field appears before the profile fills it. Reading too early would store an empty name,
  // and the later comparisons would then be made against nothing.
  await until(async () => (await field(page, 'Name').inputValue()) !== '', 'the profile prefill');
  const name = await field(page, 'Name').inputValue();
  const email = await field(page, 'Email').inputValue();

  // The fields are prefilled, so each is emptied and then left, which is what brings up its
  // message without a press on Send. The subject is optional and has no message to check.
  for (const label of ['Name', 'Email', 'Message']) {
    await field(page, label).fill('');
    await field(page, label).blur();
  }
  for (const message of [
    'Please enter your name',
    'Please enter your email address',
    'Please write a message',
  ])
    await visibleText(page, message).waitFor();
  await settledScreenshot(page, 'contact-errors');

  // Two spaces are typed on each side, yet the received name must equal the bare one: a
  // five-letter name goes in as nine characters and has to arrive as five.
  await field(page, 'Name').fill(`  ${name}  `);
  await field(page, 'Email').fill(email);
  await field(page, 'Subject (optional)').fill('Bulk cards');
  await field(page, 'Message').fill('Can you print 2,000 cards by Friday?');
  await button(page, 'Send message').click();
  await visibleText(page, 'Thanks for reaching out! We’ll get back to you by email.').waitFor();
  await visibleText(page, "We'll get back to you within 24 hours.").waitFor();
  await settledScreenshot(page, 'contact-sent');
  const sent = await stack.dev<Received<Record<string, string>>>('GET', '/__dev/received/contact');
  assert.equal(sent.items.length, 1);
  assert.equal(sent.items[0].name, name);
  assert.equal(sent.items[0].subject, 'Bulk cards');

  await button(page, 'Got it').click();
  await settledScreenshot(page, 'contact-sent-panel');
  await button(page, 'Send another message').click();
  // The fresh form must take name and email from the profile again while the message starts empty.
  // The name is polled because the refill may lag behind the form.
  await until(async () => (await field(page, 'Name').inputValue()) === name, 'the name again');
  assert.equal(await field(page, 'Email').inputValue(), email);
  assert.equal(await field(page, 'Message').inputValue(), '');
  await expectAccessible(page, 'contact');
});

test('the help centre leads on, and the about page tells the story', async () => {
  const tokens = await stack.signIn(SECOND.email, SECOND.password);
  const { page } = await stack.open({ tokens, path: '/help-center', state: SIGNED_IN });
  await button(page, 'Track order').waitFor({ timeout: LANDING_MS });
  await visibleText(page, 'Frequently asked').waitFor();
  await settledScreenshot(page, 'help-center');
  await expectAccessible(page, 'help centre');
  // Each tile is followed and then left with Back; waiting for the first tile again ensures the
  // help centre is showing before the next click. The const assertion keeps each pair a tuple, so
  // the tile is typed as text and the path as a pattern.
  for (const [tile, path] of [
    ['Track order', /\/track-order$/],
    ['My orders', /\/orders$/],
    ['Message us', /\/contact$/],
  ] as const) {
    await button(page, tile).click();
    await page.waitForURL(path);
    await page.goBack();
    await button(page, 'Track order').waitFor();
  }

  const about = await stack.open({ path: '/about', state: SIGNED_OUT });
  await visibleText(about.page, 'How it works').waitFor({ timeout: LANDING_MS });
  await visibleText(about.page, 'Learn more at about.kelvandor.in').waitFor();
  await settledScreenshot(about.page, 'about');
  await expectAccessible(about.page, 'about');
});
