/*
 * Places an order through the real checkout screens, inside the app's own root stack and tab
 * layout, and checks that no checkout step is left to go back to. `openApp` sets up the fake
 * server, a signed-in store and the router; the press helpers then walk from address to review to
 * payment. The four cases cross two ways in, the cart tab and a link, with two ways to pay.
 */
import path from 'path';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, getMockContext, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { makeAddress, makeArtwork, makeCartLine } from '@/commerce/checkout/testing';
import { walletSummary } from '@/commerce/wallet/testing';
import { setAuthenticated, setCartArtwork, setStudentPromptDone } from '@/core/store';
import { allowPartialRouteTable, createTestProviders, ok, serve } from '@/testing';

import { RootStack } from '../RootStack';
import { TabLayout } from './TabLayout';

// The app's own route folder: the checkout's three real screens, each other route a page that
// names itself, the cart's one a button that starts the checkout as the cart does.
const CHECKOUT = ['checkout/address', 'checkout/review', 'checkout/payment'];
const appContext = getMockContext(path.join(__dirname, '..', '..', 'app'));
const ROUTES: Record<string, unknown> = { _layout: RootStack, '(tabs)/_layout': TabLayout };
for (const key of appContext.keys()) {
  // Turns a file key into a route name: `./checkout/address.tsx` becomes `checkout/address`.
  const route = key.replace(/^\.\//, '').replace(/\.tsx?$/, '');
  if (route.endsWith('_layout') || route.startsWith('+')) continue;
  if (CHECKOUT.includes(route)) ROUTES[route] = appContext(key);
  else if (route === '(tabs)/cart')
    ROUTES[route] = () => (
      <Pressable accessibilityRole="button" onPress={() => router.push('/checkout/address')}>
        <Text>Proceed to checkout</Text>
      </Pressable>
    );
  else ROUTES[route] = () => <Text>{`route ${route}`}</Text>;
}

/**
 * The subtotal is in rupees and the gateway's amount in paise: 400 here matches the 40000 from
 * `initiate` and the ₹400 on the payment page.
 */
const CART = { items: [makeCartLine('prd_a', 'Visiting Cards')], subtotal: 400, item_count: 1 };
const ADDRESS = makeAddress('addr_1', { isDefault: true });

async function openApp(url: string, balancePaise: number) {
  serve({
    'GET /user/addresses': () => ok([ADDRESS]),
    'GET /user/profile': () => ok({ fullName: 'Ananya Rao', email: 'a@example.in', phone: '1' }),
    'GET /cart': () => ok(CART),
    'GET /wallet': () => ok(walletSummary({ balance_paise: balancePaise, bonus_balance_paise: 0 })),
    'GET /site-config': () => ({ status: 200, data: {} }),
    'GET /cities': () => ok({ items: [] }),
    'GET /coupons/eligible': () => ok({ items: [] }),
    'POST /checkout/initiate': () => ok({ id: 'order_1', amount: 40000, currency: 'INR' }),
    'POST /checkout/confirm': () => ok({ order: { id: 'ord_1' }, wallet_paid_paise: 0 }),
  });
  const providers = await createTestProviders();
  // Done before the router renders: without a session, `SessionGate` would send `checkout/address`
  // to sign-in.
  providers.store.dispatch(setAuthenticated());
  providers.store.dispatch(setStudentPromptDone(true));
  providers.store.dispatch(setCartArtwork({ productId: 'prd_a', artwork: makeArtwork('a.pdf') }));
  const app = renderRouter(ROUTES as never, { initialUrl: url, wrapper: providers.wrapper });
  // An empty async act lets pending promises and the updates they cause finish before the test
  // goes on.
  await act(async () => {});
  return app;
}

async function press(name: string | RegExp) {
  fireEvent.press(await screen.findByRole('button', { name }));
  await act(async () => {});
}

/** The names of every screen the root stack holds, down through its nested navigators. */
function stackHolds(app: Awaited<ReturnType<typeof openApp>>): string[] {
  const names: string[] = [];
  // Lists a parent before its children; a route without nested state ends that branch.
  const walk = (state: { routes: { name: string; state?: unknown }[] } | undefined) =>
    state?.routes.forEach((r) => {
      names.push(r.name);
      walk(r.state as never);
    });
  walk(app.getRouterState() as never);
  return names;
}

/**
 * Used with a balance of 1,000,000 paise, ₹10,000, which covers the ₹400 order.
 */
const payFromWallet = async () => {
  fireEvent(screen.getByLabelText('Use ZORVA Wallet balance'), 'valueChange', true);
  await press(/^Pay with/);
};
const payAtGateway = async () => {
  await press(/^Pay /);
  expect(await screen.findByText('Paying ₹400 to Kelvandor')).toBeTruthy();
  const page = await screen.findByTestId('payment-page');
  // Stands for the gateway's answer; its order id is the one `initiate` returned.
  const success = {
    status: 'success',
    razorpay_payment_id: 'pay_1',
    razorpay_order_id: 'order_1',
    razorpay_signature: 'sig',
  };
  await act(async () => {
    fireEvent(page, 'message', { data: JSON.stringify(success), url: 'about:blank' });
  });
};

allowPartialRouteTable();

describe('a placed order and the back stack', () => {
  it.each<[string, string, number, () => Promise<void>]>([
    ['from the cart tab, paid from the wallet', '/cart', 1_000_000, payFromWallet],
    ['from the cart tab, paid at the gateway', '/cart', 0, payAtGateway],
    ['opened from a link, paid from the wallet', '/checkout/address', 1_000_000, payFromWallet],
    ['opened from a link, paid at the gateway', '/checkout/address', 0, payAtGateway],
  ])('%s: Back from Orders never returns to the checkout', async (_, url, balance, placeOrder) => {
    const app = await openApp(url, balance);
    // The link cases already start on the address page.
    if (url === '/cart') await press('Proceed to checkout');
    await press('Continue to Review');
    expect(await screen.findByText('Review Order')).toBeTruthy();
    // The balance arrives by request, and `payFromWallet` looks for its switch without waiting, so
    // the wait is here.
    if (balance > 0) await screen.findByText('Use ZORVA Wallet');
    await placeOrder();

    expect(await screen.findByText('route (tabs)/orders')).toBeTruthy();
    expect(app.getPathname()).toBe('/orders');
    // The path names only the page on top; a checkout screen left beneath Orders shows up only in
    // the navigation state.
    expect(stackHolds(app).filter((name) => CHECKOUT.includes(name))).toEqual([]);

    // Back as often as the app lets it: no step of the paid checkout comes back.
    for (let i = 0; i < 4 && router.canGoBack(); i += 1) {
      // The limit of four steps ends the loop even if going back stays possible.
      await act(async () => router.back());
      expect(CHECKOUT.map((route) => `/${route}`)).not.toContain(app.getPathname());
    }
    // Checks what is drawn as well, since the path alone would not show a checkout screen that is
    // still mounted.
    for (const title of ['Delivery Address', 'Review Order', 'Payment'])
      expect(screen.queryByText(title)).toBeNull();
  });
});
