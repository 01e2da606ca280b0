import type { City } from '@/core/reference';

export const TOP_CITY_NAMES = ['Ahmedabad', 'Surat', 'Vadodara'] as const;

/** The top cities present in the list, in their fixed order; the names must match exactly. */
export function topCities(cities: readonly City[]): City[] {
  return TOP_CITY_NAMES.flatMap((name) => cities.find((city) => city.name === name) ?? []);
}

/**
 * Without a filter: the cities not shown as chips. With one: every city whose name contains it,
 * the top cities included, since their chips are hidden then.
 */
export function listedCities(cities: readonly City[], filter: string): City[] {
  const wanted = filter.trim().toLowerCase();
  if (wanted === '') {
    return cities.filter((city) => !(TOP_CITY_NAMES as readonly string[]).includes(city.name));
  }
  return cities.filter((city) => city.name.toLowerCase().includes(wanted));
}
