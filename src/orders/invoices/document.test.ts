/*
 * Checks the HTML of printed invoices piece by piece: escaping, addresses, the page frame, the
 * parties block, the footer and the payment and registration lines. Each builder returns a string
 * or plain data, and the assertions look for exact fragments of it, so a change to markup,
 * separators or class names shows up here. Orders and addresses come from shared fixtures, with
 * each case overriding just the fields it is about.
 */
import {
  formatAddressBlock,
  invoiceDocument,
  letterheadFooter,
  partiesBlock,
  paymentDetailRow,
  registrationLines,
} from './document';
import { escapeAttr, escapeHtml } from './escape';
import { address, invoiceOrder } from './testing/order';

/**
 * Empty payment rows and registration lines, so that what a parties test finds can come only from
 * the order.
 */
const NO_DETAILS = { rows: [], registration: [] };
// The markup after the style sheet, which names every class.
const bodyOf = (html: string) => html.slice(html.indexOf('<body>'));
/**
 * Has to match the document's wording character for character.
 */
const NOTE = 'This is a computer-generated invoice and does not require a physical signature.';

describe('escaping', () => {
  // Text escapes &, < and >; attribute values must also escape both kinds of quote, or a value
  // could end its attribute early. Null and undefined become '' rather than the words "null" or
  // "undefined".
  it('escapes element text and attribute values for where they stand', () => {
    expect(escapeHtml('Ink & Paper <Print> Co')).toBe('Ink &amp; Paper &lt;Print&gt; Co');
    expect(escapeAttr(`a"b'c&`)).toBe('a&quot;b&#39;c&amp;');
    expect(escapeHtml(null)).toBe('');
    expect(escapeHtml(undefined)).toBe('');
  });
});

describe('formatAddressBlock', () => {
  // The parts run from unit to line1, line2, landmark, city, then state and pincode, joined by
  // commas except for the space before the pincode. Null and '' both count as missing and leave no
  // stray comma. The fixture's line1 and landmark carry < and & so that each row also proves the
  // escaping.
  it.each([
    [
      'a full address, escaped',
      address(),
      '12, 2nd floor, Plot 4 &lt;B&gt;, Near A&amp;B Mall, Pune, MH 411001',
    ],
    [
      'no house number, floor or tower: starts with line1',
      address({ house_number: null, floor: '', line2: 'Baner Road', landmark: null }),
      'Plot 4 &lt;B&gt;, Baner Road, Pune, MH 411001',
    ],
    [
      'a tower block joins the unit part',
      address({ floor: null, tower_block: 'Tower C' }),
      '12, Tower C, Plot 4 &lt;B&gt;, Near A&amp;B Mall, Pune, MH 411001',
    ],
  ])('%s', (_case, input, expected) => {
    expect(formatAddressBlock(input)).toBe(expected);
  });

  // Two routes lead to '': no address object at all, and an object whose parts are all blank. The
  // second shows that separators don't survive by themselves.
  it('is empty without an address or without any part', () => {
    expect(formatAddressBlock(null)).toBe('');
    expect(
      formatAddressBlock(
        address({
          house_number: null,
          floor: null,
          line1: '',
          landmark: null,
          city: '',
          state: '',
          pincode: '',
        }),
      ),
    ).toBe('');
  });
});

