/*
 * Tests which products the recommended row shows for each mix of homepage rails, purchase history
 * and sign-in. `show` sets up the server answers, renders the row and waits for the requests to
 * finish, so a check that something is absent is not merely early. The cases then compare the
 * visible product names in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAuthenticated } from '@/core/store';
import type { Homepage, ProductSummary } from '@/core/reference';
import { createTestProviders } from '@/testing';
import { ok, serve } from '@/testing/catalogService';

import RecommendedRow from './RecommendedRow';
import { recommendedCardWidth } from './recommendedProducts';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * The default price applies only when the argument is left out; an explicit null stays null and
 * makes a product without a price.
 */
const product = (slug: string, price: number | null = 199): ProductSummary => ({
  id: `id-${slug}`,
  slug,
  name: `Name ${slug}`,
  images: [],
  category: null,
  starting_price: price,
  compare_at_price: null,
  discount_percent: null,
  badge: null,
});

/**
 * `settings.source` is the field the row selects by; id and key merely repeat it.
 */
const rail = (source: string, items: ProductSummary[]) => ({
  id: source,
  key: source,
  type: 'product_rail' as const,
  title: null,
  subtitle: null,
  settings: { source },
  items,
});

/**
 * Best sellers stand last on purpose of the checks: a choice made by block order would show
 * another rail.
 */
const HOME_WITH_BOTH: Homepage = {
  blocks: [
    rail('newest', [product('new')]),
    rail('featured', [product('feat')]),
    rail('best_selling', [product('best')]),
  ],
};

/**
 * 'fail' answers with status 500. Purchase history is empty and the customer signed out unless a
 * case says otherwise.
 */
async function show({
  homepage,
  buyAgain = [],
  signedIn = false,
}: {
  homepage: Homepage | 'fail';
  buyAgain?: ProductSummary[] | 'fail';
  signedIn?: boolean;
}) {
  const server = serve({
    'GET /homepage': () => (homepage === 'fail' ? { status: 500 } : ok(homepage)),
    'GET /user/buy-again': () => (buyAgain === 'fail' ? { status: 500 } : ok({ items: buyAgain })),
  });
  const { wrapper, store, requestsDone } = await createTestProviders();
  // Must come before rendering, or the first render would still be signed out.
  if (signedIn) store.dispatch(setAuthenticated());
  const onQuickAdd = jest.fn();
  render(<RecommendedRow onQuickAdd={onQuickAdd} />, { wrapper });
  await requestsDone();
  return { server, onQuickAdd };
}

/**
 * The anchor leaves out the heading and other texts, which do not start with "Name ".
 */
const shown = () => screen.queryAllByText(/^Name /).map((node) => node.props.children);

describe('RecommendedRow', () => {
  it('signed out: asks nothing of buy-again and shows the best sellers', async () => {
    const { server } = await show({ homepage: HOME_WITH_BOTH, buyAgain: [product('mine')] });
    expect(shown()).toEqual(['Name best']);
    expect(screen.getByText('Recommended for You')).toBeTruthy();
    // The server does have an item ready, so the best sellers alone would not prove that no
    // request was sent.
    expect(server.requests.some((r) => r.path.startsWith('/user/buy-again'))).toBe(false);
  });

  it('signed in: one bought product wins over the best sellers', async () => {
    await show({ homepage: HOME_WITH_BOTH, buyAgain: [product('mine')], signedIn: true });
    expect(shown()).toEqual(['Name mine']);
  });

  // These run signed in, so an empty or failed history has really been asked for before the
  // fallback is used.
  it.each<[string, Homepage | 'fail', ProductSummary[] | 'fail', string[]]>([
    [
      'an empty best-selling rail falls to the featured one',
      { blocks: [rail('best_selling', []), rail('featured', [product('feat')])] },
      [],
      ['Name feat'],
    ],
    ['a failed buy-again list counts as empty', HOME_WITH_BOTH, 'fail', ['Name best']],
    ['a homepage without blocks', {}, [], []],
    [
      'a homepage with rails of other sources only',
      { blocks: [rail('newest', [product('n')])] },
      [],
      [],
    ],
    ['a failed homepage', 'fail', [], []],
  ])('%s', async (_name, homepage, buyAgain, names) => {
    await show({ homepage, buyAgain, signedIn: true });
    expect(shown()).toEqual(names);
    // The heading must go along with the products: a title over an empty row would fail here.
    expect(screen.queryByText('Recommended for You') !== null).toBe(names.length > 0);
  });

  it('passes the quick-add press on with the slug; a product without a price offers none', async () => {
    const { onQuickAdd } = await show({
      homepage: { blocks: [rail('best_selling', [product('priced'), product('free', null)])] },
    });
    fireEvent.press(screen.getByLabelText('Quick add Name priced'));
    expect(onQuickAdd).toHaveBeenCalledWith('priced');
    expect(screen.queryByLabelText('Quick add Name free')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('sizes cards to two and a half in view', () => {
    // (390 - 20 - 30) / 2.6 is 130.77, rounded to 131.
    expect(recommendedCardWidth(390, 20)).toBe(131);
  });
});
