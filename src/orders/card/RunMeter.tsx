/*
 * Draws an order's progress as a row of bars coloured by how far its status lies along RUN_STAGES,
 * and hides the row from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { home, shades } from '@/design/tokens';

import { RUN_STAGES, stageIndex } from '../data';

export const METER_COLORS = {
  reached: home.brand,
  open: shades.meterOpen,
  cancelled: shades.meterCancelled,
} as const;

/** Five bars, one per stage; a cancelled order's bars are all pale red. */
export function meterColors(status: string): string[] {
  if (status === 'cancelled') return RUN_STAGES.map(() => METER_COLORS.cancelled);
  // Bars up to and including this index are filled: at index 3 the first four are green. A status
  // that is no stage, such as on_hold, needs an index below 0 to fill none.
  const reached = stageIndex(status);
  return RUN_STAGES.map((_, i) => (i <= reached ? METER_COLORS.reached : METER_COLORS.open));
}

export function RunMeter({ status }: { status: string }) {
  return (
    <View
      style={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="run-meter"
    >
      {meterColors(status).map((color, i) => (
        <View key={RUN_STAGES[i]} style={[styles.bar, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
});
