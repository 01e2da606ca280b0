/*
 * Lays out the Skeleton blocks that several placeholder screens repeat: a section heading, a run
 * of equal cards and a strip of category shortcuts. Each starts at the left gutter; the last two
 * clip what does not fit.
 */
import { StyleSheet, View } from 'react-native';

import { GUTTER } from '@/design/tokens';

import { Skeleton, type SkeletonTone } from './Skeleton';

/**
 * The second bar has a fixed width of 64 and is pushed to the right gutter, whatever the title
 * width.
 */
export function TitleRow({ width = 170 }: { width?: number }) {
  return (
    <View style={styles.titleRow}>
      <Skeleton width={width} height={20} radius={6} />
      <Skeleton width={64} height={14} radius={6} />
    </View>
  );
}

type RowProps = { count: number; width: number; height: number; radius?: number; gap?: number };

// Starts at the left gutter and runs off the right edge rather than wrapping.
export function Row({ count, width, height, radius = 14, gap = 10 }: RowProps) {
  return (
    <View style={[styles.row, { gap }]}>
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} width={width} height={height} radius={radius} />
      ))}
    </View>
  );
}

type CategoryRowProps = {
  tone?: SkeletonTone;
  icon: { size: number; radius: number };
  labelWidth: number;
};

// The round category shortcuts above the home hero and the Shop tab's banner.
export function CategoryRow({ tone = 'light', icon, labelWidth }: CategoryRowProps) {
  // A column is as wide as the larger of icon and label. With Home's 54 icons and 46 labels the
  // strip takes 20 + 5 × 54 + 4 × 22 = 378.
  return (
    <View style={styles.categories}>
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={styles.category}>
          <Skeleton tone={tone} width={icon.size} height={icon.size} radius={icon.radius} />
          <Skeleton tone={tone} width={labelWidth} height={10} radius={5} />
        </View>
      ))}
    </View>
  );
}

/**
 * React Native does not shrink flex children by default, so blocks keep their width and overflow
 * hides the excess: four cards of 104 need 20 + 416 + 30 = 466.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: GUTTER,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', paddingLeft: GUTTER, overflow: 'hidden' },
  categories: { flexDirection: 'row', gap: 22, paddingLeft: GUTTER, overflow: 'hidden' },
  category: { alignItems: 'center', gap: 8 },
});
