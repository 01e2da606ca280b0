import type { City } from '@/core/reference/types';

type Candidates = string | null | undefined | readonly (string | null | undefined)[];
type Cities = readonly Pick<City, 'id' | 'name'>[] | null | undefined;

const normalise = (name: string) => name.trim().toLowerCase();

/**
 * Whole-name match of geocoded place names against the served cities. The candidates' order
 * outranks the cities' order; among equal names the earlier city wins.
 */
export function resolveServiceableCity<C extends Pick<City, 'id' | 'name'>>(
  candidates: Candidates,
  cities: readonly C[] | null | undefined,
): C | undefined {
  if (!cities?.length) return undefined;
  const list = typeof candidates === 'string' || candidates == null ? [candidates] : candidates;
  for (const candidate of list) {
    if (!candidate?.trim()) continue;
    const wanted = normalise(candidate);
    const match = cities.find((city) => normalise(city.name) === wanted);
    if (match) return match;
  }
  return undefined;
}

export function isCityServiceable(candidates: Candidates, cities: Cities): boolean {
  return resolveServiceableCity(candidates, cities) !== undefined;
}
