/*
 * Draws a centred row of `total` dots in which the one at zero-based index `current` is stretched
 * to four dot widths, 32 against 8; an index outside the row leaves every dot plain.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/design/tokens';

const DOT = 8;

export function PageIndicator({ total, current }: { total: number; current: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: total }, (_, i) => (
        <View key={i} style={i === current ? styles.current : styles.dot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: DOT },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.neutral[300] },
  current: {
    width: DOT * 4,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.primary[700],
  },
});
