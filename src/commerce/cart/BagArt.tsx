/*
 * Draws the picture for the empty cart as static SVG: a round backdrop, two leaves and two tilted
 * cards behind a shopping bag.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { home } from '@/design/tokens';

/**
 * Shared by the line on the first card, the handle and its two studs.
 */
const GOLD = home.heroGold;

// Decoration of the empty cart; screen readers skip it.
function BagArtView() {
  // Shapes paint in order, so the bag has to follow the cards: its top edge at y 58 covers their
  // lower ends and they seem to stick out. The studs sit at x 72 and 108, right under the ends of
  // the handle. The view box matches the drawn size, one unit per point.
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" testID="bag-art">
      <Svg width={180} height={140} viewBox="0 0 180 140">
        <Circle cx={90} cy={74} r={62} fill="#E6F6EB" />
        <Path d="M140 18c18-4 30 6 30 22-16 4-28-4-30-22Z" fill="#2FB66A" />
        <Path d="M140 18c10 8 20 14 30 22" stroke="#178A4C" strokeWidth={1.5} fill="none" />
        <Path d="M14 104c16-8 30-2 34 14-16 6-30 0-34-14Z" fill="#43C97C" />
        <Path d="M14 104c12 4 24 8 34 14" stroke="#178A4C" strokeWidth={1.5} fill="none" />
        <G transform="rotate(-12 72 46)">
          <Rect x={54} y={22} width={36} height={50} rx={4} fill="#FBF3DF" />
          <Rect x={60} y={30} width={22} height={5} rx={2} fill={GOLD} />
        </G>
        <G transform="rotate(10 104 44)">
          <Rect x={88} y={20} width={36} height={50} rx={4} fill="#FFFFFF" />
          <Rect x={94} y={28} width={18} height={14} rx={2} fill={home.brand} />
        </G>
        <Path d="M48 58h84l-8 64a8 8 0 0 1-8 7H64a8 8 0 0 1-8-7Z" fill={home.headerBg} />
        <Path
          d="M72 58v-8a18 18 0 0 1 36 0v8"
          stroke={GOLD}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
        />
        <Circle cx={72} cy={66} r={3} fill={GOLD} />
        <Circle cx={108} cy={66} r={3} fill={GOLD} />
        <Rect x={58} y={86} width={64} height={3} rx={1.5} fill="#FFFFFF" opacity={0.12} />
        <Rect x={60} y={98} width={60} height={3} rx={1.5} fill="#FFFFFF" opacity={0.12} />
      </Svg>
    </View>
  );
}

/**
 * Takes no props, so a redraw of the parent doesn't repeat the drawing.
 */
export const BagArt = memo(BagArtView);
