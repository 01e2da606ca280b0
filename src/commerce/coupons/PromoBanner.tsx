/*
 * Draws a single coupon as a large promotional ticket across the window, with a gutter on both
 * sides. It shares TicketFace and the headline rule with the list ticket but uses a fixed palette,
 * larger measures and no footer. A first-order coupon changes both the eyebrow and the subtitle.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text, useFontScale } from '@/design/text';
import { font, GUTTER } from '@/design/tokens';

import { PROMO_PALETTE } from './palettes';
import { discountHeadline } from './rules';
import { TicketFace, type TicketShape } from './TicketFace';
import type { Coupon } from './types';

/**
 * Larger than the list ticket's measures throughout; `stub` is added at render because it follows
 * the font scale.
 */
const SHAPE: Omit<TicketShape, 'stub'> = {
  notch: 20,
  radius: 20,
  watermark: { width: 190, opacity: 0.09, left: 22, bottom: 26 },
  perforationGap: 10,
};

// The banner puts the first-order text before the coupon's own subtitle, unlike the ticket.
export function bannerSubtitle(coupon: Coupon): string {
  if (coupon.first_time_purchase_only) return 'on your first order';
  // Uses `||` rather than `??`, so an empty subtitle also gets the default.
  return coupon.banner_subtitle || 'on your print order';
}

function PromoBannerView({ coupon }: { coupon: Coupon }) {
  const { width } = useWindowDimensions();
  const { scaled } = useFontScale();
  // `big` starts at size 52 and TicketFace reduces it if the text is too long for the body.
  const { big, small } = discountHeadline(coupon);
  return (
    <View style={styles.margin}>
      <TicketFace
        code={coupon.code}
        width={width - 2 * GUTTER}
        height={scaled(158)}
        shape={{ ...SHAPE, stub: scaled(116) }}
        palette={PROMO_PALETTE}
        top={coupon.first_time_purchase_only ? 'FIRST ORDER OFFER' : 'SPECIAL OFFER'}
        big={big}
        small={small}
        bigSize={52}
        line={
          <Text
            style={[styles.subtitle, { color: PROMO_PALETTE.soft }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {bannerSubtitle(coupon)}
          </Text>
        }
      />
    </View>
  );
}

/**
 * Skips a redraw while the parent passes the same coupon object.
 */
export const PromoBanner = memo(PromoBannerView);
export default PromoBanner;

const styles = StyleSheet.create({
  margin: { marginHorizontal: GUTTER },
  subtitle: { fontFamily: font.textSemi, fontSize: 15 },
});
