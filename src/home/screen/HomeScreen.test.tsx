/*
 * Exercises the home screen against a fake server, real providers and a stubbed block renderer
 * that prints the ids it receives. `show` mounts the screen with one handler for the homepage
 * request, and each test steers that handler to give success, failure or a reply held open. The
 * assertions then follow which of skeleton, error view and blocks is on screen, and what a
 * refresh, a city change or scrolling does to it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { QUERY_KEYS } from '@/core/queryKeys';
import type { HomeBlock } from '@/core/reference/types';
import { setSelectedCityId } from '@/core/store';
import { handleTabBarScroll } from '@/design/scroll';
import { createTestProviders, deferred, ok, serve, type Handler, type Reply } from '@/testing';

import { HomeBlockRenderer } from '../page/HomeBlockRenderer';
import { HomeScreen } from './HomeScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
// The page's own drawing is tested beside it; here only which blocks it is handed.
jest.mock('../page/HomeBlockRenderer', () => {
  // Jest hoists `jest.mock` above the imports, so the factory loads what it needs itself instead
  // of using an imported binding.
  const { Text: Label } = jest.requireActual('react-native');
  return {
    HomeBlockRenderer: jest.fn(({ blocks }: { blocks: { id: string }[] }) => (
      <Label testID="home-blocks">{blocks.map((b) => b.id).join(',')}</Label>
    )),
  };
});
// Only the scroll handler is replaced, so calls to it can be inspected; the module's other exports
// stay real.
jest.mock('@/design/scroll', () => ({
  ...jest.requireActual('@/design/scroll'),
  handleTabBarScroll: jest.fn(),
}));

/**
 * The cast lets a test build a block of any type without the settings and items its real type
 * requires.
 */
const block = (type: string, id: string, items: unknown[] = []) =>
  ({ id, key: id, type, title: null, subtitle: null, settings: {}, items }) as unknown as HomeBlock;
const CATEGORIES = block('categories', 'cat', [
  { id: 'c1', slug: 'cards', title: 'Cards', image_url: null, product_count: 2 },
]);
const PAGE = { blocks: [block('hero', 'hero'), CATEGORIES, block('trust', 'trust')] };

const TITLE = 'Couldn’t load the store';
/**
 * Gives the ids joined by commas, or null while the renderer is not mounted, so null also proves
 * that no blocks are drawn.
 */
const blocksShown = () => screen.queryByTestId('home-blocks')?.props.children ?? null;

/**
 * `extra` is spread last, so a test can replace a default handler as well as add one.
 */
async function show(homepage: Handler, extra: Record<string, Handler> = {}) {
  const server = serve({
    'GET /homepage': homepage,
    'GET /cities': () =>
      ok({
        items: [
          { id: 'c1', name: 'Pune', state: 'Maharashtra' },
          { id: 'c2', name: 'Goa', state: 'Goa' },
        ],
      }),
    'GET /cart': () => ok({ items: [], subtotal: 0, item_count: 0 }),
    ...extra,
  });
  const providers = await createTestProviders();
  let commits = 0;
  render(
    <Profiler id="home" onRender={() => commits++}>
      <HomeScreen />
    </Profiler>,
    { wrapper: providers.wrapper },
  );
  // `commits` is returned as a function because a plain number would be frozen at its value on
  // return.
  return { server, ...providers, commits: () => commits };
}

/**
 * Calls the refresh control's own handler and awaits it inside `act`, so the requests and the
 * state changes after them have settled when this resolves.
 */
function refresh() {
  const list = screen.getByTestId('home-list');
  return act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
}

