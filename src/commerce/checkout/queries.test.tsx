/*
 * Checks which cached queries the checkout mutations mark as out of date. `seeded` fills a fresh
 * client with one entry per kind of data, a mutation runs against a stubbed server, and `stale`
 * then reports the mark on each entry. Confirming is tried with a success, a refusal and a lost
 * connection, because the wallet must be refreshed in all three cases.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QUERY_KEYS } from '@/core/queryKeys';
import { createTestProviders, ok, serve, type Reply } from '@/testing';

import { walletConfirmBody } from './confirmBody';
import { useConfirmOrder, useInitiatePayment } from './queries';

/**
 * The smallest valid wallet body; its content doesn't matter here, as the stub answers by route.
 */
const BODY = walletConfirmBody({ items: [], addressId: 'addr_1', clearCart: true }, 'key-1');

async function seeded() {
  const providers = await createTestProviders();
  const { queryClient } = providers;
  // Two cities' carts show that the whole cart family is invalidated, not one city's entry. The
  // profile serves as a control that must stay untouched.
  const keys = {
    cartHere: QUERY_KEYS.cart('city_1'),
    cartThere: QUERY_KEYS.cart('city_2'),
    orders: QUERY_KEYS.orders.list(),
    coupons: QUERY_KEYS.couponsFor(true),
    wallet: QUERY_KEYS.wallet.summary,
    walletTx: QUERY_KEYS.wallet.transactionsOf(5),
    profile: QUERY_KEYS.profile,
  };
  // Invalidation marks only entries that exist, so each key needs data before the mutation runs.
  for (const key of Object.values(keys)) queryClient.setQueryData(key, { cached: true });
  // A function, so the marks are read when it is called, after the mutation, and not at seeding.
  const stale = () =>
    Object.fromEntries(
      Object.entries(keys).map(([name, key]) => [
        name,
        queryClient.getQueryState(key)?.isInvalidated,
      ]),
    );
  return { ...providers, stale };
}

describe('useConfirmOrder', () => {
  // The last column says whether the order was placed, and so whether cart, orders and coupons
  // should be stale.
  it.each<[string, Reply, boolean]>([
    ['a placed order', ok({ order: { id: 'ord_1' } }, 201), true],
    ['a refused order', { status: 409, data: { error: 'Balance too low' } }, false],
    ['no answer', 'network', false],
  ])('%s', async (_, reply, placed) => {
    const server = serve({ 'POST /checkout/confirm': () => reply });
    const { wrapper, stale } = await seeded();
    const { result } = renderHook(() => useConfirmOrder(), { wrapper });
    await act(async () => {
      // The promise is awaited either way inside `act`, so an expected failure is caught here and
      // hook updates are flushed.
      const run = result.current.mutateAsync(BODY);
      if (placed) await run;
      else await expect(run).rejects.toBeTruthy();
    });
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // One request even after a failure: a silent retry would post the order again.
    expect(server.requests.filter((r) => r.path === '/checkout/confirm')).toHaveLength(1);
    expect(stale()).toEqual({
      cartHere: placed,
      cartThere: placed,
      orders: placed,
      coupons: placed,
      wallet: true,
      walletTx: true,
      profile: false,
    });
  });
});

describe('useInitiatePayment', () => {
  it('creates the gateway order and touches no cache entry', async () => {
    const server = serve({
      'POST /checkout/initiate': () => ok({ id: 'order_1', amount: 100 }),
    });
    const { wrapper, stale } = await seeded();
    const { result } = renderHook(() => useInitiatePayment(), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync(1)).resolves.toEqual({ id: 'order_1', amount: 100 });
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.requests[0].body).toEqual({ amount: 1 });
    // Comparing with false also fails on undefined, so an entry missing from the cache can't pass
    // as untouched.
    expect(Object.values(stale()).every((s) => s === false)).toBe(true);
  });
});
