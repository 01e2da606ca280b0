/*
 * Shows the upload tile and the notes field of the configure sheet. It keeps no state of its own:
 * the artwork, the uploading flag and the notes come from the caller's state, and presses and
 * typing go back through its functions. Two facts, whether a file is held and whether an upload
 * runs, decide the tile's texts, icon and highlight together.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CommunityIcon, Feather } from '@/design/icons';
import { Text, TextInput } from '@/design/text';
import { font, press } from '@/design/tokens';

import type { ConfigureState } from './useConfigureState';

type Props = {
  /**
   * Narrowed to the five members used here, so a test can pass a small plain object.
   */
  state: Pick<ConfigureState, 'artwork' | 'uploading' | 'pickArtwork' | 'notes' | 'setNotes'>;
};

const FORMATS = 'PDF, PNG, JPG, AI or EPS · up to 50 MB';

// While a held design is being replaced it is still held: the tile keeps its hint and highlight.
function tileTexts({ artwork, uploading }: Props['state']) {
  // Chosen before the uploading case returns, because the hint depends only on whether a file is
  // held.
  const sub = artwork ? 'Tap to replace the file' : FORMATS;
  // Uploading outranks a held file: during a replacement the title reports the upload instead of
  // the old file name.
  if (uploading) return { title: 'Uploading your design…', label: 'Uploading your design', sub };
  if (artwork) {
    return {
      title: artwork.original_name,
      label: `Artwork selected: ${artwork.original_name}. Tap to replace`,
      sub,
    };
  }
  return { title: 'Upload your design', label: 'Upload artwork file', sub };
}

export function ArtworkSection({ state }: Props) {
  const texts = tileTexts(state);
  // Drives the highlight and, when no upload runs, the icon: the spinner comes first, then the
  // check mark for a held file, then the upload cloud.
  const held = state.artwork !== null;
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => void state.pickArtwork()}
        disabled={state.uploading}
        accessibilityRole="button"
        accessibilityLabel={texts.label}
        accessibilityState={{ disabled: state.uploading, busy: state.uploading }}
        style={({ pressed }) => [styles.tile, held && styles.tileHeld, pressed && styles.pressed]}
      >
        <View style={styles.icon}>
          {state.uploading ? (
            <ActivityIndicator color={press.forest} />
          ) : held ? (
            <CommunityIcon name="file-check-outline" size={24} color={press.forest} />
          ) : (
            <Feather name="upload-cloud" size={24} color={press.forest} />
          )}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {texts.title}
          </Text>
          <Text style={styles.sub}>{texts.sub}</Text>
        </View>
      </Pressable>
      <Text style={styles.label}>Notes for the printer (optional)</Text>
      <TextInput
        multiline
        textAlignVertical="top"
        style={styles.notes}
        placeholder="Paper preference, colours to match, anything we should know…"
        accessibilityLabel="Notes for the printer"
        value={state.notes}
        onChangeText={state.setNotes}
      />
    </View>
  );
}

/**
 * The order in the tile's style array matters: tileHeld follows tile and so replaces its border
 * colour and background. In texts, flex with a zero minWidth lets the column shrink beside the
 * icon, so a long file name is cut with an ellipsis and does not widen the row.
 */
const styles = StyleSheet.create({
  box: { gap: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: press.inkMute,
    borderRadius: 16,
    padding: 14,
    backgroundColor: press.paperDeep,
  },
  tileHeld: { borderColor: press.green, backgroundColor: press.greenSoft },
  pressed: { opacity: 0.8 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: press.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontFamily: font.textBold, fontSize: 14, color: press.ink },
  sub: { fontFamily: font.text, fontSize: 12, color: press.inkSoft },
  label: { marginTop: 6, fontFamily: font.textSemi, fontSize: 13, color: press.ink },
  notes: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: press.line,
    borderRadius: 12,
    padding: 12,
    fontFamily: font.text,
    fontSize: 14,
    color: press.ink,
  },
});
