/*
 * Gathers the data of the seed modules into one object that defaultSeed hands out. The accounts
 * are built on each call from the given passwords, and the orders pass through withInvoiceDetails;
 * the other entries are ready-made values.
 */
import { accounts } from './accounts';
import { campaignFeed, release } from './campaign';
import { artworkUploads, carts } from './cart';
import { categories } from './categories';
import { cities, places } from './cities';
import { banners, blogPosts, cityHomepages, coupons, homepage } from './home';
import { withInvoiceDetails } from './invoices';
import { orders } from './orders';
import { products } from './products';
import { siteConfig } from './siteConfig';
import type { Seed } from './types';
import { walletTransactions, wallets, wishlists } from './wallet';

export { DEMO_CUSTOMER_EMAIL, SECOND_CUSTOMER_EMAIL } from './accounts';
export { ORDER_IDS } from './orders';
export { BILLED_COMPANY, INVOICE_ORDER_IDS } from './invoices';

/** A fresh copy of the seed; the service never changes it, it copies it into its state. */
export function defaultSeed(passwords: { demo: string; second: string }): Seed {
  // Cloning keeps callers from changing the module-level data that calls share. It throws on
  // functions, so seed values must stay plain data.
  return structuredClone({
    cities,
    categories,
    products,
    accounts: accounts(passwords),
    orders: withInvoiceDetails(orders),
    coupons,
    blogPosts,
    banners,
    homepage,
    cityHomepages,
    siteConfig,
    campaign: campaignFeed,
    release,
    places,
    carts,
    wallets,
    wishlists,
    walletTransactions,
    artworkUploads,
  });
}
