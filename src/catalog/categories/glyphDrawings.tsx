/*
 * Holds, for each category kind, a small SVG drawing and a matching colour. Both tables are keyed
 * by the kind that glyphForCategory picks from a slug and title, so a caller resolves the kind
 * once and reads both with it. The drawings are elements built once when the module loads, with no
 * Svg root of their own, so they must be placed inside one whose view box is 32 by 32. Within a
 * drawing, later shapes paint over earlier ones, so the order of siblings is part of the picture.
 * A kind added to GlyphKind fails the type check until both tables have an entry for it.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { home } from '@/design/tokens';

import type { GlyphKind } from './glyphForCategory';

/**
 * Shared by strokes and fills alike, so changing it recolours details in the drawings other than
 * custom, which has no white. The all drawing is nothing but outlines in this colour with no fill
 * behind them, so it depends entirely on the colour it is laid over.
 */
const W = '#FFFFFF';
/**
 * Accent of the cards, stickers, brochures and stationery drawings. The star in certificates takes
 * home.heroGold from the design tokens instead, so a change here does not reach it.
 */
const YELLOW = '#FFC83D';

// Each on a 32 × 32 grid.
export const GLYPH_DRAWINGS: Record<GlyphKind, ReactNode> = {
  all: (
    <G stroke={W} strokeWidth={2} fill="none">
      <Rect x={5} y={5} width={9} height={9} rx={2.5} />
      <Rect x={18} y={5} width={9} height={9} rx={2.5} />
      <Rect x={5} y={18} width={9} height={9} rx={2.5} />
      <Rect x={18} y={18} width={9} height={9} rx={2.5} />
    </G>
  ),
  cards: (
    <>
      <Rect
        x={5}
        y={7}
        width={21}
        height={14}
        rx={2.5}
        fill="#9ED9B2"
        transform="rotate(-8 15 14)"
      />
      <Rect x={6} y={11} width={21} height={14} rx={2.5} fill={home.brandDeep} />
      <Rect x={9} y={14} width={4} height={3.5} rx={0.8} fill={YELLOW} />
      <Rect x={9} y={19.5} width={12} height={1.4} rx={0.7} fill={W} />
      <Rect x={9} y={22} width={9} height={1.2} rx={0.6} fill={W} opacity={0.7} />
      <Rect x={15} y={15} width={8} height={1.2} rx={0.6} fill={W} opacity={0.45} />
    </>
  ),
  stickers: (
    <>
      <Circle cx={16} cy={16} r={11} fill="#F28C28" />
      <Circle cx={16} cy={16} r={7.5} fill={YELLOW} />
      <Circle cx={13.5} cy={14.5} r={1.1} fill="#7A3E00" />
      <Circle cx={18.5} cy={14.5} r={1.1} fill="#7A3E00" />
      <Path
        d="M13 18c1.6 1.8 4.4 1.8 6 0"
        stroke="#7A3E00"
        strokeWidth={1.3}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M21 27a11 11 0 0 0 6-6l-6 0Z" fill={W} />
    </>
  ),
  brochures: (
    <>
      <Path d="M4 8l8-2v20l-8 2Z" fill="#3CB371" />
      <Path d="M12 6l8 2v20l-8-2Z" fill={home.headerBg} />
      <Path d="M20 8l8-2v20l-8 2Z" fill="#3CB371" />
      <Rect x={13.5} y={10} width={5} height={5} rx={0.8} fill={YELLOW} />
      <Rect x={13.5} y={17.5} width={5} height={1.2} fill={W} />
      <Rect x={13.5} y={20} width={4} height={1.2} fill={W} />
    </>
  ),
  publishing: (
    <>
      <Path d="M4 8c4-1.5 8-1.5 12 1v17c-4-2.5-8-2.5-12-1Z" fill="#4A90E2" />
      <Path d="M28 8c-4-1.5-8-1.5-12 1v17c4-2.5 8-2.5 12-1Z" fill="#1D4F91" />
      <G stroke={W} strokeWidth={1.2} strokeLinecap="round">
        <Path d="M7 12.5c2-.5 4-.5 6 .5M7 16c2-.5 4-.5 6 .5M7 19.5c2-.5 4-.5 6 .5" />
        <Path d="M19 13c2-1 4-1 6-.5M19 16.5c2-1 4-1 6-.5M19 20c2-1 4-1 6-.5" />
      </G>
    </>
  ),
  certificates: (
    <>
      <Path d="M11 20l-3 9 4-2 2 3 2-8Z" fill="#7C5CD6" />
      <Path d="M21 20l3 9-4-2-2 3-2-8Z" fill="#7C5CD6" />
      <Circle cx={16} cy={14} r={9} fill="#8B6FE8" />
      <Circle cx={16} cy={14} r={6} fill={W} />
      <Path
        d="M16 10.2l1.2 2.5 2.7.3-2 1.9.5 2.7-2.4-1.3-2.4 1.3.5-2.7-2-1.9 2.7-.3Z"
        fill={home.heroGold}
      />
    </>
  ),
  stationery: (
    <>
      <Rect x={7} y={5} width={19} height={23} rx={2.5} fill="#D9452B" />
      <Rect x={10} y={5} width={16} height={23} rx={2} fill="#EF6A4E" />
      <Path d="M20 5h3v8l-1.5-1.3L20 13Z" fill={YELLOW} />
      <G fill={W}>
        <Rect x={6} y={9} width={3} height={1.4} rx={0.7} />
        <Rect x={6} y={13} width={3} height={1.4} rx={0.7} />
        <Rect x={6} y={17} width={3} height={1.4} rx={0.7} />
        <Rect x={6} y={21} width={3} height={1.4} rx={0.7} />
        <Rect x={13} y={17} width={9} height={1.3} rx={0.6} />
        <Rect x={13} y={20} width={7} height={1.3} rx={0.6} />
      </G>
    </>
  ),
  tags: (
    <>
      <Path d="M2.5 4.5c3 2 4 4 4 7" stroke="#9B4A6B" strokeWidth={1.2} fill="none" />
      <Path
        d="M10 6h10l8 8-12 12-8-8V8a2 2 0 0 1 2-2Z"
        fill="#EC6FA0"
        transform="rotate(90 16 16)"
      />
      <Circle cx={11} cy={11} r={1.8} fill={W} />
      <Rect x={14} y={17} width={8} height={1.4} rx={0.7} fill={W} transform="rotate(-45 18 18)" />
      <Rect x={16} y={20} width={6} height={1.4} rx={0.7} fill={W} transform="rotate(-45 19 21)" />
    </>
  ),
  custom: (
    <>
      <Rect
        x={3}
        y={13}
        width={26}
        height={6}
        rx={3}
        fill="#BFE8CF"
        transform="rotate(-35 16 16)"
      />
      <G stroke={home.brandDeep} strokeWidth={2} fill="none" strokeLinecap="round">
        <Path d="M12 20L25 7M12 12l13 13" />
        <Circle cx={9} cy={23} r={3.2} />
        <Circle cx={9} cy={9} r={3.2} />
      </G>
    </>
  ),
};

/**
 * The all entry is the one taken from the design tokens; the others are fixed pale tints that do
 * not follow a token change. Giving all a pale tint too would make its white outlines almost
 * disappear. glyphForCategory never returns all, since no rule names it and its fallback is
 * custom, so a caller has to ask for that kind itself.
 */
export const GLYPH_CHIP: Record<GlyphKind, string> = {
  all: home.brand,
  cards: '#E3F4EA',
  stickers: '#FFF1D6',
  brochures: '#E1F5EA',
  publishing: '#E3EEFB',
  certificates: '#ECE6FB',
  stationery: '#FDE6DA',
  tags: '#FCE7EF',
  custom: '#E1F5EA',
};
