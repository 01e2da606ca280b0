/*
 * Shows an available app update as a floating card with version, first release note, download
 * progress and one action button. It keeps no state: the download phase comes in with the update
 * object, and presses go straight back to that object's dismiss, start and install functions. It
 * does not check whether the update is visible, so the caller must decide when to render it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRelease, AppUpdate } from '@/core/update';
import { Feather } from '@/design/icons';
import { cardSurface } from '@/design/menus';
import { Text } from '@/design/text';
import { colors, font, GUTTER, home } from '@/design/tokens';
import { Action, DownloadGlyph, Progress } from '@/design/update';

/**
 * Stands in when the release has no notes at all; a first note that is an empty string is shown as
 * it is.
 */
export const NO_NOTES_TEXT = 'A newer version of Kelvandor is ready.';

type Props = { update: AppUpdate; release: AppRelease };

// A card near the bottom; the layer around it lets touches through to the screen.
export function UpdateBanner({ update, release }: Props) {
  const insets = useSafeAreaInsets();
  const { download } = update;
  // Closing is offered before a download starts or after it fails, but not while it runs or once
  // the file is ready.
  const closable = download.phase === 'idle' || download.phase === 'error';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.card, { marginBottom: insets.bottom + 84 }]}>
        <View style={styles.row}>
          <View style={styles.disc}>
            <DownloadGlyph size={18} color={home.brand} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{`Update available · ${release.version}`}</Text>
            <Text style={styles.body} numberOfLines={2}>
              {release.release_notes[0] ?? NO_NOTES_TEXT}
            </Text>
          </View>
          {closable && (
            <Pressable
              onPress={update.dismiss}
              accessibilityRole="button"
              accessibilityLabel="Dismiss update"
              hitSlop={10}
            >
              <Feather name="x" size={18} color={home.sub} />
            </Pressable>
          )}
        </View>
        <Progress download={download} />
        <Action
          compact
          download={download}
          release={release}
          onStart={update.start}
          onInstall={update.install}
        />
      </View>
    </View>
  );
}

/**
 * The automatic top margin pushes the card to the bottom of the full-screen layer. Keys written
 * after the cardSurface spread win over its own, so the shadow settings must stay below it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 'auto',
    marginHorizontal: GUTTER,
    padding: 14,
    gap: 8,
    ...cardSurface,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: home.promoBg,
  },
  texts: { flex: 1 },
  title: { fontFamily: font.textBold, fontSize: 14, color: home.title },
  body: { fontFamily: font.text, fontSize: 12.5, color: home.sub },
});
