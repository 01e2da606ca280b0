import Svg, { Path } from 'react-native-svg';
import { home } from '@/design/tokens';

export type TicketOutlineProps = {
  width: number;
  height: number;
  /** Horizontal centre of the two notches. */
  notchX: number;
  /** Notch diameter. */
  notch: number;
  /** Corner radius of the ticket. */
  radius: number;
  color?: string;
  stroke?: number;
};

const n = (v: number) => Math.round(v * 100) / 100;

/** One closed path: a rounded rectangle inset by half the line, with a notch bitten into the top and bottom edges. */
export function ticketOutlinePath({
  width,
  height,
  notchX,
  notch,
  radius,
  stroke = 1.6,
}: Omit<TicketOutlineProps, 'color'>): string {
  const h = stroke / 2;
  const r = Math.max(0, radius - h);
  const nr = notch / 2;
  const right = width - h;
  const bottom = height - h;
  return [
    `M${n(h + r)} ${n(h)}`,
    `H${n(notchX - nr)}`,
    `A${n(nr)} ${n(nr)} 0 0 0 ${n(notchX + nr)} ${n(h)}`,
    `H${n(right - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(h + r)}`,
    `V${n(bottom - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}`,
    `H${n(notchX + nr)}`,
    `A${n(nr)} ${n(nr)} 0 0 0 ${n(notchX - nr)} ${n(bottom)}`,
    `H${n(h + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(h)} ${n(bottom - r)}`,
    `V${n(h + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(h + r)} ${n(h)}`,
    'Z',
  ].join('');
}

export function TicketOutline({
  color = home.heroGold,
  stroke = 1.6,
  ...shape
}: TicketOutlineProps) {
  return (
    <Svg
      width={shape.width}
      height={shape.height}
      style={{ position: 'absolute', left: 0, top: 0 }}
      pointerEvents="none"
      aria-hidden
      testID="ticket-outline"
    >
      <Path
        d={ticketOutlinePath({ ...shape, stroke })}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
      />
    </Svg>
  );
}

export default TicketOutline;
