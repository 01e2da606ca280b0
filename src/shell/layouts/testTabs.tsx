import type { ComponentType } from 'react';

import { TabLayout } from './TabLayout';

/** For router tests: the tabs group with its real layout, each screen a page named by `page`. */
export const tabRoutes = (page: (label: string) => ComponentType) => ({
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': page('home'),
  '(tabs)/products': page('shop'),
  '(tabs)/orders': page('orders'),
  '(tabs)/cart': page('cart'),
  '(tabs)/profile': page('profile'),
  'products/[slug]': page('product'),
});
