import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationBar } from 'expo-navigation-bar';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { persistor, store, useAppDispatch } from '@/core/store';
import { colors } from '@/design/tokens';

import { AppHosts } from './AppHosts';
import { loadBuiltinFontsAfterFirstFrame } from './builtinFonts';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { queryClient } from './queryClient';
import { restoreSession } from './restoreSession';
import { RootOverlays } from './RootOverlays';
import { RootStack } from './RootStack';

// A plain spinner: the loaders' printer animation would bring its animation library to start.
function Rehydrating() {
  return (
    <View style={styles.gate}>
      <ActivityIndicator size="large" color={colors.primary[600]} />
    </View>
  );
}

// Taken as this module loads (the web build otherwise loads a module at its first use): the
// stored state is then read back while the router still prepares the first screen.
const appStore = store;

const subscribe = (listener: () => void) => persistor.subscribe(listener);
const isRehydrated = () => persistor.getState().bootstrapped;

// The stored state is read back before anything below draws. The read answers within the
// start's own task, so the screens draw on the gate's first pass rather than a pass later.
function RehydrationGate({ children }: { children: ReactNode }) {
  const rehydrated = useSyncExternalStore(subscribe, isRehydrated, isRehydrated);
  return rehydrated ? children : <Rehydrating />;
}

export function Providers({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.fill}>
      <Provider store={appStore}>
        <RehydrationGate>
          <QueryClientProvider client={queryClient}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              {children}
              <AppHosts />
            </SafeAreaProvider>
          </QueryClientProvider>
        </RehydrationGate>
      </Provider>
    </GestureRoot>
  );
}

export function RootLayout() {
  const dispatch = useAppDispatch();
  // A ref lasts through a second run of the effect without causing a render, so the session is
  // restored once per mount.
  const restored = useRef(false);

  // The returned cancel becomes the effect's cleanup: unmounting before the delayed task runs
  // loads no fonts.
  useEffect(loadBuiltinFontsAfterFirstFrame, []);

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

/**
 * The boundary is outermost, so an error thrown by a provider also gets the error page. "Try
 * Again" mounts everything below anew: `restored` starts false and the session is restored once
 * more, while the module-level store and query client stay.
 */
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
