/*
 * Tells which products are saved and changes that on request. Hearts don't each query: per query
 * client, one shared observer turns the cached list into a set of ids, and useWishlist reads the
 * same cache entry. A change goes to the service, then marks the list stale; the refetch reaches
 * the hearts through that observer.
 */
import {
  QueryObserver,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';

import { WISHLIST_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';
import { onErrorFeedback } from '@/design/sheets';

import type { ProductSummary } from '../products';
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

// One observer of the saved list answers every heart: a grid page mounts dozens of hearts at once,
// and an observer each made every card dearer to draw and to drop.
type SavedIds = {
  subscribe: (listener: () => void) => () => void;
  has: (productId: string) => boolean;
  enable: (on: boolean) => void;
};

/**
 * Weak keys let a discarded client take its observer with it.
 */
const savedIdsOf = new WeakMap<QueryClient, SavedIds>();

function savedIds(queryClient: QueryClient): SavedIds {
  const known = savedIdsOf.get(queryClient);
  if (known) return known;
  const options = {
    queryKey: QUERY_KEYS.wishlist,
    queryFn: wishlistApi.list,
    staleTime: WISHLIST_STALE_MS,
  };
  // Off until a mounted heart reports that the user is signed in.
  let enabled = false;
  // Re-resolving finds the list again after the cache dropped it (sign-out, garbage collection).
  const apply = () => observer.setOptions({ ...options, enabled });
  const observer = new QueryObserver(queryClient, { ...options, enabled });
  let items: ProductSummary[] | undefined;
  let ids = new Set<string>();
  const store: SavedIds = {
    subscribe: (listener) => {
      // Only for the first listener; later hearts join the running observer.
      if (!observer.hasListeners()) apply();
      return observer.subscribe(() => listener());
    },
    has: (productId) => {
      const now = observer.getCurrentResult().data?.items;
      // Compared by reference, so the set is built once per list and not once per heart. No data
      // gives an empty set.
      if (now !== items) {
        items = now;
        ids = new Set(now?.map((item) => item.id));
      }
      return ids.has(productId);
    },
    enable: (on) => {
      // Dozens of hearts report the same state; only the first one changes anything.
      if (enabled === on) return;
      enabled = on;
      apply();
    },
  };
  savedIdsOf.set(queryClient, store);
  return store;
}

export function useIsWishlisted(productId: string): boolean {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const store = savedIds(useQueryClient());
  useEffect(() => store.enable(signedIn), [store, signedIn]);
  // The snapshot is a boolean, so a new list redraws only the hearts whose answer changed.
  const saved = useSyncExternalStore(store.subscribe, () => store.has(productId));
  // Turns the heart off in the very render that sees the sign-out, whatever the cache still holds.
  return signedIn && saved;
}

/** Saves or removes one product; the heart follows the refetched list, never a guess. */
export function useWishlistToggle(productId: string) {
  const isSaved = useIsWishlisted(productId);
  const queryClient = useQueryClient();
  // The returned promise keeps the mutation pending until the refetch ends.
  const refresh = () => queryClient.invalidateQueries({ queryKey: QUERY_KEYS.wishlist });
  const change = useMutation({
    mutationFn: (save: boolean) => (save ? wishlistApi.add : wishlistApi.remove)(productId),
    onSuccess: refresh,
    onError: (error, save) =>
      onErrorFeedback(save ? 'Failed to save product' : 'Failed to remove product')(error),
  });
  const toggle = () => change.mutate(!isSaved);
  return { isSaved, toggle, isPending: change.isPending };
}
