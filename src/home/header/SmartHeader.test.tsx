/*
 * Tests the fold functions and label helpers on their own, then SmartHeader as a whole against a
 * stubbed server. show() registers the routes, prepares the store and only then renders, so a case
 * starts in its chosen sign-in and city state. The cases press controls and compare the router
 * pushes, the requests that reached the server and the accessible names. The mocked router push is
 * shared, so the SmartHeader group clears it before each of its tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Profiler } from 'react';
import * as Reanimated from 'react-native-reanimated';
import { makeMutable } from 'react-native-reanimated';

import { setAuthenticated, setSelectedCityId } from '@/core/store';
import { createTestProviders, ok, serve, type Handler, type Reply } from '@/testing';

import { topRowHeight, topRowOpacity } from './fold';
import { cartBadge, cartLabel } from './labels';
import { SmartHeader } from './SmartHeader';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

const CITIES = { items: [{ id: 'c1', name: 'Pune', state: 'Maharashtra' }] };

/**
 * The default of 125050 paise is read out by the wallet chip as 1,250 coins; the odd 50 paise do
 * not show.
 */
const walletSummary = (over: { balance_paise?: number } = {}) => ({
  balance_paise: 125050,
  bonus_balance_paise: 0,
  topups_enabled: true,
  wallet_payments_enabled: true,
  min_topup: 100,
  max_topup: 100000,
  quick_amounts: [500, 1000],
  ...over,
});

const cart = (itemCount: number) => ok({ items: [], subtotal: 0, item_count: itemCount });

/**
 * A reply left out falls back to a working default in show(), so a case names only what it
 * changes.
 */
type Setup = {
  signedIn?: boolean;
  cityId?: string;
  cart?: Reply;
  wallet?: Reply;
  cities?: Reply;
};

async function show({ signedIn = false, cityId, ...replies }: Setup = {}) {
  const routes: Record<string, Handler> = {
    'GET /cities': () => replies.cities ?? ok(CITIES),
    'GET /cart': () => replies.cart ?? cart(0),
    'GET /wallet': () => replies.wallet ?? ok(walletSummary()),
  };
  const server = serve(routes);
  const { wrapper, store } = await createTestProviders();
  if (signedIn) store.dispatch(setAuthenticated());
  if (cityId) store.dispatch(setSelectedCityId(cityId));
  // A shared value made outside any component, so a test can move the scroll simply by assigning
  // to it.
  const scrollY = makeMutable(0);
  const onOpenCityPicker = jest.fn();
  let renders = 0;
  render(
    <Profiler id="header" onRender={() => renders++}>
      <SmartHeader onOpenCityPicker={onOpenCityPicker} scrollY={scrollY} />
    </Profiler>,
    { wrapper },
  );
  // The render count is handed out as a function because it goes on rising after show() returns; a
  // plain number would stay at its value here.
  return { server, scrollY, onOpenCityPicker, renders: () => renders };
}

const topRow = () =>
  Reanimated.getAnimatedStyle(screen.getByTestId('smart-header-top-row')) as {
    height: number;
    opacity: number;
  };