describe('HomeScreen', () => {
  it('shows the skeleton, then the blocks with the categories in the header row', async () => {
    await show(() => ok(PAGE));
    expect(screen.queryByTestId('home-skeleton')).not.toBeNull();
    await waitFor(() => expect(blocksShown()).toBe('hero,cat,trust'));
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    expect(screen.getByLabelText('Cards')).toBeTruthy();
    expect(screen.getByLabelText('All products')).toBeTruthy();
  });

  it('converts the older form and has no category row without a categories block', async () => {
    await show(() =>
      ok({ sections: [{ key: 'why_choose_us', title: 'Why us' }], coupons: [{ code: 'A' }] }),
    );
    // The section's key becomes its block id, and the coupons add a final `offers` block. The
    // trust section stays although it has no items.
    await waitFor(() => expect(blocksShown()).toBe('why_choose_us,offers'));
    expect(screen.queryByLabelText('All products')).toBeNull();
  });

  // Three sources of the message: no response gives the fallback, a response with an `error` text
  // gives that text, and a response without one gives the fallback again.
  it.each<[string, Reply, string]>([
    ['no answer', 'network', 'Check your connection and try again.'],
    [
      'an answer with an error text',
      { status: 503, data: { error: 'Store closed for stock-taking' } },
      'Store closed for stock-taking',
    ],
    [
      'an answer with neither text',
      { status: 500, data: {} },
      'Check your connection and try again.',
    ],
  ])('shows the error view after %s', async (_name, reply, message) => {
    await show(() => reply);
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(blocksShown()).toBeNull();
  });

  it('keeps the error view through a failed retry and gives way to the blocks on success', async () => {
    // Each request takes the next reply: the first load fails, the first retry fails with a new
    // text, and the second retry succeeds.
    let replies: Reply[] = ['network', { status: 500, data: { error: 'Still down' } }, ok(PAGE)];
    await show(() => replies.shift() ?? 'network');
    await screen.findByText(TITLE);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Still down')).toBeTruthy();
    expect(screen.getByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(blocksShown()).toBe('hero,cat,trust'));
    expect(screen.queryByText(TITLE)).toBeNull();
    replies = [];
  });

  // Both retry actions return without waiting, which lets the test look at the screen while the
  // request is still open.
  it.each<[string, () => void]>([
    ['“Try again”', () => fireEvent.press(screen.getByText('Try again'))],
    [
      'a pull to refresh',
      () => void screen.getByTestId('home-list').props.refreshControl.props.onRefresh(),
    ],
  ])('keeps the error view, its button busy, while %s runs', async (_name, retry) => {
    // The second reply stays pending until `held.resolve`, which keeps the retry in flight for the
    // assertions in between.
    const held = deferred<Reply>();
    let replies: (Reply | Promise<Reply>)[] = [
      { status: 503, data: { error: 'Store closed' } },
      held.promise,
    ];
    await show(() => replies.shift() ?? 'network');
    await screen.findByText('Store closed');
    act(retry);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Try again' })).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: true, disabled: true }),
      ),
    );
    expect(screen.getByText(TITLE)).toBeTruthy();
    // The old message must survive the retry, although the query itself no longer holds the error
    // by then.
    expect(screen.getByText('Store closed')).toBeTruthy();
    expect(screen.queryByTestId('home-skeleton')).toBeNull();
    await act(async () => held.resolve(ok(PAGE)));
    await waitFor(() => expect(blocksShown()).toBe('hero,cat,trust'));
    expect(screen.queryByText(TITLE)).toBeNull();
    replies = [];
  });

  it('keeps the blocks when a pull to refresh fails, and still refreshes the buy-again lists', async () => {
    let fail = false;
    const { queryClient } = await show(() => (fail ? 'network' : ok(PAGE)));
    await waitFor(() => expect(blocksShown()).toBe('hero,cat,trust'));
    // Seeds a buy-again entry, since invalidation can only mark queries that exist in the cache.
    queryClient.setQueryData(QUERY_KEYS.buyAgain('c9'), []);
    fail = true;
    await refresh();
    expect(blocksShown()).toBe('hero,cat,trust');
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
    // The page request failed, yet the entry is marked: the two halves of a refresh do not depend
    // on each other.
    expect(queryClient.getQueryState(QUERY_KEYS.buyAgain('c9'))?.isInvalidated).toBe(true);
  });

  it('asks for the page again on a pull to refresh', async () => {
    const { server } = await show(() => ok(PAGE));
    await waitFor(() => expect(blocksShown()).not.toBeNull());
    // Counted before the refresh, so the check is for exactly one further request however many the
    // first load made.
    const before = server.requests.filter((r) => r.path.startsWith('/homepage')).length;
    await refresh();
    expect(server.requests.filter((r) => r.path.startsWith('/homepage')).length).toBe(before + 1);
  });

  it('switches to the chosen city’s page, through the skeleton', async () => {
    const { store } = await show((req) =>
      ok(req.query.city_id === 'c2' ? { blocks: [block('trust', 'goa-trust')] } : PAGE),
    );
    await waitFor(() => expect(blocksShown()).toBe('hero,cat,trust'));
    act(() => {
      store.dispatch(setSelectedCityId('c2'));
    });
    // Checked straight after the dispatch, without waiting: the previous city's blocks must not
    // linger while the new page loads.
    expect(screen.queryByTestId('home-skeleton')).not.toBeNull();
    await waitFor(() => expect(blocksShown()).toBe('goa-trust'));
  });

  it('redraws nothing for scroll events and hands each offset to the tab bar', async () => {
    const { commits, requestsDone } = await show(() => ok(PAGE));
    await waitFor(() => expect(blocksShown()).not.toBeNull());
    // Late replies would cause commits of their own, so the counts are taken only once requests
    // have finished.
    await requestsDone();
    const settled = commits();
    const renders = jest.mocked(HomeBlockRenderer).mock.calls.length;
    const list = screen.getByTestId('home-list');
    // Fifty events at steps of 10 end at offset 500, the value expected in the last call to the
    // tab bar handler.
    for (let y = 1; y <= 50; y++) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: y * 10 },
          contentSize: { width: 390, height: 4000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    }
    // Gives work scheduled by the scroll handler time to run before the counts are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(commits()).toBe(settled);
    expect(jest.mocked(HomeBlockRenderer).mock.calls.length).toBe(renders);
    expect(jest.mocked(handleTabBarScroll)).toHaveBeenLastCalledWith(500);
  });

  it('opens the city picker from the header chip', async () => {
    await show(() => ok(PAGE));
    await waitFor(() => expect(blocksShown()).not.toBeNull());
    expect(screen.queryByText('Select City')).toBeNull();
    fireEvent.press(screen.getByLabelText(/city/i));
    expect(await screen.findByText('Select City')).toBeTruthy();
    // The state name comes from the cities reply, so this also waits for the picker's list to
    // load.
    expect(await screen.findByText('Maharashtra')).toBeTruthy();
  });
});
