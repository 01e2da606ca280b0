/*
 * Gives components cached access to the reference data through TanStack Query, with keys and stale
 * times taken from shared constants. The homepage and buy-again queries take the selected city
 * from the store and use the same id for key and request, so an answer is never filed under
 * another city. The selected city is derived from the list query on each render, not stored as an
 * object.
 */
import { useQuery } from '@tanstack/react-query';

import {
  BUY_AGAIN_STALE_MS,
  CATEGORIES_STALE_MS,
  CITIES_STALE_MS,
  HOMEPAGE_STALE_MS,
} from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, selectSelectedCityId, useAppSelector } from '@/core/store';

import { homeApi } from './api';
import type { City } from './types';

const useSelectedCityId = () => useAppSelector(selectSelectedCityId);

export function useHomepage() {
  const cityId = useSelectedCityId();
  return useQuery({
    queryKey: QUERY_KEYS.homepageFor(cityId),
    queryFn: () => homeApi.getHomepage(cityId),
    staleTime: HOMEPAGE_STALE_MS,
  });
}

export function useCategories() {
  return useQuery({
    queryKey: QUERY_KEYS.categories,
    queryFn: homeApi.getCategories,
    staleTime: CATEGORIES_STALE_MS,
  });
}

export function useCities() {
  return useQuery({
    queryKey: QUERY_KEYS.cities,
    queryFn: homeApi.getCities,
    staleTime: CITIES_STALE_MS,
  });
}

/**
 * The caller's flag cannot override the session: a signed-out user sends no request even when it
 * is true.
 */
export function useBuyAgain(enabled: boolean) {
  const cityId = useSelectedCityId();
  const signedIn = useAppSelector(selectIsAuthenticated);
  return useQuery({
    queryKey: QUERY_KEYS.buyAgain(cityId),
    queryFn: () => homeApi.getBuyAgain(cityId),
    staleTime: BUY_AGAIN_STALE_MS,
    enabled: enabled && signedIn,
  });
}

/** The stored city joined with the cities list; null while the list is loading or the id is gone from it. */
export function useSelectedCity(): City | null {
  const cityId = useSelectedCityId();
  const { data } = useCities();
  if (!cityId || !data) return null;
  // Ids are compared strictly, and an id missing from the list gives null, not undefined.
  return data.find((city) => city.id === cityId) ?? null;
}
