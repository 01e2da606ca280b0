/*
 * Wraps the platform input with the same growth cap and font family swap as Text, so typed and
 * drawn text match.
 */
import type { ComponentProps, Ref } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';

// Straight from the module, so drawing text never loads the font downloader.
import { useActiveFontSet } from '@/core/fonts/FontScope';

import { withFontSet } from './familyStyle';
import { MAX_FONT_SCALE } from './fontScale';

export type TextInputProps = ComponentProps<typeof PlatformTextInput> & {
  ref?: Ref<PlatformTextInput>;
};

/**
 * Only an undefined cap falls back to MAX_FONT_SCALE; any other value reaches the platform input
 * as given.
 */
export function TextInput({
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  style,
  ...rest
}: TextInputProps) {
  const set = useActiveFontSet();
  return (
    <PlatformTextInput
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={withFontSet(style, set)}
    />
  );
}
