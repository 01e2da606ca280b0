import { Circle, G, Line } from 'react-native-svg';

import { press } from '@/design/tokens';

// A printer's registration mark, centred on (x, y) in the illustration's units.
export function Registration({ x, y }: { x: number; y: number }) {
  return (
    <G stroke={press.forest} strokeWidth={1.3} fill="none">
      <Circle cx={x} cy={y} r={5} />
      <Line x1={x - 9} y1={y} x2={x + 9} y2={y} />
      <Line x1={x} y1={y - 9} x2={x} y2={y + 9} />
    </G>
  );
}
