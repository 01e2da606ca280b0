/*
 * Feeds the renderer blocks whose fields are missing, null or of the wrong type and checks that
 * the page survives them. Each case sets one odd block between two good ones, draws the page with
 * the real block views, and then looks for the neighbours as well as for what should remain of the
 * odd block. Only the hero and the newsletter are replaced by empty components, since neither is
 * under test here.
 */
import { render, screen } from '@testing-library/react-native';

import { makeCoupon } from '@/commerce/coupons/testing';
import type { HomeBlock } from '@/core/reference/types';
import { createTestProviders, ok, serve } from '@/testing';

import { HomeBlockRenderer } from './HomeBlockRenderer';

// The block views are drawn for real here: the payloads are what the service might send.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
jest.mock('../hero/HeroCampaigns', () => () => null);
jest.mock('../newsletter', () => ({ NewsletterCard: () => null }));

/**
 * The fields in `value` are spread last, so a case names only what it breaks. A title left alone
 * stays 'Odd block', the text looked for when nothing of the block should be drawn.
 */
const raw = (value: Record<string, unknown>) => ({
  id: 'odd',
  key: 'odd',
  title: 'Odd block',
  subtitle: null,
  settings: {},
  items: [],
  ...value,
});
/**
 * Sound except that `preview_images` is absent, which is the first case's defect; the second case
 * adds a list of unusable entries instead.
 */
const wedding = { id: 'w', slug: 'wedding', title: 'Wedding', image_url: null, product_count: 8 };
const GOOD = [
  raw({ id: 'trust', type: 'trust', title: 'Why us' }),
  raw({
    id: 'rail',
    type: 'product_rail',
    title: 'Popular',
    items: [{ slug: 'mugs', name: 'Mugs' }],
  }),
];

// Each case: the malformed block, then a text that shows it was drawn without the bad part, or
// null when nothing of it can be drawn and it is left out.
const CASES: [string, unknown, string | null][] = [
  [
    'a collection item without preview images',
    raw({ type: 'collection', items: [wedding] }),
    'Wedding',
  ],
  [
    'preview images that are not a list of links',
    raw({ type: 'collection', items: [{ ...wedding, preview_images: [null, 7, { uri: 'x' }] }] }),
    'Wedding',
  ],
  ['a collection without items', raw({ type: 'collection', items: null }), null],
  [
    'a null wallet point among good ones',
    raw({ type: 'zorva_wallet', settings: { points: [null, { title: 'Instant refunds' }, 'x'] } }),
    'Instant refunds',
  ],
  [
    'wallet settings that are null',
    raw({ type: 'zorva_wallet', settings: null }),
    'Open ZORVA Wallet',
  ],
  [
    'wallet texts of the wrong type',
    raw({ type: 'zorva_wallet', settings: { cta_label: { en: 'Go' }, body: 12, image_url: [] } }),
    'Open ZORVA Wallet',
  ],
  [
    'trust points that are a text',
    raw({ type: 'trust', settings: { points: 'many' } }),
    'Premium Quality',
  ],
  [
    'trust points with nulls and untitled entries',
    raw({ type: 'trust', settings: { points: [null, { body: 'no title' }, { title: 'Fast' }] } }),
    'Fast',
  ],
  [
    'a product with lists and prices of the wrong type',
    raw({
      type: 'product_rail',
      title: 'Odd rail',
      items: [
        null,
        { slug: 'pens', name: 'Pens', images: null, category: 'x', starting_price: '9' },
      ],
    }),
    'Pens',
  ],
  ['a product rail whose items are a map', raw({ type: 'product_rail', items: { a: 1 } }), null],
  [
    'category cards without slug or title',
    raw({ type: 'categories', items: [{ id: 'c' }, 42] }),
    null,
  ],
  [
    'a heading that is not a text',
    raw({ type: 'collection', title: { en: 'x' }, items: [wedding] }),
    'Wedding',
  ],
  [
    'offers with nulls and codeless coupons',
    raw({ type: 'offers', items: [null, { code: 5 }] }),
    null,
  ],
  ['blog posts without titles', raw({ type: 'blog', items: [null, { slug: 'p' }] }), null],
  ['a null block', null, null],
  ['a block without a type', { id: 'x', items: [] }, null],
  ['a block that is a text', 'hero', null],
];

describe('HomeBlockRenderer with malformed blocks', () => {
  // The third column decides which way the last check goes: a text must be on the screen, while
  // null means the block's heading must be gone.
  it.each(CASES)('draws around %s', async (_name, odd, shown) => {
    serve({ 'GET /coupons/active': () => ok({ items: [makeCoupon('SAVE')] }) });
    const providers = await createTestProviders();
    // A good block on either side shows that the odd one stops neither what was drawn before it
    // nor what comes after. The cast is needed because the odd values do not fit HomeBlock.
    const blocks = [GOOD[0], odd, GOOD[1]] as unknown as HomeBlock[];
    render(<HomeBlockRenderer blocks={blocks} onQuickAdd={() => {}} onViewAllOffers={() => {}} />, {
      wrapper: providers.wrapper,
    });
    // Lets the requests the blocks start finish first, so that the checks read a settled page.
    await providers.requestsDone();

    expect(screen.getByRole('header', { name: 'Why us' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Popular' })).toBeTruthy();
    expect(screen.getByText('Mugs')).toBeTruthy();
    // The same text may stand in more than one place, so one match or more will do. For null, a
    // heading left standing over no content would fail the case.
    if (shown) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    else expect(screen.queryByText('Odd block')).toBeNull();
  });
});
