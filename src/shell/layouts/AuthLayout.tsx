import { Redirect, Stack } from 'expo-router';

import { useAppSelector } from '@/core/store';

export function AuthLayout() {
  const onboardingDone = useAppSelector((s) => s.preferences.onboardingDone);
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated);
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
