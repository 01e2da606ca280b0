/*
 * Adapts CouponTicket to a vertical list by reading the window on render, so a change of window
 * width resizes the ticket. `index` passes straight through to choose the palette, and is 0 when
 * omitted.
 */
import { useWindowDimensions } from 'react-native';

import { useFontScale } from '@/design/text';
import { GUTTER } from '@/design/tokens';

import { CouponTicket } from './CouponTicket';
import type { Coupon } from './types';

export type CouponRowProps = { coupon: Coupon; index?: number; inset?: number };

/** A full-width ticket: the window less `inset`, 150 high at the font scale. */
export function CouponRow({ coupon, index = 0, inset = 2 * GUTTER }: CouponRowProps) {
  const { width } = useWindowDimensions();
  const { scaled } = useFontScale();
  return <CouponTicket coupon={coupon} width={width - inset} height={scaled(150)} index={index} />;
}

export default CouponRow;
