/*
 * Wraps the platform text so that its font growth is capped and its family follows the active font
 * set.
 */
import type { ComponentProps, Ref } from 'react';
import { Text as PlatformText } from 'react-native';

// Straight from the module, so drawing text never loads the font downloader.
import { useActiveFontSet } from '@/core/fonts/FontScope';

import { withFontSet } from './familyStyle';
import { MAX_FONT_SCALE } from './fontScale';

export type TextProps = ComponentProps<typeof PlatformText> & { ref?: Ref<PlatformText> };

/**
 * The default cap applies only to undefined; a caller's own number, such as 1, is kept.
 */
export function Text({ maxFontSizeMultiplier = MAX_FONT_SCALE, style, ...rest }: TextProps) {
  const set = useActiveFontSet();
  return (
    <PlatformText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={withFontSet(style, set)}
    />
  );
}
