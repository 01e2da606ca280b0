/*
 * Turns a coupon into the words and colours of a list ticket and hands them to TicketFace, which
 * draws the card and copies the code. Headline, stamp and conditions come from the coupon rules,
 * the palette from the position, the size from the caller. The title and footer are built here
 * because TicketFace takes them as ready nodes.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text, useFontScale } from '@/design/text';
import { font } from '@/design/tokens';

import { ticketPalette } from './palettes';
import { couponConditions, couponStamp, discountHeadline } from './rules';
import { TicketFace, type TicketShape } from './TicketFace';
import type { Coupon } from './types';

/**
 * `stub` is left out because it follows the font scale and is known only during render.
 */
const SHAPE: Omit<TicketShape, 'stub'> = {
  notch: 18,
  radius: 18,
  watermark: { width: 150, opacity: 0.08, left: 18, bottom: 22 },
  perforationGap: 9,
};

export function ticketTitle(coupon: Coupon): string {
  // An empty `banner_title` is falsy, so it falls back like a missing one.
  if (coupon.banner_title) return coupon.banner_title;
  return coupon.first_time_purchase_only ? 'On your first order' : 'On your print order';
}

export type CouponTicketProps = { coupon: Coupon; width: number; height: number; index: number };

function CouponTicketView({ coupon, width, height, index }: CouponTicketProps) {
  const { scaled } = useFontScale();
  const palette = ticketPalette(index);
  const { big, small } = discountHeadline(coupon);
  // With no conditions this is an empty string, which makes the footer null.
  const conditions = couponConditions(coupon).join(' · ');
  return (
    <TicketFace
      code={coupon.code}
      width={width}
      height={height}
      shape={{ ...SHAPE, stub: scaled(108) }}
      palette={palette}
      top={couponStamp(coupon) ?? 'KELVANDOR OFFER'}
      big={big}
      small={small}
      bigSize={38}
      line={
        <Text style={[styles.title, { color: palette.ink }]} numberOfLines={1}>
          {ticketTitle(coupon)}
        </Text>
      }
      footer={
        conditions ? (
          <Text style={[styles.conditions, { color: palette.soft }]} numberOfLines={2}>
            {conditions}
          </Text>
        ) : null
      }
    />
  );
}

/**
 * Props are compared shallowly, so a coupon mutated in place would not redraw.
 */
export const CouponTicket = memo(CouponTicketView);
export default CouponTicket;

const styles = StyleSheet.create({
  title: { fontFamily: font.textSemi, fontSize: 14 },
  conditions: { fontFamily: font.text, fontSize: 11, lineHeight: 15 },
});
