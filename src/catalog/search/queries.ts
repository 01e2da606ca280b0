/*
 * Wraps product, coupon and suggestion search in cached queries keyed by the text as typed. Blank
 * text sends nothing, and an answer is reused while fresh, 30 seconds for results and 60 for
 * suggestions.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/core/queryKeys';
import { selectSelectedCityId, useAppSelector } from '@/core/store';

import { productsApi, type ProductSort } from '../products';
import { searchApi } from './api';

const SEARCH_FRESH_MS = 30_000;
const SUGGEST_FRESH_MS = 60_000;
const RESULTS = 20;

// Each keeps the previous text's result on show until its own arrives.

export function useProductSearch(text: string, sort?: ProductSort) {
  // City and sort belong to the key too, so changing either fetches a separate list.
  const cityId = useAppSelector(selectSelectedCityId);
  return useQuery({
    queryKey: QUERY_KEYS.search.products(text, cityId, sort),
    queryFn: () => productsApi.list({ search: text, limit: RESULTS, city_id: cityId, sort }),
    enabled: text.trim() !== '',
    staleTime: SEARCH_FRESH_MS,
    placeholderData: keepPreviousData,
  });
}

export function useCouponSearch(text: string) {
  return useQuery({
    queryKey: QUERY_KEYS.search.coupons(text),
    queryFn: () => searchApi.searchCoupons(text),
    enabled: text.trim() !== '',
    staleTime: SEARCH_FRESH_MS,
    placeholderData: keepPreviousData,
  });
}

/**
 * Needs two characters after trimming: 's ' asks nothing, 'st' does. While disabled it still
 * returns the last longer text's categories.
 */
export function useSearchSuggestions(text: string) {
  const cityId = useAppSelector(selectSelectedCityId);
  return useQuery({
    queryKey: QUERY_KEYS.search.suggest(text, cityId),
    queryFn: () => productsApi.suggest(text, cityId),
    enabled: text.trim().length >= 2,
    staleTime: SUGGEST_FRESH_MS,
    placeholderData: keepPreviousData,
  });
}
