/*
 * Exercises the sync component and the pure cache functions against a real query client, while a
 * fake hub takes the place of the realtime module. Rendering the component puts its listeners into
 * the hub's event and ready sets; a test then calls those listeners itself and looks at the cache.
 * Watched keys are judged by how often their query function ran, unwatched ones by their
 * invalidated flag. The hub is shared by the whole module, so its sets are emptied after each
 * test.
 */
import {
  QueryClient,
  QueryClientProvider,
  QueryObserver,
  type QueryKey,
} from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { QUERY_KEYS } from '@/core/queryKeys';
import type { FakeRealtimeHub } from '@/testing';

import { keysForEvent, patchTracking } from './cacheSync';
import type { RealtimeEvent } from './channel';
import { RealtimeQuerySync } from './RealtimeQuerySync';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// an imported binding.
jest.mock('./realtime', () => jest.requireActual('@/testing/realtimeHub').fakeRealtimeModule());

/**
 * Taken from the mocked module, so it is the same hub the component registers with.
 */
const { hub } = jest.requireMock<{ hub: FakeRealtimeHub }>('./realtime');

/**
 * Calls the listeners synchronously inside act, so a direct cache write is visible as soon as it
 * returns. The topic is a constant because the cache code reads only the name and the payload.
 */
const emit = (event: string, payload: Record<string, unknown> = {}) =>
  act(() => hub.events.forEach((l) => l({ topic: 't', event, payload })));

/**
 * Overrides are spread last and shallowly: passing rider_location replaces the whole position
 * object.
 */
const withRider = (extra: Record<string, unknown> = {}) => ({
  order_id: 'o1',
  status_history: [{ status: 'out_for_delivery' }],
  delivery: {
    rider_name: 'Ravi',
    rider_location: { latitude: 12.9, longitude: 77.5 },
    location_updated_at: '2026-01-05T10:00:00.000Z',
    ...extra,
  },
});

function setup() {
  // With an infinite stale time, seeded data is not refetched when an observer attaches, so a
  // counted fetch comes from an invalidation. The infinite gcTime keeps unobserved entries in the
  // cache.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity } },
  });
  const fetches = new Map<string, number>();
  // An observed query stands for a screen on display.
  const watch = (key: QueryKey, data: unknown = { v: 1 }) => {
    // Seeded before the observer subscribes; with no data the subscription would fetch at once and
    // the count would start at 1 instead of 0.
    queryClient.setQueryData(key, data);
    const observer = new QueryObserver(queryClient, {
      queryKey: key,
      queryFn: async () => {
        // Keys are arrays, which a Map compares by identity, so they are counted under their JSON
        // text.
        fetches.set(JSON.stringify(key), (fetches.get(JSON.stringify(key)) ?? 0) + 1);
        return data;
      },
    });
    // Without a subscriber the query is not active, and invalidation would mark it without
    // fetching.
    observer.subscribe(() => {});
  };
  const fetchCount = (key: QueryKey) => fetches.get(JSON.stringify(key)) ?? 0;
  // A successful refetch clears this flag again, so it suits entries that are not watched.
  const stale = (key: QueryKey) => queryClient.getQueryState(key)?.isInvalidated ?? false;
  const view = render(
    <QueryClientProvider client={queryClient}>
      <RealtimeQuerySync />
    </QueryClientProvider>,
  );
  return { queryClient, watch, fetchCount, stale, view };
}

afterEach(() => {
  hub.events.clear();
  hub.ready.clear();
});

describe('keysForEvent', () => {
  const event = (name: string): RealtimeEvent => ({ topic: null, event: name, payload: {} });

  // RiderLocation has no keys because it is patched into the cache instead. The 'constructor' row
  // guards against a lookup that finds inherited object members.
  it.each([
    ['OrderStatusChanged', [['orders']]],
    ['OrderUpdated', [['orders']]],
    ['DeliveryUpdated', [['orders']]],
    ['WalletUpdated', [['wallet']]],
    ['CampaignChanged', [['campaign']]],
    ['ChatMessage', [['chat', 'summaries']]],
    ['ChatRead', [['chat', 'summaries']]],
    ['ChatRevision', [['chat', 'summaries']]],
    ['ChatFile', [['chat', 'summaries']]],
    ['RiderLocation', []],
    ['AppReleasePublished', []],
    ['constructor', []],
  ])('%s invalidates %j', (name, keys) => {
    expect(keysForEvent(event(name))).toEqual(keys);
  });
});

