/*
 * Draws short lines of slanted text with a curved stroke beneath them. The lines are joined with
 * line breaks into a single text, and the whole block is tilted as one piece.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '@/design/text';
import { colors, font } from '@/design/tokens';

// A decoration, never read out, and never enlarged by the system font scale.
export function HeaderTagline({ lines }: { lines: readonly string[] }) {
  // Hiding takes several props: `importantForAccessibility` works on Android and covers the
  // children too, while `aria-hidden` serves the other platforms.
  return (
    <View
      style={styles.block}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="header-tagline"
    >
      <Text style={styles.text} maxFontSizeMultiplier={1}>
        {lines.join('\n')}
      </Text>
      <Svg width={92} height={8} viewBox="0 0 96 8" style={styles.stroke}>
        <Path
          d="M2 6.2C22 6.6 44 5.4 62 3.9C74 2.9 86 2.1 94 1.8"
          stroke={colors.white}
          strokeWidth={1.6}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * A transform does not change the measured layout, so the tilted corners reach into the margins.
 */
const styles = StyleSheet.create({
  block: { marginLeft: 8, marginRight: 26, marginBottom: 4, transform: [{ rotate: '-4deg' }] },
  text: {
    fontFamily: font.displaySemi,
    fontStyle: 'italic',
    fontSize: 13.5,
    lineHeight: 17,
    color: colors.white,
  },
  stroke: { marginTop: 2 },
});
