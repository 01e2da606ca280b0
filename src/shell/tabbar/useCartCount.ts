import { skipToken, useQuery } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, selectSelectedCityId, useAppSelector } from '@/core/store';

type CartCount = { item_count?: number | null };

/**
 * The cart's item count as the cart query last cached it; the bar never fetches the cart itself.
 * 0 while signed out or while nothing is cached.
 */
export function useCartCount(): number {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const cityId = useAppSelector(selectSelectedCityId);
  const { data } = useQuery<CartCount, Error, number>({
    queryKey: QUERY_KEYS.cart(cityId),
    queryFn: skipToken,
    select: (cart) => (Number.isInteger(cart?.item_count) ? (cart.item_count as number) : 0),
  });
  return signedIn ? (data ?? 0) : 0;
}
