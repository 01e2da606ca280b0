import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { WISHLIST_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';
import { onErrorFeedback } from '@/design/sheets';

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

export function useIsWishlisted(productId: string): boolean {
  const { data } = useWishlist();
  return data?.items.some((item) => item.id === productId) ?? false;
}

/** Saves or removes one product; the heart follows the refetched list, never a guess. */
export function useWishlistToggle(productId: string) {
  const isSaved = useIsWishlisted(productId);
  const queryClient = useQueryClient();
  const refresh = () => queryClient.invalidateQueries({ queryKey: QUERY_KEYS.wishlist });
  const add = useMutation({
    mutationFn: wishlistApi.add,
    onSuccess: refresh,
    onError: onErrorFeedback('Failed to save product'),
  });
  const remove = useMutation({
    mutationFn: wishlistApi.remove,
    onSuccess: refresh,
    onError: onErrorFeedback('Failed to remove product'),
  });
  const toggle = () => (isSaved ? remove : add).mutate(productId);
  return { isSaved, toggle, isPending: add.isPending || remove.isPending };
}
