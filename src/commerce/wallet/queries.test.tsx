/*
 * Runs the wallet calls and hooks against a faked server and checks both the requests sent and
 * what the query cache holds afterwards. serve maps a method and path to an answer and records the
 * requests, while createTestProviders gives the hooks a query client that the tests can seed and
 * inspect. Routes are set before a hook is rendered, since rendering an enabled query starts its
 * fetch.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QUERY_KEYS } from '@/core/queryKeys';
import { createTestProviders, ok, serve, type SeenRequest } from '@/testing';

import { walletApi } from './api';
import {
  nextTransactionsPage,
  useCancelTopup,
  useSyncTopup,
  useVerifyTopup,
  useWalletTransaction,
  useWalletTransactions,
} from './queries';
import type { WalletTransaction } from './types';

const entry = (id: string, over: Partial<WalletTransaction> = {}): WalletTransaction => ({
  id,
  type: 'topup',
  status: 'pending',
  direction: 'credit',
  amount_paise: 50000,
  created_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-01T10:00:00Z',
  ...over,
});

/**
 * The query string is cut off because r.query is compared separately.
 */
const bare = (r: SeenRequest) => `${r.method} ${r.path.split('?')[0]}`;

describe('walletApi', () => {
  // The id 'tx/1' must be sent as tx%2F1; unescaped, its slash would start another path segment
  // and miss the route.
  it('sends each call to its path with its body', async () => {
    const done = { transaction: entry('tp_1', { status: 'success' }) };
    const server = serve({
      'GET /wallet/transactions': () => ok({ items: [], total: 0 }),
      'GET /wallet/transactions/tx%2F1': () => ok(entry('tx/1')),
      'POST /wallet/topups': () =>
        ok({ transaction_id: 'tp_1', razorpay_order_id: 'order_1', amount_paise: 50000 }, 201),
      'POST /wallet/topups/tp_1/verify': () => ok(done),
      'POST /wallet/topups/tp_1/cancel': () => ok(done),
      'POST /wallet/topups/tp_1/sync': () => ok(done),
    });
    await walletApi.transactions({ page: 2, limit: 5 });
    await expect(walletApi.transaction('tx/1')).resolves.toMatchObject({ id: 'tx/1' });
    await expect(
      walletApi.startTopup({ amountPaise: 50000, idempotencyKey: 'key-1' }),
    ).resolves.toMatchObject({ transaction_id: 'tp_1', amount_paise: 50000 });
    const proof = {
      razorpayOrderId: 'order_1',
      razorpayPaymentId: 'pay_1',
      razorpaySignature: 's',
    };
    await expect(walletApi.verifyTopup('tp_1', proof)).resolves.toEqual(done);
    await walletApi.cancelTopup('tp_1');
    await walletApi.syncTopup('tp_1');
    // Comparing the whole list at once fixes order, count, query and body together. Query values
    // arrive as strings, so page 2 is '2', and cancel and sync must send no body.
    expect(server.requests.map((r) => [bare(r), r.query, r.body])).toEqual([
      ['GET /wallet/transactions', { page: '2', limit: '5' }, undefined],
      ['GET /wallet/transactions/tx%2F1', {}, undefined],
      ['POST /wallet/topups', {}, { amountPaise: 50000, idempotencyKey: 'key-1' }],
      ['POST /wallet/topups/tp_1/verify', {}, proof],
      ['POST /wallet/topups/tp_1/cancel', {}, undefined],
      ['POST /wallet/topups/tp_1/sync', {}, undefined],
    ]);
  });
});

