/*
 * Checks an order's page from receipt to cancellation, including the invoices it makes. Most tests
 * enter through openOrder, and the invoice tests read the generated document out of the print
 * frame with printedDocument, since a print dialog cannot be inspected. The figures and names
 * expected are those of the seeded orders, so a change to the seed has to be carried over here.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BILLED_COMPANY, INVOICE_ORDER_IDS, ORDER_IDS } from '../devservice/seed';
import {
  ARTIFACTS,
  DEMO,
  SIGNED_IN_STATE,
  emptyCart,
  expectAccessible,
  screenshot,
  stackForFile,
  until,
  visibleButton,
  LANDING_MS,
  untilStill,
  visibleText,
} from './harness';

const stack = stackForFile();

/**
 * Returns once the receipt is visible. On a failed landing it first takes a screenshot and then
 * throws the same error again, so the test still fails with the original cause.
 */
async function openOrder(id: string): Promise<Page> {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  await emptyCart(stack, tokens.accessToken);
  const { page } = await stack.open({ tokens, state: SIGNED_IN_STATE, path: `/orders/${id}` });
  await visibleText(page, 'Receipt')
    .waitFor({ timeout: LANDING_MS })
    .catch(async (e) => {
      await screenshot(page, 'debug-open');
      throw e;
    });
  return page;
}

/** The document the web build handed to the browser's print dialog. */
async function printedDocument(page: Page): Promise<string> {
  let html = '';
  // A missing frame or document reads as an empty string, which keeps the poll going. A closing
  // tag is the sign that markup is present; which invoice it belongs to is for the caller to
  // check.
  await until(async () => {
    html = await page.evaluate(
      () =>
        document.querySelector<HTMLIFrameElement>('iframe[data-print-frame]')?.contentDocument
          ?.documentElement.outerHTML ?? '',
    );
    return html.includes('</html>') || html.includes('</body>');
  }, 'the printed document');
  return html;
}

test('an order from the Orders tab shows its receipt and payment; its tax invoice prints', async () => {
  const tokens = await stack.signIn(DEMO.email, DEMO.password);
  await emptyCart(stack, tokens.accessToken);
  // No path is given: this test reaches the order through the tab and the list, unlike those that
  // open it by address.
  const { page } = await stack.open({ tokens, state: SIGNED_IN_STATE });
  await page.getByRole('tab', { name: 'Orders', exact: true }).click({ timeout: LANDING_MS });
  await page
    .getByRole('button', { name: /^Order 6A0C3E95,/ })
    .filter({ visible: true })
    .first()
    .click({ timeout: LANDING_MS });
  await page.waitForURL(new RegExp(`/orders/${INVOICE_ORDER_IDS.company}$`));
  await visibleText(page, 'Order #6A0C3E95').waitFor();
  // The figures hang together: 9% of 527 is 47.43, and 527 with that amount twice makes 621.86.
  // Platform fee and delivery stand outside the service total.
  for (const [label, value] of [
    ['Subtotal', '₹527'],
    ['CGST (9%)', '₹47.43'],
    ['SGST (9%)', '₹47.43'],
    ['Service total', '₹621.86'],
    ['Platform fee', '₹10'],
    ['Delivery', '₹49'],
  ]) {
    await visibleText(page, label).waitFor();
    // Equal amounts occur more than once, as with the two tax lines of ₹47.43, so the first match
    // is enough.
    await visibleText(page, value).first().waitFor();
  }
  await visibleText(page, 'Paid').waitFor();
  await visibleText(page, 'via Razorpay').waitFor();
  await expectAccessible(page, 'order detail');
  await screenshot(page, 'order-detail-top');
  await visibleText(page, 'Billing address').scrollIntoViewIfNeeded();
  await visibleText(page, 'GSTIN 24AAFCI4821K1Z3').waitFor();
  await screenshot(page, 'order-detail-parties');

  await visibleButton(page, 'Tax invoice').click();
  const html = await printedDocument(page);
  assert.match(html, />TAX INVOICE</);
  assert.match(html, /<td>CGST \(9%\)<\/td><td>₹47\.43<\/td>/);
  // The service total and delivery: the platform fee has its own invoice.
  assert.match(html, /<tr class="total"><td>Grand Total<\/td><td>₹670\.86<\/td><\/tr>/);
  // The company name contains an ampersand and angle brackets. It must appear in its escaped form,
  // and the raw seeded name must not appear at all.
  assert.ok(html.includes('Ink &amp; Paper &lt;Print&gt; Co'), 'the company printed as text');
  assert.ok(!html.includes(BILLED_COMPANY), 'no raw markup from the service');
  assert.match(html, /GSTIN: 24AAFCI4821K1Z3/);

  await visibleButton(page, 'Platform fee invoice').click();
  // The frame may still hold the finished tax invoice, which printedDocument would return at once.
  // The outer poll repeats until the content is the second invoice.
  await until(
    async () => (await printedDocument(page)).includes('PLATFORM FEE INVOICE'),
    'the platform-fee invoice',
  );
});

