/*
 * Draws the frame shared by the sign-in screens: a gradient hero with the bird mark and wordmark,
 * and a rounded sheet below it that holds the title, subtitle and the caller's own content. Hero
 * and sheet scroll as one inside the keyboard-aware page. The frame keeps no state; what varies
 * comes in through props and the safe-area insets. The divider and the exported styles are for
 * content that screens place inside the sheet, so it matches the frame.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BirdMark } from '@/design/art';
import { KeyboardAware } from '@/design/controls';
import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { alpha, colors, font, home, press, shades } from '@/design/tokens';

/**
 * The bird, its glow and ring, and the end of the wordmark all take this green, so a change here
 * alters them together.
 */
export const BRAND_GREEN = press.green;

// Fixed colours of the sign-in frame.
export const AUTH_PAGE = shades.warmPage;
const HERO_BRIGHT = shades.heroBright;
/**
 * Runs from the top left corner to the bottom right, as set by start and end on the gradient. The
 * const assertion keeps it a tuple of known length, not a plain array of strings.
 */
const HERO_GRADIENT = [press.night, home.headerDeep, HERO_BRIGHT] as const;
const MUTED = shades.greyMute;
/** The soft grey of the sign-in screens' body text. */
export const GREY = shades.greyLabel;
/**
 * Mostly transparent, so the gradient shows through the disc behind the white arrow.
 */
const BACK_DISC = alpha(colors.white, 0.16);

/**
 * top is drawn in the sheet above the title and children below the subtitle. Leaving out onBack
 * removes the back button altogether, so a screen with nowhere to return to simply omits it.
 */
export type AuthShellProps = {
  title: string;
  subtitle: string;
  top?: ReactNode;
  onBack?: () => void;
  children?: ReactNode;
};

/**
 * The insets are added to fixed distances to keep content clear of the status bar and the bottom
 * edge: with a top inset of 47 the hero's padding is 75 and the back button sits at 59. Taps are
 * set to "handled" so that a button in the sheet reacts to the first press while the keyboard is
 * open, instead of that press only closing the keyboard.
 */
export function AuthShell({ title, subtitle, top, onBack, children }: AuthShellProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAware style={styles.page}>
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <LinearGradient
          colors={HERO_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.hero, { paddingTop: insets.top + 28 }]}
        >
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Go back"
              hitSlop={12}
              onPress={onBack}
              style={[styles.back, { top: insets.top + 12 }]}
            >
              <Feather aria-hidden name="arrow-left" size={20} color={colors.white} />
            </Pressable>
          ) : null}
          <View style={styles.mark}>
            <View style={styles.glow} />
            <View style={styles.ring} />
            <BirdMark width={84} color={BRAND_GREEN} />
          </View>
          <Text style={styles.wordmark}>
            Kelvan<Text style={styles.wordmarkEnd}>dor</Text>
          </Text>
          <Text style={styles.tagline}>Print anything, anywhere. On demand.</Text>
        </LinearGradient>

        <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]}>
          {top}
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          {children}
        </View>
      </ScrollView>
    </KeyboardAware>
  );
}

/**
 * The two lines share the width left over by the text equally, which keeps the words centred.
 */
export function AuthDivider() {
  return (
    <View style={authStyles.divider}>
      <View style={authStyles.dividerLine} />
      <Text style={authStyles.dividerText}>OR CONTINUE WITH</Text>
      <View style={authStyles.dividerLine} />
    </View>
  );
}

/**
 * AuthDivider uses the first three entries; the rest are not used by the frame itself and are
 * there for the screens' own links and legal text.
 */
export const authStyles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 18 },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: press.line },
  dividerText: { fontFamily: font.text, fontSize: 11, letterSpacing: 1, color: MUTED },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 20,
  },
  switchText: { fontFamily: font.text, fontSize: 14, color: GREY },
  switchLink: { fontFamily: font.textBold, fontSize: 14, color: press.forest },
  legal: { fontFamily: font.text, fontSize: 12, lineHeight: 18, color: MUTED, textAlign: 'center' },
  link: { fontFamily: font.textSemi, color: press.forest, textDecorationLine: 'underline' },
});

/**
 * The sheet's negative top margin equals its corner radius, so the gradient shows behind the
 * rounded corners. Of the hero's 56 bottom padding the sheet covers 28, leaving 28 free under the
 * tagline; change these numbers together. Glow and ring are positioned absolutely so that they lie
 * behind the bird without pushing it aside, and each radius is half the size to make a circle. The
 * content and the sheet both grow, so a short form still fills the screen to the bottom.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AUTH_PAGE },
  content: { flexGrow: 1 },
  hero: { alignItems: 'center', paddingBottom: 56, paddingHorizontal: 24 },
  back: {
    position: 'absolute',
    left: 16,
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACK_DISC,
  },
  mark: { width: 132, height: 132, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: BRAND_GREEN,
    opacity: 0.12,
  },
  ring: {
    position: 'absolute',
    width: 132,
    height: 132,
    borderRadius: 66,
    borderWidth: 1,
    borderColor: BRAND_GREEN,
    opacity: 0.3,
  },
  wordmark: { fontFamily: font.displaySemi, fontSize: 34, color: colors.white, marginTop: 8 },
  wordmarkEnd: { color: BRAND_GREEN },
  tagline: {
    fontFamily: font.text,
    fontSize: 14,
    color: colors.white,
    opacity: 0.75,
    marginTop: 4,
  },
  sheet: {
    flexGrow: 1,
    marginTop: -28,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: AUTH_PAGE,
    paddingHorizontal: 24,
    paddingTop: 28,
  },
  title: { fontFamily: font.display, fontSize: 28, color: colors.ink },
  subtitle: {
    fontFamily: font.text,
    fontSize: 14,
    lineHeight: 20,
    color: GREY,
    marginTop: 6,
    marginBottom: 22,
  },
});
