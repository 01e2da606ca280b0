/*
 * Checks the pure functions that turn a product, a quote and the print choices into what the
 * detail page shows, together with the rule for which links may open. Nothing is rendered: each
 * case passes plain data in and compares the returned value, mostly through it.each tables where a
 * row is one case. The shared fixtures are spread into changed copies and not altered, so the
 * cases do not depend on their order.
 */
import { isWebLink } from '@/design/html';

import {
  detailSections,
  mediaList,
  plainDescription,
  priceRow,
  printRows,
  shareMessage,
  videoCommand,
  type PrintState,
} from './productPage';

describe('mediaList and videoCommand', () => {
  // The empty address in second place is dropped, which leaves three pictures at 0 to 2 and the
  // video at 3. The command cases below count on these positions.
  const media = mediaList({ images: ['a.png', '', 'b.png', 'c.png'], video_url: 'v.webm' });

  it('lists the pictures, then the video last', () => {
    expect(media.map((m) => `${m.kind}:${m.uri}`)).toEqual([
      'image:a.png',
      'image:b.png',
      'image:c.png',
      'video:v.webm',
    ]);
  });

  it.each([
    [0, 'pause'],
    [2, 'pause'],
    [3, 'play'],
  ])('with the card %s on top the video gets %s', (top, command) => {
    expect(videoCommand(top, media)).toBe(command);
  });

  // With no pictures the video itself is card 0, so it is on top from the start. A null command
  // means there is no video to steer, which is different from pausing one.
  it('plays a video without pictures at once, and commands nothing without a video', () => {
    expect(videoCommand(0, mediaList({ images: [], video_url: 'v.mp4' }))).toBe('play');
    expect(videoCommand(0, mediaList({ images: ['a.png'], video_url: null }))).toBeNull();
    expect(mediaList({ images: [], video_url: null })).toEqual([]);
  });
});

describe('plainDescription', () => {
  // Each tag and each &nbsp; becomes a space and just the ends are trimmed, so the first case
  // keeps two spaces between its words: one from &nbsp; and one from <b>.
  it.each([
    ['<p>Hi&nbsp;<b>there</b></p>', 'Hi  there'],
    ['<p>&nbsp;</p><br/>', ''],
    [null, ''],
    ['5 < 6 and 7 > 3', '5   3'],
  ])('%j reads %j', (html, plain) => {
    expect(plainDescription(html)).toBe(plain);
  });
});

describe('priceRow', () => {
  // A product with a visible discount. The cases override one field at a time to show which part
  // of the row depends on it.
  const base = { starting_price: 249, compare_at_price: 399, discount_percent: 20 };
  // The quote wins over the listed price: 2500 for 1000 pieces is 2.5 each. A crossed-out price
  // needs both compare_at_price and a discount above 0, and it stays even when the starting price
  // is missing.
  it.each([
    ['a quote', base, { price: 2500, quantity: 1000 }, { kind: 'quote', perPiece: 2.5 }],
    ['no quote', base, null, { kind: 'from', amount: 249, struck: 399 }],
    [
      'no quote and no price',
      { ...base, starting_price: null },
      null,
      { kind: 'request', struck: 399 },
    ],
    [
      'a discount without its price',
      { ...base, compare_at_price: null },
      null,
      { kind: 'from', amount: 249, struck: null },
    ],
    [
      'a discount of 0',
      { ...base, discount_percent: 0 },
      null,
      { kind: 'from', amount: 249, struck: null },
    ],
  ])('with %s', (_, product, quote, row) => {
    expect(priceRow(product, quote)).toEqual(row);
  });
});

describe('printRows', () => {
  const state: PrintState = {
    quantity: 100000,
    priceLookup: {
      selected_options: [
        { option_label: 'Paper', value_label: '300 GSM', field_option_value_id: 'f1' },
      ],
    },
    showCustomSize: true,
    customWidth: '10',
    customHeight: '15',
    customUnit: 'cm',
    artwork: null,
    isEditing: false,
  };

  // The second case has a width but no height, so the Size row is left out. The third has both,
  // but showCustomSize is off. Its file name also takes precedence over the "Unchanged" that
  // editing would otherwise give.
  it.each([
    [
      'with a quote and a size',
      state,
      [
        ['Quantity', '1,00,000 pcs'],
        ['Paper', '300 GSM'],
        ['Size', '10 × 15 cm'],
        ['Artwork', 'Not uploaded yet'],
      ],
    ],
    [
      'without a quote, half a size, in edit mode',
      { ...state, priceLookup: null, customHeight: '', isEditing: true },
      [
        ['Quantity', '1,00,000 pcs'],
        ['Artwork', 'Unchanged'],
      ],
    ],
    [
      'with a file chosen',
      { ...state, showCustomSize: false, isEditing: true, artwork: { original_name: 'a.pdf' } },
      [
        ['Quantity', '1,00,000 pcs'],
        ['Paper', '300 GSM'],
        ['Artwork', 'a.pdf'],
      ],
    ],
  ])('%s', (_, s, rows) => {
    expect(printRows(s)).toEqual(rows);
  });
});

it('shares the product’s name alone', () => {
  expect(shareMessage('Foil Cards')).toBe('Check out Foil Cards on Kelvandor!');
});

// A missing list counts like an empty one. Only the length matters, so a specification with an
// empty value still opens its section.
it.each([
  [{ specifications: [], finish_and_care: [], faqs: [] }, []],
  [
    { specifications: [{ key: 'a', value: '' }], faqs: [{ question: 'q', answer: 'a' }] },
    ['specs', 'faqs'],
  ],
  [{ finish_and_care: ['Keep dry'] }, ['care']],
])('detail sections of %j', (product, sections) => {
  expect(detailSections(product)).toEqual(sections);
});

// Only http and https pass, whatever the letter case and surrounding spaces. Other schemes,
// relative paths and an empty link are refused.
it.each([
  ['https://kelvandor.in/guide', true],
  ['http://example.com', true],
  ['  HTTPS://example.com ', true],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['tel:+919800000000', false],
  ['javascript:alert(1)', false],
  ['/relative/path', false],
  ['', false],
])('the link %j opens: %s', (href, opens) => {
  expect(isWebLink(href)).toBe(opens);
});
