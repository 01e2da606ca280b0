/*
 * Shows a horizontal row of recommended products. Purchase history and homepage feed one choice,
 * which is recalculated when either changes, and each card passes its quick-add press up to the
 * parent.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBuyAgain, useHomepage, type ProductSummary } from '@/core/reference';
import { SectionHeader } from '@/design/sections';
import { GUTTER } from '@/design/tokens';

import { ProductCard } from '../card';
import { recommendedCardWidth, recommendedProducts } from './recommendedProducts';

export type RecommendedRowProps = { onQuickAdd: (slug: string) => void };

const keyOf = (product: ProductSummary) => product.id;
/**
 * Defined outside the component so its identity is stable; a new function per render would remount
 * the separators.
 */
const Gap = () => <View style={styles.gap} />;

function RecommendedRowView({ onQuickAdd }: RecommendedRowProps) {
  const { width } = useWindowDimensions();
  const buyAgain = useBuyAgain(true).data;
  const homepage = useHomepage().data;
  const products = useMemo(() => recommendedProducts(buyAgain, homepage), [buyAgain, homepage]);
  const cardWidth = recommendedCardWidth(width, GUTTER);
  // Missing data also gives an empty list, so heading and row stay hidden while loading or after a
  // failure. The return must follow the hooks, whose order may not change.
  if (products.length === 0) return null;
  return (
    <View>
      <SectionHeader title="Recommended for You" />
      <FlatList
        horizontal
        data={products}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <ProductCard product={item} variant="mini" width={cardWidth} onQuickAdd={onQuickAdd} />
        )}
      />
    </View>
  );
}

const RecommendedRow = memo(RecommendedRowView);
export default RecommendedRow;

const styles = StyleSheet.create({
  content: { paddingHorizontal: GUTTER },
  gap: { width: 10 },
});
