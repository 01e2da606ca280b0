/*
 * Turns an order into a tax invoice or a platform-fee invoice and sends it out as a PDF. Each
 * share function builds the complete HTML first, then hands it to one common step that prints it
 * to a file and offers that file for sharing. Amounts come from the order and from the tax figures
 * the caller supplies; no tax is worked out here. An amount that is not a finite number prints as
 * a blank or drops its row, so NaN never reaches the customer.
 */
import { formatCurrency, formatDate } from '@/core/format';
import type { LetterheadConfig, PricingConfig } from '@/core/siteConfig';
import { printer } from '@/platform/printer';
import { sharer } from '@/platform/sharer';

import { shortOrderId, type Order, type OrderItem } from '../data';
import {
  type InvoiceDetails,
  invoiceDocument,
  letterheadFooter,
  letterheadHeader,
  partiesBlock,
  paymentDetailRow,
  registrationLines,
  row,
} from './document';
import { escapeHtml, finiteNumber } from './escape';

/** The receipt's tax figures, so that the tax invoice matches what the order detail shows. */
export type InvoiceTaxes = {
  /**
   * Used only for the percentage in each tax label and to decide whether that row appears; the
   * amounts below are printed as given, not recomputed from it.
   */
  pricingConfig: Pick<PricingConfig, 'cgst_percent' | 'sgst_percent'>;
  cgstAmount: number;
  sgstAmount: number;
  serviceTotal: number;
};

type Letterhead = LetterheadConfig | null | undefined;

// A4 in points; the document sets its own page layout.
const A4 = { width: 595, height: 842 };
const NO_MARGINS = { top: 0, right: 0, bottom: 0, left: 0 };

/** An amount from the service, or the empty text when it is not a finite number. */
function money(value: unknown): string {
  const n = finiteNumber(value);
  return n === null ? '' : formatCurrency(n);
}

/**
 * Counts a missing amount as 0, which suits a test such as `discount > 0`. Where missing and zero
 * must read differently, as with delivery, use `finiteNumber` directly.
 */
const amountOf = (value: unknown) => finiteNumber(value) ?? 0;

/** A date from the service as the invoice writes it; the invoice's own date falls back to the order's. */
const invoiceDate = (order: Order) =>
  formatDate(order.invoice_generated_at || order.created_at) || '';

function itemRow(item: OrderItem, index: number): string {
  // An empty product name falls back to the type as well, not only a missing product.
  const name = item.products?.name || item.product_type;
  const options = (item.selected_options ?? [])
    .map((o) => `${escapeHtml(o.option_label)}: ${escapeHtml(o.value_label)}`)
    .join(', ');
  // Checked against null so that a quantity of 0 is printed; a truthiness test would blank it.
  const quantity = finiteNumber(item.quantity);
  return (
    '<tr>' +
    `<td>${index + 1}</td>` +
    `<td>${escapeHtml(name)}${options ? `<div class="options">${options}</div>` : ''}</td>` +
    `<td class="right">${money(item.unit_price)}</td>` +
    `<td class="center">${quantity === null ? '' : quantity}</td>` +
    `<td class="right">${money(item.total_price)}</td>` +
    '</tr>'
  );
}

function itemsTable(items: OrderItem[]): string {
  return (
    '<table class="items"><thead><tr>' +
    '<th>#</th><th>Item</th><th class="right">Price</th><th class="center">Qty</th>' +
    '<th class="right">Amount</th>' +
    `</tr></thead><tbody>${items.map(itemRow).join('')}</tbody></table>`
  );
}

/**
 * Both arguments are inserted as finished markup; `rows` may hold empty strings, which vanish in
 * the join.
 */
function totalsRow(due: string, rows: string[]): string {
  return (
    '<table class="totals"><tbody><tr>' +
    '<td class="due-cell"><div class="due"><div class="due-label">Total Due</div>' +
    `<div class="due-amount">${due}</div></div></td>` +
    `<td class="summary-cell"><table class="summary"><tbody>${rows.join('')}</tbody></table></td>` +
    '</tr></tbody></table>'
  );
}

// A rate as its shortest decimal form (9, 2.5); a rate that is not a number counts as none.
const rateOf = (value: unknown) => {
  // Zero and negative rates also give null, which removes the tax row altogether.
  const n = finiteNumber(value);
  return n !== null && n > 0 ? n : null;
};

