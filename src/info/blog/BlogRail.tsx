/*
 * Draws a horizontal row of post cards under an optional header, whose "View All" opens the blog
 * list, narrowed to a category when one is given. Scrolling snaps by one card width plus the gap,
 * so the row's spacing and the snap step both have to use GAP.
 */
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SectionHeader } from '@/design/sections';
import { GUTTER } from '@/design/tokens';

import { BlogCard } from './BlogCard';
import type { BlogPost } from './types';

const GAP = 12;

export function railCardWidth(windowWidth: number): number {
  // A 320-wide window gives 217.6, rounded to 218; from about 382 upwards the cap of 260 holds.
  return Math.min(260, Math.round(windowWidth * 0.68));
}

export function blogListPath(category?: string | null): string {
  return category ? `/blog?category=${encodeURIComponent(category)}` : '/blog';
}

export type BlogRailProps = {
  /** Without a title the rail has no header and no "View All". */
  title?: string;
  subtitle?: string;
  items?: readonly BlogPost[] | null;
  viewAllCategory?: string | null;
};

export const BlogRail = memo(function BlogRail({
  title,
  subtitle,
  items,
  viewAllCategory,
}: BlogRailProps) {
  const width = railCardWidth(useWindowDimensions().width);
  const viewAll = useCallback(() => router.push(blogListPath(viewAllCategory)), [viewAllCategory]);
  // The return comes after the hooks because React needs the same hooks to run when items arrive
  // later.
  if (!items || items.length === 0) return null;
  return (
    <View>
      <SectionHeader title={title} subtitle={subtitle} onViewAll={viewAll} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={width + GAP}
        decelerationRate="fast"
        contentContainerStyle={styles.row}
      >
        {items.map((post) => (
          <BlogCard key={post.id} post={post} width={width} variant="rail" />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: GUTTER, gap: GAP },
});
