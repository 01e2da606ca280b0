import type { Category } from '@/core/reference';

import { setPendingCategory, type Navigator } from '../../categories';
import { resolveRedirect } from '../redirects/resolveRedirect';
import type { Banner } from './types';

const hasProducts = (category: Category) => (category.products?.length ?? 0) > 0;

/**
 * A tap on a banner: as a campaign redirect, except that a category is handed off only when it is
 * known to hold products, or when the categories have not loaded yet; the Shop tab opens either way.
 */
export function resolveBannerRedirect(
  banner: Banner,
  navigator: Navigator,
  categories: Category[] | undefined,
): void {
  const value = banner.redirect_value;
  if (banner.redirect_type !== 'category' || !value) {
    resolveRedirect(banner.redirect_type, value, navigator);
    return;
  }
  const found = categories?.find((category) => category.slug === value);
  if (!categories || (found && hasProducts(found))) setPendingCategory(value);
  navigator.push('/(tabs)/products');
}
