/*
 * Builds the HTML an invoice is printed from. One function wraps a finished body in a page with
 * the stylesheet, the letterhead image and an optional watermark; others produce the pieces of
 * that body, which the caller joins in reading order. Nothing is kept between calls. Order and
 * letterhead values are escaped at the point where they enter the markup, so the helpers that
 * return plain data, the payment row and the registration lines, hand over raw text that still has
 * to go through the Details column.
 */
import type { LetterheadConfig } from '@/core/siteConfig';
import { colors, home, shades } from '@/design/tokens';

import { orderAddressLine, type Order, type OrderAddress } from '../data';
import { escapeAttr, escapeHtml, finiteNumber } from './escape';
import { INVOICE_LETTERHEAD_PNG } from './letterheadArt';

/**
 * `value` is raw text that the Details column escapes when it renders the row; escaping it earlier
 * would escape it twice. `paid` draws the value as a highlighted badge.
 */
export type DetailRow = { label: string; value: string; paid?: boolean };

/** The Details column: its rows, then the seller's registration numbers. */
export type InvoiceDetails = { rows: DetailRow[]; registration: string[] };

type Letterhead = LetterheadConfig | null | undefined;

/**
 * Zero counts as present, because its text '0' is not empty; a plain truthiness test would drop
 * it. Text made only of spaces also passes, since nothing is trimmed.
 */
const present = (value: unknown): value is string | number =>
  value !== null && value !== undefined && String(value) !== '';

// One style sheet for every block; the blocks below only name its classes.
const STYLE = `
@page { size: A4; margin: 0; }
html, body { margin: 0; padding: 0; }
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { font-family: sans-serif; font-size: 12px; color: ${shades.slate}; }
.letterhead { position: fixed; top: 0; left: 0; width: 210mm; height: 297mm; z-index: 0; }
.watermark { position: fixed; top: 50%; left: 50%; width: 100mm; transform: translate(-50%, -50%); z-index: 1; }
.watermark img { display: block; width: 100%; height: auto; }
.frame { position: relative; z-index: 2; width: 100%; border-collapse: collapse; border-spacing: 0; }
.frame > thead > tr > td, .frame > tfoot > tr > td { padding: 0; }
.frame > tbody > tr > td { padding: 0 16mm; }
.spacer-top { height: 52mm; }
.spacer-bottom { height: 32mm; }
.page { min-height: 212mm; display: flex; flex-direction: column; }
.title { font-size: 22px; font-weight: bold; color: ${shades.invoice.heading}; letter-spacing: 0.6px; padding-bottom: 6px; border-bottom: 2px solid ${home.brand}; margin-bottom: 14px; }
.parties { display: flex; gap: 14px; background: ${colors.neutral[100]}; border-radius: 8px; padding: 12px 14px; }
.parties > div { flex: 1 1 0; min-width: 0; }
.section { font-size: 11px; font-weight: bold; color: ${home.brand}; text-transform: uppercase; letter-spacing: 0.4px; margin-bottom: 6px; }
.line { line-height: 1.45; overflow-wrap: anywhere; }
.strong { font-weight: bold; }
.detail-label { font-size: 9px; color: ${colors.neutral[500]}; text-transform: uppercase; margin-top: 4px; }
.detail-value { font-size: 11px; font-weight: bold; overflow-wrap: anywhere; word-break: break-word; }
.paid { display: inline-block; background: ${shades.invoice.paidGround}; color: ${shades.invoice.heading}; border-radius: 6px; padding: 1px 6px; }
.registration { font-size: 9px; color: ${colors.neutral[500]}; margin-top: 6px; line-height: 1.4; }
.supply { font-size: 11px; color: ${colors.neutral[500]}; margin-top: 8px; }
.rule { border: 0; border-top: 1px solid ${colors.neutral[200]}; margin: 12px 0; }
.items { width: 100%; border-collapse: collapse; margin-top: 4px; }
.items th { font-size: 12px; text-align: left; padding: 6px 4px; border-bottom: 2px solid ${shades.slate}; }
.items td { font-size: 12px; padding: 6px 4px; border-bottom: 1px solid ${colors.neutral[200]}; vertical-align: top; }
.items tr { break-inside: avoid; page-break-inside: avoid; }
.items .right { text-align: right; }
.items .center { text-align: center; }
.options { font-size: 10px; color: ${colors.neutral[500]}; margin-top: 2px; }
.totals { table-layout: fixed; border-collapse: collapse; margin-top: 16px; break-inside: avoid; page-break-inside: avoid; }
.totals > tbody > tr > td { vertical-align: top; padding: 0; }
.totals .due-cell { width: 180px; }
.totals .summary-cell { width: 280px; padding-left: 16px; }
.due { background: ${shades.invoice.paidGround}; border: 1px solid ${home.brand}; border-radius: 8px; padding: 10px 12px; }
.due-label { font-size: 11px; font-weight: bold; color: ${shades.invoice.heading}; text-transform: uppercase; }
.due-amount { font-size: 24px; font-weight: bold; color: ${shades.invoice.heading}; margin-top: 4px; }
.summary { width: 100%; border-collapse: collapse; }
.summary td { font-size: 12px; padding: 3px 0; }
.summary td + td { text-align: right; }
.summary tr.total td { font-size: 13px; font-weight: bold; color: ${shades.invoice.heading}; border-top: 2px solid ${home.brand}; padding-top: 6px; }
.footer { margin-top: auto; padding-top: 18px; break-inside: avoid; page-break-inside: avoid; }
.footer-columns { display: flex; gap: 16px; border-top: 1px solid ${colors.neutral[200]}; padding-top: 10px; font-size: 11px; color: ${colors.neutral[500]}; }
.footer-columns > div { flex: 1 1 0; min-width: 0; white-space: pre-line; overflow-wrap: anywhere; }
.footer-text { text-align: center; font-size: 10px; color: ${colors.neutral[500]}; margin-top: 10px; }
.footer-note { text-align: center; font-size: 10px; color: ${colors.neutral[500]}; font-style: italic; margin-top: 6px; }
`;

