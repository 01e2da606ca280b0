/*
 * Turns the given blocks into the page: they are cleaned, then arranged together with the
 * buy-again state and the coupon filter, and each visible block is drawn in a slot inside its own
 * error boundary. The arrangement also decides on the campaign hero, the strip and the block that
 * carries the coupon banner. Memos at each stage depend on stable inputs, so a caller that passes
 * new arrays or callbacks on every draw loses their benefit.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PromoBanner, useCouponFilter, type Coupon } from '@/commerce';
import type { HomeBlock } from '@/core/reference/types';
import { home } from '@/design/tokens';

import { useBuyAgainProducts } from '../blocks/useBuyAgainProducts';
import { BlockBoundary } from '../campaign/blocks/BlockBoundary';
import HeroCampaigns from '../hero/HeroCampaigns';
import { NewsletterCard } from '../newsletter';
import { arrangeBlocks, entranceDelay } from './arrange';
import { cleanBlocks } from './cleanBlocks';
import { Entrance } from './Entrance';
import { type BlockCallbacks, renderBlock } from './renderBlock';

export type HomeBlockRendererProps = {
  blocks: HomeBlock[];
  onQuickAdd: (slug: string) => void;
  onViewAllOffers: () => void;
};

const BLOCK_GAP = 22;
const BANNER_GAP = 18;
const NEWSLETTER_GAP = 26;
const END_SPACE = 150;
const STRIP_HEIGHT = 48;
/**
 * One shared array, so the hero receives the same `banners` prop on every redraw.
 */
const NO_BANNERS: never[] = [];

/**
 * `position` is the index in the visible list and sets only the entrance delay. `headline` is null
 * except for the block the banner stands after.
 */
type SlotProps = BlockCallbacks & {
  block: HomeBlock;
  position: number;
  railCoupons: Coupon[];
  headline: Coupon | null;
};

// One place on the page, keyed by the block's id: a redraw keeps it, a new id enters afresh.
const BlockSlot = memo(function BlockSlot({
  block,
  position,
  railCoupons,
  headline,
  onQuickAdd,
  onViewAllOffers,
}: SlotProps) {
  const content = useMemo(
    () => renderBlock(block, { onQuickAdd, onViewAllOffers }, railCoupons),
    [block, onQuickAdd, onViewAllOffers, railCoupons],
  );
  // An anchor with no content, such as an empty categories block, must still draw its banner; only
  // a slot with neither disappears, Entrance and gap included.
  if (!content && !headline) return null;
  return (
    <Entrance
      delay={entranceDelay(block, position)}
      style={content && block.type !== 'hero' ? styles.gap : undefined}
    >
      {content}
      {headline ? (
        <View style={styles.banner}>
          <PromoBanner coupon={headline} />
        </View>
      ) : null}
    </Entrance>
  );
});

function HomeBlockRendererView({
  blocks: given,
  onQuickAdd,
  onViewAllOffers,
}: HomeBlockRendererProps) {
  const blocks = useMemo(() => cleanBlocks(given), [given]);
  const wantsBuyAgain = useMemo(() => blocks.some((b) => b.type === 'buy_again'), [blocks]);
  // Hooks can't be called conditionally, so the flag tells this one whether the products are
  // wanted. Null means there are none to show, and the block then loses its place.
  const hasBuyAgain = useBuyAgainProducts(wantsBuyAgain) !== null;
  const filterCoupons = useCouponFilter();
  // The callbacks are left out because they don't affect the arrangement; a new one redraws slots
  // without choosing the headline again.
  const page = useMemo(
    () => arrangeBlocks(blocks, hasBuyAgain, filterCoupons),
    [blocks, hasBuyAgain, filterCoupons],
  );

  // The strip is positioned absolutely and comes first, so it takes no room and the content is
  // painted over it.
  return (
    <View style={styles.page}>
      {page.headerStrip ? <View testID="home-header-strip" style={styles.strip} /> : null}
      {page.campaignHeroFirst ? <HeroCampaigns banners={NO_BANNERS} /> : null}
      {page.visible.map((block, position) => (
        // What the checks above still let through and throws takes only its own block down.
        <BlockBoundary key={block.id}>
          <BlockSlot
            block={block}
            position={position}
            railCoupons={page.railCoupons}
            headline={page.headline?.anchorId === block.id ? page.headline.coupon : null}
            onQuickAdd={onQuickAdd}
            onViewAllOffers={onViewAllOffers}
          />
        </BlockBoundary>
      ))}
      <View style={styles.newsletter}>
        <NewsletterCard />
      </View>
    </View>
  );
}

/** Everything of the Home tab below the header and the category icon row. */
export const HomeBlockRenderer = memo(HomeBlockRendererView);

const styles = StyleSheet.create({
  page: { backgroundColor: home.page, paddingBottom: END_SPACE },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STRIP_HEIGHT,
    backgroundColor: home.headerBg,
  },
  gap: { marginTop: BLOCK_GAP },
  banner: { marginTop: BANNER_GAP },
  newsletter: { marginTop: NEWSLETTER_GAP },
});
