/*
 * Draws the full orders screen against served answers and checks its loading, error, first-order
 * and list states. Each test calls show with the routes it cares about, then waits for a text that
 * appears after the answer. Handlers read variables of the test at request time, so a test can
 * change the next answer and refetch. The mocked card records the ids it draws in a shared array,
 * which the last two tests use to measure how much of the list is drawn.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { memo } from 'react';

import { QUERY_KEYS } from '@/core/queryKeys';
import { setAuthenticated } from '@/core/store';
import { createTestProviders, ok, serve, type Handler } from '@/testing';

import type { Order } from '../data';
import { OrdersScreen } from './OrdersScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

// Counts the draws of each card, so the test sees which cards a change redrew.
const cardDraws: string[] = [];
// Swaps OrderCard for a memoised wrapper that notes the id on each draw and then draws the real
// card. The type of a memo component is the component inside it, so the wrapper's own shallow
// comparison of props decides whether a card is drawn again.
jest.mock('../card', () => {
  const actual = jest.requireActual('../card');
  // Loaded inside the factory, which cannot rely on the imports above because jest hoists the mock
  // over them.
  const { memo: keep } = jest.requireActual('react');
  const Counted = keep((props: { order: { id: string } }) => {
    cardDraws.push(props.order.id);
    return <actual.OrderCard.type {...props} />;
  });
  return { ...actual, OrderCard: Counted };
});
void memo;

/**
 * Grows across all the tests and is not reset, so orders made without an id get distinct ones:
 * ord-1, ord-2 and so on. Pass an id where a test looks for it in a label.
 */
let seq = 0;
const order = (status: string, created_at: string, id = `ord-${++seq}`): Order => ({
  id,
  status,
  created_at,
  item_count: 1,
  subtotal: 100,
  discount_amount: 0,
  platform_fee: 0,
  delivery_fee: 0,
  total: 118,
  payment_status: 'paid',
});

/**
 * A date in the middle of the month keeps the heading at March 2026 in any time zone; the first or
 * last day could slip into the next month or the one before.
 */
const MAR = '2026-03-10T10:00:00.000Z';
const FEB = '2026-02-10T10:00:00.000Z';

/**
 * Serves the routes, signs in and only then draws the screen, so the first requests already find
 * their answers. The given routes are spread after the two defaults and can replace them.
 */
async function show(routes: Record<string, Handler>) {
  // Emptied in place, because the mocked card holds on to this same array.
  cardDraws.length = 0;
  const server = serve({
    'GET /chat/conversations': () => ok({ items: [] }),
    'GET /site-config': () => ({ status: 200, data: { settings: {} } }),
    ...routes,
  });
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  render(<OrdersScreen />, { wrapper: providers.wrapper });
  return { server, ...providers };
}

// Chips are the buttons with a selected state.
const chip = (label: string) =>
  screen
    .getAllByRole('button', { name: new RegExp(`^${label}`) })
    .find((e) => e.props.accessibilityState?.selected !== undefined)!;