// Only an https image may be drawn: anything else (a page, a script URL, plain http) is ignored.
function watermarkUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // Trimming comes first because the pattern is anchored at both ends and allows no whitespace, so
  // an address pasted with a trailing space would otherwise be refused. A space inside the address
  // still fails.
  const url = value.trim();
  return /^https:\/\/[^\s]+$/i.test(url) ? url : null;
}

function watermark(letterhead: Letterhead): string {
  const url = watermarkUrl(letterhead?.watermark_url);
  if (!url) return '';
  const opacity = finiteNumber(letterhead?.watermark_opacity);
  // The test is against null so that an opacity of 0 is kept. Without a number there is no style
  // attribute and the image is drawn at full strength; otherwise the value is held between 0 and
  // 1, so 1.4 becomes 1 and -0.2 becomes 0.
  const style = opacity === null ? '' : ` style="opacity: ${Math.min(1, Math.max(0, opacity))}"`;
  return `<div class="watermark"${style}><img src="${escapeAttr(url)}" alt=""></div>`;
}

/** The whole document: the letterhead on every page, the watermark, the spacers and the body. */
export function invoiceDocument(letterhead: Letterhead, body: string): string {
  // `body` is inserted as it is, so its values must already be escaped. The frame is a table
  // because print engines repeat its head and foot on each page it spans, keeping 52 mm at the top
  // and 32 mm at the bottom clear for the letterhead art. That leaves 213 mm of the 297 mm page,
  // so the 212 mm minimum height of `.page` just fits: a short invoice stays on one page while its
  // footer is still pushed to the bottom. Raising any of the three heights can spill onto a second
  // page.
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${STYLE}</style></head><body>` +
    `<img class="letterhead" src="${INVOICE_LETTERHEAD_PNG}" alt="">` +
    watermark(letterhead) +
    '<table class="frame">' +
    '<thead><tr><td><div class="spacer-top"></div></td></tr></thead>' +
    '<tfoot><tr><td><div class="spacer-bottom"></div></td></tr></tfoot>' +
    `<tbody><tr><td><div class="page">${body}</div></td></tr></tbody>` +
    '</table></body></html>'
  );
}

export function letterheadHeader(title: string): string {
  return `<div class="title">${escapeHtml(title)}</div>`;
}

/** The address as one escaped line, or the empty text. */
export function formatAddressBlock(address: OrderAddress | null | undefined): string {
  // The result is ready for markup, so callers must not escape it again.
  return address ? escapeHtml(orderAddressLine(address)) : '';
}

/**
 * `html` goes in unescaped, which lets a caller nest a badge or line breaks but leaves it to
 * escape the data first. `className` replaces the default class, which is why bold lines pass
 * 'line strong' with both names.
 */
const line = (html: string, className = 'line') => `<div class="${className}">${html}</div>`;

function detailsColumn(details: InvoiceDetails): string {
  const rows = details.rows.map(({ label, value, paid }) => {
    // The value is escaped inside the badge; escaping after wrapping would print the span tags as
    // text.
    const shown = paid ? `<span class="paid">${escapeHtml(value)}</span>` : escapeHtml(value);
    return line(escapeHtml(label), 'detail-label') + line(shown, 'detail-value');
  });
  // Each line is escaped before the join, because the breaks between them must stay markup. An
  // empty list produces no block, and so no stray margin under the rows.
  const registration = details.registration.length
    ? line(details.registration.map(escapeHtml).join('<br>'), 'registration')
    : '';
  return rows.join('') + registration;
}

export function partiesBlock(order: Order, details: InvoiceDetails): string {
  const shipping = order.shipping_address ?? null;
  // Billing falls back to shipping but not the other way round: an order with only a billing
  // address shows the Ship To heading with nothing under it.
  const billing = order.billing_address ?? shipping;

  // The customer name has no presence check, so its line is written even when empty, while
  // company, address and phone lines disappear when missing. The GSTIN line needs both the flag to
  // be exactly true and a number; a number alone is not printed.
  const billTo = [
    present(order.company_name) ? line(escapeHtml(order.company_name), 'line strong') : '',
    line(escapeHtml(order.customer_name), 'line strong'),
    billing ? line(formatAddressBlock(billing)) : '',
    present(order.customer_phone) ? line(escapeHtml(order.customer_phone)) : '',
    order.has_gst === true && present(order.gst_number)
      ? line(`GSTIN: ${escapeHtml(order.gst_number)}`)
      : '',
  ].join('');

  // Name and phone come from the address itself, not from the order's customer fields, so a parcel
  // for someone else names its recipient.
  const shipTo = shipping
    ? line(escapeHtml(shipping.full_name), 'line strong') +
      line(formatAddressBlock(shipping)) +
      line(escapeHtml(shipping.phone))
    : '';

  // The state code appears only behind a place: place 'Goa' with code 30 gives 'Place of Supply:
  // Goa (30)', while a code without a place prints nothing.
  const supply = present(order.place_of_supply)
    ? line(
        `Place of Supply: ${escapeHtml(order.place_of_supply)}` +
          (present(order.state_code) ? ` (${escapeHtml(order.state_code)})` : ''),
        'supply',
      )
    : '';

  return (
    '<div class="parties">' +
    `<div>${line('Bill To', 'section')}${billTo}</div>` +
    `<div>${line('Ship To', 'section')}${shipTo}</div>` +
    `<div>${line('Details', 'section')}${detailsColumn(details)}</div>` +
    '</div>' +
    supply +
    '<hr class="rule">'
  );
}

/**
 * A null letterhead still gives a footer: every optional text reads as undefined, `present`
 * rejects it, and only the closing note remains.
 */
export function letterheadFooter(letterhead: Letterhead): string {
  const bank = letterhead?.bank_details_text;
  const terms = letterhead?.terms_and_conditions;
  // Either text is enough to emit both columns, which keeps the terms in the right half when there
  // are no bank details. The right column keeps its heading even without terms. Line breaks typed
  // into either text survive through the `white-space: pre-line` rule of these columns.
  const columns =
    present(bank) || present(terms)
      ? '<div class="footer-columns">' +
        // Without bank details the left column stays empty, label and all.
        `<div>${present(bank) ? line('Payment Info', 'section') + escapeHtml(bank) : ''}</div>` +
        `<div>${line(escapeHtml('Terms & Conditions'), 'section')}${present(terms) ? escapeHtml(terms) : ''}</div>` +
        '</div>'
      : '';
  const footerText = present(letterhead?.footer_text)
    ? line(escapeHtml(letterhead?.footer_text), 'footer-text')
    : '';
  return (
    '<div class="footer">' +
    columns +
    footerText +
    line(
      'This is a computer-generated invoice and does not require a physical signature.',
      'footer-note',
    ) +
    '</div>'
  );
}

/** One row of the summary table; label and value are the app's own texts. */
export function row(label: string, value: string, bold = false): string {
  // Neither text is escaped here, so a caller that mixes in service data must escape it first, as
  // the tax rows do with their rate. `bold` selects the ruled total style.
  return `<tr${bold ? ' class="total"' : ''}><td>${label}</td><td>${value}</td></tr>`;
}

export function paymentDetailRow(order: Order): DetailRow {
  const status = present(order.payment_status) ? String(order.payment_status) : '';
  const method = present(order.payment_method) ? ` (${order.payment_method})` : '';
  // The badge is decided on the status before it is put in capitals. Status 'paid' with method
  // 'card' gives 'PAID (card)' and the badge; 'pending' gives 'PENDING (card)' without it. The
  // method keeps its own case.
  return { label: 'Payment', value: status.toUpperCase() + method, paid: status === 'paid' };
}

export function registrationLines(letterhead: Letterhead): string[] {
  if (!letterhead) return [];
  // Lines keep this fixed order and absent numbers are skipped, so the list may end up empty,
  // which makes the Details column leave the block out. The text stays raw because that column
  // escapes it.
  const lines: string[] = [];
  if (present(letterhead.gst_number)) lines.push(`GSTIN: ${letterhead.gst_number}`);
  if (present(letterhead.pan_number)) lines.push(`PAN: ${letterhead.pan_number}`);
  if (present(letterhead.cin_number)) lines.push(`CIN: ${letterhead.cin_number}`);
  return lines;
}
