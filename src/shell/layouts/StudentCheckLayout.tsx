/*
 * Hosts the student check's screens in a headerless stack.
 */
import { Stack } from 'expo-router';

export function StudentCheckLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