describe('invoiceDocument', () => {
  // A null configuration must still give a complete page: the embedded letterhead image and the
  // note stay, while the watermark, footer columns and registration lines drop out.
  it('prints on the letterhead alone without a letterhead configuration', () => {
    const html = invoiceDocument(null, '<p>body</p>' + letterheadFooter(null));
    const body = bodyOf(html);
    expect(body).toContain('<img class="letterhead" src="data:image/png;base64,');
    expect(body).not.toContain('class="watermark"');
    expect(body).not.toContain('footer-columns');
    expect(body).not.toContain('registration');
    expect(body).toContain(NOTE);
    // With no page margin the letterhead can reach the paper's edge, so keeping text clear of it
    // falls to the spacers checked below.
    expect(html).toContain('@page { size: A4; margin: 0; }');
    // The spacers repeat with the table's header and footer groups on every page.
    expect(html).toMatch(/<thead><tr><td><div class="spacer-top">/);
    expect(html).toMatch(/<tfoot><tr><td><div class="spacer-bottom">/);
    // A4 is 297 mm high, so 52 mm above and 32 mm below leave 213 mm per page for the content.
    // Changing either height shifts the text against the letterhead artwork.
    expect(html).toContain('.spacer-top { height: 52mm; }');
    expect(html).toContain('.spacer-bottom { height: 32mm; }');
  });

  // Opacity is held between 0 and 1: 7 becomes 1, −2 becomes 0 and 0.06 passes through. A value
  // that isn't a number drops the style attribute but keeps the image.
  it.each([
    [
      'an https image at its opacity',
      'https://cdn.kelvandor.in/wm.png',
      0.06,
      '<div class="watermark" style="opacity: 0.06"><img src="https://cdn.kelvandor.in/wm.png"',
    ],
    ['an opacity above 1 held at 1', 'https://cdn.kelvandor.in/wm.png', 7, 'style="opacity: 1"'],
    ['a negative opacity held at 0', 'https://cdn.kelvandor.in/wm.png', -2, 'style="opacity: 0"'],
    [
      'no opacity when it is not a number',
      'https://cdn.kelvandor.in/wm.png',
      'faint',
      '<div class="watermark"><img',
    ],
    [
      'a quote kept inside the attribute',
      'https://cdn.kelvandor.in/a"onload="x.png',
      0.1,
      'src="https://cdn.kelvandor.in/a&quot;onload=&quot;x.png"',
    ],
  ])('draws the watermark: %s', (_case, url, opacity, expected) => {
    // The cast lets the 'faint' row through the type checker, as that row tests a string at run
    // time.
    const html = invoiceDocument({ watermark_url: url, watermark_opacity: opacity as number }, '');
    expect(bodyOf(html)).toContain(expected);
  });

  // A watermark is drawn only for https addresses; plain http, another scheme, '' and null each
  // leave the whole element out, not just its source.
  it.each(['http://cdn.kelvandor.in/wm.png', 'javascript:alert(1)', '', null])(
    'draws no watermark from %p',
    (url) => {
      const html = invoiceDocument({ watermark_url: url, watermark_opacity: 0.1 }, '');
      expect(bodyOf(html)).not.toContain('class="watermark"');
    },
  );
});

describe('partiesBlock', () => {
  it('bills to the shipping address when there is no billing address', () => {
    const html = partiesBlock(invoiceOrder({ billing_address: null }), NO_DETAILS);
    const line = '12, 2nd floor, Plot 4 &lt;B&gt;, Near A&amp;B Mall, Pune, MH 411001';
    // Splitting on a line that occurs twice gives three pieces, so this proves the address stands
    // under both Bill To and Ship To.
    expect(html.split(line)).toHaveLength(3);
  });

  it('without any address leaves the address out and Ship To empty', () => {
    const html = partiesBlock(
      invoiceOrder({ billing_address: null, shipping_address: null }),
      NO_DETAILS,
    );
    expect(html).not.toContain('Pune');
    // The two closing tags in a row show that nothing follows the label; the Ship To heading
    // itself stays, which keeps the column in place.
    expect(html).toMatch(/<div class="section">Ship To<\/div><\/div>/);
  });

  // Values reach the block by three paths: order fields, detail rows and registration lines. Each
  // carries its own special character here, so dropping the escaping on one path fails its own
  // assertion.
  it('escapes the customer, company and registration texts', () => {
    const html = partiesBlock(
      invoiceOrder({
        company_name: 'Ink & Paper <Print> Co',
        customer_name: '<script>alert(1)</script>',
        has_gst: true,
        gst_number: '27AAACI1234F1Z<5',
      }),
      { rows: [{ label: 'Invoice #', value: 'KLV<1>' }], registration: ['GSTIN: A&B'] },
    );
    expect(html).toContain('Ink &amp; Paper &lt;Print&gt; Co');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<script>');
    expect(html).toContain('GSTIN: 27AAACI1234F1Z&lt;5');
    expect(html).toContain('KLV&lt;1&gt;');
    expect(html).toContain('GSTIN: A&amp;B');
  });

  // Flag and number are both required. NO_DETAILS matters here: the seller's registration lines
  // can hold a GSTIN too and would spoil the negative checks.
  it('shows the customer GSTIN only for a GST order with a number', () => {
    const gst = { gst_number: '27AAACI1234F1Z5' };
    expect(partiesBlock(invoiceOrder({ ...gst, has_gst: false }), NO_DETAILS)).not.toContain(
      'GSTIN',
    );
    expect(partiesBlock(invoiceOrder({ has_gst: true, gst_number: '' }), NO_DETAILS)).not.toContain(
      'GSTIN',
    );
    expect(partiesBlock(invoiceOrder({ ...gst, has_gst: true }), NO_DETAILS)).toContain(
      'GSTIN: 27AAACI1234F1Z5',
    );
  });

  // The state code is only an addition to the place: without a place the line is left out even
  // when the code is '27'. The '<' after Maharashtra proves that no empty brackets follow when the
  // code is null.
  it.each([
    [{ place_of_supply: 'Maharashtra', state_code: '27' }, 'Place of Supply: Maharashtra (27)'],
    [{ place_of_supply: 'Maharashtra', state_code: null }, 'Place of Supply: Maharashtra<'],
    [{ place_of_supply: null, state_code: '27' }, null],
  ])('place of supply %p', (fields, expected) => {
    const html = partiesBlock(invoiceOrder(fields), NO_DETAILS);
    if (expected) expect(html).toContain(expected);
    else expect(html).not.toContain('Place of Supply');
  });

  // Feeds the real output of paymentDetailRow into the block, so this covers how the two fit
  // together: the row's paid flag is what selects the badge markup.
  it('shows a paid detail in its badge', () => {
    const html = partiesBlock(invoiceOrder(), {
      rows: [paymentDetailRow(invoiceOrder())],
      registration: [],
    });
    expect(html).toContain('<span class="paid">PAID (razorpay)</span>');
  });
});

