/*
 * Checks both invoices as HTML text, then the printing and sharing path against a mocked printer
 * and share sheet. Small regular-expression readers pull the summary rows, the detail rows and the
 * amount due back out of the markup, so expectations can compare printed words and their order
 * instead of whole documents. Tax figures come from the receipt calculation itself, not from
 * hand-written amounts. The mocks are shared by the whole file and prepared again before each
 * test.
 */
import { printer } from '@/platform/printer';
import { sharer } from '@/platform/sharer';

import { receiptFigures } from '../detail/receipt';
import {
  platformFeeInvoiceHtml,
  printAndShare,
  shareTaxInvoicePdf,
  sharePlatformFeeInvoicePdf,
  taxInvoiceHtml,
  type InvoiceTaxes,
} from './invoices';
import { invoiceOrder } from './testing/order';

/**
 * `jest.mocked` only gives the function its mock type; it does not install a mock.
 */
const printToFile = jest.mocked(printer.printToFile);
const isAvailable = jest.mocked(sharer.isAvailable);
const shareFile = jest.mocked(sharer.shareFile);

beforeEach(() => {
  // Clearing drops the recorded calls, which the call counts below rely on, but keeps
  // implementations. Availability therefore has to be set back to true by hand, or the test that
  // turns it off would affect those after it.
  jest.clearAllMocks();
  isAvailable.mockResolvedValue(true);
});

/**
 * Pass the same order that the invoice is built from whenever amounts are checked; the default
 * order suits only tests that look at other parts.
 */
function taxesAt(cgst: number, sgst: number, order = invoiceOrder()): InvoiceTaxes {
  const pricingConfig = { cgst_percent: cgst, sgst_percent: sgst };
  const f = receiptFigures(order, pricingConfig);
  return {
    pricingConfig,
    cgstAmount: f.cgstAmount,
    sgstAmount: f.sgstAmount,
    serviceTotal: f.serviceTotal,
  };
}

/** The summary rows as [label, value] pairs, in order. */
function summaryRows(html: string): string[][] {
  // The dot does not match a line break, so this works only while the table's markup is joined
  // without any. If no table is found the result is an empty list, which then fails the comparison
  // with a readable difference.
  const table = html.match(/<table class="summary"><tbody>(.*?)<\/tbody><\/table>/)?.[1] ?? '';
  return [...table.matchAll(/<tr[^>]*><td>(.*?)<\/td><td>(.*?)<\/td><\/tr>/g)].map((m) => [
    m[1],
    m[2],
  ]);
}

/** The Details column as [label, value] pairs. */
function detailRows(html: string): string[][] {
  // The badge's span is optional in the pattern, so a paid value and a plain one both come back as
  // bare text.
  return [
    ...html.matchAll(
      /<div class="detail-label">(.*?)<\/div><div class="detail-value">(?:<span class="paid">)?(.*?)(?:<\/span>)?<\/div>/g,
    ),
  ].map((m) => [m[1], m[2]]);
}

const dueAmount = (html: string) => html.match(/<div class="due-amount">(.*?)<\/div>/)?.[1];

