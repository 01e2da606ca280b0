import { type Coupon, pickHeadlineCoupon } from '@/commerce';
import type { HomeBlock } from '@/core/reference/types';

export type Arrangement = {
  /** The blocks that take a place on the page, in order; the buy-again rail only with products. */
  visible: HomeBlock[];
  /** The coupons every offers block draws, headline excluded when it has a banner. */
  railCoupons: Coupon[];
  /** The coupon lifted into a banner, and the block it stands after; both or neither. */
  headline: { coupon: Coupon; anchorId: string } | null;
  /** No visible hero block: the campaign hero stands first on its own. */
  campaignHeroFirst: boolean;
  /** The page opens with the campaign hero, over a strip of the header colour. */
  headerStrip: boolean;
};

const ENTRANCE_STEP_MS = 60;
const ENTRANCE_LAST_STEP = 5;

/** When a block's entrance starts, by its place in the visible list; hero blocks appear at once. */
export function entranceDelay(block: Pick<HomeBlock, 'type'>, position: number): number | null {
  if (block.type === 'hero') return null;
  return Math.min(position, ENTRANCE_LAST_STEP) * ENTRANCE_STEP_MS;
}

/**
 * Settles what no single block owns. `hasBuyAgain` is whether the customer's buy-again list
 * has products; `filterCoupons` narrows coupons to the ones this customer may use.
 */
export function arrangeBlocks(
  blocks: HomeBlock[],
  hasBuyAgain: boolean,
  filterCoupons: (list: Coupon[]) => Coupon[],
): Arrangement {
  const visible = hasBuyAgain ? blocks : blocks.filter((b) => b.type !== 'buy_again');

  const offersBlock = blocks.find((b) => b.type === 'offers');
  const offers = offersBlock ? filterCoupons(offersBlock.items as unknown as Coupon[]) : [];
  const coupon = pickHeadlineCoupon(offers);

  const anchor =
    visible.find((b) => b.type === 'categories') ?? visible.find((b) => b.type === 'hero');
  const headline = coupon && anchor ? { coupon, anchorId: anchor.id } : null;
  const railCoupons = headline ? offers.filter((c) => c.code !== headline.coupon.code) : offers;

  const campaignHeroFirst = !visible.some((b) => b.type === 'hero');
  return {
    visible,
    railCoupons,
    headline,
    campaignHeroFirst,
    headerStrip: campaignHeroFirst || visible[0]?.type === 'hero',
  };
}
