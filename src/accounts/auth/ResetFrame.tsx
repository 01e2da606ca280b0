/*
 * Wraps a password-reset screen in a scrolling page with a logo and a help button above the
 * content passed in as children. It keeps no state; its one action opens the help centre. The text
 * and badge styles are exported beside it, so the screens that fill the frame can share one look.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Feather } from '@/design/icons';
import { colors, font, GUTTER, press } from '@/design/tokens';

import { GREY } from './AuthShell';

import { LOGO } from './brandImages';

/**
 * Uses `push`, so the reset screen stays beneath the help centre and the customer can come back to
 * it.
 */
const openHelp = () => router.push('/help-center');

// The plain frame of the password-reset screens: logo at the left, help mark at the right.
export function ResetFrame({ children }: { children: ReactNode }) {
  // With `keyboardShouldPersistTaps="handled"`, a tap on a button works at once while the keyboard
  // is open; by default the first tap would just close the keyboard.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.header}>
          <Image
            source={LOGO}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="Kelvandor"
          />
          <Pressable
            onPress={openHelp}
            accessibilityRole="button"
            accessibilityLabel="Help"
            hitSlop={12}
          >
            <Feather aria-hidden name="help-circle" size={22} color={press.inkSoft} />
          </Pressable>
        </View>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the content lets a short screen fill the page while a long one still scrolls,
 * which a fixed `flex: 1` there could prevent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.homeBg },
  content: { flexGrow: 1, paddingHorizontal: GUTTER, paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    marginBottom: 24,
  },
  logo: { width: 132, height: 34 },
});

// The badge, heading, lead text and way back both reset screens draw inside the frame.
export const resetStyles = StyleSheet.create({
  badge: { alignItems: 'center', marginTop: 12, marginBottom: 20 },
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: press.forest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: font.display, fontSize: 28, color: colors.ink, textAlign: 'center' },
  body: {
    fontFamily: font.text,
    fontSize: 14,
    lineHeight: 21,
    color: GREY,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  backText: { fontFamily: font.textSemi, fontSize: 14, color: press.forest },
});
