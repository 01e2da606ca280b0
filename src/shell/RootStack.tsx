/*
 * Declares the root navigator and passes each screen through `sessionScreenLayout`, which sends
 * signed-out visitors of account pages to sign-in.
 */
import { Stack } from 'expo-router';

import { sessionScreenLayout } from './layouts/SessionGate';

/**
 * The student check cannot be swiped away; the two pickers are transparent modals, so the page
 * beneath stays visible.
 */
export function RootStack() {
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={sessionScreenLayout}>
      <Stack.Screen name="index" options={{ animation: 'none' }} />
      <Stack.Screen name="(onboarding)" />
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="(student-check)" options={{ gestureEnabled: false }} />
      <Stack.Screen name="products/[slug]" />
      <Stack.Screen name="search" />
      <Stack.Screen
        name="account/select-city"
        options={{ presentation: 'transparentModal', animation: 'fade' }}
      />
      <Stack.Screen
        name="account/select-area"
        options={{ presentation: 'transparentModal', animation: 'fade' }}
      />
    </Stack>
  );
}
