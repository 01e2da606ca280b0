import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { resolveFamily } from '@/core/fonts/families';
import type { LoadedFontSet } from '@/core/fonts/types';

const familyEntries = new Map<string, TextStyle>();

function familyEntry(fontFamily: string): TextStyle {
  let entry = familyEntries.get(fontFamily);
  if (!entry) {
    entry = { fontFamily };
    familyEntries.set(fontFamily, entry);
  }
  return entry;
}

// With a remote set in force, a built-in family in the style is swapped for the set's nearest
// weight; every other style passes through untouched.
export function withFontSet<S extends TextStyle>(
  style: StyleProp<S>,
  set: LoadedFontSet | null,
): StyleProp<S> {
  if (!set) return style;
  const family = StyleSheet.flatten(style)?.fontFamily;
  const resolved = resolveFamily(family, set);
  if (!resolved || resolved === family) return style;
  return [style, familyEntry(resolved) as S];
}
