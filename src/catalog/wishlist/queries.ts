import { useQuery } from '@tanstack/react-query';

import { WISHLIST_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';

import { wishlistApi } from './api';

export function useWishlist() {
  const signedIn = useAppSelector(selectIsAuthenticated);
  return useQuery({
    queryKey: QUERY_KEYS.wishlist,
    queryFn: wishlistApi.list,
    staleTime: WISHLIST_STALE_MS,
    enabled: signedIn,
  });
}
