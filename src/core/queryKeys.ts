type Id = string;

// Every cache read, write and invalidation takes its key from here, so readers and invalidators always agree.
// Missing ids become null so that "no city" and a null city share one cache entry.
export const QUERY_KEYS = {
  products: {
    all: ['products'] as const,
    list: <F extends object>(filter: F) => ['products', 'list', filter] as const,
    detail: (slug: string) => ['products', 'detail', slug] as const,
  },
  categories: ['categories'] as const,
  cities: ['cities'] as const,
  homepage: ['homepage'] as const,
  homepageFor: (cityId?: Id | null) => ['homepage', cityId ?? null] as const,
  buyAgain: (cityId?: Id | null) => ['homepage', 'buy-again', cityId ?? null] as const,
  /** The buy-again lists of every city. */
  buyAgainAll: ['homepage', 'buy-again'] as const,
  campaign: (cityId?: Id | null, previewId?: string | null) =>
    ['campaign', cityId ?? null, previewId ?? null] as const,
  couponsActive: ['coupons', 'active'] as const,
  // Signed-in customers see the coupons they may use; others the public list.
  couponsFor: (signedIn: boolean) =>
    ['coupons', 'active', signedIn ? 'eligible' : 'public'] as const,
  student: ['student'] as const,
  wishlist: ['wishlist'] as const,
  cart: (cityId?: Id | null) => ['cart', cityId ?? null] as const,
  /** The carts of every city. */
  cartAll: ['cart'] as const,
  orders: {
    all: ['orders'] as const,
    // Without a filter the key stops at "list", so it never carries an undefined element.
    list: <F extends object>(filter?: F) =>
      filter === undefined ? (['orders', 'list'] as const) : (['orders', 'list', filter] as const),
    detail: (id: Id) => ['orders', 'detail', id] as const,
    tracking: (id: Id) => ['orders', 'tracking', id] as const,
  },
  chat: {
    summaries: ['chat', 'summaries'] as const,
  },
  wallet: {
    all: ['wallet'] as const,
    summary: ['wallet', 'summary'] as const,
    transactions: ['wallet', 'transactions'] as const,
    /** One list per page size: a short list and the full one are cached apart. */
    transactionsOf: (pageSize: number) => ['wallet', 'transactions', pageSize] as const,
    transaction: (id: Id) => ['wallet', 'transaction', id] as const,
  },
  profile: ['user', 'profile'] as const,
  addresses: ['user', 'addresses'] as const,
  siteConfig: ['siteConfig'] as const,
  blog: {
    all: ['blog'] as const,
    /** One paged list per category slug, "all" without one. */
    list: (category?: string | null) => ['blog', 'list', category || 'all'] as const,
    post: (slug: string) => ['blog', 'post', slug] as const,
    /** `subject` is "product:{slug}" or "category:{slug}"; slugs stay unencoded. */
    for: (subject: string, limit: number) => ['blog', 'for', subject, limit] as const,
  },
  onboarding: {
    slides: ['onboarding', 'slides'] as const,
  },
  banners: ['banners'] as const,
  bannersFor: (placement: string) => ['banners', placement] as const,
  search: {
    products: (q: string, cityId?: Id | null, sort?: string | null) =>
      ['search', 'products', q, cityId ?? null, sort ?? 'relevance'] as const,
    suggest: (q: string, cityId?: Id | null) => ['search', 'suggest', q, cityId ?? null] as const,
    coupons: (q: string) => ['search', 'coupons', q] as const,
  },
} as const;
