/*
 * Draws two-colour icons as inline SVG. A table maps each icon name to a function that takes the
 * two colours and returns the shapes; the component looks the name up, calls the function and
 * places the result in a 24-unit view box that scales to `size`. The test id carries the name of
 * the glyph really drawn, not the one asked for.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Draw = (main: string, detail: string) => ReactNode;

// Each on a 24 × 24 grid: the main colour draws, the detail colour cuts out.
const GLYPHS: Record<string, Draw> = {
  // The wheels come last because later shapes paint over earlier ones: with centre 17.5, radius
  // 2.2 and half of the 1.6 stroke they reach up to 14.5, one unit into the body that ends at
  // 15.5.
  delivery: (main, detail) => (
    <>
      <Rect x={1.5} y={6} width={12} height={9.5} rx={1.2} fill={main} />
      <Path d="M14 9h4.2l3.3 3.6V15.5H14Z" fill={main} />
      <Circle cx={6} cy={17.5} r={2.2} fill={detail} stroke={main} strokeWidth={1.6} />
      <Circle cx={17.5} cy={17.5} r={2.2} fill={detail} stroke={main} strokeWidth={1.6} />
    </>
  ),
  quality: (main, detail) => (
    <>
      <Path
        d="M12 1.5l2.1 2 2.8-.7.8 2.8 2.8.8-.7 2.8 2 2.1-2 2.1.7 2.8-2.8.8-.8 2.8-2.8-.7-2.1 2-2.1-2-2.8.7-.8-2.8-2.8-.8.7-2.8-2-2.1 2-2.1-.7-2.8 2.8-.8.8-2.8 2.8.7Z"
        fill={main}
      />
      <Path
        d="M8 12.2l2.6 2.6L16.2 9.4"
        stroke={detail}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  design: (main, detail) => (
    <>
      <Path
        d="M12 2.5C6.5 2.5 2.5 6.6 2.5 11.6c0 5 4 9.9 9 9.9 1.6 0 2.3-1 2.3-2.1 0-1.6-1.2-2 .2-3.4 1-1 2.4-.6 4-.6 2.6 0 3.5-1.6 3.5-3.9C21.5 6.3 17.3 2.5 12 2.5Z"
        fill={main}
      />
      <Circle cx={7.5} cy={11} r={1.7} fill={detail} />
      <Circle cx={11} cy={6.8} r={1.7} fill={detail} />
      <Circle cx={16} cy={8.2} r={1.7} fill={detail} />
    </>
  ),
  // The circle and the bar in the detail colour overlap from 15.5 to 16.8, so they read as a
  // single keyhole.
  secure: (main, detail) => (
    <>
      <Path
        d="M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v1"
        stroke={main}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={4.5} y={10.5} width={15} height={11} rx={2.2} fill={main} />
      <Circle cx={12} cy={15.2} r={1.6} fill={detail} />
      <Rect x={11.2} y={15.5} width={1.6} height={3.2} rx={0.8} fill={detail} />
    </>
  ),
  support: (main, detail) => (
    <>
      <Path
        d="M4 14v-2a8 8 0 0 1 16 0v2"
        stroke={main}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={2.5} y={12.5} width={5} height={7.5} rx={2} fill={main} />
      <Rect x={16.5} y={12.5} width={5} height={7.5} rx={2} fill={main} />
      <Circle cx={12} cy={15.5} r={1.8} fill={detail} stroke={main} strokeWidth={1.2} />
    </>
  ),
  eco: (main, detail) => (
    <>
      <Path
        d="M20.5 3.5C10 3.5 3.5 8.5 3.5 15.5c0 2.4 1.2 4.3 2.6 5.2C7 12.5 12 9 16 8c-4.5 2.5-8 6.5-8.8 12.8 1 .4 2 .7 3.3.7 6.5 0 10-6 10-18Z"
        fill={main}
      />
      <Circle cx={15.5} cy={13.5} r={1.5} fill={detail} />
    </>
  ),
};

/** The glyph of a feature item; a name outside the six draws the rosette. */
export function featureGlyph(icon: string): Draw {
  // Tests for an own key because a plain lookup of a name such as "toString" would find the member
  // inherited from Object and call it as a drawing.
  return Object.prototype.hasOwnProperty.call(GLYPHS, icon) ? GLYPHS[icon] : GLYPHS.quality;
}

export function FeatureGlyph({
  icon,
  main,
  detail,
  size = 26,
}: {
  icon: string;
  main: string;
  detail: string;
  size?: number;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={`feature-glyph-${featureGlyphName(icon)}`}
    >
      {featureGlyph(icon)(main, detail)}
    </Svg>
  );
}

/**
 * Must keep the same test as `featureGlyph`, or the id would name a different glyph from the one
 * drawn: "rocket" gives "quality" here and the quality shapes there.
 */
export const featureGlyphName = (icon: string) =>
  Object.prototype.hasOwnProperty.call(GLYPHS, icon) ? icon : 'quality';
