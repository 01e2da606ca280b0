import { useEffect } from 'react';

import { LazyTabLayout } from '@/shell/layouts/lazyTabLayout';
import { prefetchWhenIdle } from '@/shell/layouts/prefetchWhenIdle';

// The other tabs' screens are fetched as soon as the tabs open: a screen fetched on its first
// visit would be held back by React's suspense reveal delay (~300 ms) even when it arrives at
// once. Fetched apart, not bundled here, so they stay out of the shared start bundle; and on
// mount, since the router reads every group layout at start.
function prefetchTabScreens() {
  for (const load of [
    () => import('./products'),
    () => import('./orders'),
    () => import('./cart'),
    () => import('./profile'),
  ]) {
    load().catch(() => undefined);
  }
}

// A product card is the likeliest first tap: its page and the HTML engine of its description
// come when the browser is idle after the tabs have drawn.
const prefetchProductPage = () =>
  prefetchWhenIdle([
    () => import('../products/[slug]'),
    () => import('@/design/html').then((html) => html.preloadHtmlText()),
  ]);

export default function TabsRoute() {
  useEffect(prefetchTabScreens, []);
  useEffect(prefetchProductPage, []);
  return <LazyTabLayout />;
}
