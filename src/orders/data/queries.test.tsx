/*
 * Runs the order requests and the query hooks against a fake server that records what it is asked.
 * Hooks are rendered inside fresh providers, whose query client and store a test can reach to seed
 * the cache, push a rider position or sign in. The polling tests swap in fake timers before
 * anything is rendered and put the real ones back in a `finally`. Most expectations count
 * requests, since when the hooks ask, and when they stay silent, is what matters here.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QUERY_KEYS } from '@/core/queryKeys';
import { applyRealtimeEvent } from '@/core/realtime/cacheSync';
import { setAuthenticated } from '@/core/store';
import { createTestProviders, ok, serve } from '@/testing';

import { ordersApi } from './api';
import {
  TRACKING_POLL_MS,
  nextOrdersPage,
  useCancelOrder,
  useOrder,
  useOrderTracking,
  useOrders,
} from './queries';
import type { Order, OrderTracking } from './types';

/**
 * Fills only the fields `Order` requires, so that tests differ by id alone.
 */
const order = (id: string): Order => ({
  id,
  status: 'pending',
  created_at: '2026-03-01T10:00:00.000Z',
  subtotal: 100,
  discount_amount: 0,
  platform_fee: 0,
  delivery_fee: 0,
  total: 100,
  payment_status: 'paid',
});

describe('ordersApi', () => {
  it('puts an id into its path as one segment', async () => {
    // A raw slash would split the id into two segments and name another path, so the routes are
    // keyed by the escaped form.
    const server = serve({
      'GET /orders/a%2Fb%20c': () => ok(order('a/b c')),
      'GET /orders/a%2Fb%20c/track': () => ok({ history: [] }),
      'POST /orders/a%2Fb%20c/cancel': () =>
        ok({ refund: { wallet_amount: 0, razorpay_amount: 0 } }),
      'GET /orders': () => ok({ items: [], total: 0 }),
    });
    await ordersApi.getById('a/b c');
    await ordersApi.track('a/b c');
    await ordersApi.cancel('a/b c');
    await ordersApi.list({ page: 2, limit: 20 });
    // The path is cut at "?" because the query is checked apart, below. The cancel POST is
    // expected to carry no body.
    expect(server.requests.map((r) => [r.method, r.path.split('?')[0], r.body])).toEqual([
      ['GET', '/orders/a%2Fb%20c', undefined],
      ['GET', '/orders/a%2Fb%20c/track', undefined],
      ['POST', '/orders/a%2Fb%20c/cancel', undefined],
      ['GET', '/orders', undefined],
    ]);
    // Entry 3 is the list call, the fourth made. Its numbers are read back from the query as text,
    // hence '2' and '20'.
    expect(server.requests[3].query).toEqual({ page: '2', limit: '20' });
  });
});

describe('useOrders', () => {
  // The items can stay empty because `nextOrdersPage` reads `total` and the number of loaded
  // pages, nothing else.
  const page = (total: number) => ({ items: [], total });

  it.each([
    // [total, pages loaded, next page]
    [45, 1, 2],
    [45, 2, 3],
    [45, 3, undefined],
    [20, 1, undefined],
    [21, 1, 2],
    [21, 2, undefined],
    [0, 1, undefined],
  ])('a total of %s after %s pages asks next for %s', (total, loaded, next) => {
    // Only the length of the second array counts, so its slots stay undefined. With a total of 45,
    // two pages cover 40 and page 3 is asked for, while three cover 60 and end the list. A total
    // of 20 after one page is an exact fit: 20 > 20 is false, so no empty page is fetched.
    expect(nextOrdersPage(page(total), Array.from({ length: loaded }))).toBe(next);
  });

  it('pages by the total, not by a short page', async () => {
    // The service sends only five orders a page here; the total alone decides.
    const server = serve({
      'GET /orders': ({ query }) =>
        ok({
          items: Array.from({ length: 5 }, (_, i) => order(`p${query.page}-${i}`)),
          total: 45,
        }),
    });
    const { store, wrapper } = await createTestProviders();
    // `useOrders` is enabled by the signed-in flag; without this dispatch before the render the
    // query would stay idle and the wait below would time out.
    store.dispatch(setAuthenticated());
    const { result } = renderHook(() => useOrders(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    // The two calls are awaited in turn because the next page number is worked out from the pages
    // already loaded.
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3));
    // Only 15 orders have arrived by now, yet three pages of 20 cover the total of 45, so the
    // paging ends.
    expect(result.current.hasNextPage).toBe(false);
    expect(server.requests.map((r) => r.query)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
      { page: '3', limit: '20' },
    ]);
  });

  it('asks nothing while signed out', async () => {
    const server = serve({ 'GET /orders': () => ok(page(0)) });
    // The store is left as created, without the sign-in dispatch, which keeps the query disabled.
    const { wrapper } = await createTestProviders();
    const { result } = renderHook(() => useOrders(), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    expect(server.requests).toHaveLength(0);
  });
});

