import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SectionHeader } from '@/design/sections';
import { Text, useFontScale } from '@/design/text';
import { GUTTER, font, home, press } from '@/design/tokens';

import type { BlogPost } from './types';

const GAP = 12;

export function railCardWidth(windowWidth: number): number {
  return Math.min(260, Math.round(windowWidth * 0.68));
}

export function blogListPath(category?: string): string {
  return category ? `/blog?category=${encodeURIComponent(category)}` : '/blog';
}

function metaLine(post: BlogPost): string | null {
  const parts: string[] = [];
  if (post.reading_time_minutes) parts.push(`${post.reading_time_minutes} min read`);
  if (post.published_at) {
    const date = new Date(post.published_at);
    if (!Number.isNaN(date.getTime())) {
      parts.push(date.toLocaleDateString('en-IN', { day: 'numeric', month: 'short' }));
    }
  }
  return parts.length > 0 ? parts.join(' · ') : null;
}

const RailCard = memo(function RailCard({ post, width }: { post: BlogPost; width: number }) {
  const { scaled } = useFontScale();
  const meta = metaLine(post);
  return (
    <Pressable
      onPress={() => router.push(`/blog/${post.slug}`)}
      accessibilityRole="link"
      accessibilityLabel={post.title}
      android_ripple={{ color: 'rgba(0,0,0,0.06)', foreground: true }}
      style={[styles.card, { width }]}
    >
      <View style={styles.thumb}>
        {post.hero_image_url ? (
          <Image
            source={post.hero_image_url}
            accessibilityLabel={post.hero_image_alt ?? undefined}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={{ duration: 150 }}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Feather name="book-open" size={26} color={press.inkMute} />
        )}
      </View>
      <View style={[styles.texts, { height: scaled(132) }]}>
        {post.category?.title ? (
          <View style={styles.chip}>
            <Text numberOfLines={1} style={styles.chipText}>
              {post.category.title.toUpperCase()}
            </Text>
          </View>
        ) : null}
        <Text numberOfLines={2} style={styles.title}>
          {post.title}
        </Text>
        {post.excerpt && !post.category ? (
          <Text numberOfLines={2} style={styles.excerpt}>
            {post.excerpt}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        {meta ? <Text style={styles.meta}>{meta}</Text> : null}
      </View>
    </Pressable>
  );
});

export type BlogRailProps = {
  title: string;
  subtitle?: string;
  items?: readonly BlogPost[];
  viewAllCategory?: string;
};

export const BlogRail = memo(function BlogRail({
  title,
  subtitle,
  items,
  viewAllCategory,
}: BlogRailProps) {
  const width = railCardWidth(useWindowDimensions().width);
  if (!items || items.length === 0) return null;
  return (
    <View>
      <SectionHeader
        title={title}
        subtitle={subtitle}
        onViewAll={() => router.push(blogListPath(viewAllCategory))}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={width + GAP}
        decelerationRate="fast"
        contentContainerStyle={styles.row}
      >
        {items.map((post) => (
          <RailCard key={post.id} post={post} width={width} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: GUTTER, gap: GAP },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: press.line,
    backgroundColor: press.card,
    overflow: 'hidden',
  },
  thumb: {
    height: 140,
    backgroundColor: press.paperDeep,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { padding: 12, gap: 6 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    backgroundColor: home.promoBg,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontFamily: font.textBold, fontSize: 10, letterSpacing: 0.6, color: home.brandDeep },
  title: { fontFamily: font.textBold, fontSize: 15, lineHeight: 20, color: press.ink },
  excerpt: { fontFamily: font.text, fontSize: 13, lineHeight: 18, color: press.inkSoft },
  spacer: { flex: 1 },
  meta: { fontFamily: font.textSemi, fontSize: 11.5, color: press.inkMute },
});
