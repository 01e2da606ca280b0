import { useQuery } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/core/queryKeys';
import { useAppSelector } from '@/core/store';

import { wishlistApi } from './api';

const WISHLIST_FRESH_MS = 60_000;

export function useWishlist() {
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated);
  return useQuery({
    queryKey: QUERY_KEYS.wishlist,
    queryFn: wishlistApi.list,
    staleTime: WISHLIST_FRESH_MS,
    enabled: signedIn,
  });
}
