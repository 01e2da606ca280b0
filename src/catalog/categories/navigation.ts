import * as Linking from 'expo-linking';
import type { Href } from 'expo-router';

import type { ViewAllLink } from '@/core/reference';

import { setPendingCategory } from './pendingCategory';

export type Navigator = { push: (href: Href) => void };

const SHOP = '/(tabs)/products';

/** The slug goes as a parameter, never glued into the path, so it cannot reach another route. */
export function openProduct(navigator: Navigator, slug: string): void {
  navigator.push({ pathname: '/products/[slug]', params: { slug } });
}

/** Hands the slug to the Shop tab first, so a mounted tab has applied it when it comes into view. */
export function openCategory(navigator: Navigator, slug: string): void {
  setPendingCategory(slug);
  navigator.push(SHOP);
}

/** The press handler of a block's "View All", decided once; none means the link is not shown. */
export function viewAllHandler(
  navigator: Navigator,
  link?: ViewAllLink | null,
  fallbackSlug?: string | null,
): (() => void) | undefined {
  const value = link?.value ?? '';
  switch (link?.type) {
    case 'category':
      if (value !== '') return () => openCategory(navigator, value);
      break;
    case 'products':
      return () => navigator.push(SHOP);
    case 'product':
      if (value !== '') return () => openProduct(navigator, value);
      break;
    case 'url':
      if (/^https:\/\//i.test(value)) {
        return () => {
          Linking.openURL(value).catch(() => {});
        };
      }
      break;
  }
  if (fallbackSlug) return () => openCategory(navigator, fallbackSlug);
  return undefined;
}
