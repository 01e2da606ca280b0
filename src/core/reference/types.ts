export type ProductCategoryRef = { id: string; title: string; slug: string };

export type ProductSummary = {
  id: string;
  slug: string;
  name: string;
  images: string[];
  category: ProductCategoryRef | null;
  starting_price: number | null;
  compare_at_price: number | null;
  discount_percent: number | null;
  badge: string | null;
  /** Only in campaign payloads. */
  is_featured?: boolean;
  /** Only in campaign payloads. */
  created_at?: string;
};

export type City = {
  id: string;
  name: string;
  state: string;
  /** Delivery fee in rupees; read as 0 when absent. */
  price?: number | null;
};

/** The list form of GET "/categories". */
export type Category = {
  id: string;
  slug: string;
  title: string;
  icon_url: string | null;
  image_url: string | null;
  /** Only its length is read: categories without products are hidden everywhere. */
  products?: unknown[] | null;
};

/** The card form used inside homepage blocks and campaigns. */
export type CategoryCard = {
  id: string;
  slug: string;
  title: string;
  image_url: string | null;
  icon_url?: string | null;
  short_description?: string | null;
  product_count: number;
  preview_images: string[];
};

export type ViewAllLink = {
  type: 'category' | 'products' | 'product' | 'url' | (string & {});
  value: string | null;
};

export type TrustPoint = { title: string; body?: string | null };

// Banner, coupon and blog records belong to their own features; blocks carry them as they come.
type ForeignRecord = Record<string, unknown>;

type Block<T extends string, Item, Settings> = {
  id: string;
  key: string;
  type: T;
  title: string | null;
  subtitle: string | null;
  settings: Settings;
  items: Item[];
};

export type HomeBlock =
  | Block<'hero', ForeignRecord, Record<string, never>>
  | Block<'categories', CategoryCard, { layout?: string }>
  | Block<
      'product_rail',
      ProductSummary,
      { layout?: string; source?: string; view_all?: ViewAllLink | null }
    >
  | Block<'offers', ForeignRecord, Record<string, never>>
  | Block<'collection', CategoryCard, { layout?: string }>
  | Block<'buy_again', never, Record<string, never>>
  | Block<'trust', never, { points?: TrustPoint[] }>
  | Block<'blog', ForeignRecord, Record<string, never>>
  | Block<
      'zorva_wallet',
      never,
      {
        points?: TrustPoint[];
        image_url?: string | null;
        body?: string | null;
        cta_label?: string | null;
      }
    >;

export type HomeBlockType = HomeBlock['type'];

export type LegacySectionKey =
  'hero_banners' | 'categories' | 'popular_products' | 'latest_products' | 'why_choose_us';

/** GET "/homepage": the block form, or the legacy form when `blocks` is absent. */
export type Homepage = {
  blocks?: HomeBlock[];
  sections?: { key: LegacySectionKey | (string & {}); title: string | null }[];
  hero_banners?: ForeignRecord[];
  categories?: Category[];
  popular_products?: ProductSummary[];
  latest_products?: ProductSummary[];
  coupons?: ForeignRecord[];
};

/** One coupon as every coupon list sends it; amounts in rupees. */
export type Coupon = {
  code: string;
  /** "percentage", else a flat rupee amount. */
  discount_type: string;
  discount_value: number;
  max_discount_cap?: number | null;
  minimum_purchase_amount?: number | null;
  end_date?: string | null;
  first_time_purchase_only: boolean;
  students_only: boolean;
  wallet_payment_only: boolean;
  /** The customer cannot use it yet (a students-only coupon before verification). */
  locked?: boolean;
  banner_title?: string;
  banner_subtitle?: string;
};