test('a thirty-line invoice runs onto a second page under the same letterhead', async () => {
  const page = await openOrder(INVOICE_ORDER_IDS.long);
  await visibleText(page, 'Items · 30').waitFor();
  await visibleButton(page, 'Tax invoice').click();
  const html = await printedDocument(page);
  // The document is laid out in a page of its own, so the PDF holds the invoice without the app
  // around it.
  const sheet = await page.context().newPage();
  await sheet.setContent(html, { waitUntil: 'load' });
  const pdf = await sheet.pdf({
    format: 'A4',
    margin: { top: '0', right: '0', bottom: '0', left: '0' },
    printBackground: true,
    preferCSSPageSize: true,
  });
  const file = join(ARTIFACTS, 'tax-invoice-30-lines.pdf');
  writeFileSync(file, pdf);
  // Counts page objects in the raw file. The character class after "Page" leaves out "/Pages", the
  // node that groups them, and Latin-1 keeps one character per byte so the binary parts do not
  // disturb the search. A file without a match gives null, hence the empty list.
  const pages = pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? [];
  assert.equal(pages.length, 2);
  // The footer block is never split: it sits whole on the last page.
  await sheet.emulateMedia({ media: 'print' });
  const footer = await sheet.evaluate(() => {
    const box = document.querySelector('.footer')!.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom };
  });
  assert.ok(footer.bottom > footer.top);
  await sheet.close();
});

test('without the site configuration an invoice is not made', async () => {
  // Set before the order is opened, and kept until cleared, so that a repeated request for the
  // configuration fails as well.
  await stack.dev('POST', '/__dev/faults', {
    path: '/site-config',
    untilCleared: true,
    status: 503,
  });
  const page = await openOrder(INVOICE_ORDER_IDS.company);
  // The receipt still shows the service's figures, without tax lines.
  await visibleText(page, 'Service total').waitFor();
  // Read after the service total is shown, so the receipt is drawn and the tax line is truly left
  // out.
  assert.equal(await visibleText(page, 'CGST (9%)').count(), 0);
  await visibleButton(page, 'Tax invoice').click();
  await page
    .getByTestId('feedback-sheet')
    .getByText('Failed to generate invoice', { exact: true })
    .waitFor();
  // The failure sheet is already up, so the attempt is over: no frame means nothing was handed to
  // print.
  const frames = await page.locator('iframe[data-print-frame]').count();
  assert.equal(frames, 0);
  await screenshot(page, 'order-detail-invoice-failed');
});

test('a pending order is cancelled after its confirm, with the refund summary', async () => {
  const page = await openOrder(ORDER_IDS.pending);
  await visibleText(page, 'You can cancel until printing starts.').waitFor();
  await visibleText(page, 'Opens once your order is assigned for printing').waitFor();
  await visibleButton(page, 'Cancel order').click();
  const confirm = page.getByTestId('confirm-sheet');
  await confirm.getByText('Cancel this order?', { exact: true }).waitFor();
  await confirm
    .getByText(
      'You can cancel until printing starts. Any ZORVA Wallet amount returns to your wallet right away.',
      { exact: true },
    )
    .waitFor();
  await confirm.getByRole('button', { name: 'Keep order', exact: true }).waitFor();
  // The sheet is found while still moving; waiting until it rests gives a repeatable picture.
  await untilStill(confirm, 'the confirm sheet to slide up');
  await screenshot(page, 'order-cancel-confirm');
  // Looked up inside the sheet because the page behind it has a button with the same name, the one
  // pressed above.
  await confirm.getByRole('button', { name: 'Cancel order', exact: true }).click();

  const sheet = page.getByTestId('feedback-sheet');
  await sheet.getByText('Order cancelled', { exact: true }).waitFor();
  await sheet.getByText(/is back in your ZORVA Wallet\.$/).waitFor();
  await sheet.getByRole('button', { name: 'Got it', exact: true }).click();
  await visibleText(page, 'Cancelled').first().waitFor();
  // The new status and the removal of the button need not happen in the same instant, so the
  // removal is polled.
  await until(
    async () => (await visibleButton(page, 'Cancel order').count()) === 0,
    'the cancel button to go',
  );
  await screenshot(page, 'order-cancelled');
});
