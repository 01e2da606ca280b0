export {
  setPendingCategory,
  subscribePendingCategory,
  takePendingCategory,
} from './pendingCategory';
export { openCategory, openProduct, viewAllHandler, type Navigator } from './navigation';
export { glyphForCategory, type GlyphKind } from './glyphForCategory';
export { CategoryGlyph, type CategoryGlyphProps } from './CategoryGlyph';
export { CategoryIconRow, type CategoryIconRowProps } from './CategoryIconRow';
export { withProducts } from './withProducts';