describe('OrdersScreen', () => {
  it('shows skeletons, then the orders under month headings with counts and the spotlight', async () => {
    // March, February, March on purpose: the list is not sorted by month.
    const list = [
      order('printing', MAR, 'aaaa1111-x'),
      order('delivered', FEB),
      order('cancelled', MAR),
    ];
    await show({ 'GET /orders': () => ok({ items: list, total: 3 }) });
    // Checked before any waiting, while the orders have not yet been drawn.
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('3 orders placed')).toBeTruthy());
    // Headings follow the order of the list and repeat when a month returns, so March appears
    // twice here.
    expect(screen.getAllByText('March 2026')).toHaveLength(2);
    expect(screen.getByText('February 2026')).toBeTruthy();
    expect(within(chip('All')).getByText('3')).toBeTruthy();
    // Only the printing order counts; delivered and cancelled ones are not in progress.
    expect(within(chip('In progress')).getByText('1')).toBeTruthy();
    expect(screen.getByLabelText('Order AAAA1111 is Printing. Track order')).toBeTruthy();

    fireEvent.press(chip('Delivered'));
    // Headings are built from the filtered orders, so March goes once none of its orders match.
    expect(screen.queryByText('March 2026')).toBeNull();
    expect(screen.getByText('February 2026')).toBeTruthy();
    // The printing order is still loaded; it is the Delivered filter that hides the spotlight.
    expect(screen.queryByLabelText(/Track order$/)).toBeNull();
    fireEvent.press(chip('In progress'));
    expect(screen.getByLabelText(/Track order$/)).toBeTruthy();
  });

  it('has no spotlight with only delivered orders, and an empty filter says so', async () => {
    await show({ 'GET /orders': () => ok({ items: [order('delivered', MAR)], total: 1 }) });
    await waitFor(() => expect(screen.getByText('1 order placed')).toBeTruthy());
    expect(screen.queryByLabelText(/Track order$/)).toBeNull();
    expect(within(chip('Cancelled')).getByText('0')).toBeTruthy();
    // The list is not empty, only the filter's result, so the short notice shows in place of the
    // first-order page.
    fireEvent.press(chip('Cancelled'));
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('No orders match this filter.')).toBeTruthy();
  });

  // An unknown status such as on_hold gets a readable label and counts as running, so a new status
  // from the server does not make the order vanish from the filters.
  it('an order outside the known statuses is in progress and can be the spotlight', async () => {
    await show({
      'GET /orders': () => ok({ items: [order('on_hold', MAR, 'bbbb2222')], total: 1 }),
    });
    await waitFor(() =>
      expect(screen.getByLabelText('Order BBBB2222 is On hold. Track order')).toBeTruthy(),
    );
    expect(within(chip('In progress')).getByText('1')).toBeTruthy();
  });

  it('shows the error page, and Try again brings the list back', async () => {
    // The handler reads this at each request, so setting it to false lets the retry succeed.
    let fail = true;
    const { requestsDone } = await show({
      'GET /orders': () =>
        fail
          ? { status: 503, data: { error: 'Orders are resting' } }
          : ok({ items: [order('pending', MAR)], total: 1 }),
    });
    await waitFor(() => expect(screen.getByText('Couldn’t load your orders')).toBeTruthy());
    expect(screen.getByText('Orders are resting')).toBeTruthy();
    // The screen passes "Paper jam"; the capitals are added where the eyebrow is drawn.
    expect(screen.getByText('PAPER JAM')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('1 order placed')).toBeTruthy());
    await requestsDone();
  });

  // The first answer was good and its orders were shown, yet the error still takes the whole page.
  it('a failed refresh replaces the list by the error page', async () => {
    let fail = false;
    const { queryClient } = await show({
      'GET /orders': () => (fail ? 'network' : ok({ items: [order('pending', MAR)], total: 1 })),
    });
    await waitFor(() => expect(screen.getByText('1 order placed')).toBeTruthy());
    fail = true;
    await act(() => queryClient.refetchQueries({ queryKey: QUERY_KEYS.orders.list() }));
    await waitFor(() => expect(screen.getByText('Couldn’t load your orders')).toBeTruthy());
    // A network failure brings no message from the server, so the screen's fallback text shows,
    // unlike the 503 above, whose own message is drawn.
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
  });

  it.each([
    [{}, 'No orders yet', 'Your orders will appear here, with every stage from proof to doorstep.'],
    [
      { empty_orders_title: '', empty_orders_subtitle: '' },
      'No orders yet',
      'Your orders will appear here, with every stage from proof to doorstep.',
    ],
    [
      { empty_orders_title: 'Nothing printed yet', empty_orders_subtitle: 'Start small.' },
      'Nothing printed yet',
      'Start small.',
    ],
  ])('with no orders shows the first-order page (settings %j)', async (settings, title, body) => {
    await show({
      'GET /orders': () => ok({ items: [], total: 0 }),
      'GET /site-config': () => ({ status: 200, data: { settings } }),
    });
    await waitFor(() => expect(screen.getByText('Start your first print')).toBeTruthy());
    expect(screen.getByText('Track every print, from proof to doorstep')).toBeTruthy();
    // The settings arrive by a separate request from the orders, so the page may first show the
    // default title; hence the second wait.
    await waitFor(() => expect(screen.getByRole('header', { name: title })).toBeTruthy());
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText('1. Choose a product')).toBeTruthy();
  });

  it('opens quick add for a recommended product on the first-order page', async () => {
    // The slug, not the id, is what quick add asks for, and the request path below is built from
    // it.
    const card = {
      id: 'p-cards',
      slug: 'classic-cards',
      name: 'Classic Cards',
      images: [],
      category: null,
      starting_price: 199,
      compare_at_price: null,
      discount_percent: null,
      badge: null,
    };
    const { server } = await show({
      'GET /orders': () => ok({ items: [], total: 0 }),
      'GET /user/buy-again': () => ok({ items: [card] }),
    });
    // The recommended row loads by its own request after the page appears, so the button has to be
    // waited for.
    fireEvent.press(await screen.findByLabelText('Quick add Classic Cards'));
    // Looks for the product request rather than the drawer's contents: the press must hand the
    // slug on for that request to be made.
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/products/classic-cards')).toBe(true),
    );
  });

  it('mounts only the rows near the view of a long list', async () => {
    // All 60 fall in one month, so nearly every row is a card. The check below uses a Set so that
    // a card drawn twice counts once.
    const many = Array.from({ length: 60 }, (_, i) => order('delivered', MAR, `many-${i}`));
    await show({ 'GET /orders': () => ok({ items: many, total: 60 }) });
    await waitFor(() => expect(screen.getByText('60 orders placed')).toBeTruthy());
    // A 900-point window with its draw distance holds well under a third of the cards.
    expect(new Set(cardDraws).size).toBeLessThan(20);
  });

  it('puts chat badges on their cards and redraws only the card whose badge changed', async () => {
    const a = order('printing', MAR, 'a-1');
    const b = order('confirmed', MAR, 'b-1');
    // Declared with let because the chat handler returns whatever it holds at the time of the
    // request.
    let summaries = [
      { order_id: 'a-1', unread: 2, open_revisions: 0, last_message: null },
      { order_id: 'b-1', unread: 1, open_revisions: 0, last_message: null },
    ];
    const { queryClient } = await show({
      'GET /orders': () => ok({ items: [a, b], total: 2 }),
      'GET /chat/conversations': () => ok({ items: summaries }),
    });
    await waitFor(() => expect(screen.getByText('2 new messages')).toBeTruthy());
    expect(screen.getByText('1 new message')).toBeTruthy();
    // Forgets the draws of the first load, so that only those caused by the refetch are compared.
    cardDraws.length = 0;
    // a-1 comes back with equal content, while b-1 goes from one unread message to an open
    // revision. a-1 stays undrawn only if its order and its badge keep their identity through the
    // refetch.
    summaries = [
      { order_id: 'a-1', unread: 2, open_revisions: 0, last_message: null },
      { order_id: 'b-1', unread: 0, open_revisions: 1, last_message: null },
    ];
    await act(() => queryClient.refetchQueries({ queryKey: QUERY_KEYS.chat.summaries }));
    await waitFor(() => expect(screen.getByText('New file needed')).toBeTruthy());
    // An exact match: one draw of b-1 and none of a-1.
    expect(cardDraws).toEqual(['b-1']);
  });
});
