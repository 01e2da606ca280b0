/*
 * Renders the bar with a real store and query cache but a stubbed navigation object. The draw
 * helper prepares sign-in, city and cached cart before rendering, then returns the stub so that
 * tests can inspect what a press emitted and where it led. Tabs are found by role and
 * accessibility label, which checks the spoken text along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAuthenticated, setSelectedCityId } from '@/core/store';
import { createTestProviders } from '@/testing';

import { PressTabBar } from './PressTabBar';

/**
 * Route order differs from drawing order, so the bar has to find routes by name and not by
 * position.
 */
const NAMES = ['index', 'products', 'orders', 'cart', 'profile'];
/**
 * Only orders carries parameters, which lets a test see that they are handed on.
 */
const routes = NAMES.map((name) => ({
  name,
  key: `${name}-key`,
  params: name === 'orders' ? { tab: 'all' } : undefined,
}));

/**
 * The bar reads defaultPrevented from the value emit returns, so passing true plays a listener
 * that cancels the press.
 */
function navigationStub(cancel = false) {
  return { emit: jest.fn(() => ({ defaultPrevented: cancel })), navigate: jest.fn() };
}

type Options = { current?: string; signedIn?: boolean; cartCount?: number; cancel?: boolean };

async function draw({ current = 'index', signedIn = true, cartCount, cancel }: Options = {}) {
  const providers = await createTestProviders();
  if (signedIn) providers.store.dispatch(setAuthenticated());
  providers.store.dispatch(setSelectedCityId('city_surat'));
  // Compares with undefined so that a count of 0 is still written to the cache. The key must
  // contain the city selected above, or the bar would find nothing.
  if (cartCount !== undefined) {
    providers.queryClient.setQueryData(['cart', 'city_surat'], {
      items: [],
      subtotal: 0,
      item_count: cartCount,
    });
  }
  const navigation = navigationStub(cancel);
  const state = {
    routes,
    index: NAMES.indexOf(current),
    key: 'tabs',
    routeNames: NAMES,
    type: 'tab',
    stale: false,
  };
  // The stubs hold only the fields the bar uses, hence the casts.
  render(<PressTabBar state={state as never} navigation={navigation as never} />, {
    wrapper: providers.wrapper,
  });
  return navigation;
}

describe('PressTabBar', () => {
  it('draws the four labelled tabs around the shop disc, marking the current one', async () => {
    await draw({ current: 'orders' });
    const tabs = screen.getAllByRole('tab');
    // The disc comes last because it is rendered after the row, though it sits in the middle on
    // screen.
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Orders',
      'Cart',
      'Profile',
      'Shop all products',
    ]);
    expect(screen.getByRole('tab', { name: 'Orders' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Shop all products' })).not.toBeSelected();
  });

  it('navigates to another tab with its stored parameters after "tabPress"', async () => {
    const navigation = await draw();
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'orders-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('orders', { tab: 'all' });
  });

  it('only emits "tabPress" when the Shop disc is pressed on Shop', async () => {
    const navigation = await draw({ current: 'products' });
    fireEvent.press(screen.getByRole('tab', { name: 'Shop all products' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'products-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does not navigate when a listener cancels the press', async () => {
    const navigation = await draw({ cancel: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [0, null, 'Cart'],
    [1, '1', 'Cart, 1 item'],
    [10, '9+', 'Cart, 10 items'],
  ])('shows the cached cart count %i as badge %j', async (count, badge, label) => {
    await draw({ cartCount: count });
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    // Without a badge, no text on the bar may start with a digit, which also rules out a drawn 0.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^\d/)).toBeNull();
  });

  it('shows no badge when signed out, whatever is cached', async () => {
    // The cached 4 stays in place, so only the signed-out state can account for the missing badge.
    await draw({ signedIn: false, cartCount: 4 });
    expect(screen.getByRole('tab', { name: 'Cart' })).toBeTruthy();
    expect(screen.queryByText('4')).toBeNull();
  });
});
