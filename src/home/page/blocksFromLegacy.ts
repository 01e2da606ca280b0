import type { CategoryCard, HomeBlock, Homepage } from '@/core/reference/types';

import { cleanBlocks } from './cleanBlocks';

type LegacySection = NonNullable<Homepage['sections']>[number];

// Loose on purpose: blocks are assembled from the older payload's lists and typed once at the end.
type LooseBlock = {
  id: string;
  key: string;
  type: string;
  title: string | null;
  subtitle: string | null;
  settings: Record<string, unknown>;
  items: unknown[];
};

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

function categoryCards(page: Homepage): CategoryCard[] {
  return listOf(page.categories)
    .map(({ products, ...category }) => ({
      ...category,
      preview_images: [],
      product_count: listOf(products).length,
    }))
    .filter((card) => card.product_count > 0);
}

function sectionBlock(page: Homepage, section: LegacySection): LooseBlock | null {
  const base = { id: section.key, key: section.key, title: section.title ?? null, subtitle: null };
  switch (section.key) {
    case 'hero_banners':
      return { ...base, type: 'hero', settings: {}, items: listOf(page.hero_banners) };
    case 'categories':
      return {
        ...base,
        type: 'categories',
        settings: { layout: 'tiles' },
        items: categoryCards(page),
      };
    case 'popular_products':
      return {
        ...base,
        type: 'product_rail',
        settings: { source: 'featured', layout: 'carousel' },
        items: listOf(page.popular_products),
      };
    case 'latest_products':
      return {
        ...base,
        type: 'product_rail',
        settings: { source: 'newest', layout: 'grid' },
        items: listOf(page.latest_products),
      };
    case 'why_choose_us':
      return { ...base, type: 'trust', settings: {}, items: [] };
    default:
      return null;
  }
}

/** The older sectioned homepage as blocks: known sections in order, then the offers. */
export function blocksFromLegacy(page: Homepage): HomeBlock[] {
  const blocks: LooseBlock[] = [];
  for (const section of listOf(page.sections)) {
    const block = section && typeof section.key === 'string' ? sectionBlock(page, section) : null;
    if (block) blocks.push(block);
  }
  const coupons = listOf(page.coupons);
  if (coupons.length > 0) {
    blocks.push({
      id: 'offers',
      key: 'offers',
      type: 'offers',
      title: 'Offers for you',
      subtitle: null,
      settings: {},
      items: coupons,
    });
  }
  // The trust strip has default points, so it stands without items.
  return blocks.filter((b) => b.type === 'trust' || b.items.length > 0) as HomeBlock[];
}

/** The page's blocks: the block form as sent, or the older form converted; checked either way. */
export function blocksOf(page: Homepage): HomeBlock[] {
  const blocks =
    page.blocks === undefined || page.blocks === null ? blocksFromLegacy(page) : page.blocks;
  return cleanBlocks(blocks);
}
