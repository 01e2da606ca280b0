/*
 * Draws one L-shaped mark, positioned absolutely within its parent. The first letter of the code
 * picks the vertical edge and the second the horizontal one.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { home } from '@/design/tokens';

export type CornerName = 'tl' | 'tr' | 'bl' | 'br';

const INSET = 6;
const LENGTH = 9;
const THICK = 1.5;

// A crop mark: two bars meeting in one corner of the sheet.
export function Corner({ corner }: { corner: CornerName }) {
  const vertical = corner[0] === 't' ? 'top' : 'bottom';
  const horizontal = corner[1] === 'l' ? 'left' : 'right';
  // The bars sit on the same two edges the mark is inset from: `br` puts the box 6 from bottom and
  // right, with both bars in its bottom right.
  const anchor: ViewStyle = { [vertical]: 0, [horizontal]: 0 };
  return (
    <View
      pointerEvents="none"
      style={[styles.mark, { [vertical]: INSET, [horizontal]: INSET }]}
      testID={`crop-${corner}`}
    >
      <View style={[styles.bar, anchor, { width: LENGTH, height: THICK }]} />
      <View style={[styles.bar, anchor, { width: THICK, height: LENGTH }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', width: LENGTH, height: LENGTH },
  bar: { position: 'absolute', backgroundColor: home.heroGold },
});
