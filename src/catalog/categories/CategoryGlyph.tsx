/*
 * Draws a category's glyph centred in a square tile, with the kind choosing both the drawing and
 * the tile colour. The tile is hidden from screen readers, so whatever surrounds it must supply
 * the label.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { GLYPH_CHIP, GLYPH_DRAWINGS } from './glyphDrawings';
import type { GlyphKind } from './glyphForCategory';

export type CategoryGlyphProps = {
  kind: GlyphKind;
  size?: number;
  chip?: boolean;
  radius?: number;
};

/** The drawing's side in points: 0.62 of the tile, halves rounded up. */
export const glyphDrawingSize = (size: number) => Math.floor(size * 0.62 + 0.5);

function CategoryGlyphView({
  kind,
  size = 54,
  chip = true,
  radius = 0.3 * size,
}: CategoryGlyphProps) {
  // The default tile of 54 gives 33.48 + 0.5, floored to 33, and the 32-unit view box is scaled to
  // that side.
  const inner = glyphDrawingSize(size);
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={`category-glyph-${kind}`}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: chip ? GLYPH_CHIP[kind] : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={inner} height={inner} viewBox="0 0 32 32">
        {GLYPH_DRAWINGS[kind]}
      </Svg>
    </View>
  );
}

export const CategoryGlyph = memo(CategoryGlyphView);
