/*
 * Runs the rail against a served endpoint and a real store and query client, checking when it asks
 * for products and when it shows them. `show` sets the first answer, signs in if wanted, renders
 * and waits for the queries to settle. Tests can then change the shared `answer` or the sign-in
 * state and look again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { clearAuth, setAuthenticated } from '@/core/store';
import type { ProductSummary } from '@/core/reference';
import { createTestProviders, ok, serve } from '@/testing';

import { BuyAgainRail } from './BuyAgainRail';
import { product, settled } from './fixtures';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

type Answer = ProductSummary[] | 'fail';
/**
 * The handler reads this on every request, so assigning it after `show` changes what the next read
 * gets.
 */
let answer: Answer = [];

async function show(first: Answer, signedIn = true) {
  answer = first;
  const server = serve({
    'GET /user/buy-again': () => (answer === 'fail' ? { status: 500 } : ok({ items: answer })),
  });
  const providers = await createTestProviders();
  // Signing in must come before the render, or the first render would be a signed-out one.
  if (signedIn) providers.store.dispatch(setAuthenticated());
  render(<BuyAgainRail title="Buy again" subtitle="Your last prints" onQuickAdd={jest.fn()} />, {
    wrapper: providers.wrapper,
  });
  await settled(providers.queryClient);
  return { server, ...providers };
}

const asked = (server: ReturnType<typeof serve>) =>
  server.requests.filter((r) => r.path.startsWith('/user/buy-again')).length;

describe('BuyAgainRail', () => {
  it('draws the bought products as a carousel with no "View All"', async () => {
    await show([product('mine', { name: 'Mine' }), product('other', { name: 'Other' })]);
    expect(screen.getByRole('header', { name: 'Buy again' })).toBeTruthy();
    expect(screen.getByText('Your last prints')).toBeTruthy();
    expect(screen.getByLabelText('Quick add Mine')).toBeTruthy();
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['empty', []],
    ['failed', 'fail'],
  ])('draws nothing when the list is %s', async (_, answer) => {
    await show(answer);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('signed out: asks nothing and draws nothing', async () => {
    const { server } = await show([product('mine')], false);
    // An empty screen alone would not prove this: a request could have gone out with its result
    // hidden.
    expect(asked(server)).toBe(0);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('keeps its products through a failed later read, and goes at once on signing out', async () => {
    const { store, queryClient, server } = await show([product('mine', { name: 'Mine' })]);
    expect(screen.getByText('Mine')).toBeTruthy();

    answer = 'fail';
    await act(() => queryClient.refetchQueries().catch(() => {}));
    await settled(queryClient);
    // One request from the first render and one from the refetch. Without this count the test
    // could pass with no failed read at all.
    expect(asked(server)).toBe(2);
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Buy again' })).toBeTruthy();

    act(() => {
      store.dispatch(clearAuth());
    });
    // There is no wait after the dispatch, so the products must vanish in the same update and not
    // after another read.
    expect(screen.queryByText('Mine')).toBeNull();
  });
});
