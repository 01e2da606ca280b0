/*
 * Shows a spinner for the moment it takes to replace this route with the tabs or the sign-in,
 * depending on the auth state.
 */
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectIsAuthenticated, useAppSelector } from '@/core/store';
import { Spinner } from '@/design/loaders';

// Where Google's redirect lands; the ID token itself arrives through the browser session.
export function OAuthRedirectScreen() {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const left = useRef(false);

  useEffect(() => {
    // `signedIn` may change after the first replace and run the effect again; the ref stops a
    // second navigation.
    if (left.current) return;
    left.current = true;
    router.replace(signedIn ? '/(tabs)' : '/(auth)/login');
  }, [signedIn]);

  return (
    <View style={styles.page}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
