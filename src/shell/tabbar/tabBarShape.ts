import { TAB_BAR_RISE } from '@/design/scroll';

const R = TAB_BAR_RISE;

/** The white bar with its soft rise in the middle, across the whole layer. */
export function tabBarPath(width: number, height: number): string {
  const mid = width / 2;
  return [
    `M0 ${R + 32}`,
    `Q0 ${R + 10} 22 ${R + 9}`,
    `L${mid - 50} ${R}`,
    `H${mid + 50}`,
    `L${width - 22} ${R + 9}`,
    `Q${width} ${R + 10} ${width} ${R + 32}`,
    `V${height}H0Z`,
  ].join('');
}
