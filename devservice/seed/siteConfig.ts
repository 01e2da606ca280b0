/**
 * Supplies the seeded site settings as one plain object: order pricing, page content by slug,
 * contact details and letterhead text. A page is a list of sections, which carry either
 * question-and-answer items or ready HTML. The refund and shipping pages are built by the helper,
 * which puts the title in an h2 and each paragraph in a p inside a single 'body' section. It
 * inserts text unescaped, so a & or < must be written as HTML. As a const that is called while the
 * module loads, it must stay above the object.
 */
const policy = (title: string, paragraphs: string[]) => ({
  sections: [
    {
      key: 'body',
      content: { html: `<h2>${title}</h2>` + paragraphs.map((p) => `<p>${p}</p>`).join('') },
    },
  ],
});

/**
 * Typed as Record<string, unknown>, so a misspelt key or a wrong value type passes the typecheck.
 * Some figures are repeated in prose: the ₹1,499 in the shipping policy is free_delivery_min_price
 * 1499, and the two must change together. The two tax rates add up to 18 percent (9 + 9). The
 * privacy page mixes ordinary headings, lists and links with a script, a style block, a
 * javascript: link and an unknown tag; keep them if the page is to go on showing how such markup
 * is displayed. The terms page has an empty section list, so it brings no body.
 */
export const siteConfig: Record<string, unknown> = {
  pricingConfig: {
    cgst_percent: 9,
    sgst_percent: 9,
    min_order_price: 199,
    free_delivery_min_price: 1499,
    platform_fee_type: 'flat',
    platform_fee_value: 10,
  },
  pages: {
    home: {
      sections: [
        {
          key: 'faq',
          items: [
            {
              title: 'How soon will my order arrive?',
              content:
                'Most orders are printed within a day and delivered in 2–3 working days. Each product shows its own time.',
            },
            {
              title: 'Do you check my design before printing?',
              content:
                'Yes. Our pre-press team checks every file and writes to you in the order chat if anything needs fixing.',
            },
            {
              title: 'Which payment methods can I use?',
              content: 'UPI, cards, net banking and your Zorva wallet coins.',
            },
            {
              title: 'Can I get a GST invoice?',
              content:
                'Add your GSTIN at checkout and the tax invoice is issued in your business name.',
            },
            {
              title: 'What if my print is damaged?',
              content:
                'Report it from the order page within 48 hours of delivery and we reprint it free of charge.',
            },
            { title: 'Do you deliver to my city?', content: '' },
          ],
        },
      ],
    },
    'privacy-policy': {
      sections: [
        {
          key: 'body',
          content: {
            html: [
              '<h1>Privacy Policy</h1>',
              '<p>We collect only what we need to print and deliver your orders.</p>',
              '<h2>What we keep</h2>',
              '<ul><li>Your name and contact details</li><li>Your delivery addresses</li>',
              '<li>The files you upload</li></ul>',
              '<h3>How long</h3>',
              '<p>Design files are shared only with the printing partner who produces your order ',
              'and are <strong>deleted 90 days after delivery</strong>.</p>',
              '<p>Questions: <a href="mailto:privacy@kelvandor.in">privacy@kelvandor.in</a>, ',
              '<a href="https://kelvandor.in/privacy">the web version</a> or ',
              '<a href="javascript:alert(1)">this link</a>.</p>',
              '<script>document.title = "script ran";</script><style>p { color: red; }</style>',
              '<marquee>Unknown tags show their text only.</marquee>',
            ].join(''),
          },
        },
        // Only the first section is shown.
        { key: 'cookies', content: { html: '<p>Second section, never shown.</p>' } },
      ],
    },
    'refund-policy': policy('Refund Policy', [
      'Orders can be cancelled for a full refund until printing starts.',
      'Misprints and damage in transit are reprinted or refunded to the original payment method within 7 working days.',
    ]),
    'shipping-policy': policy('Shipping Policy', [
      'We deliver in the cities listed in the app through our own riders.',
      'Delivery is free on orders of ₹1,499 and above; below that the city’s delivery fee applies.',
    ]),
    'terms-and-conditions': { sections: [] },
  },
  settings: {
    phone: '+91 79 4890 2211',
    email: 'hello@kelvandor.in',
    address: '3rd Floor, Shilp Arcade, C G Road, Navrangpura, Ahmedabad 380009',
    app_share_link: 'https://kelvandor.in/app',
    empty_cart_title: '',
    empty_orders_title: 'No orders yet',
  },
  letterheadConfig: {
    watermark_url: '@cdn/img/brand/watermark.svg',
    watermark_opacity: 0.06,
    bank_details_text: 'HDFC Bank, C G Road branch · A/c 50200012345678 · IFSC HDFC0000123',
    terms_and_conditions:
      'Goods once printed cannot be returned except for misprints. Subject to Ahmedabad jurisdiction.',
    footer_text: 'Thank you for printing with Kelvandor.',
    gst_number: '24ABCDE1234F1Z5',
    pan_number: 'ABCDE1234F',
  },
};
