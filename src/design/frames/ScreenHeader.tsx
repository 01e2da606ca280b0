/*
 * Draws the top of a screen in one of two looks, dark or light, chosen once from tone and then
 * applied to the status bar, the back button and the text colours. The art, the tagline and the
 * closing strip belong to the dark look. The header adds the top safe area itself, so a page that
 * uses it must not add that inset again.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ForestHeaderArt } from '@/design/art';
import { Text } from '@/design/text';
import { alpha, colors, font, GUTTER, home } from '@/design/tokens';

import { BackButton } from './BackButton';
import { HeaderTagline } from './HeaderTagline';
import { HeaderTitle } from './HeaderTitle';
import { TITLE_LINE_HEIGHT, TITLE_SIZE } from './titleSize';

/**
 * Applies when the tagline prop is left undefined; false or an empty array is kept as given and
 * turns the tagline off.
 */
export const DEFAULT_TAGLINE = ['Print More.', 'Create More.'] as const;

// Above this raw system setting the tagline would crowd the title.
const TAGLINE_MAX_FONT_SCALE = 1.15;

export type ScreenHeaderProps = {
  title: string;
  /**
   * Upper-cased when drawn. An empty string counts as absent, and the title's extra top margin of
   * 4 then goes as well.
   */
  eyebrow?: string;
  subtitle?: string;
  right?: ReactNode;
  /**
   * An empty view takes the button's place, because the row spreads its children with
   * space-between: a single child would slide to the left end.
   */
  hideBack?: boolean;
  /** Any non-empty value gives the dark header; the value itself is not told apart. */
  tone?: string;
  tagline?: readonly string[] | false;
};

export function ScreenHeader({
  title,
  eyebrow,
  subtitle,
  right,
  hideBack = false,
  tone,
  tagline = DEFAULT_TAGLINE,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  // Read through the hook, so a change of the system text size while the screen is open redraws
  // the header and decides the tagline anew.
  const { fontScale } = useWindowDimensions();
  // An undefined or empty tone gives the light header.
  const dark = !!tone;
  // The limit itself still passes: 1.15 shows the tagline, 1.2 does not. Array.isArray rules out
  // false before the length is read.
  const showTagline =
    dark && Array.isArray(tagline) && tagline.length > 0 && fontScale <= TAGLINE_MAX_FONT_SCALE;

  return (
    <View style={[styles.header, dark ? styles.headerDark : styles.headerLight]}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      {dark ? <ForestHeaderArt /> : null}
      <View
        style={[
          styles.content,
          dark ? styles.contentDark : styles.contentLight,
          { paddingTop: insets.top + 8 },
        ]}
      >
        <View style={styles.topRow} testID="header-top-row">
          {hideBack ? <View testID="header-back-placeholder" /> : <BackButton onDark={dark} />}
          <View style={styles.right}>{right}</View>
        </View>
        <View style={styles.titleRow}>
          <View style={styles.titleColumn}>
            {eyebrow ? (
              <Text style={[styles.eyebrow, dark ? styles.eyebrowDark : styles.eyebrowLight]}>
                {eyebrow.toUpperCase()}
              </Text>
            ) : null}
            <HeaderTitle
              title={title}
              style={[
                styles.title,
                dark ? styles.titleDark : styles.titleLight,
                eyebrow ? styles.belowEyebrow : null,
              ]}
            />
            {subtitle ? (
              <Text style={[styles.subtitle, dark ? styles.subtitleDark : styles.subtitleLight]}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          {showTagline ? <HeaderTagline lines={tagline} /> : null}
        </View>
      </View>
      {dark ? <View style={styles.closingStrip} testID="header-closing-strip" /> : null}
    </View>
  );
}

/**
 * The plain entries hold sizes and spacing, and the Dark and Light pairs add colour to them. The
 * content pair is the exception: it sets the bottom padding, 18 or 12.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  headerDark: { backgroundColor: home.headerBg },
  headerLight: { backgroundColor: home.page },
  content: { paddingHorizontal: GUTTER },
  contentDark: { paddingBottom: 18 },
  contentLight: { paddingBottom: 12 },
  topRow: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleRow: { marginTop: 12, flexDirection: 'row', alignItems: 'flex-end' },
  titleColumn: { flex: 1 },
  eyebrow: { fontFamily: font.textBold, fontSize: 10.5, letterSpacing: 1.8 },
  eyebrowDark: { color: home.heroGold },
  eyebrowLight: { color: home.sub },
  title: { fontFamily: font.display, fontSize: TITLE_SIZE, lineHeight: TITLE_LINE_HEIGHT },
  titleDark: { color: colors.white },
  titleLight: { color: home.title },
  belowEyebrow: { marginTop: 4 },
  subtitle: { fontFamily: font.text, fontSize: 13.5, marginTop: 4 },
  subtitleDark: { color: alpha(colors.white, 0.82) },
  subtitleLight: { color: home.sub },
  // Overlaps the next content so the page starts on a white surface with rounded corners.
  closingStrip: {
    height: 24,
    marginBottom: -8,
    backgroundColor: home.page,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
  },
});
