/*
 * Draws a two-column grid of four placeholder tiles, under an optional heading made of a title bar
 * and a row of chips. Tile width follows the window; the other sizes are fixed.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GUTTER } from '@/design/tokens';

import { gridTileWidth } from './shimmer';
import { Skeleton } from './Skeleton';

const CHIP_WIDTHS = [44, 66, 66, 60];

export function ProductGridSkeleton({ withTitle = true }: { withTitle?: boolean }) {
  const { width: windowWidth } = useWindowDimensions();
  // At 400 wide a tile is (360 - 10) / 2 = 175. Two tiles and the grid's gap of 10 exactly fill a
  // line, so a larger gap here alone would wrap to one column.
  const tile = gridTileWidth(windowWidth);
  return (
    <View style={withTitle && styles.titled}>
      {withTitle ? (
        <View style={styles.head}>
          <Skeleton width={180} height={20} radius={6} />
          <View style={styles.chips}>
            {CHIP_WIDTHS.map((width, i) => (
              <Skeleton key={i} width={width} height={28} radius={14} />
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.grid}>
        {Array.from({ length: 4 }, (_, i) => (
          <Skeleton key={i} width={tile} height={122} radius={14} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titled: { marginTop: 24 },
  head: { paddingHorizontal: GUTTER, marginBottom: 12 },
  chips: { flexDirection: 'row', gap: 6, marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: GUTTER },
});
