/*
 * Checks the key factory in two ways. The first group compares built keys with literal arrays,
 * including the defaults used for left-out parameters. The second fills a real query client with
 * sample entries, invalidates by a prefix and compares the names of the entries that went stale,
 * so it tests how the keys behave under the library's own matching.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';

import { QUERY_KEYS } from './queryKeys';

// No garbage-collection timers: nothing here mounts an observer.
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

describe('QUERY_KEYS parameters', () => {
  // Each row holds a name, the key as built and the literal array expected. Left-out cities and
  // previews appear as null, and a left-out sort appears as "relevance".
  it.each<[string, QueryKey, QueryKey]>([
    ['cart without a city', QUERY_KEYS.cart(), ['cart', null]],
    ['cart with a null city', QUERY_KEYS.cart(null), ['cart', null]],
    ['cart with a city', QUERY_KEYS.cart('c1'), ['cart', 'c1']],
    ['campaign without city or preview', QUERY_KEYS.campaign(), ['campaign', null, null]],
    ['campaign preview without a city', QUERY_KEYS.campaign(null, 'p9'), ['campaign', null, 'p9']],
    [
      'product search without city or sort',
      QUERY_KEYS.search.products('visiting cards', null),
      ['search', 'products', 'visiting cards', null, 'relevance'],
    ],
    [
      'product search with every parameter',
      QUERY_KEYS.search.products('stickers', 'c1', 'price_asc'),
      ['search', 'products', 'stickers', 'c1', 'price_asc'],
    ],
    [
      'suggestions without a city',
      QUERY_KEYS.search.suggest('bro'),
      ['search', 'suggest', 'bro', null],
    ],
    ['orders list without a filter', QUERY_KEYS.orders.list(), ['orders', 'list']],
    ['order tracking', QUERY_KEYS.orders.tracking('o1'), ['orders', 'tracking', 'o1']],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('a call without a city and a call with null share one cache entry', () => {
    const client = newClient();
    // Written through one form and read through the other, so it passes only if both lead to the
    // same entry.
    client.setQueryData(QUERY_KEYS.cart(), { item_count: 2 });
    expect(client.getQueryData(QUERY_KEYS.cart(null))).toEqual({ item_count: 2 });
    expect(client.getQueryCache().getAll()).toHaveLength(1);
  });
});

describe('QUERY_KEYS prefixes', () => {
  // The property names are what the expected lists below refer to. Transactions appear with two
  // page sizes to show that one shorter key reaches both.
  const entries: Record<string, QueryKey> = {
    productsList: QUERY_KEYS.products.list({ category: 'cards', city_id: 'c1' }),
    productDetail: QUERY_KEYS.products.detail('flyer'),
    homepage: QUERY_KEYS.homepageFor('c1'),
    buyAgain: QUERY_KEYS.buyAgain('c1'),
    cart: QUERY_KEYS.cart('c1'),
    ordersList: QUERY_KEYS.orders.list(),
    orderDetail: QUERY_KEYS.orders.detail('o1'),
    orderTracking: QUERY_KEYS.orders.tracking('o2'),
    chat: QUERY_KEYS.chat.summaries,
    walletSummary: QUERY_KEYS.wallet.summary,
    walletTransactions20: [...QUERY_KEYS.wallet.transactions, 20],
    walletTransactions50: [...QUERY_KEYS.wallet.transactions, 50],
    walletTransaction: QUERY_KEYS.wallet.transaction('t1'),
    profile: QUERY_KEYS.profile,
    addresses: QUERY_KEYS.addresses,
    campaign: QUERY_KEYS.campaign('c1'),
  };

  // Each call fills a new client, so no stale flag survives from an earlier row. The names come
  // back sorted, which makes the result independent of cache order.
  function staleAfter(prefix: QueryKey | undefined): string[] {
    const client = newClient();
    for (const key of Object.values(entries)) client.setQueryData(key, {});
    // Entries are marked before the returned promise settles, so it need not be awaited, and
    // without observers nothing refetches. An empty filter matches every entry.
    void client.invalidateQueries(prefix ? { queryKey: prefix } : {});
    return Object.entries(entries)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name)
      .sort();
  }

  // Expected names have to be in alphabetical order to match the sorted result. Key elements are
  // compared whole, not as text: ['wallet', 'transactions'] reaches the entries ending in 20 and
  // 50 but not ['wallet', 'transaction', 't1'].
  it.each<[string, QueryKey | undefined, string[]]>([
    ['orders', QUERY_KEYS.orders.all, ['orderDetail', 'orderTracking', 'ordersList']],
    [
      'wallet',
      QUERY_KEYS.wallet.all,
      ['walletSummary', 'walletTransaction', 'walletTransactions20', 'walletTransactions50'],
    ],
    [
      'wallet transactions',
      QUERY_KEYS.wallet.transactions,
      ['walletTransactions20', 'walletTransactions50'],
    ],
    ['homepage', QUERY_KEYS.homepage, ['buyAgain', 'homepage']],
    ['buy-again only', [...QUERY_KEYS.homepage, 'buy-again'], ['buyAgain']],
    ['products', QUERY_KEYS.products.all, ['productDetail', 'productsList']],
    // Records match by their fields, whatever their key order.
    [
      'an equal filter record',
      QUERY_KEYS.products.list({ city_id: 'c1', category: 'cards' }),
      ['productsList'],
    ],
    ['another city filter', QUERY_KEYS.products.list({ city_id: 'c2', category: 'cards' }), []],
    ['user', ['user'], ['addresses', 'profile']],
    ['cart', ['cart'], ['cart']],
    ['campaign', ['campaign'], ['campaign']],
    ['no key at all', undefined, Object.keys(entries).sort()],
  ])('invalidating %s marks exactly its queries stale', (_name, prefix, expected) => {
    // Full equality catches both an entry that was missed and one that was invalidated by too
    // broad a prefix.
    expect(staleAfter(prefix)).toEqual(expected);
  });
});
