/*
 * Checks the coupon requests, the query that switches lists with the sign-in state, and the filter
 * built on it. `serve` answers by method and path and records the requests, so the tests can
 * assert what was sent as well as what came back. Hook tests build fresh providers and dispatch
 * the sign-in before rendering. The filter is tested both as a pure function and as a hook.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { QUERY_KEYS } from '@/core/queryKeys';
import { setAuthenticated } from '@/core/store';
import { createTestProviders, ok, serve, type Reply } from '@/testing';

import { couponsApi } from './api';
import { filterCoupons, useActiveCoupons, useCouponFilter } from './queries';
import type { Coupon } from './types';

/**
 * Fixed flat coupon in which just the code and the first-order flag vary, the two fields the
 * filter reads.
 */
const coupon = (code: string, first = false): Coupon => ({
  code,
  discount_type: 'flat',
  discount_value: 100,
  first_time_purchase_only: first,
  students_only: false,
  wallet_payment_only: false,
});
/**
 * The lists overlap on SAVE100 alone: WELCOME is public and first-order, STUDENT is eligible only.
 * Any mix-up between the lists therefore changes the expected codes.
 */
const PUBLIC = [coupon('WELCOME', true), coupon('SAVE100')];
const ELIGIBLE = [coupon('SAVE100'), coupon('STUDENT')];
const codes = (list: Coupon[] | undefined) => list?.map((c) => c.code);

describe('couponsApi.validate', () => {
  it.each<[string, string | undefined, object]>([
    ['without a method', undefined, { code: 'SAVE100', baseAmount: 499.5 }],
    ['with a method', 'wallet', { code: 'SAVE100', baseAmount: 499.5, paymentMethod: 'wallet' }],
  ])('posts the trimmed upper-case code %s', async (_, method, body) => {
    // The reply is the same in both cases; they differ in the body that was sent.
    const server = serve({
      'POST /coupons/validate': () => ok({ coupon: { code: 'SAVE100' }, discountAmount: 100 }),
    });
    await expect(couponsApi.validate('  save100 \n', 499.5, method)).resolves.toEqual({
      coupon: { code: 'SAVE100' },
      discountAmount: 100,
    });
    // A strict match also fails on an extra key, so the first case proves that `paymentMethod` is
    // left out.
    expect(server.requests[0].body).toStrictEqual(body);
  });

  it('rejects with the service error', async () => {
    serve({
      'POST /coupons/validate': () => ({
        status: 400,
        data: { error: 'Student offer', details: { errorCode: 'STUDENT_ONLY' } },
      }),
    });
    // The response status must survive on the rejection, so callers can still read it.
    await expect(couponsApi.validate('STU', 100)).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});

describe('useActiveCoupons', () => {
  function routes(): Record<string, () => Reply> {
    return {
      'GET /coupons/active': () => ok({ items: PUBLIC }),
      'GET /coupons/eligible': () => ok({ items: ELIGIBLE }),
    };
  }

  it.each([
    [false, 'public', '/coupons/active', ['WELCOME', 'SAVE100']],
    [true, 'eligible', '/coupons/eligible', ['SAVE100', 'STUDENT']],
  ])('signed in %s reads the %s list', async (signedIn, entry, path, expected) => {
    const server = serve(routes());
    const { store, queryClient, wrapper } = await createTestProviders();
    // Must come before the hook renders; otherwise the public list would be requested first and
    // the single-request check below would fail.
    if (signedIn) store.dispatch(setAuthenticated());
    const { result } = renderHook(() => useActiveCoupons(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(codes(result.current.data)).toEqual(expected);
    // Comparing the whole list of requests proves there was exactly one, to the right path, with
    // the default limit as a string.
    expect(server.requests.map((r) => [r.path.split('?')[0], r.query.limit])).toEqual([
      [path, '20'],
    ]);
    // Spells the key out literally, so a change to its shape shows up here; signed-in and public
    // lists need separate entries.
    expect(queryClient.getQueryData(['coupons', 'active', entry])).toBe(result.current.data);
    // Reads the options from the cached query to pin the stale time at one minute.
    expect(
      queryClient.getQueryCache().find({ queryKey: QUERY_KEYS.couponsFor(signedIn) })?.options,
    ).toMatchObject({ staleTime: 60_000 });
  });

  // Both hooks use the same key in one render, so the filter must reuse the list's request instead
  // of sending its own.
  it('shares one fetch with the filter', async () => {
    const server = serve(routes());
    const { store, wrapper } = await createTestProviders();
    store.dispatch(setAuthenticated());
    const { result } = renderHook(() => ({ list: useActiveCoupons(), filter: useCouponFilter() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // WELCOME goes because it is not in the eligible list; STUDENT does not appear because
    // filtering never adds coupons.
    expect(codes(result.current.filter(PUBLIC))).toEqual(['SAVE100']);
    expect(server.requests).toHaveLength(1);
  });
});

describe('filterCoupons', () => {
  // Columns are the case name, sign-in state, eligible list and expected codes. The third case
  // gives the eligible codes in reverse, proving that the order comes from the input list.
  it.each<[string, boolean, Coupon[] | undefined, string[]]>([
    ['signed out: unchanged', false, undefined, ['WELCOME', 'SAVE100']],
    [
      'signed in, eligible list not yet there: no first-order coupons',
      true,
      undefined,
      ['SAVE100'],
    ],
    [
      'signed in: only eligible codes, in the given order',
      true,
      [coupon('SAVE100'), coupon('WELCOME')],
      ['WELCOME', 'SAVE100'],
    ],
    ['signed in with an empty eligible list: nothing', true, [], []],
  ])('%s', (_, signedIn, eligible, expected) => {
    expect(codes(filterCoupons(PUBLIC, signedIn, eligible))).toEqual(expected);
  });

  // The callback must stay the same object between renders, so code that depends on it does not
  // rerun needlessly.
  it('keeps its identity until the eligible list changes', async () => {
    // The route reads this variable on each request, so reassigning it later changes the next
    // reply.
    let items = ELIGIBLE;
    serve({ 'GET /coupons/eligible': () => ok({ items }) });
    const { store, queryClient, wrapper } = await createTestProviders();
    store.dispatch(setAuthenticated());
    const { result, rerender } = renderHook(() => useCouponFilter(), { wrapper });
    const offered = [...PUBLIC, coupon('OTHER')];
    // OTHER stays only while the eligible list is still on its way.
    await waitFor(() => expect(codes(result.current(offered))).toEqual(['SAVE100']));
    const first = result.current;
    // A render with nothing changed must return the same function.
    rerender({});
    expect(result.current).toBe(first);
    items = [coupon('WELCOME')];
    // Invalidating the shared key refetches the mounted customer list, which now holds WELCOME
    // alone.
    await queryClient.invalidateQueries({ queryKey: QUERY_KEYS.couponsActive });
    // New eligible data must produce a new function, or callers that memoise on it would keep
    // filtering by the old codes.
    await waitFor(() => expect(result.current).not.toBe(first));
    expect(codes(result.current(offered))).toEqual(['WELCOME']);
  });
});
