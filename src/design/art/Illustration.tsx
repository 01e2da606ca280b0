/*
 * Draws one of six small line pictures, chosen by name, in a square frame that assistive
 * technology skips. Each picture is a function returning bare SVG shapes in a shared space of 180
 * by 180 units, and the frame supplies the Svg that scales them. SVG paints in source order, so a
 * tinted shape comes first, the white paper over it, then lines and details. The stroke styles are
 * shared, which keeps the line weight alike across the pictures.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { press, tones } from '@/design/tokens';

import { Registration } from './Registration';

/**
 * These names are also the keys of the picture table and the ending of the frame's test id.
 */
export type IllustrationName = 'orders' | 'cart' | 'saved' | 'addresses' | 'search' | 'error';

// Fixed values of the spot illustrations.
const INK = press.forest;
const LINE = 2.2;
const PAPER = '#fff';
const GREEN_ACCENT = 'rgba(27,199,79,0.30)';
const RED_ACCENT = 'rgba(180,35,24,0.18)';
const PIN_HEAD = '#2FB66A';
/**
 * A dash of 2 and a gap of 6. With round caps on a 2.2 stroke each dash grows by 1.1 at both ends,
 * so about 4.2 units are inked and 3.8 stay clear.
 */
const DOTS = '2 6';

/**
 * Spread after the fill on closed shapes, while the next style rounds the free ends of single
 * lines.
 */
const outline = { stroke: INK, strokeWidth: LINE, strokeLinejoin: 'round' as const };
const textLine = { stroke: INK, strokeWidth: LINE, strokeLinecap: 'round' as const };
const dotted = { ...textLine, strokeDasharray: DOTS };

/**
 * The back sheet turns around (80, 92), its own centre: 45 + 35 and 46 + 46. The front ticket has
 * a notch of radius 7 in each side, from y 71 to 85.
 */
function Orders() {
  return (
    <>
      <Rect x={62} y={58} width={70} height={92} rx={6} fill={GREEN_ACCENT} />
      <Rect
        x={45}
        y={46}
        width={70}
        height={92}
        rx={6}
        fill={PAPER}
        {...outline}
        transform="rotate(-8 80 92)"
      />
      <Path
        d="M61 45H119Q125 45 125 51V71A7 7 0 0 0 125 85V137Q125 143 119 143H61Q55 143 55 137V85A7 7 0 0 1 55 71V51Q55 45 61 45Z"
        fill={PAPER}
        {...outline}
      />
      <Line x1={67} y1={68} x2={113} y2={68} {...textLine} />
      <Line x1={67} y1={98} x2={113} y2={98} {...dotted} />
      <Line x1={67} y1={110} x2={113} y2={110} {...dotted} />
      <Line x1={67} y1={122} x2={97} y2={122} {...dotted} />
      <Line x1={90} y1={18} x2={90} y2={55} {...textLine} />
      <Circle cx={90} cy={55} r={4} fill={INK} />
      <Registration x={156} y={26} />
    </>
  );
}

const BASKET = 'M30 112H150L138 158H42Z';

/**
 * The slip ends at y 112, exactly on the basket's rim, and the rim line is drawn after it to cover
 * the join.
 */
function Cart() {
  return (
    <>
      <Path d={BASKET} fill={GREEN_ACCENT} transform="translate(5 5)" />
      <Path d={BASKET} fill={PAPER} {...outline} />
      <Path d="M60 112L68 66H112L120 112Z" fill={PAPER} {...outline} />
      <Line x1={78} y1={80} x2={102} y2={80} {...dotted} />
      <Line x1={76} y1={93} x2={104} y2={93} {...dotted} />
      <Line x1={30} y1={112} x2={150} y2={112} {...textLine} />
      <Line x1={48} y1={135} x2={132} y2={135} {...textLine} />
      <Registration x={156} y={26} />
    </>
  );
}

/**
 * Card, heart and pin share one group so that they tilt together around the card's centre, (90,
 * 92). The tinted sheet stays outside the group and upright.
 */
