/*
 * Paints a fixed 170 by 130 picture in source order, so each later shape covers the earlier ones
 * and the ribbon has to follow the box and lid.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { home } from '@/design/tokens';

// A parcel with a gold ribbon on a pale disc, two leaves at opposite corners. Decoration only.
export function ParcelArt() {
  // The two props hide the drawing from screen readers on iOS and on Android. The upright ribbon
  // runs from y 42 to 42 + 66 = 108, the lid's top to the box's bottom (52 + 56).
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={170} height={130} viewBox="0 0 170 130" aria-hidden>
        <Circle cx={85} cy={68} r={58} fill={home.promoBg} />
        <Path d="M14 30c10-14 28-16 36-8-8 14-26 18-36 8Z" fill={home.brand} />
        <Path d="M156 104c-10 14-28 16-36 8 8-14 26-18 36-8Z" fill={home.brand} />
        <Rect x={45} y={52} width={80} height={56} rx={6} fill={home.headerBg} />
        <Rect x={40} y={42} width={90} height={16} rx={4} fill={home.headerDeep} />
        <Rect x={80} y={42} width={10} height={66} fill={home.heroGold} />
        <Path
          d="M85 42c-10-14-26-12-22-2 3 6 14 4 22 2Zm0 0c10-14 26-12 22-2-3 6-14 4-22 2Z"
          fill={home.heroGold}
        />
        <Rect x={54} y={78} width={18} height={3} rx={1.5} fill="#FFFFFF" opacity={0.55} />
        <Rect x={54} y={86} width={12} height={3} rx={1.5} fill="#FFFFFF" opacity={0.55} />
      </Svg>
    </View>
  );
}
