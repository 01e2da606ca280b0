/*
 * Maps products to cards in a plain `ScrollView`, which mounts them all at once, so long lists
 * cost accordingly; product ids serve as keys and must be unique.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ProductSummary } from '@/core/reference/types';
import { GUTTER } from '@/design/tokens';

import { ProductCard } from './ProductCard';

/** A sideways row of 160-wide cards within the page gutters, without quick add. */
export function ProductCardRow({ products }: { products: readonly ProductSummary[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {products.map((product) => (
        <ProductCard key={product.id} product={product} variant="rail" width={160} />
      ))}
    </ScrollView>
  );
}

/**
 * The gutter pads the content, not the scroller, so cards can slide up to the screen edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: GUTTER, gap: 12 },
});
