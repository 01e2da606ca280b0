/*
 * Draws release notes as a column of bulleted lines, in a light or dark text colour to suit the
 * ground behind them.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design/text';
import { alpha, colors, font, home } from '@/design/tokens';

// What is new in a release, one bulleted line per note.
export function Notes({ notes, light = false }: { notes: readonly string[]; light?: boolean }) {
  // Without this return an empty list would still leave the column's top margin of 8 as a gap.
  if (notes.length === 0) return null;
  const color = light ? alpha(colors.white, 0.85) : home.title;
  return (
    <View style={styles.column}>
      {notes.map((note, index) => (
        <View key={index} style={styles.row}>
          <Text style={[styles.text, { color }]}>•</Text>
          <Text style={[styles.text, styles.note, { color }]}>{note}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the note makes long text wrap beside its bullet.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 6, marginTop: 8 },
  row: { flexDirection: 'row', gap: 8 },
  text: { fontFamily: font.text, fontSize: 14, lineHeight: 20 },
  note: { flex: 1 },
});
