/*
 * Checks how the page is put together: order, positions, the lifted coupon, the buy-again rule and
 * how often it is arranged. The block views are replaced by labels, while the cleaning, arranging
 * and slot code runs for real. Each test goes through `draw`, which sets up the fake service, the
 * sign-in state and the cache before rendering, then waits for the requests. Results are read back
 * in two ways: the labels give what is drawn and in which order, the Entrance delays give each
 * drawn block's position.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { makeCoupon as coupon } from '@/commerce/coupons/testing';
import { QUERY_KEYS } from '@/core/queryKeys';
import type { HomeBlock } from '@/core/reference/types';
import { setAuthenticated } from '@/core/store';
import { createTestProviders, ok, serve, type FakeService } from '@/testing';
import type { Handler, Reply } from '@/testing/fakeServer';

import { arrangeBlocks } from './arrange';
import { Entrance } from './Entrance';
import { HomeBlockRenderer } from './HomeBlockRenderer';

// Each block component is stood in by a label, so the page's order can be read off the screen.
jest.mock('../blocks', () => {
  // Jest lifts its mock calls above the imports, so a factory can't use the file's imported names
  // and fetches Text for itself.
  const { Text: Label } = jest.requireActual('react-native');
  const stub = (kind: string) =>
    function Stub(props: { title?: string | null; items: { code?: string }[] }) {
      // Coupon codes are added to the label so a test can see which coupons reached the rail: A
      // and B give 'offers:Offers for you:A,B'. Items without a code add nothing.
      const codes = props.items
        .map((i) => i.code)
        .filter(Boolean)
        .join(',');
      // The label is one template string on purpose: `labels` reads the node's children directly,
      // and several JSX children would come back as an array.
      return (
        <Label testID="block">{`${kind}:${props.title ?? ''}${codes ? `:${codes}` : ''}`}</Label>
      );
    };
  return {
    CategoryExplorer: stub('categories'),
    ProductRail: stub('rail'),
    OffersRail: stub('offers'),
    CollectionTiles: stub('collection'),
    BuyAgainRail: () => <Label testID="block">buy-again</Label>,
    TrustStrip: ({ title }: { title: string | null }) => {
      // A title of 'Throws' makes this stub fail during render, which is the kind of error a block
      // boundary catches.
      if (title === 'Throws') throw new Error('cannot draw');
      return <Label testID="block">{`trust:${title}`}</Label>;
    },
    ZorvaWalletBlock: ({ title }: { title: string | null }) => (
      <Label testID="block">{`wallet:${title}`}</Label>
    ),
  };
});
// The factory returns the component itself because the renderer takes HeroCampaigns as a default
// import. Its label carries the banner count, so 'hero:0' is a hero without banners.
jest.mock('../hero/HeroCampaigns', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return function HeroStub({ banners }: { banners: unknown[] }) {
    return <Label testID="block">{`hero:${banners.length}`}</Label>;
  };
});
jest.mock('../newsletter', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { NewsletterCard: () => <Label testID="block">newsletter</Label> };
});
// Only the banner is replaced; the real coupon filter and headline choice stay in play, so
// 'promo:C' is the outcome of the actual rules.
jest.mock('@/commerce', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/commerce'),
    PromoBanner: ({ coupon }: { coupon: { code: string } }) => (
      <Label testID="block">{`promo:${coupon.code}`}</Label>
    ),
  };
});
jest.mock('@/info/blog', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    BlogRail: ({ title }: { title?: string }) => <Label testID="block">{`blog:${title}`}</Label>,
  };
});
// Wraps the real function in a spy: the page is arranged as usual, and the calls can be counted.
jest.mock('./arrange', () => {
  const actual = jest.requireActual('./arrange');
  return { ...actual, arrangeBlocks: jest.fn(actual.arrangeBlocks) };
});

/**
 * With these three C is the headline, as the larger of the two percentages, although A's flat
 * value of 100 is the highest number.
 */
const A = coupon('A', { discount_type: 'flat', discount_value: 100 });
const B = coupon('B', { discount_type: 'percentage', discount_value: 10 });
const C = coupon('C', { discount_type: 'percentage', discount_value: 20 });

const block = (type: string, id: string, title: string | null, items: unknown[] = []) =>
  ({ id, key: id, type, title, subtitle: null, settings: {}, items }) as unknown as HomeBlock;
const product = { slug: 'mugs', name: 'Mugs' };

const labels = () => screen.queryAllByTestId('block').map((node) => node.props.children);
/**
 * Found by component type because a delay leaves no trace on the screen. A block that draws
 * nothing has no Entrance and so no entry here.
 */
const delays = () => screen.UNSAFE_queryAllByType(Entrance).map((node) => node.props.delay);

let service: FakeService;
const noop = () => {};

/**
 * A reply that stays pending for the whole test, to hold a query in its loading state.
 */
const NEVER: Handler = () => new Promise<Reply>(() => {});

