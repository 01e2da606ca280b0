import { loadAsync } from 'expo-font';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Fraunces_400Regular } from '@expo-google-fonts/fraunces/400Regular';
import { Fraunces_500Medium } from '@expo-google-fonts/fraunces/500Medium';
import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';

import { afterFirstFrame } from './afterFirstFrame';

// The faces that ship with the app, under the family names the type roles use.
// Per-weight imports keep the other weights out of the bundle.
export const BUILTIN_FONTS = {
  Fraunces_400Regular,
  Fraunces_500Medium,
  Fraunces_600SemiBold,
  Fraunces_700Bold,
  DMSans_400Regular,
  DMSans_500Medium,
  DMSans_600SemiBold,
  DMSans_700Bold,
};

/**
 * Loads the built-in faces once the first frame is on screen: the splash draws no text, so its
 * first frame does not share the start with eight font files. Returns a cancel for unmounting.
 */
export function loadBuiltinFontsAfterFirstFrame(): () => void {
  return afterFirstFrame(() => {
    // Text falls back to the system font until a face has loaded; nothing waits for it.
    loadAsync(BUILTIN_FONTS).catch(() => undefined);
  });
}
