/*
 * Lays out a row of coupons under a section heading, choosing the form by count: nothing for none,
 * a plain ticket for one, a swipeable deck with a hint line for more. The ticket size is worked
 * out once, from the window width, the count and the font scale, and goes to both the deck and its
 * tickets so that they agree.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CouponTicket, type Coupon } from '@/commerce';
import { ProofDeck } from '@/design/deck';
import { SectionHeader } from '@/design/sections';
import { Text, useFontScale } from '@/design/text';
import { GUTTER, font, press } from '@/design/tokens';

export type OffersRailProps = {
  title?: string | null;
  subtitle?: string | null;
  items: Coupon[];
  onViewAll?: () => void;
};

const TICKET_HEIGHT = 150;
// A deck leaves room at the side for the cards fanned out behind the top one.
const DECK_INSET = 18;

/**
 * With a gutter of 20 and a 390 window, one coupon gets 350 and two or more get 332. The result
 * isn't clamped, so a very narrow window would give a tiny or negative width.
 */
export const ticketWidth = (windowWidth: number, count: number) =>
  windowWidth - 2 * GUTTER - (count > 1 ? DECK_INSET : 0);

export const swipeLine = (more: number) =>
  `Swipe for ${more} more ${more === 1 ? 'offer' : 'offers'}`;

/**
 * Used as the deck's key, so coupon codes need to be unique within one rail. Being at module
 * level, it keeps one identity across renders.
 */
const codeOf = (coupon: Coupon) => coupon.code;

function OffersRailView({ title, subtitle, items, onViewAll }: OffersRailProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { scaled } = useFontScale();
  const height = scaled(TICKET_HEIGHT);
  const width = ticketWidth(windowWidth, items.length);
  // The callback changes only when the ticket size does, so an unrelated re-render hands the deck
  // the same function. `index` is passed through because the ticket takes its colour from it.
  const renderTicket = useCallback(
    (coupon: Coupon, { index }: { index: number }) => (
      <CouponTicket coupon={coupon} width={width} height={height} index={index} />
    ),
    [width, height],
  );
  // Must stay below the hooks: returning earlier would change the number of hooks run when the
  // list goes from empty to filled.
  if (items.length === 0) return null;
  return (
    <View>
      <SectionHeader title={title} subtitle={subtitle} onViewAll={onViewAll} />
      {items.length === 1 ? (
        <View style={styles.single}>
          <CouponTicket coupon={items[0]} width={width} height={height} index={0} />
        </View>
      ) : (
        <>
          <ProofDeck
            items={items}
            keyOf={codeOf}
            renderItem={renderTicket}
            width={width}
            height={height}
            noun="offer"
            sheetBackground="transparent"
            sheetRadius={18}
          />
          <Text style={styles.hint}>{swipeLine(items.length - 1)}</Text>
        </>
      )}
    </View>
  );
}

export const OffersRail = memo(OffersRailView);

const styles = StyleSheet.create({
  single: { paddingHorizontal: GUTTER },
  hint: {
    fontFamily: font.textSemi,
    fontSize: 12,
    color: press.inkSoft,
    textAlign: 'center',
    marginTop: 4,
  },
});
