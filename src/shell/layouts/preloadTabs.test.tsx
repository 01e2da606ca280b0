/*
 * Renders the real tab layout over stub screens on fake timers and follows when the hidden tabs
 * get drawn. `open` sets up the store and the first screen, `idle` moves time on, and `drawn`
 * keeps the labels in order of first draw, which the tests compare whole.
 */
import { Text } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { setAuthenticated, setStudentPromptDone } from '@/core/store';
import { createTestProviders, ok, serve } from '@/testing';

import { tabRoutes } from './testTabs';

jest.mock('@/core/realtime', () => ({ resetRealtime: jest.fn() }));

const drawn: string[] = [];
const page = (label: string) =>
  function Page() {
    // Adds a label once, so later redraws do not disturb the order.
    if (!drawn.includes(label)) drawn.push(label);
    return <Text>{label}</Text>;
  };

const ROUTES = {
  ...tabRoutes(page),
  '(auth)/login': page('login'),
};
/**
 * In the order of the tab routes without Home, since the tabs are drawn in that order.
 */
const TABS = ['shop', 'orders', 'cart', 'profile'];

async function open(signedIn: boolean) {
  serve({ 'GET /cart': () => ok({ items: [], item_count: 0, subtotal: 0 }) });
  const providers = await createTestProviders();
  if (signedIn) providers.store.dispatch(setAuthenticated());
  // Set for both kinds of visitor, so the gate decides without a student status request.
  providers.store.dispatch(setStudentPromptDone(true));
  renderRouter(ROUTES, { initialUrl: '/', wrapper: providers.wrapper });
  await act(async () => {});
}

// Past every tab's idle moment (no idle callback here: each waits its fallback time).
const idle = () => act(() => jest.advanceTimersByTimeAsync(2000));

beforeEach(() => {
  // Emptied in place, as the stub pages hold on to this same array.
  drawn.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the tabs behind Home', () => {
  it('are drawn one by one once the browser is idle, and a first visit finds its screen', async () => {
    await open(true);
    expect(drawn).toEqual(['home']);
    // Four tabs at 200 ms each need 800 ms, well within the 2000 that pass.
    await idle();
    expect(drawn).toEqual(['home', ...TABS]);
    // Drawn but out of the page until visited.
    expect(screen.getByText('orders', { includeHiddenElements: true })).not.toBeVisible();
    await act(() => router.navigate('/orders'));
    expect(screen.getByText('orders')).toBeVisible();
    expect(screen.getByText('home', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('wait while a page covers the tabs, and come when they show again', async () => {
    await open(true);
    await act(() => router.push('/products/visiting-cards'));
    // Time enough for every tab, yet none is added while the product page is on top.
    await idle();
    expect(drawn).toEqual(['home', 'product']);
    await act(() => router.back());
    await idle();
    expect(drawn).toEqual(['home', 'product', ...TABS]);
  });

  it('are not drawn for a visitor who is not signed in', async () => {
    await open(false);
    await idle();
    // Filtered to the tabs, because other screens may be drawn on the way to sign-in.
    expect(drawn.filter((label) => TABS.includes(label))).toEqual([]);
  });
});
