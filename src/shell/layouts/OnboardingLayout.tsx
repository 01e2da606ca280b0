/*
 * Hosts the onboarding screens in a stack without headers.
 */
import { Stack } from 'expo-router';

export function OnboardingLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
