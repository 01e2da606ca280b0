import { useEffect } from 'react';

type Effect = () => void | (() => void);

/**
 * A stand-in for expo-router in screen tests that draw no navigator:
 *   jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
 * then `jest.mocked(router.replace)` tells where the screen went. A page opened from a link has
 * nothing to go back to; `canGoBack` says true unless a test says otherwise.
 */
export function routerModule() {
  return {
    router: {
      push: jest.fn(),
      navigate: jest.fn(),
      replace: jest.fn(),
      prefetch: jest.fn(),
      back: jest.fn(),
      dismissTo: jest.fn(),
      dismissAll: jest.fn(),
      canGoBack: jest.fn(() => true),
      canDismiss: jest.fn(() => true),
    },
    useLocalSearchParams: jest.fn(() => ({})),
    // Runs like a screen that has focus from its first draw.
    useFocusEffect: (effect: Effect) => useEffect(effect, [effect]),
  };
}
