/*
 * Draws a blog post as a pressable card in one of three layouts and opens the post when pressed.
 * The card builds its meta line from reading time and date, adds a category chip when there is a
 * title, and picks a body by variant around a common thumbnail. The helpers return undefined when
 * they have nothing to say, and the card then leaves that element out instead of drawing an empty
 * one.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Feather } from '@/design/icons';
import { Text, useFontScale } from '@/design/text';
import { alpha, colors, font, home, press } from '@/design/tokens';

import type { BlogPost } from './types';

export type BlogCardVariant = 'rail' | 'list' | 'featured';

/** "5 Mar" in the phone's time zone; nothing for an empty or unreadable value. */
export function formatPostDate(value: string | null | undefined): string | undefined {
  // Without this check null would become the epoch and show as a date in January 1970 or the last
  // day of 1969.
  if (!value) return undefined;
  const date = new Date(value);
  // An unreadable string gives a Date whose time is NaN; formatting it would put the words
  // "Invalid Date" on the card.
  if (Number.isNaN(date.getTime())) return undefined;
  return date.toLocaleDateString('en-IN', { day: 'numeric', month: 'short' });
}

/**
 * Four minutes and 5 March give "4 min read · 5 Mar"; with one part missing the separator goes
 * too, and with both missing the result is undefined.
 */
export function cardMetaLine(
  post: Pick<BlogPost, 'reading_time_minutes' | 'published_at'>,
): string | undefined {
  const parts: string[] = [];
  // Zero is falsy like null, so "0 min read" is never shown.
  if (post.reading_time_minutes) parts.push(`${post.reading_time_minutes} min read`);
  const date = formatPostDate(post.published_at);
  if (date) parts.push(date);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

export function openPost(slug: string): void {
  // The slug travels as a param and the router fills the [slug] segment from it, so no path is
  // glued together here.
  router.push({ pathname: '/blog/[slug]', params: { slug } });
}

/**
 * The image is absolutely positioned and adds no size of its own, so the caller's style has to
 * give the frame its height. It comes after the base style and therefore wins on conflicts.
 */
export function Thumb({ post, style }: { post: BlogPost; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.thumb, style]}>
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
        <Feather name="book-open" size={26} color={press.inkMute} testID="blog-thumb-empty" />
      )}
    </View>
  );
}

export function CategoryChip({ title }: { title: string }) {
  return (
    <View style={styles.chip}>
      <Text numberOfLines={1} style={styles.chipText}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

type BlogCardProps = { post: BlogPost; width?: number; variant?: BlogCardVariant };

/**
 * Memoised on a shallow comparison of its props: a card redraws for a new post object, but not for
 * a post changed in place.
 */
export const BlogCard = memo(function BlogCard({ post, width, variant = 'rail' }: BlogCardProps) {
  const { scaled } = useFontScale();
  const meta = cardMetaLine(post);
  const category = post.category?.title ? <CategoryChip title={post.category.title} /> : null;
  const metaText = meta ? (
    <Text style={styles.meta} testID="blog-card-meta">
      {meta}
    </Text>
  ) : null;

  let body;
  if (variant === 'list') {
    body = (
      <>
        <Thumb post={post} style={styles.listThumb} />
        <View style={styles.listTexts}>
          {category}
          <Text numberOfLines={3} style={styles.title}>
            {post.title}
          </Text>
          {metaText}
        </View>
      </>
    );
  } else {
    const featured = variant === 'featured';
    // A featured card can show chip and excerpt together. A rail card shows the excerpt only when
    // the post has no category, as its text block has a fixed height.
    const showExcerpt = !!post.excerpt && (featured || !post.category);
    // Rail cards share one text height, so neighbours line up whatever their title length, and the
    // spacer pushes the meta line to the bottom. A featured card grows with its text and needs no
    // spacer.
    body = (
      <>
        <Thumb post={post} style={featured ? styles.featuredThumb : styles.railThumb} />
        <View style={[styles.texts, featured ? null : { height: scaled(132) }]}>
          {category}
          <Text numberOfLines={2} style={featured ? styles.featuredTitle : styles.title}>
            {post.title}
          </Text>
          {showExcerpt ? (
            <Text numberOfLines={2} style={styles.excerpt}>
              {post.excerpt}
            </Text>
          ) : null}
          {featured ? null : <View style={styles.spacer} />}
          {metaText}
        </View>
      </>
    );
  }

  // A width passed with the list or featured variant is ignored.
  return (
    <Pressable
      onPress={() => openPost(post.slug)}
      accessibilityRole="link"
      accessibilityLabel={post.title}
      testID="blog-card"
      android_ripple={{ color: alpha(colors.black, 0.06), foreground: true }}
      style={[
        styles.card,
        variant === 'list' && styles.listCard,
        variant === 'rail' && width !== undefined ? { width } : null,
      ]}
    >
      {body}
    </Pressable>
  );
});

/**
 * The card's hidden overflow clips the picture to the rounded corners. In the list layout flex: 1
 * gives the texts the room left beside the 104-wide thumbnail, so long titles wrap inside the row.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: press.line,
    backgroundColor: press.card,
    overflow: 'hidden',
  },
  listCard: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 12 },
  thumb: {
    backgroundColor: press.paperDeep,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  railThumb: { height: 140 },
  featuredThumb: { aspectRatio: 16 / 9 },
  listThumb: { width: 104, height: 104, borderRadius: 12 },
  texts: { padding: 12, gap: 6 },
  listTexts: { flex: 1, justifyContent: 'center', gap: 6 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    backgroundColor: home.promoBg,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontFamily: font.textBold, fontSize: 10, letterSpacing: 0.6, color: home.brandDeep },
  title: { fontFamily: font.textBold, fontSize: 15, lineHeight: 20, color: press.ink },
  featuredTitle: { fontFamily: font.display, fontSize: 21, lineHeight: 27, color: press.ink },
  excerpt: { fontFamily: font.text, fontSize: 13, lineHeight: 18, color: press.inkSoft },
  spacer: { flex: 1 },
  meta: { fontFamily: font.textSemi, fontSize: 11.5, color: press.inkMute },
});