describe('the tax invoice', () => {
  it('bills the service total plus delivery, without the platform fee', () => {
    // Worked through: 500 less 100 leaves 400, 9 % of that is 36 for each tax, which makes a
    // service total of 472, and 49 for delivery gives 521. The order's own total of 531 is 10
    // higher by the platform fee, so reading that field by mistake would show here.
    const order = invoiceOrder({ delivery_fee: 49, total: 531 });
    const html = taxInvoiceHtml(order, null, taxesAt(9, 9, order));
    expect(html).toContain('<div class="title">TAX INVOICE</div>');
    expect(summaryRows(html)).toEqual([
      ['Subtotal', '₹500'],
      ['Discount', '-₹100'],
      ['CGST (9%)', '₹36'],
      ['SGST (9%)', '₹36'],
      ['Delivery', '₹49'],
      ['Grand Total', '₹521'],
    ]);
    expect(dueAmount(html)).toBe('₹521');
  });

  it('leaves out the tax rows at 0 % and the discount row without a discount', () => {
    // With both rates at 0 the tax rows vanish instead of showing a zero amount, while a delivery
    // fee of 0 keeps its row and reads FREE.
    const order = invoiceOrder({ discount_amount: 0 });
    const html = taxInvoiceHtml(order, null, taxesAt(0, 0, order));
    expect(summaryRows(html)).toEqual([
      ['Subtotal', '₹500'],
      ['Delivery', 'FREE'],
      ['Grand Total', '₹500'],
    ]);
  });

  it('writes a rate in its shortest form and ignores one that is not a number', () => {
    const order = invoiceOrder();
    const taxes = taxesAt(2.5, 2.5, order);
    // Only the rate is replaced and the SGST amount stays valid, which proves that the unusable
    // rate alone removes the row. The cast gets the text past the type, as a service might send
    // it.
    const html = taxInvoiceHtml(order, null, {
      ...taxes,
      pricingConfig: { cgst_percent: 2.5, sgst_percent: '9<b>' as unknown as number },
    });
    const labels = summaryRows(html).map(([label]) => label);
    expect(labels).toContain('CGST (2.5%)');
    expect(labels.some((label) => label.startsWith('SGST'))).toBe(false);
  });

  it('lists the details, falling back to the order date and "-" without an invoice number', () => {
    const dated = taxInvoiceHtml(invoiceOrder(), null, taxesAt(9, 9));
    expect(detailRows(dated)).toEqual([
      ['Invoice #', 'KLV/26/0042'],
      ['Invoice Date', '06 Mar 2026'],
      ['Order #', '3F9A21BC'],
      ['Order Date', '05 Mar 2026'],
      ['Payment', 'PAID (razorpay)'],
    ]);
    // An empty invoice number counts as missing just as null would, and the invoice date moves
    // from 6 March to the order's 5 March.
    const undated = taxInvoiceHtml(
      invoiceOrder({ invoice_number: '', invoice_generated_at: null }),
      null,
      taxesAt(9, 9),
    );
    expect(detailRows(undated).slice(0, 2)).toEqual([
      ['Invoice #', '-'],
      ['Invoice Date', '05 Mar 2026'],
    ]);
  });

  it('writes item rows with their options, escaped', () => {
    // The first item has no product record, so its type serves as the name and carries the markup
    // to be escaped. The second has a product name and no options.
    const order = invoiceOrder({
      items: [
        {
          id: 'a',
          products: null,
          product_type: '<script>x</script>',
          quantity: 250,
          unit_price: 2.5,
          total_price: 625,
          selected_options: [{ option_label: 'Finish', value_label: 'Gloss & <Spot> UV' }],
        },
        {
          id: 'b',
          products: { name: 'Stickers' },
          product_type: 'stickers',
          quantity: 100,
          unit_price: 3,
          total_price: 300,
        },
      ],
    });
    const html = taxInvoiceHtml(order, null, taxesAt(9, 9, order));
    expect(html).not.toContain('<script>x');
    expect(html).toContain(
      '<td>1</td><td>&lt;script&gt;x&lt;/script&gt;<div class="options">Finish: Gloss &amp; &lt;Spot&gt; UV</div></td>' +
        '<td class="right">₹2.50</td><td class="center">250</td><td class="right">₹625</td>',
    );
    // The cell closes directly after the name, so this also shows that no empty options block is
    // written.
    expect(html).toContain('<td>2</td><td>Stickers</td>');
  });

  it('has a header row and no item rows for an order without items', () => {
    const html = taxInvoiceHtml(invoiceOrder({ items: undefined }), null, taxesAt(9, 9));
    expect(html).toContain('<th>#</th><th>Item</th>');
    expect(html).toContain('</tr></thead><tbody></tbody></table>');
  });

  it('escapes the invoice number and the payment words', () => {
    // Both values leave their helpers as raw text; this covers the escaping done when the Details
    // column is rendered.
    const html = taxInvoiceHtml(
      invoiceOrder({ invoice_number: 'A<1>', payment_method: '<img src=x>' }),
      null,
      taxesAt(9, 9),
    );
    expect(html).toContain('A&lt;1&gt;');
    expect(html).toContain('PAID (&lt;img src=x&gt;)');
    expect(html).not.toContain('<img src=x>');
  });
});

describe('the platform-fee invoice', () => {
  it('bills the platform fee alone and has no invoice number', () => {
    // Only one registration number is given, so the other two lines are left out.
    const html = platformFeeInvoiceHtml(invoiceOrder(), {
      gst_number: '24ABCDE1234F1Z5',
    });
    expect(html).toContain('<div class="title">PLATFORM FEE INVOICE</div>');
    expect(summaryRows(html)).toEqual([
      ['Platform Fee', '₹10'],
      ['Grand Total', '₹10'],
    ]);
    expect(dueAmount(html)).toBe('₹10');
    expect(detailRows(html)).toEqual([
      ['Order #', '3F9A21BC'],
      ['Date', '06 Mar 2026'],
      ['Payment', 'PAID (razorpay)'],
    ]);
    expect(html).toContain('GSTIN: 24ABCDE1234F1Z5');
    // The stylesheet names the items class in every document, so the check looks for the
    // attribute, which only a real table has.
    expect(html).not.toContain('class="items"');
  });
});

describe('printing and sharing', () => {
  it('prints A4 without margins and shares the PDF under its title', async () => {
    await shareTaxInvoicePdf(invoiceOrder(), null, taxesAt(9, 9));
    // The HTML is left out of the comparison on purpose; only page size and margins matter here.
    expect(printToFile).toHaveBeenCalledWith(
      expect.objectContaining({
        width: 595,
        height: 842,
        margins: { top: 0, right: 0, bottom: 0, left: 0 },
      }),
    );
    expect(shareFile).toHaveBeenCalledWith('file:///cache/Print/invoice.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'tax-invoice-3F9A21BC.pdf',
    });

    await sharePlatformFeeInvoicePdf(invoiceOrder(), null);
    // The tax invoice's call is still recorded within this test, hence the check on the last call.
    expect(shareFile).toHaveBeenLastCalledWith(expect.any(String), {
      mimeType: 'application/pdf',
      dialogTitle: 'platform-fee-invoice-3F9A21BC.pdf',
    });
  });

  it('only prints where sharing is not available', async () => {
    isAvailable.mockResolvedValue(false);
    await expect(printAndShare('<html></html>', 'x.pdf')).resolves.toBeUndefined();
    // The PDF is still made when it cannot be shared, because availability is asked only after
    // printing.
    expect(printToFile).toHaveBeenCalledTimes(1);
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('fails when printing or sharing fails', async () => {
    // The rejection applies to one call only, so the second attempt prints normally and gets as
    // far as the failing share sheet.
    printToFile.mockRejectedValueOnce(new Error('Printer busy'));
    await expect(printAndShare('<html></html>', 'x.pdf')).rejects.toThrow('Printer busy');
    expect(shareFile).not.toHaveBeenCalled();
    shareFile.mockRejectedValueOnce(new Error('Share sheet gone'));
    await expect(printAndShare('<html></html>', 'x.pdf')).rejects.toThrow('Share sheet gone');
  });
});
