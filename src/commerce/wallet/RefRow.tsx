/*
 * Shows a labelled reference whose value is copied to the clipboard when pressed, with a message
 * once the copy has succeeded.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CopyIcon } from '@/design/icons';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { font, home, shades } from '@/design/tokens';
import { clipboard } from '@/platform/clipboard';

/** Copies first and tells only once the clipboard holds the value; a refused write says nothing. */
export async function copyReference(label: string, value: string): Promise<void> {
  let written: boolean;
  // The row calls this without awaiting it, so a rejected write is caught here and does not
  // surface as an unhandled rejection.
  try {
    written = await clipboard.setText(value);
  } catch {
    return;
  }
  // The write can also resolve to false without throwing, and that must not be announced as a
  // copy.
  if (!written) return;
  showFeedback({ type: 'success', message: `${label} copied` });
}

/**
 * Just the value side reacts to presses. A long value is cut in the middle on screen, so both ends
 * stay readable, while the full text is what gets copied.
 */
export function RefRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Copy ${label}`}
        onPress={() => void copyReference(label, value)}
        style={({ pressed }) => [styles.value, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} ellipsizeMode="middle" style={styles.valueText}>
          {value}
        </Text>
        <CopyIcon size={16} color={home.sub} ink="none" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
  },
  label: { fontFamily: font.text, fontSize: 14, color: shades.inkBody },
  value: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  pressed: { opacity: 0.6 },
  valueText: { flexShrink: 1, fontFamily: font.textSemi, fontSize: 13.5, color: home.title },
});
