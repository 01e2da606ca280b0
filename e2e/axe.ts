/*
 * Scans the visible page with axe and fails a test on serious findings that the design has not
 * excused. `expectAccessible` is the entry for tests; it calls `axeFindings`, which flattens axe's
 * violations into one record per element and drops those matched by `AXE_ALLOWED`. Excuses are
 * tied to a rule and a piece of the element's text or markup, so rewording a screen can bring an
 * excused finding back. Nothing is remembered between scans, and each covers only the state the
 * page is in at that moment.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** A finding excused by its rule and a piece of the element's text, or of its markup. */
type Allowed = { rule: string; text?: string; html?: string; reason: string };

// Text whose colour the screens' design fixes as a muted grey or a reduced opacity on a light
// page; below 4.5:1, yet kept as designed (ratios as axe measures them).
const DESIGNED_COLOUR = 'colour fixed by the design: muted or reduced text';

/**
 * The only critical or serious findings a screen may show: each names the rule, a piece of
 * the offending element's text, and why it stays.
 */
export const AXE_ALLOWED: readonly Allowed[] = [
  { rule: 'color-contrast', text: 'Skip', reason: `${DESIGNED_COLOUR} (ink at reduced opacity)` },
  { rule: 'color-contrast', text: 'OR CONTINUE WITH', reason: `${DESIGNED_COLOUR} (muted grey)` },
  {
    rule: 'color-contrast',
    text: 'By continuing, you agree to our ',
    reason: `${DESIGNED_COLOUR} (the legal line, muted grey)`,
  },
  {
    rule: 'color-contrast',
    text: 'You can verify later from Profile',
    reason: `${DESIGNED_COLOUR} (small muted note)`,
  },
  {
    rule: 'color-contrast',
    text: 'An unexpected error occurred.',
    reason: `${DESIGNED_COLOUR} (small grey text on the error page)`,
  },
  {
    rule: 'color-contrast',
    text: 'Pending',
    reason: `${DESIGNED_COLOUR} (the wallet's pending tone, amber ink on pale yellow, 4.26:1)`,
  },
  {
    rule: 'color-contrast',
    text: 'Reorder',
    reason: `${DESIGNED_COLOUR} (the saved-design link in the add-to-cart green, 4.44:1)`,
  },
  {
    rule: 'color-contrast',
    text: 'IDEAS & GUIDES',
    reason: `${DESIGNED_COLOUR} (the light header's eyebrow)`,
  },
  {
    rule: 'color-contrast',
    html: 'data-testid="blog-card-meta"',
    reason: `${DESIGNED_COLOUR} (a blog card's reading time and date)`,
  },
  {
    rule: 'color-contrast',
    html: 'data-testid="contact-label"',
    reason: `${DESIGNED_COLOUR} (the small caps label of a contact row)`,
  },
  {
    rule: 'color-contrast',
    html: 'data-testid="version-platform"',
    reason: `${DESIGNED_COLOUR} (the platform line of the app version card)`,
  },
  {
    rule: 'color-contrast',
    html: 'color: rgb(12, 138, 62)',
    reason: 'links in policy text are the add-button green the design fixes (4.44:1)',
  },
  {
    rule: 'label-content-name-mismatch',
    html: 'data-testid="blog-card"',
    reason:
      'a blog card is one link named by its headline; its chip, excerpt and meta line are shown around it',
  },
  {
    rule: 'color-contrast',
    text: 'Placed',
    reason:
      'the order status pill draws each status in its fixed ink on a 10 % tint of it; amber "Placed" measures 4.4:1',
  },
  {
    rule: 'label-content-name-mismatch',
    html: 'data-testid="track-order-row"',
    reason:
      "the look-up's order row is one button named by its number and status; its texts sit in separate boxes",
  },
  {
    rule: 'label-content-name-mismatch',
    text: 'TAP TO COPY',
    reason:
      'a coupon stub is named "Copy code" and its code by design; its printed "USE CODE" and "TAP TO COPY" are decoration',
  },
  {
    rule: 'color-contrast',
    html: 'data-testid="section-subtitle"',
    reason: `${DESIGNED_COLOUR} (the muted line under a section heading)`,
  },
  {
    rule: 'color-contrast',
    html: 'data-testid="trust-point-body"',
    reason: `${DESIGNED_COLOUR} (the small grey line under a reason to trust the service)`,
  },
  {
    rule: 'label-content-name-mismatch',
    html: 'data-testid="collection-tile"',
    reason:
      'a collection tile is named by its title and product count by design; its description line is shown beside it',
  },
  {
    rule: 'aria-input-field-name',
    html: 'role="slider"',
    reason:
      "a swipe deck's top card is spoken by its own content with the swipe hint; a name would hide the card's text",
  },
  {
    rule: 'aria-required-attr',
    html: 'role="slider"',
    reason:
      'a swipe deck turns by its actions and has no value to report; its counter is not shown by design',
  },
  {
    rule: 'nested-interactive',
    html: 'role="slider"',
    reason:
      "an offer deck's top card is the swipe control and holds its coupon ticket, whose code copies on a tap, by design",
  },
  {
    rule: 'label-content-name-mismatch',
    text: 'save about',
    reason:
      'a coupon row of the checkout review is named "Apply" and its code by design; its chips and saving hint are extra detail',
  },
  {
    rule: 'label-content-name-mismatch',
    text: ' coins',
    reason:
      'a wallet row is spoken as label, "credited" or "debited" with the amount, status and time, as the design words it',
  },
  {
    rule: 'label-content-name-mismatch',
    text: '',
    html: 'aria-label="Copy ',
    reason: 'a reference row is the button "Copy {label}" beside its value, as the design words it',
  },
  {
    rule: 'nested-interactive',
    text: 'I agree to the Terms of Service',
    reason:
      'the registration terms row is one checkbox by design, with the two policy links inside it',
  },
  {
    rule: 'label-content-name-mismatch',
    text: 'Cart',
    reason:
      'the cart buttons are named with their count ("Cart, 2 items", "View cart, 2 items"); the count badge is drawn before the word',
  },
  {
    rule: 'color-contrast',
    text: 'Search cards, stickers, brochures',
    reason: `${DESIGNED_COLOUR} (the home search bar's hint in the subtitle grey; the bar is a button named "Search products")`,
  },
  {
    rule: 'label-content-name-mismatch',
    text: 'Select city',
    reason:
      'the home city chip is named "Select your city" by design while its two lines read "Location" and "Select city"',
  },
  {
    rule: 'label-content-name-mismatch',
    text: 'OFF',
    reason: 'a product card is named by its product; its discount chip and price are read after',
  },
  {
    rule: 'label-content-name-mismatch',
    text: 'from ₹',
    reason: 'a campaign product tile is named by its product; its "from" price is read after',
  },
  {
    rule: 'label-content-name-mismatch',
    html: 'data-testid="banner-slide"',
    reason:
      "a banner slide is named by the banner's own description of its picture when it has one",
  },
  {
    rule: 'label-content-name-mismatch',
    text: 'Chat with Kelvandor',
    reason:
      'the order chat card is announced by its title alone by design; its second line and unread count are the summary beside it',
  },
];

