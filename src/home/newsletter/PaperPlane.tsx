/*
 * Paints three triangles in turn, later ones over earlier, in a 52 by 44 box pinned near its
 * parent's top right corner; the box takes no touches and is hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const GREENS = { light: '#8FE3A0', mid: '#34C46A', deep: '#128A43' } as const;

/** Decoration in the card's corner: a folded paper plane in three greens. */
export function PaperPlane() {
  return (
    <View style={styles.box} pointerEvents="none" aria-hidden>
      <Svg width={52} height={44} viewBox="0 0 52 44">
        <Path d="M2 20 50 2 34 40Z" fill={GREENS.light} />
        <Path d="M50 2 18 26 22 42Z" fill={GREENS.mid} />
        <Path d="M18 26 34 40 22 42Z" fill={GREENS.deep} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 10, right: 12, width: 52, height: 44 },
});
