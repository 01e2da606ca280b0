import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store';

import { TEST_SAFE_AREA } from './safeArea';

const { keyValueMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/keyValue')>('@/platform/keyValue');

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
  /** Waits until no read or write is under way, so no answer lands after the test has looked. */
  const requestsDone = () =>
    waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  return { store, queryClient, wrapper: Wrapper, requestsDone };
}
