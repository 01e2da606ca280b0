/*
 * Wraps the reference requests in TanStack Query hooks. Where the answer depends on the city, the
 * id selected in the store goes into both the query key and the request, so a change of city
 * fetches under a new key and leaves the old entry alone. The selected city itself comes from
 * looking up the stored id in the cached list of cities.
 */
import { useQuery } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/core/queryKeys';
import { useAppSelector } from '@/core/store';

import { homeApi } from './homeApi';
import type { City } from './types';

const MINUTE = 60_000;

const useSelectedCityId = () => useAppSelector((s) => s.city.selectedCityId);

/**
 * A missing id becomes null in the key, so undefined and null share one entry.
 */
export function useHomepage() {
  const cityId = useSelectedCityId();
  return useQuery({
    queryKey: [...QUERY_KEYS.homepage, cityId ?? null],
    queryFn: () => homeApi.getHomepage(cityId),
    staleTime: 5 * MINUTE,
  });
}

export function useCategories() {
  return useQuery({
    queryKey: QUERY_KEYS.categories,
    queryFn: homeApi.getCategories,
    staleTime: 10 * MINUTE,
  });
}

export function useCities() {
  return useQuery({
    queryKey: QUERY_KEYS.cities,
    queryFn: homeApi.getCities,
    staleTime: 60 * MINUTE,
  });
}

/**
 * Sends nothing until the caller's flag and the signed-in state are both true.
 */
export function useBuyAgain(enabled: boolean) {
  const cityId = useSelectedCityId();
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated);
  return useQuery({
    queryKey: [...QUERY_KEYS.homepage, 'buy-again', cityId ?? null],
    queryFn: () => homeApi.getBuyAgain(cityId),
    staleTime: 5 * MINUTE,
    enabled: enabled && signedIn,
  });
}

/** The stored city joined with the cities list; null while the list is loading or the id is gone from it. */
export function useSelectedCity(): City | null {
  const cityId = useSelectedCityId();
  const { data } = useCities();
  if (!cityId || !data) return null;
  return data.find((city) => city.id === cityId) ?? null;
}
