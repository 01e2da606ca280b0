/*
 * Draws the button that moves an update forward, with label and press handler both chosen from the
 * download's phase. A ready download installs; any other phase that shows the button starts the
 * download, so a retry after an error goes through `onStart` too. While the download runs there is
 * no button.
 */
import { Pressable, StyleSheet } from 'react-native';

import { mb, type AppRelease, type DownloadState } from '@/core/update';
import { Text } from '@/design/text';
import { alpha, colors, font, home, radius } from '@/design/tokens';

import { DownloadGlyph } from './DownloadGlyph';

type Props = {
  download: DownloadState;
  release: AppRelease;
  onStart: () => void;
  onInstall: () => void;
  compact?: boolean;
};

export function actionLabel(download: DownloadState, release: AppRelease): string {
  if (download.phase === 'ready') return 'Install update';
  if (download.phase === 'error') return 'Try again';
  // Every phase except ready and error ends here, even a running download, which `Action` never
  // passes on because it returns first.
  return `Update now · ${mb(release.file_size)}`;
}

// Hidden while the download runs: the progress line takes its place.
export function Action({ download, release, onStart, onInstall, compact = false }: Props) {
  if (download.phase === 'downloading') return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={download.phase === 'ready' ? onInstall : onStart}
      android_ripple={{ color: alpha(colors.white, 0.18) }}
      style={[styles.button, compact ? styles.compact : styles.full]}
    >
      <DownloadGlyph size={17} color={colors.white} strokeWidth={2.4} />
      <Text style={styles.label}>{actionLabel(download, release)}</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` keeps the Android ripple inside the pill's rounded ends. `full` and
 * `compact` differ only in vertical padding and top margin.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radius.pill,
    backgroundColor: home.brand,
    overflow: 'hidden',
  },
  full: { paddingVertical: 14, marginTop: 4 },
  compact: { paddingVertical: 11, marginTop: 10 },
  label: { fontFamily: font.textBold, fontSize: 15, color: colors.white },
});
