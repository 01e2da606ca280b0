import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store';

import { TEST_SAFE_AREA } from './safeArea';

const { keyValueMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/keyValue')>('@/platform/keyValue');

/**
 * Lets the query cache tell its readers, which it does on a zero-delay timer of its own, inside
 * act: a timer set now runs after it.
 */
export const cacheNotified = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * A fresh store (read back from empty storage, so nothing persisted by an earlier test leaks in)
 * and a fresh query cache; failed reads are not retried unless a test asks for it.
 */
export async function createTestProviders({ retry = false }: { retry?: boolean | number } = {}) {
  keyValueMock.clear();
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: { retry, retryDelay: 0, gcTime: Infinity },
      // Infinity: a finished mutation would otherwise hold a 5-minute timer and keep jest alive.
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
        </Provider>
      </SafeAreaProvider>
    );
  }
  /**
   * Waits until no read or write is under way but the `held` ones a test never answers, so no
   * answer lands after the test has looked.
   */
  const requestsDone = async ({ held = 0 } = {}) => {
    await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(held));
    await cacheNotified();
  };
  return { store, queryClient, wrapper: Wrapper, requestsDone };
}