function Saved() {
  return (
    <>
      <Rect x={55} y={45} width={80} height={104} rx={6} fill={GREEN_ACCENT} />
      <G transform="rotate(4 90 92)">
        <Rect x={50} y={40} width={80} height={104} rx={6} fill={PAPER} {...outline} />
        <Path
          d="M90 110C70 98 64 86 72 78C78 72 86 74 90 81C94 74 102 72 108 78C116 86 110 98 90 110Z"
          fill={GREEN_ACCENT}
          {...outline}
        />
        <Circle cx={90} cy={40} r={7} fill={PIN_HEAD} stroke={INK} strokeWidth={1.5} />
      </G>
      <Registration x={156} y={156} />
    </>
  );
}

const MAP = 'M36 62L76 54L116 62L156 54V134L116 142L76 134L36 142Z';

/**
 * The two fold lines run between corners of the map outline at x 76 and 116, so they must move
 * with that path.
 */
function Addresses() {
  return (
    <>
      <Path d={MAP} fill={GREEN_ACCENT} transform="translate(5 5)" />
      <Path d={MAP} fill={PAPER} {...outline} />
      <Line x1={76} y1={54} x2={76} y2={134} {...outline} />
      <Line x1={116} y1={62} x2={116} y2={142} {...outline} />
      <Path
        d="M96 120C88 108 80 98 80 86A16 16 0 0 1 112 86C112 98 104 108 96 120Z"
        fill={PAPER}
        {...outline}
      />
      <Circle cx={96} cy={85} r={6} fill={press.green} />
      <Registration x={156} y={26} />
    </>
  );
}

/**
 * The handle starts on the lens edge at 45 degrees: 26 × 0.707 is 18.4, which added to the centre
 * (112, 104) gives (130.4, 122.4). A new radius or centre needs a new start point.
 */
function Search() {
  return (
    <>
      <Rect x={38} y={30} width={76} height={98} rx={6} fill={PAPER} {...outline} />
      <Line x1={50} y1={46} x2={100} y2={46} {...dotted} />
      <Circle cx={116} cy={108} r={26} fill={GREEN_ACCENT} />
      <Circle cx={112} cy={104} r={26} fill="none" {...outline} />
      <Line
        x1={130.4}
        y1={122.4}
        x2={154}
        y2={146}
        stroke={INK}
        strokeWidth={LINE * 1.6}
        strokeLinecap="round"
      />
      <Registration x={156} y={26} />
    </>
  );
}

/**
 * The right edge zigzags between x 132 and 124 in steps of 8 units down, which makes the torn
 * side.
 */
const TORN_SHEET =
  'M52 38H128Q132 38 132 42V89L124 97L132 105L124 113L132 121L124 129L132 137L128 140H52Q48 140 48 136V42Q48 38 52 38Z';

function ErrorSheet() {
  const cross = { stroke: tones.danger.solid, strokeWidth: LINE, strokeLinecap: 'round' as const };
  return (
    <>
      <Path d={TORN_SHEET} fill={RED_ACCENT} transform="translate(5 5)" />
      <Path d={TORN_SHEET} fill={PAPER} {...outline} />
      <Line x1={60} y1={56} x2={112} y2={56} {...textLine} />
      <Line x1={60} y1={68} x2={96} y2={68} {...dotted} />
      <Line x1={76} y1={102} x2={92} y2={118} {...cross} />
      <Line x1={92} y1={102} x2={76} y2={118} {...cross} />
      <Registration x={156} y={26} />
    </>
  );
}

/**
 * The Record type makes a name without a picture a compile error.
 */
const PICTURES: Record<IllustrationName, () => ReactNode> = {
  orders: Orders,
  cart: Cart,
  saved: Saved,
  addresses: Addresses,
  search: Search,
  error: ErrorSheet,
};

// Decorative only: screen readers skip the drawing and everything in it.
export function Illustration({ name, size = 180 }: { name: IllustrationName; size?: number }) {
  // A name outside the table at run time leaves the frame empty but at its full size, so the
  // layout around it holds.
  const Picture = PICTURES[name];
  return (
    <View
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
      testID={`illustration-${name}`}
    >
      <Svg width={size} height={size} viewBox="0 0 180 180">
        {Picture ? <Picture /> : null}
      </Svg>
    </View>
  );
}
