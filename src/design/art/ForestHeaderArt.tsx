/*
 * Draws the leaf and circle decoration that fills a home header behind its content. The drawing is
 * laid over its parent by absolute fill and lets touches through.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { home } from '@/design/tokens';

// Fixed leaf greens of the header decoration.
const LEAF = '#2FB66A';
const LEAF_RIB = '#178A4C';
const LEAF_LIGHT = '#43C97C';
const LEAF_DARK = '#1F9A57';

// Covers its band like a background image: scaled by the larger factor, centred, overflow cut.
export function ForestHeaderArt() {
  // The drawing is 400 by 220 units. In a band 400 wide and 100 high the scale is 1, the larger of
  // 1 and 0.45, so 60 units are cut at the top and at the bottom.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox="0 0 400 220" preserveAspectRatio="xMidYMid slice">
        <Circle cx={140} cy={-10} r={70} fill={home.headerDeep} fillOpacity={0.55} />
        <Circle cx={330} cy={149.6} r={95} fill={home.headerDeep} fillOpacity={0.5} />
        <Path d="M400 116C360 120 320 150 296 196C340 188 380 164 400 150Z" fill={LEAF} />
        <Path
          d="M400 132Q350 152 300 193"
          stroke={LEAF_RIB}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
        <Path d="M400 188C372 192 344 206 318 220L400 220Z" fill={LEAF_LIGHT} />
        <Path d="M400 156C380 152 360 158 344 166C362 174 382 176 400 174Z" fill={LEAF_DARK} />
      </Svg>
    </View>
  );
}
