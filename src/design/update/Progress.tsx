/*
 * Shows the state of a download as one of three results: an error message, a bar with its
 * percentage, or nothing. The phase alone decides which, and `light` swaps only the styles for use
 * on a dark ground. It keeps no state of its own, so each new `download` value redraws it.
 */
import { StyleSheet, View } from 'react-native';

import type { DownloadState } from '@/core/update';
import { Text } from '@/design/text';
import { alpha, colors, font, home, shades } from '@/design/tokens';

export const ERROR_TEXT = shades.errorText;
export const ERROR_TEXT_ON_DARK = shades.errorOnDark;

// The download's line: its error, or its bar and percentage while it runs.
export function Progress({
  download,
  light = false,
}: {
  download: DownloadState;
  light?: boolean;
}) {
  if (download.phase === 'error') {
    return (
      <Text style={[styles.error, light ? styles.errorLight : styles.errorPlain]}>
        {download.message}
      </Text>
    );
  }
  if (download.phase !== 'downloading') return null;
  // `progress` is a fraction from 0 to 1, so 0.426 becomes 43. The bar's width, the accessibility
  // value and the text all use this one rounded number and so cannot disagree.
  const percent = Math.round(download.progress * 100);
  return (
    <View style={styles.column}>
      <View
        style={[styles.track, light && styles.trackLight]}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <View testID="update-progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={[styles.label, light && styles.labelLight]}>{`Downloading… ${percent}%`}</Text>
    </View>
  );
}

/**
 * The track clips its fill, so the bar stays within the rounded ends at any width.
 */
const styles = StyleSheet.create({
  error: { alignSelf: 'stretch', fontFamily: font.text, fontSize: 12.5 },
  errorPlain: { color: ERROR_TEXT },
  // The window centres everything else in its column.
  errorLight: { color: ERROR_TEXT_ON_DARK, textAlign: 'center' },
  column: { alignSelf: 'stretch', gap: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: home.cardLine, overflow: 'hidden' },
  trackLight: { backgroundColor: alpha(colors.white, 0.2) },
  fill: { height: '100%', borderRadius: 3, backgroundColor: home.brand },
  label: { fontFamily: font.textSemi, fontSize: 12, color: home.sub },
  labelLight: { color: alpha(colors.white, 0.8) },
});