describe('top row fold', () => {
  // At 35 the row is halfway to 70, so 56 × 35/70 = 28 high, while the opacity, gone by 45, is 1 −
  // 35/45 ≈ 0.2222. At 45 the row is invisible but still 56 × 25/70 = 20 high.
  it.each([
    [-40, 56, 1],
    [0, 56, 1],
    [35, 28, 0.2222],
    [45, 20, 0],
    [70, 0, 0],
    [400, 0, 0],
  ])('at offset %p is %p high at opacity %p', (offset, height, opacity) => {
    expect(topRowHeight(offset)).toBeCloseTo(height, 4);
    expect(topRowOpacity(offset)).toBeCloseTo(opacity, 4);
  });

  it('follows 50 scroll offsets without redrawing the header', async () => {
    jest.useFakeTimers();
    try {
      const { scrollY, renders } = await show({ signedIn: true });
      // Under fake timers nothing scheduled runs by itself. The data has to land before the
      // baseline is taken, or its redraws would be blamed on the scroll.
      await act(async () => jest.runOnlyPendingTimers());
      await screen.findByLabelText('ZORVA Wallet, balance 1,250 coins');
      const settled = renders();
      // The offsets run 3, 6 and so on to 147, well past the full fold at 70, and the last step
      // goes back to 35, so the row must also grow again.
      for (let i = 1; i <= 50; i++) {
        act(() => {
          scrollY.value = i === 50 ? 35 : i * 3;
          jest.advanceTimersByTime(16);
        });
      }
      expect(topRow().height).toBeCloseTo(28, 4);
      expect(topRow().opacity).toBeCloseTo(0.2222, 4);
      act(() => {
        scrollY.value = -30;
        jest.advanceTimersByTime(16);
      });
      expect(topRow()).toMatchObject({ height: 56, opacity: 1 });
      expect(renders()).toBe(settled);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('cart button texts', () => {
  it.each([
    [0, 'Cart', null],
    [1, 'Cart, 1 item', '1'],
    [2, 'Cart, 2 items', '2'],
    [99, 'Cart, 99 items', '99'],
    [120, 'Cart, 120 items', '99+'],
  ])('%p items: %p, badge %p', (count, label, badge) => {
    expect(cartLabel(count)).toBe(label);
    expect(cartBadge(count)).toBe(badge);
  });
});

describe('SmartHeader', () => {
  beforeEach(() => jest.mocked(router.push).mockClear());

  it('signed out: no wallet or badge, and the bell and cart ask to sign in', async () => {
    // The server would answer with 4 items, so the plain Cart label shows that a signed-out header
    // does not count them.
    const { server } = await show({ cart: cart(4) });
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(jest.mocked(router.push).mock.calls).toEqual([['/(auth)/login'], ['/(auth)/login']]);
    expect(screen.queryByLabelText(/ZORVA Wallet/)).toBeNull();
    expect(server.to('GET', '/cart')).toEqual([]);
    expect(server.to('GET', '/wallet')).toEqual([]);
  });

  it('signed in: the cart count, badge and wallet balance, each opening its screen', async () => {
    await show({
      signedIn: true,
      cart: cart(120),
      wallet: ok(walletSummary({ balance_paise: 1234500 })),
    });
    const cartButton = await screen.findByRole('button', { name: 'Cart, 120 items' });
    // The badge is hidden from assistive technology, so the query has to include hidden elements.
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
    // 1234500 paise are 12,345 coins, shortened to 12.3k.
    const wallet = await screen.findByRole('button', {
      name: 'ZORVA Wallet, balance 12.3k coins',
    });
    expect(screen.getByText('12.3k')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(cartButton);
    fireEvent.press(wallet);
    fireEvent.press(screen.getByRole('search', { name: 'Search products' }));
    expect(jest.mocked(router.push).mock.calls).toEqual([
      ['/account/notification-settings'],
      ['/(tabs)/cart'],
      ['/wallet'],
      ['/search'],
    ]);
  });

  it('shows no count and no wallet chip when both first requests fail', async () => {
    const { server } = await show({
      signedIn: true,
      cart: { status: 500, data: { error: 'down' } },
      wallet: 'network',
    });
    // What is checked below is also true before any reply, so the test waits for the request and
    // then flushes the failure into the tree.
    await waitFor(() => expect(server.to('GET', '/wallet')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
    expect(screen.queryByLabelText(/ZORVA Wallet/)).toBeNull();
  });

  it('names the selected city once the cities list has it', async () => {
    const { onOpenCityPicker } = await show({ cityId: 'c1' });
    const chip = await screen.findByRole('button', { name: 'Delivering to Pune. Change city' });
    expect(screen.getByText('Deliver to')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
    fireEvent.press(chip);
    expect(onOpenCityPicker).toHaveBeenCalledTimes(1);
  });

  // CITIES holds only c1, so c9 finds no match even though the list itself loads.
  it.each<[string, Setup]>([
    ['no city is chosen', {}],
    ['the cities list fails', { cityId: 'c1', cities: { status: 500, data: {} } }],
    ['the stored city is gone from the list', { cityId: 'c9' }],
  ])('asks for a city when %s', async (_, setup) => {
    const { server } = await show(setup);
    await waitFor(() => expect(server.to('GET', '/cities')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Select your city' })).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Select city')).toBeTruthy();
  });
});