/**
 * `buyAgain` may be one fixed reply or a handler that decides per request; left out, the list is
 * empty.
 */
async function draw(
  blocks: HomeBlock[],
  buyAgain?: Reply | Handler,
  signedIn = false,
  cached?: unknown[],
) {
  service = serve({
    'GET /coupons/active': () => ok({ items: [A, B, C] }),
    'GET /coupons/eligible': () => ok({ items: [A, B, C] }),
    'GET /user/buy-again':
      typeof buyAgain === 'function' ? buyAgain : () => buyAgain ?? ok({ items: [] }),
  });
  const providers = await createTestProviders();
  // Sign-in and cached products must be in place before the render, so that the first draw already
  // sees them.
  if (signedIn) providers.store.dispatch(setAuthenticated());
  if (cached) providers.queryClient.setQueryData(QUERY_KEYS.buyAgain(null), cached);
  const view = render(
    <HomeBlockRenderer blocks={blocks} onQuickAdd={noop} onViewAllOffers={noop} />,
    { wrapper: providers.wrapper },
  );
  // A pending buy-again reply would keep this wait from ending, so that one request is announced
  // as held. Signed out, none is expected to hang, whatever the reply.
  await providers.requestsDone({ held: signedIn && buyAgain === NEVER ? 1 : 0 });
  return { ...view, providers };
}

// Forgets the calls of earlier tests but keeps the spy's real implementation, which a full reset
// could remove.
beforeEach(() => jest.mocked(arrangeBlocks).mockClear());

