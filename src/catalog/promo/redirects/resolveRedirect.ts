import * as Linking from 'expo-linking';
import type { Href } from 'expo-router';

import { isWebLink } from '@/design/html';

import { openProduct, setPendingCategory, type Navigator } from '../../categories';

const TAB_ROUTES: Record<string, Href> = {
  orders: '/(tabs)/orders',
  products: '/(tabs)/products',
  cart: '/(tabs)/cart',
  profile: '/(tabs)/profile',
};

const tabRoute = (value: string): Href | undefined =>
  Object.prototype.hasOwnProperty.call(TAB_ROUTES, value) ? TAB_ROUTES[value] : undefined;

// Only web addresses leave the app: another scheme could start an arbitrary app or open a file.
function openWebLink(value: string): void {
  if (!isWebLink(value)) return;
  Linking.openURL(value).catch(() => {});
}

/** A campaign's redirect: navigates, opens a web link or does nothing; never throws. */
export function resolveRedirect(
  type: string | null | undefined,
  value: string | null | undefined,
  navigator: Navigator,
): void {
  if (!value) return;
  switch (type) {
    case 'product':
      openProduct(navigator, value);
      return;
    case 'category':
      setPendingCategory(value);
      navigator.push('/(tabs)/products');
      return;
    case 'url':
      openWebLink(value);
      return;
    case 'screen': {
      const route = tabRoute(value);
      if (route) navigator.push(route);
      return;
    }
  }
}
