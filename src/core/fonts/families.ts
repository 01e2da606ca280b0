/*
 * Swaps a built-in family name for the closest face of a loaded remote set. resolveFamily looks up
 * the weight the name stands for, nearestWeight picks among the set's weights, and the name comes
 * back unchanged when any step finds nothing.
 */
import type { LoadedFontSet } from './types';

// The built-in faces a remote set may stand in for, with the weight each stands for.
export const FAMILY_ROLE_MAP: Readonly<
  Record<string, { weight: number; role: 'heading' | 'body' }>
> = {
  Fraunces_400Regular: { weight: 400, role: 'heading' },
  Fraunces_500Medium: { weight: 500, role: 'heading' },
  Fraunces_600SemiBold: { weight: 600, role: 'heading' },
  Fraunces_700Bold: { weight: 700, role: 'heading' },
  DMSans_400Regular: { weight: 400, role: 'body' },
  DMSans_500Medium: { weight: 500, role: 'body' },
  DMSans_600SemiBold: { weight: 600, role: 'body' },
  DMSans_700Bold: { weight: 700, role: 'body' },
};

// Closest weight wins; on a tie the heavier one.
export function nearestWeight(weights: readonly number[], target: number): number | null {
  let best: number | null = null;
  for (const weight of weights) {
    if (best === null) {
      best = weight;
      continue;
    }
    const distance = Math.abs(weight - target);
    const bestDistance = Math.abs(best - target);
    // For target 500, 400 is taken first and 600 then replaces it: same distance, but heavier.
    // Against 700 the 400 stays.
    if (distance < bestDistance || (distance === bestDistance && weight > best)) best = weight;
  }
  return best;
}

export function resolveFamily(
  family: string | null | undefined,
  set: LoadedFontSet | null | undefined,
): string | null | undefined {
  if (!family || !set) return family;
  // An own-property test, so that a name such as 'toString' does not hit Object.prototype.
  const role = Object.prototype.hasOwnProperty.call(FAMILY_ROLE_MAP, family)
    ? FAMILY_ROLE_MAP[family]
    : undefined;
  if (!role) return family;
  // Object keys are strings, so they become numbers for the distance; the chosen number then
  // indexes the same entry.
  const weight = nearestWeight(Object.keys(set.families).map(Number), role.weight);
  return weight === null ? family : set.families[weight];
}
