import { accounts, orders } from './accounts';
import { campaignFeed, release } from './campaign';
import { carts } from './cart';
import { categories } from './categories';
import { cities, places } from './cities';
import { banners, blogPosts, coupons, homepage } from './home';
import { products } from './products';
import { siteConfig } from './siteConfig';
import type { Seed } from './types';
import { wallets, wishlists } from './wallet';

export type { Seed } from './types';
export { DEMO_CUSTOMER_EMAIL, SECOND_CUSTOMER_EMAIL } from './accounts';

/** A fresh copy of the seed; the service never changes it, it copies it into its state. */
export function defaultSeed(passwords: { demo: string; second: string }): Seed {
  return structuredClone({
    cities,
    categories,
    products,
    accounts: accounts(passwords),
    orders,
    coupons,
    blogPosts,
    banners,
    homepage,
    siteConfig,
    campaign: campaignFeed,
    release,
    places,
    wallets,
    wishlists,
    carts,
  });
}