describe('useWalletTransactions', () => {
  // Pages are counted in full sizes: 41 entries at 20 a page leave one after 2 pages (41 > 40), so
  // page 3 follows, while 40 entries end at page 2. An exact fit such as 5 of 5 must not ask for
  // an empty page.
  it.each([
    [40, 20, 1, 2],
    [40, 20, 2, undefined],
    [41, 20, 2, 3],
    [0, 20, 1, undefined],
    [5, 5, 1, undefined],
  ])('total %s at %s a page after %s pages: next %s', (total, size, loaded, next) => {
    expect(nextTransactionsPage({ total }, loaded, size)).toBe(next);
  });

  it('caches each page size apart and pages until the total', async () => {
    // Each answer holds as many items as the limit asks for, even on page 3, so paging has to stop
    // by the total of 41 and not by a short page.
    const server = serve({
      'GET /wallet/transactions': ({ query }) =>
        ok({
          items: Array.from({ length: Number(query.limit) }, (_, i) =>
            entry(`p${query.page}-${i}`),
          ),
          total: 41,
        }),
    });
    const { queryClient, wrapper } = await createTestProviders();
    // Both hooks share one query client, so a common key would mix the 5-item list with the
    // 20-item one.
    const { result } = renderHook(
      () => ({ short: useWalletTransactions(5), full: useWalletTransactions() }),
      { wrapper },
    );
    await waitFor(() =>
      expect(result.current.full.isSuccess && result.current.short.isSuccess).toBe(true),
    );
    expect(queryClient.getQueryData(['wallet', 'transactions', 5])).toMatchObject({
      pages: [{ items: { length: 5 } }],
    });
    await act(() => result.current.full.fetchNextPage());
    // 41 entries exceed 2 pages of 20, so a third page is still due here; after it, room for 60
    // covers the total.
    await waitFor(() => expect(result.current.full.hasNextPage).toBe(true));
    await act(() => result.current.full.fetchNextPage());
    await waitFor(() => expect(result.current.full.data?.pages).toHaveLength(3));
    expect(result.current.full.hasNextPage).toBe(false);
    expect(server.requests.filter((r) => r.query.limit === '20').map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });
});

describe('useWalletTransaction', () => {
  // An empty id keeps the query disabled and idle; the final count of one request shows that
  // nothing was sent for it.
  it('waits for an id', async () => {
    const server = serve({ 'GET /wallet/transactions/tx_1': () => ok(entry('tx_1')) });
    const { wrapper } = await createTestProviders();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useWalletTransaction(id), {
      wrapper,
      initialProps: { id: '' },
    });
    expect(result.current.fetchStatus).toBe('idle');
    rerender({ id: 'tx_1' });
    await waitFor(() => expect(result.current.data?.id).toBe('tx_1'));
    expect(server.requests).toHaveLength(1);
  });
});

describe('top-up actions', () => {
  const settled = entry('tp_1', { status: 'success', balance_after_paise: 100000 });
  const proof = { razorpayOrderId: 'order_1', razorpayPaymentId: 'pay_1', razorpaySignature: 's' };

  // Each row's hook hands back a call that runs its mutation with that action's input.
  const rows: [string, string, () => () => Promise<unknown>][] = [
    [
      'verify',
      'POST /wallet/topups/tp_1/verify',
      () => {
        const { mutateAsync } = useVerifyTopup();
        return () => mutateAsync({ id: 'tp_1', ...proof });
      },
    ],
    [
      'cancel',
      'POST /wallet/topups/tp_1/cancel',
      () => {
        const { mutateAsync } = useCancelTopup();
        return () => mutateAsync('tp_1');
      },
    ],
    [
      'sync',
      'POST /wallet/topups/tp_1/sync',
      () => {
        const { mutateAsync } = useSyncTopup();
        return () => mutateAsync('tp_1');
      },
    ],
  ];

  it.each(rows)(
    '%s stores the answer and marks every wallet read stale',
    async (_, route, hook) => {
      const server = serve({ [route]: () => ok({ transaction: settled }) });
      const { queryClient, wrapper } = await createTestProviders();
      // Invalidation marks just the entries already in the cache, so the summary and a list are
      // put there first. No hook watches them in this test, so no refetch clears the mark before
      // it is read.
      queryClient.setQueryData(QUERY_KEYS.wallet.summary, { balance_paise: 50000 });
      queryClient.setQueryData(QUERY_KEYS.wallet.transactionsOf(5), { pages: [], pageParams: [] });
      const { result } = renderHook(hook, { wrapper });
      await act(() => result.current());
      expect(queryClient.getQueryData(QUERY_KEYS.wallet.transaction('tp_1'))).toEqual(settled);
      const state = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
      expect(state(QUERY_KEYS.wallet.summary)).toBe(true);
      expect(state(QUERY_KEYS.wallet.transactionsOf(5))).toBe(true);
      // The id travels in the path alone, so verify's body must equal the proof without it.
      if (route.endsWith('verify')) expect(server.requests[0].body).toEqual(proof);
      else expect(server.requests[0].body).toBeUndefined();
    },
  );

  it('a failed verify leaves the cache as it was', async () => {
    serve({
      'POST /wallet/topups/tp_1/verify': () => ({ status: 400, data: { error: 'Bad signature' } }),
    });
    const { queryClient, wrapper } = await createTestProviders();
    const pending = entry('tp_1');
    queryClient.setQueryData(QUERY_KEYS.wallet.transaction('tp_1'), pending);
    queryClient.setQueryData(QUERY_KEYS.wallet.summary, { balance_paise: 50000 });
    const { result } = renderHook(() => useVerifyTopup(), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync({ id: 'tp_1', ...proof })).rejects.toBeTruthy();
    });
    // Storing and invalidating both happen in onSuccess, which a 400 answer does not reach, so the
    // pending entry stays and the summary is not marked stale.
    expect(queryClient.getQueryData(QUERY_KEYS.wallet.transaction('tp_1'))).toBe(pending);
    expect(queryClient.getQueryState(QUERY_KEYS.wallet.summary)?.isInvalidated).toBe(false);
  });
});