describe('useOrder and useOrderTracking', () => {
  it('wait for an id', async () => {
    const server = serve({});
    const { wrapper } = await createTestProviders();
    // Nobody is signed in here either, but these two hooks look at the id alone: the empty string
    // is what holds them back.
    const { result } = renderHook(() => ({ o: useOrder(''), t: useOrderTracking('') }), {
      wrapper,
    });
    expect(result.current.o.fetchStatus).toBe('idle');
    expect(result.current.t.fetchStatus).toBe('idle');
    expect(server.requests).toHaveLength(0);
  });

  it('polls the tracking only while the delivery has a drop-off point', async () => {
    jest.useFakeTimers();
    try {
      // Served in order, one per request: no delivery, then a drop-off point, then a delivery
      // whose drop is null. Further requests would get the last one again.
      const answers: OrderTracking[] = [
        { history: [] },
        {
          delivery: {
            status: 'picked_up',
            label: 'On the way',
            drop: { latitude: 23, longitude: 72 },
          },
        },
        { delivery: { status: 'picked_up', label: 'On the way', drop: null } },
      ];
      let calls = 0;
      serve({ 'GET /orders/o1/track': () => ok(answers[Math.min(calls++, answers.length - 1)]) });
      const { queryClient, wrapper } = await createTestProviders();
      renderHook(() => useOrderTracking('o1'), { wrapper });
      await waitFor(() => expect(calls).toBe(1));
      // No drop-off point: nothing is asked however long the screen stays.
      await act(() => jest.advanceTimersByTimeAsync(TRACKING_POLL_MS * 2));
      expect(calls).toBe(1);
      // A fetch that brings a drop starts the polling.
      await act(() => queryClient.refetchQueries({ queryKey: QUERY_KEYS.orders.tracking('o1') }));
      expect(calls).toBe(2);
      // One millisecond short of the period nothing may be asked; the next millisecond completes
      // the 120,000 and brings the third call. Together the two steps pin the period exactly.
      await act(() => jest.advanceTimersByTimeAsync(TRACKING_POLL_MS - 1));
      expect(calls).toBe(2);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(calls).toBe(3));
      // That poll returned no drop: the polling stops again.
      await act(() => jest.advanceTimersByTimeAsync(TRACKING_POLL_MS * 2));
      expect(calls).toBe(3);
    } finally {
      // Runs even when an expectation throws, so that later tests do not inherit a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('tracking during a ride', () => {
  // The drop-off point is what turns polling on; the rider's position is what the realtime events
  // move.
  const RIDING: OrderTracking = {
    delivery: {
      status: 'picked_up',
      label: 'On the way',
      drop: { latitude: 23.03, longitude: 72.58 },
      rider_location: { latitude: 23.0, longitude: 72.5 },
    },
  };

  it.each([
    ['with rider positions streaming every 10 s', 10_000],
    ['with no rider positions', 0],
  ])('polls every 2 minutes %s', async (_, positionEveryMs) => {
    jest.useFakeTimers();
    try {
      let polls = -1; // the first read is not a poll
      serve({
        'GET /orders/o1/track': () => {
          // The number goes into the label, so the data on show tells which read it came from.
          polls += 1;
          return ok({ ...RIDING, delivery: { ...RIDING.delivery, label: `Poll ${polls}` } });
        },
      });
      const { queryClient, wrapper } = await createTestProviders();
      const { result } = renderHook(() => useOrderTracking('o1'), { wrapper });
      // The timer is set only after the first answer has brought a drop, so the clock must not be
      // moved before that.
      await waitFor(() => expect(result.current.data).toBeDefined());

      // 36 steps of 10 seconds make 360,000 ms, three full periods of 120,000.
      for (let elapsed = 0; elapsed < 6 * 60_000; elapsed += 10_000) {
        // Each event writes into the tracking entry of the cache, 12 times within one period. A
        // timer that started over at such writes would never reach two minutes, and `polls` would
        // stay at 0.
        if (positionEveryMs > 0) {
          act(() =>
            applyRealtimeEvent(queryClient, {
              topic: 'orders',
              event: 'RiderLocation',
              payload: { orderId: 'o1', latitude: 23 + elapsed / 1e7, longitude: 72.5 },
            }),
          );
        }
        await act(() => jest.advanceTimersByTimeAsync(10_000));
      }

      // The first read moved the counter from -1 to 0, so 3 counts the polls alone.
      expect(polls).toBe(3);
      // The last poll's record replaced the patched one whole.
      await waitFor(() => expect(result.current.data?.delivery?.label).toBe('Poll 3'));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useCancelOrder', () => {
  it.each([
    ['succeeds', () => ok({ refund: { wallet_amount: 120, razorpay_amount: 0 } })],
    ['fails', () => ({ status: 409, data: { error: 'This order can no longer be cancelled.' } })],
  ])('marks orders and wallet stale when it %s', async (_, reply) => {
    const server = serve({ 'POST /orders/o1/cancel': reply });
    const { queryClient, wrapper } = await createTestProviders();
    // The entries are seeded by hand, since only a key already in the cache has a state to look
    // at. The cart is the control: it belongs to neither orders nor wallet and must stay fresh.
    queryClient.setQueryData(QUERY_KEYS.orders.detail('o1'), order('o1'));
    queryClient.setQueryData(QUERY_KEYS.wallet.summary, { balance_paise: 0 });
    queryClient.setQueryData(QUERY_KEYS.cart(null), { items: [] });
    const { result } = renderHook(() => useCancelOrder('o1'), { wrapper });
    await act(async () => {
      // `mutateAsync` rejects in the failing row; swallowing that lets both rows go on to the same
      // checks.
      await result.current.mutateAsync().catch(() => undefined);
    });
    // No mounted hook reads these entries, so no refetch follows the invalidation and the flag
    // stays set.
    const stale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    await waitFor(() => expect(stale(QUERY_KEYS.orders.detail('o1'))).toBe(true));
    expect(stale(QUERY_KEYS.wallet.summary)).toBe(true);
    expect(stale(QUERY_KEYS.cart(null))).toBe(false);
    // Once only: a write is never retried.
    expect(server.requests.filter((r) => r.path === '/orders/o1/cancel')).toHaveLength(1);
  });
});