describe('letterheadFooter', () => {
  const TERMS = '<div class="section">Terms &amp; Conditions</div>';
  // One column set is enough to draw both, since the pair's layout relies on two children. They
  // differ when unset: the left becomes an empty div, the right keeps its heading. The line break
  // in the terms comes through as a plain newline, not as a tag.
  it.each<[string, Parameters<typeof letterheadFooter>[0], string]>([
    [
      'only the terms are set, the left one empty',
      { terms_and_conditions: 'No returns\nAhmedabad jurisdiction' },
      `<div></div><div>${TERMS}No returns\nAhmedabad jurisdiction</div>`,
    ],
    [
      'only the bank details are set, the right one with its label alone',
      { bank_details_text: 'HDFC 0012 <main>' },
      `<div><div class="section">Payment Info</div>HDFC 0012 &lt;main&gt;</div><div>${TERMS}</div>`,
    ],
    [
      'both are set',
      { bank_details_text: 'HDFC 0012', terms_and_conditions: 'No returns' },
      `<div><div class="section">Payment Info</div>HDFC 0012</div><div>${TERMS}No returns</div>`,
    ],
  ])('keeps two columns when %s', (_name, letterhead, columns) => {
    // Matches the wrapper and both columns as one string, so their order and the absence of
    // anything between them are checked as well.
    expect(letterheadFooter(letterhead)).toContain(`<div class="footer-columns">${columns}</div>`);
  });

  it('writes the footer text and always the computer-generated note', () => {
    const html = letterheadFooter({ footer_text: 'Thanks <3' });
    expect(html).toContain('Thanks &lt;3');
    expect(html).toContain(NOTE);
    // Undefined is accepted just like null, and the note doesn't depend on any configuration.
    expect(letterheadFooter(undefined)).toContain(NOTE);
  });
});

// The status is upper-cased, and the method follows in brackets as given, or is left out with its
// brackets when null. Only 'paid' sets the flag: a refunded order names its method but gets no
// badge.
describe('paymentDetailRow', () => {
  it.each([
    [
      { payment_status: 'paid', payment_method: 'razorpay' },
      { value: 'PAID (razorpay)', paid: true },
    ],
    [
      { payment_status: 'pending', payment_method: null },
      { value: 'PENDING', paid: false },
    ],
    [
      { payment_status: 'refunded', payment_method: 'wallet' },
      { value: 'REFUNDED (wallet)', paid: false },
    ],
  ])('%p', (fields, expected) => {
    expect(paymentDetailRow(invoiceOrder(fields))).toEqual({ label: 'Payment', ...expected });
  });
});

describe('registrationLines', () => {
  it('lists the numbers that are set, in order', () => {
    // The CIN is passed first yet comes out second, so the order is fixed by the function and not
    // by the object's keys.
    expect(registrationLines({ cin_number: 'U22219GJ', gst_number: '24ABCDE1234F1Z5' })).toEqual([
      'GSTIN: 24ABCDE1234F1Z5',
      'CIN: U22219GJ',
    ]);
    expect(registrationLines(null)).toEqual([]);
  });
});
