// How long a read stays fresh before a new use refetches it, one name per kind of read.
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** The query cache's default for every read that names none of its own. */
export const READ_STALE_MS = 5 * MINUTE;

export const PROFILE_STALE_MS = 5 * MINUTE;
export const ADDRESSES_STALE_MS = 5 * MINUTE;
export const STUDENT_STATUS_STALE_MS = 30 * SECOND;
/** The slides never change during a run. */
export const ONBOARDING_SLIDES_STALE_MS = Infinity;

export const HOMEPAGE_STALE_MS = 5 * MINUTE;
export const BUY_AGAIN_STALE_MS = 5 * MINUTE;
export const CATEGORIES_STALE_MS = 10 * MINUTE;
export const CITIES_STALE_MS = 60 * MINUTE;

export const PRODUCTS_STALE_MS = 5 * MINUTE;
export const CART_STALE_MS = 30 * SECOND;
export const SITE_CONFIG_STALE_MS = 60 * MINUTE;

export const WISHLIST_STALE_MS = MINUTE;
export const WALLET_SUMMARY_STALE_MS = 30 * SECOND;
export const WALLET_TRANSACTIONS_STALE_MS = 30 * SECOND;
export const ORDERS_STALE_MS = MINUTE;
export const CHAT_SUMMARIES_STALE_MS = 15 * SECOND;
export const COUPONS_STALE_MS = MINUTE;
export const BANNERS_STALE_MS = 5 * MINUTE;
export const BLOG_STALE_MS = 5 * MINUTE;
