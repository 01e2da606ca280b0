/*
 * Opens paths in a small route table under the real root stack and checks which page answers. Each
 * route renders one word, so the text on screen tells which file of the table was matched, while
 * the fallback entry holds the screen under test. The store is prepared before the router renders,
 * and paths are then judged by what is shown or absent.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { completeOnboarding, setAuthenticated, setStudentPromptDone } from '@/core/store';
import { allowPartialRouteTable, createTestProviders, ok, serve } from '@/testing';

import { TabLayout } from '../layouts/TabLayout';
import { RootStack } from '../RootStack';
import { NotFoundScreen } from './NotFoundScreen';

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

const ROUTES = {
  _layout: RootStack,
  index: page('splash'),
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': page('home'),
  '(tabs)/orders': page('orders'),
  'checkout/payment': page('payment'),
  'orders/[id]': page('order'),
  '+not-found': NotFoundScreen,
};

/**
 * The reply and the flags are in place before the first render, so the page opens for a customer
 * who is signed in and past the onboarding.
 */
async function open(url: string) {
  serve({ 'GET /student': () => ok({ promptAnswered: true }) });
  const providers = await createTestProviders();
  providers.store.dispatch(completeOnboarding());
  providers.store.dispatch(setAuthenticated());
  providers.store.dispatch(setStudentPromptDone(true));
  renderRouter(ROUTES, { initialUrl: url, wrapper: providers.wrapper });
  // An empty async act lets promises and effects started by that render settle before a test looks
  // at the screen.
  await act(async () => {});
}

allowPartialRouteTable();

describe('NotFoundScreen', () => {
  // Near misses of a real page: other letters, "%63" for "c", a ";x=1" suffix and one segment too
  // many.
  it.each([
    '/CHECKOUT/payment',
    '/%63heckout/payment',
    '/checkout/payment;x=1',
    '/checkout/payment/extra',
    '/no-such-page',
  ])('answers %s with the app’s own page, not a list of routes', async (url) => {
    await open(url);
    expect(await screen.findByText('This page doesn’t exist')).toBeTruthy();
    // A string query matches the whole text, so this finds only the checkout page's own label.
    expect(screen.queryByText('payment')).toBeNull();
    expect(screen.queryByText(/sitemap|unmatched/i)).toBeNull();
  });

  it('leads to the Home tab', async () => {
    await open('/CHECKOUT/payment');
    fireEvent.press(await screen.findByRole('button', { name: 'Go to Home' }));
    expect(await screen.findByText('home')).toBeTruthy();
  });

  it('leaves the pages the table holds alone', async () => {
    await open('/orders/ord-1');
    expect(await screen.findByText('order')).toBeTruthy();
    expect(screen.queryByText('This page doesn’t exist')).toBeNull();
  });
});