export function taxInvoiceHtml(order: Order, letterhead: Letterhead, taxes: InvoiceTaxes): string {
  const cgst = rateOf(taxes.pricingConfig.cgst_percent);
  const sgst = rateOf(taxes.pricingConfig.sgst_percent);
  const discount = amountOf(order.discount_amount);
  // Stays null when missing, because 0 means FREE while an unknown fee leaves both its own row and
  // the grand total blank.
  const deliveryFee = finiteNumber(order.delivery_fee);
  const grandTotal = finiteNumber(taxes.serviceTotal) === null ? null : taxes.serviceTotal;

  const rows = [
    row('Subtotal', money(order.subtotal)),
    discount > 0 ? row('Discount', `-${formatCurrency(discount)}`) : '',
    cgst !== null ? row(`CGST (${escapeHtml(cgst)}%)`, money(taxes.cgstAmount)) : '',
    sgst !== null ? row(`SGST (${escapeHtml(sgst)}%)`, money(taxes.sgstAmount)) : '',
    row('Delivery', deliveryFee === 0 ? 'FREE' : money(deliveryFee)),
  ];
  // A service total of 472 and delivery of 49 give 521. If either is unknown the total is blank,
  // since a partial sum would look like a real amount due. The platform fee is not added; it has
  // its own invoice.
  const total =
    grandTotal === null || deliveryFee === null ? '' : formatCurrency(grandTotal + deliveryFee);
  // The same text goes into the Total Due box, so the two cannot differ.
  rows.push(row('Grand Total', total, true));

  const details: InvoiceDetails = {
    rows: [
      { label: 'Invoice #', value: order.invoice_number ? String(order.invoice_number) : '-' },
      { label: 'Invoice Date', value: invoiceDate(order) },
      { label: 'Order #', value: shortOrderId(order.id) },
      { label: 'Order Date', value: formatDate(order.created_at) },
      paymentDetailRow(order),
    ],
    registration: registrationLines(letterhead),
  };

  // The footer must come last: its automatic top margin takes up the free height of the page and
  // pushes it to the bottom.
  const body =
    letterheadHeader('TAX INVOICE') +
    partiesBlock(order, details) +
    itemsTable(order.items ?? []) +
    totalsRow(total, rows) +
    letterheadFooter(letterhead);
  return invoiceDocument(letterhead, body);
}

export function platformFeeInvoiceHtml(order: Order, letterhead: Letterhead): string {
  // One formatted text serves the fee row, the grand total and the Total Due box. A missing fee
  // leaves all three blank.
  const fee = money(order.platform_fee);
  const details: InvoiceDetails = {
    rows: [
      { label: 'Order #', value: shortOrderId(order.id) },
      { label: 'Date', value: invoiceDate(order) },
      paymentDetailRow(order),
    ],
    registration: registrationLines(letterhead),
  };
  const body =
    letterheadHeader('PLATFORM FEE INVOICE') +
    partiesBlock(order, details) +
    totalsRow(fee, [row('Platform Fee', fee), row('Grand Total', fee, true)]) +
    letterheadFooter(letterhead);
  return invoiceDocument(letterhead, body);
}

/** Prints the document to an A4 PDF and offers it on the share sheet when the phone has one. */
export async function printAndShare(html: string, title: string): Promise<void> {
  // A failed print rejects here, before the share sheet is touched; nothing is caught, so the
  // caller has to handle it.
  const { uri } = await printer.printToFile({ html, ...A4, margins: NO_MARGINS });
  // Without a share sheet the promise still resolves, so a caller cannot tell from it whether the
  // file was shared.
  if (!(await sharer.isAvailable())) return;
  await sharer.shareFile(uri, { mimeType: 'application/pdf', dialogTitle: title });
}

export function shareTaxInvoicePdf(
  order: Order,
  letterhead: Letterhead,
  taxes: InvoiceTaxes,
): Promise<void> {
  // The HTML is built before any promise exists, so an error there is thrown straight at the
  // caller, while printing and sharing failures arrive as rejections.
  return printAndShare(
    taxInvoiceHtml(order, letterhead, taxes),
    `tax-invoice-${shortOrderId(order.id)}.pdf`,
  );
}

export function sharePlatformFeeInvoicePdf(order: Order, letterhead: Letterhead): Promise<void> {
  return printAndShare(
    platformFeeInvoiceHtml(order, letterhead),
    `platform-fee-invoice-${shortOrderId(order.id)}.pdf`,
  );
}
