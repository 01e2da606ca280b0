import { router } from 'expo-router';

import { Text } from '@/design/text';

import { authStyles } from './AuthShell';

// The two policy links that close a sentence on the sign-in and registration screens.
export function PolicyLinks() {
  return (
    <>
      <Text
        accessibilityRole="link"
        style={authStyles.link}
        onPress={() => router.push('/terms-and-conditions')}
      >
        Terms of Service
      </Text>{' '}
      and{' '}
      <Text
        accessibilityRole="link"
        style={authStyles.link}
        onPress={() => router.push('/privacy-policy')}
      >
        Privacy Policy
      </Text>
      .
    </>
  );
}
