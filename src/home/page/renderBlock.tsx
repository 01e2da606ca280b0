/*
 * Maps one homepage block to the React element that draws it, choosing by `block.type`. Titles,
 * items and settings come from the block, while the two callbacks and the coupon list come from
 * the caller. Types drawn from a list are tested for emptiness here, because a component that
 * renders nothing is still a non-null element to the caller.
 */
import type { ReactElement } from 'react';

import type { Banner } from '@/catalog';
import type { Coupon } from '@/commerce';
import type { HomeBlock } from '@/core/reference/types';
import { BlogRail, type BlogPost } from '@/info/blog';

import {
  BuyAgainRail,
  CategoryExplorer,
  CollectionTiles,
  OffersRail,
  ProductRail,
  TrustStrip,
  ZorvaWalletBlock,
} from '../blocks';
import HeroCampaigns from '../hero/HeroCampaigns';

export type BlockCallbacks = {
  onQuickAdd: (slug: string) => void;
  onViewAllOffers: () => void;
};

/**
 * `BlogRail` is handed undefined in place of a null title or subtitle.
 */
const text = (value: string | null) => value ?? undefined;

/**
 * One block's component, or null when it would draw nothing (an unknown type, an empty list),
 * so the page gives it no gap. `railCoupons` are the offers every offers block shows.
 */
export function renderBlock(
  block: HomeBlock,
  { onQuickAdd, onViewAllOffers }: BlockCallbacks,
  railCoupons: Coupon[],
): ReactElement | null {
  switch (block.type) {
    case 'hero':
      // No emptiness test here: a hero block without banners still yields an element.
      return <HeroCampaigns banners={block.items as unknown as Banner[]} />;
    case 'categories':
      if (block.items.length === 0) return null;
      return (
        <CategoryExplorer
          title={block.title}
          subtitle={block.subtitle}
          items={block.items}
          layout={block.settings.layout}
        />
      );
    case 'product_rail':
      if (block.items.length === 0) return null;
      return (
        <ProductRail
          title={block.title}
          subtitle={block.subtitle}
          items={block.items}
          layout={block.settings.layout}
          source={block.settings.source}
          viewAll={block.settings.view_all}
          onQuickAdd={onQuickAdd}
        />
      );
    case 'offers':
      // The test is on the shared coupons, not on `block.items`: a block with three items of its
      // own is left out when `railCoupons` is empty.
      if (railCoupons.length === 0) return null;
      return (
        <OffersRail
          title={block.title}
          subtitle={block.subtitle}
          items={railCoupons}
          onViewAll={onViewAllOffers}
        />
      );
    case 'collection':
      if (block.items.length === 0) return null;
      return (
        <CollectionTiles
          title={block.title}
          subtitle={block.subtitle}
          items={block.items}
          layout={block.settings.layout}
        />
      );
    case 'buy_again':
      // The block supplies only the two texts, so its own `items` being empty does not hide this
      // rail.
      return <BuyAgainRail title={block.title} subtitle={block.subtitle} onQuickAdd={onQuickAdd} />;
    case 'trust':
      return <TrustStrip title={block.title} points={block.settings.points} />;
    case 'zorva_wallet':
      return (
        <ZorvaWalletBlock title={block.title} subtitle={block.subtitle} settings={block.settings} />
      );
    case 'blog':
      if (block.items.length === 0) return null;
      return (
        <BlogRail
          title={text(block.title)}
          subtitle={text(block.subtitle)}
          items={block.items as unknown as BlogPost[]}
        />
      );
    // A type not handled above gives null, so a page containing a new kind of block still draws
    // the others.
    default:
      return null;
  }
}
