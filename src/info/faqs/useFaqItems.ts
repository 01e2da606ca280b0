import { useSiteConfig } from '@/core/siteConfig';

import { faqItemsOf } from './faqItems';

export function useFaqItems() {
  const { data, isLoading } = useSiteConfig();
  return { items: faqItemsOf(data), isLoading };
}
