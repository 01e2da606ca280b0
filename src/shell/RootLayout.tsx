import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { NavigationBar } from 'expo-navigation-bar';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';

import { usePushNotifications } from '@/core/push';
import { persistor, store, useAppDispatch } from '@/core/store';
import { Spinner } from '@/design/loaders';

import { AppHosts } from './AppHosts';
import { BUILTIN_FONTS } from './builtinFonts';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { queryClient } from './queryClient';
import { restoreSession } from './restoreSession';
import { RootOverlays } from './RootOverlays';
import { RootStack } from './RootStack';

function Rehydrating() {
  return (
    <View style={styles.gate}>
      <Spinner />
    </View>
  );
}

export function Providers({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={<Rehydrating />}>
          <QueryClientProvider client={queryClient}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              {children}
              <AppHosts />
            </SafeAreaProvider>
          </QueryClientProvider>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

export function RootLayout() {
  const dispatch = useAppDispatch();
  const restored = useRef(false);

  usePushNotifications();

  // Text falls back to the system font until a face has loaded; nothing waits for it.
  useFonts(BUILTIN_FONTS);

  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    void restoreSession({ dispatch, queryClient });
  }, [dispatch]);

  return (
    <>
      <NavigationBar style="light" />
      <RootStack />
      <RootOverlays />
    </>
  );
}

export function Layout() {
  return (
    <ErrorBoundary>
      <Providers>
        <RootLayout />
      </Providers>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
