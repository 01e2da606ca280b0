/*
 * Draws the artwork a slide shows when its banner has no picture. The slide passes its own size,
 * and the box, cards and words are placed as fractions of it, so the drawing scales with the
 * slide. Later siblings are painted over earlier ones: leaves, green card, white card, then the
 * words. The whole layer ignores touches and is hidden from screen readers, so a press still
 * reaches the slide beneath.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { BirdMark } from '@/design/art';
import { Text } from '@/design/text';
import { font, home } from '@/design/tokens';

type Props = { w: number; h: number };

// Decoration only: leaves, two tilted brand cards and a tag line on the right of a bare slide.
function FallbackArtView({ w, h }: Props) {
  // Both card sides come from the width, so the card keeps its shape whatever the slide's height:
  // at w = 350 it is 126 by 77.
  const cardW = w * 0.36;
  const cardH = w * 0.22;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.area, { width: w * 0.55, height: h }]}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 200 180"
        preserveAspectRatio="xMaxYMid slice"
        style={StyleSheet.absoluteFill}
      >
        <Path d="M120 20C170 10 200 40 196 90C150 96 120 70 120 20Z" fill="#2E8B57" opacity={0.9} />
        <Path d="M70 70C110 40 160 60 170 110C120 130 80 110 70 70Z" fill="#1F6F43" opacity={0.9} />
        <Path
          d="M150 110C190 100 205 140 190 175C155 170 140 140 150 110Z"
          fill="#3FA56A"
          opacity={0.9}
        />
        <Path
          d="M40 130C70 105 110 120 120 160C80 175 50 160 40 130Z"
          fill="#17603A"
          opacity={0.9}
        />
        <Circle cx={168} cy={150} r={34} fill="#0B2A1A" opacity={0.55} />
      </Svg>
      <BrandCard
        style={{
          width: cardW,
          height: cardH,
          right: w * 0.13,
          top: h * 0.42,
          backgroundColor: '#14532D',
          transform: [{ rotate: '-14deg' }],
        }}
        ink="#E8F5E9"
      />
      <BrandCard
        style={{
          width: cardW,
          height: cardH,
          right: w * 0.04,
          top: h * 0.14,
          backgroundColor: '#FFFFFF',
          transform: [{ rotate: '18deg' }],
        }}
        ink={home.brandDeep}
      />
      <View style={[styles.words, { top: h * 0.12 }]}>
        <Text style={styles.word}>Premium</Text>
        <Text style={styles.word}>Quality</Text>
      </View>
    </View>
  );
}

/**
 * The caller's style comes last in the array, so its size, position, colour and tilt are added to
 * the shared card look. `ink` colours mark and word together and has to contrast with the
 * background given in `style`.
 */
function BrandCard({ style, ink }: { style: object; ink: string }) {
  return (
    <View style={[styles.card, style]}>
      <BirdMark width={18} color={ink} />
      <Text style={[styles.cardWord, { color: ink }]}>Kelvandor</Text>
    </View>
  );
}

/**
 * Both props are numbers, so a slide that re-renders at the same size skips this drawing.
 */
export const FallbackArt = memo(FallbackArtView);

/**
 * `overflow: 'hidden'` on the area cuts off tilted corners and leaves that reach past its edge.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', right: 0, top: 0, overflow: 'hidden' },
  card: {
    position: 'absolute',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  cardWord: { fontFamily: font.textBold, fontSize: 10 },
  words: { position: 'absolute', left: 8, transform: [{ rotate: '-8deg' }] },
  word: {
    fontFamily: font.displaySemi,
    fontStyle: 'italic',
    fontSize: 11,
    lineHeight: 13,
    color: 'rgba(255,255,255,0.85)',
  },
});