describe('events', () => {
  it('an order event refetches the open order and marks every order record stale', async () => {
    const { queryClient, watch, fetchCount, stale } = setup();
    watch(QUERY_KEYS.orders.detail('o1'));
    queryClient.setQueryData(QUERY_KEYS.orders.list(), { items: [] });
    // Belongs to another order than the event names: the invalidation works on the common orders
    // prefix, not on one id.
    queryClient.setQueryData(QUERY_KEYS.orders.tracking('o2'), withRider());
    queryClient.setQueryData(QUERY_KEYS.wallet.summary, { balance_paise: 0 });

    emit('OrderStatusChanged', { orderId: 'o1' });
    // An empty async act lets the refetch started by the invalidation settle.
    await act(async () => {});

    expect(fetchCount(QUERY_KEYS.orders.detail('o1'))).toBe(1);
    expect(stale(QUERY_KEYS.orders.list())).toBe(true);
    expect(stale(QUERY_KEYS.orders.tracking('o2'))).toBe(true);
    expect(stale(QUERY_KEYS.wallet.summary)).toBe(false);
  });

  it('a campaign event reaches every campaign entry, whatever city or preview', () => {
    const { queryClient, stale } = setup();
    queryClient.setQueryData(QUERY_KEYS.campaign('c1'), {});
    queryClient.setQueryData(QUERY_KEYS.campaign('c2', 'p9'), {});
    emit('CampaignChanged');
    expect(stale(QUERY_KEYS.campaign('c1'))).toBe(true);
    expect(stale(QUERY_KEYS.campaign('c2', 'p9'))).toBe(true);
  });

  it('a release event leaves the cache alone', () => {
    const { queryClient, stale } = setup();
    queryClient.setQueryData(QUERY_KEYS.orders.list(), { items: [] });
    emit('AppReleasePublished');
    expect(stale(QUERY_KEYS.orders.list())).toBe(false);
  });
});

describe('rider positions', () => {
  it('moves the rider on the cached record without a request or a stale mark', async () => {
    const { queryClient, watch, fetchCount, stale } = setup();
    const key = QUERY_KEYS.orders.tracking('o1');
    watch(key, withRider());
    emit('RiderLocation', {
      orderId: 'o1',
      latitude: 13.01,
      longitude: 77.6,
      at: '2026-01-05T10:01:00.000Z',
    });
    await act(async () => {});

    // The time comes from the event, not the clock, and fields outside the position stay as they
    // were.
    expect(queryClient.getQueryData(key)).toEqual(
      withRider({
        rider_location: { latitude: 13.01, longitude: 77.6 },
        location_updated_at: '2026-01-05T10:01:00.000Z',
      }),
    );
    expect(fetchCount(key)).toBe(0);
    expect(stale(key)).toBe(false);
  });

  it('creates no record for an order that is not cached', () => {
    const { queryClient } = setup();
    emit('RiderLocation', { orderId: 'o5', latitude: 1, longitude: 2 });
    // Checks the query state rather than the data, since an entry without data would also read as
    // undefined.
    expect(queryClient.getQueryState(QUERY_KEYS.orders.tracking('o5'))).toBeUndefined();
  });

  const position = { orderId: 'o1', latitude: 13, longitude: 77 };
  const now = '2026-02-01T00:00:00.000Z';

  it.each([
    ['a delivery without a rider position', { delivery: { rider_location: null } }],
    ['a record without a delivery', { delivery: null }],
    ['a record that is not an object', 'oops'],
  ])('leaves %s as it is', (_label, record) => {
    // Identity matters here, not equality: the caller writes to the cache only when it gets a
    // different reference back.
    expect(patchTracking(record, position, now)).toBe(record);
  });

  it('stamps the current time when the event has none', () => {
    expect(patchTracking(withRider(), position, now)).toMatchObject({
      delivery: { rider_location: { latitude: 13, longitude: 77 }, location_updated_at: now },
    });
  });

  // Each payload fails one type check; text such as '13.0' is not converted to a number.
  it.each([
    ['a latitude sent as text', { orderId: 'o1', latitude: '13.0', longitude: 77 }],
    ['a missing order id', { latitude: 13, longitude: 77 }],
    ['a numeric order id', { orderId: 1, latitude: 13, longitude: 77 }],
  ])('ignores %s', (_label, payload) => {
    const { queryClient } = setup();
    const key = QUERY_KEYS.orders.tracking('o1');
    const record = withRider();
    queryClient.setQueryData(key, record);
    emit('RiderLocation', payload);
    expect(queryClient.getQueryData(key)).toBe(record);
  });
});

describe('renewed ready', () => {
  it('marks every query stale and refetches only those on display', async () => {
    const { queryClient, watch, fetchCount, stale } = setup();
    watch(QUERY_KEYS.cart(null));
    queryClient.setQueryData(QUERY_KEYS.categories, []);
    // Ready listeners get no arguments, so the component cannot tell what was missed and
    // invalidates everything.
    act(() => hub.ready.forEach((l) => l()));
    await act(async () => {});
    expect(fetchCount(QUERY_KEYS.cart(null))).toBe(1);
    expect(stale(QUERY_KEYS.categories)).toBe(true);
  });

  it('stops listening when unmounted', () => {
    const { view } = setup();
    // Confirms that one listener of each kind was registered, so the zeros after unmounting prove
    // a removal.
    expect(hub.events.size).toBe(1);
    expect(hub.ready.size).toBe(1);
    view.unmount();
    expect(hub.events.size).toBe(0);
    expect(hub.ready.size).toBe(0);
  });
});