describe('HomeBlockRenderer', () => {
  it('draws the blocks in order, the headline after the categories and the newsletter last', async () => {
    await draw([
      block('hero', 'h', 'Ignored', [{ title: 'b1' }, { title: 'b2' }]),
      block('categories', 'cat', 'Shop by category', [{ id: 'c', slug: 'c', title: 'C' }]),
      block('offers', 'off', 'Offers for you', [A, B, C]),
      block('video', 'vid', 'A video'),
      block('product_rail', 'rail', 'Popular', [product]),
      block('collection', 'col', 'Occasions', []),
      block('trust', 'trust', 'Why us'),
      block('blog', 'blog', 'From the blog', [{ slug: 'p', title: 'P' }]),
      block('zorva_wallet', 'wallet', 'Zorva Wallet'),
    ]);
    // The banner stands inside the categories' Entrance and so has no delay of its own. In the
    // delays below, the rail's 240 is 4 × 60: its index counts the video block, though that draws
    // nothing. From trust on, the delay is held at 5 × 60.
    expect(labels()).toEqual([
      'hero:2',
      'categories:Shop by category',
      'promo:C',
      'offers:Offers for you:A,B',
      'rail:Popular',
      'trust:Why us',
      'blog:From the blog',
      'wallet:Zorva Wallet',
      'newsletter',
    ]);
    // The video block and the empty collection draw nothing and take no place, so no gap either.
    expect(delays()).toEqual([null, 60, 120, 240, 300, 300, 300]);
    expect(screen.queryByTestId('home-header-strip')).not.toBeNull();
  });

  it('leaves out only the block that throws while drawing', async () => {
    // React logs an error caught by a boundary; the spy keeps that expected noise out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await draw([
      block('product_rail', 'r1', 'First', [product]),
      block('trust', 'bad', 'Throws'),
      block('product_rail', 'r2', 'Second', [product]),
    ]);
    quiet.mockRestore();
    // The leading 'hero:0' is the campaign hero, which the page adds because none of the three
    // blocks is a hero.
    expect(labels()).toEqual(['hero:0', 'rail:First', 'rail:Second', 'newsletter']);
  });

  it('puts the campaign hero first without banners when the page has no hero block', async () => {
    await draw([]);
    expect(labels()).toEqual(['hero:0', 'newsletter']);
    expect(screen.queryByTestId('home-header-strip')).not.toBeNull();
  });

  it('keeps a later hero block in its place, without the strip or an entrance', async () => {
    await draw([
      block('product_rail', 'r1', 'First', [product]),
      block('product_rail', 'r2', 'Second', [product]),
      block('hero', 'h', null, [{ title: 'b' }]),
    ]);
    // A hero block anywhere keeps the campaign hero from being added. As it is not first, the
    // strip goes too, and its delay is null rather than 120.
    expect(labels()).toEqual(['rail:First', 'rail:Second', 'hero:1', 'newsletter']);
    expect(delays()).toEqual([0, 60, null]);
    expect(screen.queryByTestId('home-header-strip')).toBeNull();
  });

  it('shows the headline alone when it was the only coupon, and no offers rail', async () => {
    // The empty categories block draws no content of its own yet still anchors the banner. Lifting
    // C leaves the rail without coupons, so the offers block vanishes.
    await draw([block('categories', 'cat', 'Cats', []), block('offers', 'off', 'Offers', [C])]);
    expect(labels()).toEqual(['hero:0', 'promo:C', 'newsletter']);
  });

  // Each row gives the sign-in state, the service's answer and any products already cached. In
  // none of them may the block take a position.
  it.each<[string, boolean, Reply | Handler, unknown[] | undefined]>([
    ['signed out', false, ok({ items: [product] }), undefined],
    // The rail itself draws nothing signed out, so a kept place would be an empty gap.
    ['signed out with a list still cached', false, ok({ items: [product] }), [product]],
    ['still loading', true, NEVER, undefined],
    ['failed', true, { status: 500, data: { error: 'down' } }, undefined],
    ['empty', true, ok({ items: [] }), undefined],
  ])(
    'leaves the buy-again block out of the positions while %s',
    async (_name, signedIn, reply, cached) => {
      await draw(
        [
          block('buy_again', 'again', 'Order again'),
          block('product_rail', 'rail', 'Popular', [product]),
        ],
        reply,
        signedIn,
        cached,
      );
      await waitFor(() => expect(labels()).toContain('rail:Popular'));
      // Signed in, the block's absence means something only once its products have been asked for;
      // without this wait the check could pass too early.
      if (signedIn)
        await waitFor(() =>
          expect(service.requests.some((r) => r.path === '/user/buy-again')).toBe(true),
        );
      // The rail stands second in the given list, so a delay of 0 proves that the buy-again block
      // was removed before positions were counted; otherwise it would be 60.
      expect(delays()).toEqual([0]);
      expect(labels()).not.toContain('buy-again');
    },
  );

  it('gives the buy-again block its place once the customer has products to order again', async () => {
    await draw(
      [
        block('buy_again', 'again', 'Order again'),
        block('product_rail', 'rail', 'Popular', [product]),
      ],
      ok({ items: [product] }),
      true,
    );
    // The rail moves from position 0 to 1 when the products arrive, so its delay of 60 marks the
    // moment the block has its place.
    await waitFor(() => expect(delays().at(-1)).toBe(60));
    expect(labels()).toEqual(['hero:0', 'buy-again', 'rail:Popular', 'newsletter']);
  });

  it('keeps the buy-again block in its place when a later read of its products fails', async () => {
    // The handler reads this flag at each request, so the first read succeeds and the later one
    // fails.
    let fail = false;
    const { providers } = await draw(
      [
        block('buy_again', 'again', 'Order again'),
        block('product_rail', 'rail', 'Popular', [product]),
      ],
      () => (fail ? { status: 500, data: { error: 'down' } } : ok({ items: [product] })),
      true,
    );
    await waitFor(() => expect(labels()).toContain('buy-again'));
    fail = true;
    await act(() => providers.queryClient.refetchQueries({ queryKey: QUERY_KEYS.buyAgainAll }));
    // The query reports an error but keeps the products of its last good read. The block's place
    // depends on those products, not on the query's status.
    await waitFor(() =>
      expect(providers.queryClient.getQueryState(QUERY_KEYS.buyAgain(null))?.status).toBe('error'),
    );
    expect(labels()).toEqual(['hero:0', 'buy-again', 'rail:Popular', 'newsletter']);
    expect(delays()).toEqual([0, 60]);
  });

  it('does not ask for buy-again products when the page has no such block', async () => {
    await draw(
      [block('product_rail', 'rail', 'Popular', [product])],
      ok({ items: [product] }),
      true,
    );
    // The coupon request shows that the signed-in reads have begun, so the missing buy-again
    // request below is not just a matter of timing.
    await waitFor(() =>
      expect(service.requests.some((r) => r.path === '/coupons/eligible')).toBe(true),
    );
    expect(service.requests.some((r) => r.path === '/user/buy-again')).toBe(false);
  });

  it('arranges the page once per block list, not on every redraw', async () => {
    const blocks = [
      block('categories', 'cat', 'Cats', [{ id: 'c', slug: 'c', title: 'C' }]),
      block('offers', 'off', 'O', [A, C]),
    ];
    const { rerender, providers } = await draw(blocks);
    await waitFor(() => expect(labels()).toContain('promo:C'));
    // Buy-again and the coupon filter also feed the arrangement, so the count is taken only after
    // pending answers have had their chance to change them.
    await providers.requestsDone();
    const settled = jest.mocked(arrangeBlocks).mock.calls.length;
    // New callback functions get past the renderer's memo and force a redraw, while the same
    // `blocks` array must leave the arrangement as it was.
    rerender(
      <HomeBlockRenderer blocks={blocks} onQuickAdd={() => {}} onViewAllOffers={() => {}} />,
    );
    expect(jest.mocked(arrangeBlocks).mock.calls.length).toBe(settled);
    // A copy with equal contents still counts as a new list, because the memo compares arrays by
    // identity; exactly one more call is expected.
    rerender(<HomeBlockRenderer blocks={[...blocks]} onQuickAdd={noop} onViewAllOffers={noop} />);
    expect(jest.mocked(arrangeBlocks).mock.calls.length).toBe(settled + 1);
  });
});
