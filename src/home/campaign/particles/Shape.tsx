/*
 * Draws one particle of a built-in effect as an SVG picture. The effect name selects the drawing,
 * and the box table gives its proportions; together they set the size and the viewBox so that 100
 * drawing units equal the particle size. An effect without a drawing gives nothing at all.
 */
import { memo } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import type { EffectName } from './motion';

/**
 * color fills or strokes the main part of a drawing; accents such as highlights and fittings have
 * fixed colours of their own.
 */
type Props = { effect: EffectName; color: string; size: number };

// Box of each drawing as a multiple of the particle size (width, height).
const BOX: Partial<Record<EffectName, [number, number]>> = {
  diyas: [1, 1.3],
  confetti: [1, 0.5],
  dandiya: [1.4, 1.4],
  kites: [1, 1.6],
  lanterns: [1, 1.4],
  balloons: [1, 1.8],
};

/**
 * Coordinates are in hundredths of the particle size, within the effect's box. The diya's box of
 * [1, 1.3] gives 100 by 130 units, and its bowl reaches down to y = 122. Coordinates and box entry
 * therefore have to change together.
 */
function drawing(effect: EffectName, c: string) {
  switch (effect) {
    case 'diyas':
      return (
        <>
          <Path d="M50 8 C64 30 66 50 50 64 C34 50 36 30 50 8Z" fill={c} />
          <Path d="M50 30 C57 42 57 52 50 58 C43 52 43 42 50 30Z" fill="#FFF7D6" />
          <Path d="M8 72 H92 C88 100 70 122 50 122 C30 122 12 100 8 72Z" fill="#B45309" />
        </>
      );
    case 'garba_sparkle':
      return <Path d="M50 0 L60 40 L100 50 L60 60 L50 100 L40 60 L0 50 L40 40Z" fill={c} />;
    // The rectangle fills its whole box: 100 by 50 units from the entry [1, 0.5].
    case 'confetti':
      return <Rect x="0" y="0" width="100" height="50" rx="12" fill={c} />;
    // One upright stick is drawn twice, turned 35 degrees to either side. The turning point 70, 70
    // is the centre of the 140 by 140 box, so the two sticks cross in the middle.
    case 'dandiya':
      return (
        <>
          {[-35, 35].map((angle) => (
            <G key={angle} rotation={angle} origin="70, 70">
              <Rect x="64" y="8" width="12" height="116" rx="6" fill={c} />
              <Rect x="64" y="38" width="12" height="8" fill="#FFF7ED" opacity={0.85} />
              <Rect x="64" y="86" width="12" height="8" fill="#FFF7ED" opacity={0.85} />
              <Circle cx="70" cy="128" r="9" fill="#FBBF24" />
            </G>
          ))}
        </>
      );
    case 'petals':
      return (
        <>
          <Ellipse cx="50" cy="50" rx="26" ry="46" fill={c} rotation={35} origin="50, 50" />
          <Circle cx="50" cy="50" r="7" fill="#FFF7ED" opacity={0.6} />
        </>
      );
    // Each row holds centre x, centre y, radius and opacity. The circles are see-through and
    // overlap, so the cloud looks denser where they meet.
    case 'holi':
      return (
        <>
          {[
            [50, 30, 22, 0.6],
            [30, 46, 20, 0.5],
            [70, 46, 20, 0.55],
            [38, 68, 22, 0.45],
            [64, 68, 20, 0.5],
            [50, 52, 18, 0.6],
          ].map(([cx, cy, r, o], i) => (
            <Circle key={i} cx={cx} cy={cy} r={r} fill={c} opacity={o} />
          ))}
        </>
      );
    // The sail ends at y = 100 and the tail runs on to y = 160, which is why this box is 1.6 times
    // as tall as it is wide.
    case 'kites':
      return (
        <>
          <Path d="M50 0 L95 45 L50 100 L5 45Z" fill={c} />
          <Path d="M50 0 V100 M5 45 H95" stroke="#FFF7ED" strokeOpacity={0.8} strokeWidth={3} />
          <Path
            d="M50 100 C40 115 60 125 50 140 C40 150 58 155 50 160"
            stroke={c}
            strokeWidth={3}
            fill="none"
          />
          <Path d="M42 124 L50 130 L42 136Z M58 124 L50 130 L58 136Z" fill="#FBBF24" />
        </>
      );
    // Stroke settings are placed on the group and inherited by both paths. The first path draws
    // three lines through the centre 50, 50, the second the small branches at the top and bottom.
    case 'snow':
      return (
        <G stroke={c} strokeWidth={7} strokeLinecap="round" fill="none">
          <Path d="M50 6 V94 M12 28 L88 72 M12 72 L88 28" />
          <Path d="M38 12 L50 22 L62 12 M38 88 L50 78 L62 88" />
        </G>
      );
    case 'stars':
      return (
        <Path d="M50 4 L62 38 L98 38 L69 60 L80 95 L50 74 L20 95 L31 60 L2 38 L38 38Z" fill={c} />
      );
    // The body is drawn twice with the same outline: the campaign colour first, then a pale layer
    // at 25 % opacity that lightens it. A change to one outline must be made to the other.
    case 'lanterns':
      return (
        <>
          <Rect x="34" y="4" width="32" height="14" rx="4" fill="#7C2D12" opacity={0.7} />
          <Path d="M34 18 H66 L90 110 H10Z" fill={c} />
          <Path d="M34 18 H66 L90 110 H10Z" fill="#FFF7D6" opacity={0.25} />
          <Rect x="14" y="110" width="72" height="14" rx="5" fill="#FDE68A" />
          <Ellipse cx="50" cy="132" rx="24" ry="6" fill="#FBBF24" opacity={0.85} />
        </>
      );
    // The string ends at y = 178, just inside the 180 units that the box entry of 1.8 allows.
    case 'balloons':
      return (
        <>
          <Ellipse cx="50" cy="46" rx="42" ry="46" fill={c} />
          <Ellipse cx="34" cy="30" rx="10" ry="14" fill="#FFFFFF" opacity={0.35} />
          <Path d="M44 92 L56 92 L50 100Z" fill={c} />
          <Path
            d="M50 100 C40 120 60 140 50 178"
            stroke="#FFFFFF"
            strokeOpacity={0.7}
            strokeWidth={2}
            fill="none"
          />
        </>
      );
    // "custom" ends up here; null tells Shape to draw nothing.
    default:
      return null;
  }
}

// One particle of a built-in effect; "custom" draws its pictures elsewhere.
export const Shape = memo(function Shape({ effect, color, size }: Props) {
  // Called as a plain function rather than used as an element: an element would count as present
  // even if it drew nothing, and an empty Svg would remain.
  const content = drawing(effect, color);
  if (!content) return null;
  // Effects without an entry are square. A kite of size 20 becomes 20 by 32 with a viewBox of 100
  // by 160, so both directions are scaled alike and the drawing is not distorted.
  const [bw, bh] = BOX[effect] ?? [1, 1];
  return (
    <Svg width={size * bw} height={size * bh} viewBox={`0 0 ${100 * bw} ${100 * bh}`}>
      {content}
    </Svg>
  );
});
