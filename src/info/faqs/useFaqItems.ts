/*
 * Reads questions from the site configuration, with a loading flag that stays false after the
 * first settle.
 */
import { useSiteConfig } from '@/core/siteConfig';

import { faqItemsOf } from './faqItems';
import { useFirstLoad } from './firstLoad';

export function useFaqItems() {
  const { data, isLoading } = useSiteConfig();
  return { items: faqItemsOf(data), isLoading: useFirstLoad(isLoading) };
}
