/*
 * Makes small icon components out of SVG path strings. A factory wraps each path in the same `Svg`
 * and `Path`, so the marks differ in outline only and share their defaults. They are hidden from
 * screen readers, so the control around a mark has to carry the spoken label.
 */
import type { JSX } from 'react';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/design/tokens';

// Single line glyphs drawn as SVG, so no screen pulls in a whole icon font for one mark.
// Each is drawn in a 24-unit box, like the icon set.
export type GlyphProps = { size?: number; color?: string; strokeWidth?: number };
export type GlyphComponent = (props: GlyphProps) => JSX.Element;

/**
 * A circle of radius 9 centred on 12,12: one half arc runs from x 3 to x 21, the next comes back.
 * A mark added inside begins with its own `M`, which starts a separate stroke.
 */
const RING = 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0Z';

function glyph(d: string): GlyphComponent {
  return function Glyph({ size = 24, color = colors.black, strokeWidth = 1.8 }: GlyphProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
        <Path
          d={d}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  };
}

export const ArrowRightGlyph = glyph('M4.5 12h15M13 5.5l6.5 6.5-6.5 6.5');
export const CheckCircleGlyph = glyph(`${RING}M8 12.3l2.7 2.7L16 9.5`);
export const CloseCircleGlyph = glyph(`${RING}M9 9l6 6M15 9l-6 6`);
/**
 * The final `v.1` is a line of almost no length, which the round caps turn into a dot.
 */
export const InfoCircleGlyph = glyph(`${RING}M12 11v5.5M12 7.6v.1`);
export const HelpCircleGlyph = glyph(
  `${RING}M9.6 9.4a2.5 2.5 0 0 1 4.8 1c0 1.7-2.4 2.2-2.4 3.6M12 17v.1`,
);
export const SchoolGlyph = glyph(
  'M2.5 9.5 12 5l9.5 4.5L12 14 2.5 9.5ZM6.5 11.5v4.2c0 1.3 2.5 2.8 5.5 2.8s5.5-1.5 5.5-2.8v-4.2M21.5 9.5V15',
);
export const BriefcaseGlyph = glyph(
  'M5 7.5h14a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18V9A1.5 1.5 0 0 1 5 7.5ZM9 7.5V6a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 6v1.5M3.5 12.5h17',
);
export const RefreshGlyph = glyph(
  'M19.5 11A7.5 7.5 0 0 0 5.6 7.6M4.5 4v3.8h3.8M4.5 13a7.5 7.5 0 0 0 13.9 3.4M19.5 20v-3.8h-3.8',
);
export const CloudOffGlyph = glyph(
  'M3 3l18 18M8.5 6.3A5.5 5.5 0 0 1 17 9.5a4 4 0 0 1 3 6.3M16.5 18H7a4 4 0 0 1-1.2-7.8',
);
