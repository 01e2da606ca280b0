/*
 * Shows progress through a two-step flow as a caption and two bars. It holds no state: the step
 * passed in decides the texts and the colour of the second bar.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design/text';
import { font, press, shades } from '@/design/tokens';

import { BRAND_GREEN } from './AuthShell';

const UNLIT = shades.stepUnlit;

export function StepIndicator({ step }: { step: 1 | 2 }) {
  // The row is one accessible element, so a screen reader announces its label instead of visiting
  // the caption separately. The first bar is lit at both steps; the second is unlit at step 1 and
  // lit at step 2.
  return (
    <View accessible accessibilityLabel={`Step ${step} of 2`} style={styles.row}>
      <Text style={styles.caption}>{`STEP ${step} OF 2`}</Text>
      <View style={styles.bars}>
        <View style={[styles.bar, styles.lit]} />
        <View style={[styles.bar, step === 2 ? styles.lit : styles.unlit]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 14,
  },
  caption: { fontFamily: font.textBold, fontSize: 11, letterSpacing: 1.6, color: press.forest },
  bars: { flexDirection: 'row', gap: 6 },
  bar: { width: 26, height: 5, borderRadius: 3 },
  lit: { backgroundColor: BRAND_GREEN },
  unlit: { backgroundColor: UNLIT },
});
