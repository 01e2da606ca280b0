import { loadAsync } from 'expo-font';

import { afterFirstFrame } from './afterFirstFrame';

/**
 * Loads the built-in faces once the first frame is on screen: the splash draws no text, so its
 * first frame does not share the start with eight font files, nor with the module naming them.
 * Returns a cancel for unmounting.
 */
export function loadBuiltinFontsAfterFirstFrame(): () => void {
  return afterFirstFrame(() => {
    // Text falls back to the system font until a face has loaded; nothing waits for it.
    import('./builtinFaces')
      .then(({ BUILTIN_FONTS }) => loadAsync(BUILTIN_FONTS))
      .catch(() => undefined);
  });
}
