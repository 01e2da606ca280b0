/*
 * Lays out a full page as one scroll view holding the dark header and the body, with an optional
 * footer below it. The header scrolls away with the content, while the footer is a sibling of the
 * scroll view and stays put. Whichever of the two is lowest on the page takes care of the bottom
 * safe area.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAware } from '@/design/controls';
import { Text } from '@/design/text';
import { font, GUTTER, press } from '@/design/tokens';

import { ScreenHeader } from './ScreenHeader';

/**
 * The back button, right slot and tagline of the header have no prop here, so they keep
 * ScreenHeader's defaults.
 */
export type PressScreenProps = {
  title: string;
  eyebrow?: string;
  /** Shown as the body's first line, not in the header. */
  subtitle?: string;
  children?: ReactNode;
  /** Stays under the scroll view, for a form's save button. */
  footer?: ReactNode;
  keyboard?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  scrollEnabled?: boolean;
};

// The frame of the pages pushed above the tabs; it leaves no room for the tab bar.
export function PressScreen({
  title,
  eyebrow,
  subtitle,
  children,
  footer,
  keyboard = false,
  refreshControl,
  scrollEnabled = true,
}: PressScreenProps) {
  const insets = useSafeAreaInsets();
  // Undefined and null mean no footer; any other value draws the bar.
  const hasFooter = footer !== undefined && footer !== null;
  // With a bottom inset of 34 and no footer, the scroll content ends with 34 + 32 = 66 of padding.
  // With a footer it gets 24, and the bar pads itself by 34, or by 14 where the inset is 0.
  const page = (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        scrollEnabled={scrollEnabled}
        contentContainerStyle={{ paddingBottom: hasFooter ? 24 : insets.bottom + 32 }}
      >
        <ScreenHeader title={title} eyebrow={eyebrow} tone="green" />
        <View style={styles.body} testID="press-screen-body">
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          {children}
        </View>
      </ScrollView>
      {hasFooter ? (
        <View
          style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 14) }]}
          testID="press-screen-footer"
        >
          {footer}
        </View>
      ) : null}
    </View>
  );
  // The wrapper goes around the whole page, so the footer is inside the keyboard frame too.
  return keyboard ? <KeyboardAware style={styles.keyboard}>{page}</KeyboardAware> : page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: press.paper },
  keyboard: { backgroundColor: press.paper },
  scroll: { flex: 1 },
  body: { paddingHorizontal: GUTTER, paddingTop: 6, gap: 16 },
  subtitle: {
    fontFamily: font.text,
    fontSize: 13.5,
    lineHeight: 19,
    color: press.inkSoft,
    marginTop: -4,
  },
  footer: {
    backgroundColor: press.card,
    borderTopWidth: 1,
    borderTopColor: press.line,
    paddingHorizontal: GUTTER,
    paddingTop: 12,
  },
});
