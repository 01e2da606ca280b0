// The hero layouts this build knows how to draw; anything else falls back to the default section.
export const LAYOUT_TYPES: readonly string[] = [
  'banner',
  'product_carousel',
  'category_grid',
  'custom_animation',
  'blocks',
];
