/*
 * Checks where the redirect screen goes for a signed-in and a signed-out customer, and that it
 * goes there once.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setAuthenticated } from '@/core/store';
import { createTestProviders } from '@/testing';

import { OAuthRedirectScreen } from './OAuthRedirectScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

beforeEach(() => jest.clearAllMocks());

it.each([
  [true, '/(tabs)'],
  [false, '/(auth)/login'],
])('signed in %s: replaces itself with %s, once', async (signedIn, target) => {
  const { wrapper, store } = await createTestProviders();
  // Dispatched before the render, so the screen's first read of the store already sees the
  // sign-in.
  if (signedIn) store.dispatch(setAuthenticated());
  const view = render(<OAuthRedirectScreen />, { wrapper });
  // A second render must not navigate again.
  view.rerender(<OAuthRedirectScreen />);
  expect(router.replace).toHaveBeenCalledTimes(1);
  expect(router.replace).toHaveBeenCalledWith(target);
});
