/*
 * Draws a placeholder for the explore page, top to bottom: a category row, a banner, a titled rail
 * and a product grid. The banner is sized from the current window width, so it follows a rotation
 * or resize.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GUTTER, home } from '@/design/tokens';

import { ProductGridSkeleton } from './ProductGridSkeleton';
import { bannerSize } from './shimmer';
import { Skeleton } from './Skeleton';
import { CategoryRow, Row, TitleRow } from './rows';

export function ExploreSkeleton() {
  const { width: windowWidth } = useWindowDimensions();
  const banner = bannerSize(windowWidth);
  return (
    <View style={styles.page} testID="explore-skeleton">
      <CategoryRow icon={{ size: 54, radius: 27 }} labelWidth={48} />
      <View style={styles.banner}>
        <Skeleton width={banner.width} height={banner.height} radius={22} />
      </View>
      <View style={styles.rail}>
        <TitleRow width={200} />
        <Row count={4} width={100} height={128} radius={14} />
      </View>
      <ProductGridSkeleton />
    </View>
  );
}

/**
 * Hidden overflow cuts off placeholders that run past the page's edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: home.page, overflow: 'hidden' },
  banner: { marginTop: 20, paddingHorizontal: GUTTER },
  rail: { marginTop: 24 },
});
