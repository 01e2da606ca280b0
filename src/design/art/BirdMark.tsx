import Svg, { Path } from 'react-native-svg';

import { press } from '@/design/tokens';

const BOX_W = 550;
const BOX_H = 372;

// Four shapes with narrow gaps between them: upper wing, lower wing, head and breast, belly and tail.
const SHAPES = [
  'M0 0C120 30 240 90 341 150L316 205C210 140 100 68 0 0Z',
  'M10 188C100 196 190 220 280 251L232 287C160 250 90 214 10 188Z',
  'M404 40L486 40L550 76L488 92C472 158 432 214 376 254L318 230Z',
  'M371 265L313 241L226 306L180 372L214 364C280 330 336 300 371 265Z',
];

export function birdMarkHeight(width: number): number {
  return (width * BOX_H) / BOX_W;
}

export function BirdMark({ width = 96, color = press.green }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={birdMarkHeight(width)} viewBox={`0 0 ${BOX_W} ${BOX_H}`}>
      {SHAPES.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}