/**
 * Axe also grades findings as minor or moderate; those never fail a screen. Adding a grade here
 * makes every caller of `expectAccessible` stricter at once.
 */
const FAILING = new Set(['critical', 'serious']);

/**
 * One element that breaks one rule. `html` and `text` are what the allow-list is matched against;
 * `impact`, `help` and `summary` only explain the finding in the error message.
 */
type Finding = {
  rule: string;
  impact: string;
  help: string;
  html: string;
  text: string;
  summary: string;
};

/** Critical and serious axe findings on the visible page that the allow-list does not excuse. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  // Frames are left out: axe's script cannot run in a sandboxed one (the splash's loader), and
  // the blocked attempt would be reported as a console error of the page.
  const { violations } = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  // Collects everything first, excused or not; the allow-list is applied once at the end, when the
  // text of each element is known.
  const findings: Finding[] = [];
  // The impact is judged per violation, so all its elements are kept or skipped together. A
  // missing impact becomes an empty string, which is not in the set, and the violation is skipped.
  for (const v of violations.filter((violation) => FAILING.has(violation.impact ?? ''))) {
    // Axe groups the elements that break a rule under one violation. Splitting them lets an excuse
    // cover one element without hiding its neighbours: if "Skip" and "Total" both fail on
    // contrast, "Total" is still reported.
    for (const node of v.nodes) {
      // A target with several entries is a path through nested frames, which a single
      // `querySelector` cannot follow. Such a finding gets no text and has to be recognised by its
      // markup.
      const selector = node.target.length === 1 ? String(node.target[0]) : undefined;
      // Axe reports markup but not the full text, so it is read from the page here. Runs of
      // whitespace shrink to one space, so "Chat  with" over two lines becomes "Chat with" and can
      // match an entry written on one line. `textContent` includes the text of all descendants,
      // and an element that has gone since the scan gives an empty string.
      const text = selector
        ? await page.evaluate(
            (css) => (document.querySelector(css)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
            selector,
          )
        : '';
      findings.push({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        html: node.html,
        text,
        summary: node.failureSummary ?? '',
      });
    }
  }
  // An entry excuses a finding when the rule is equal and each given piece occurs in it; a piece
  // left out is not checked. With rule `color-contrast` and text "Reorder", a button reading
  // "Reorder now" is excused, while "reorder" is not, as case counts, nor is the same button under
  // another rule. Short pieces therefore reach further than they seem to, and an entry with
  // neither piece would excuse its rule everywhere. `reason` plays no part in the match.
  return findings.filter(
    (f) =>
      !AXE_ALLOWED.some(
        (a) =>
          a.rule === f.rule &&
          (a.text === undefined || f.text.includes(a.text)) &&
          (a.html === undefined || f.html.includes(a.html)),
      ),
  );
}

/** Runs axe on the screen in view and fails with every finding that is not allowed. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Scans the page as it stands, so the caller must first wait for the screen to appear and
  // settle.
  const findings = await axeFindings(page);
  if (findings.length === 0) return;
  // Markup is cut to 300 characters and text to 80 to keep the message readable. The allow-list
  // was matched against the full strings, so a new entry may need a piece that is not printed
  // here.
  const lines = findings.map(
    (f) =>
      `  ${f.impact} ${f.rule}: ${f.help}\n    ${f.html.slice(0, 300)}\n    text: ${f.text.slice(0, 80)}\n    ${f.summary}`,
  );
  // All findings go into one error, so a single run shows everything to be dealt with on that
  // screen. `screen` is just a label that tells several scans in one test apart.
  throw new Error(`${screen}: ${findings.length} accessibility finding(s)\n${lines.join('\n')}`);
}
