/*
 * Guards the sign-in screens with two store flags before showing them in a fading stack.
 */
import { Redirect, Stack } from 'expo-router';

import { selectIsAuthenticated, selectOnboardingDone, useAppSelector } from '@/core/store';

export function AuthLayout() {
  const onboardingDone = useAppSelector(selectOnboardingDone);
  const signedIn = useAppSelector(selectIsAuthenticated);
  // Checked before the session: someone signed in whose onboarding is not done goes to onboarding,
  // not to the tabs.
  if (!onboardingDone) return <Redirect href="/(onboarding)" />;
  if (signedIn) return <Redirect href="/(tabs)" />;
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'fade', animationDuration: 220 }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="forgot-password" />
      <Stack.Screen name="reset-password" />
    </Stack>
  );
}
