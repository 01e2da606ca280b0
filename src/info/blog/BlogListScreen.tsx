/*
 * Shows blog posts as an endless list under a row of category chips. The chosen slug is the
 * central state: it starts from the route, changes with each chip tap and feeds the posts query,
 * whose pages are joined into one array for the list. Below the chips stands exactly one of three
 * things: skeletons while pending, an error with a retry, or the list with its own empty state.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiErrorMessage } from '@/core/api/errors';
import { useCategories } from '@/core/reference';
import { ScreenHeader } from '@/design/frames';
import { Spinner } from '@/design/loaders';
import { EmptyState } from '@/design/menus';
import { Skeleton } from '@/design/skeletons';
import { Text } from '@/design/text';
import { colors, font, GUTTER, home, press } from '@/design/tokens';

import { BlogCard } from './BlogCard';
import { useInfinitePosts } from './queries';
import type { BlogPost } from './types';

/**
 * An undefined slug means "All" and matches an undefined choice, so no special case is needed when
 * comparing.
 */
type Chip = { slug: string | undefined; title: string };

const NO_POSTS_IN_CATEGORY = 'No posts in this category yet. Try another one.';
const NO_POSTS = 'New guides and ideas appear here as soon as they are published.';

/**
 * Kept outside the component so its identity doesn't change between renders. The first post of
 * whichever list is showing gets the featured layout.
 */
const renderPost: ListRenderItem<BlogPost> = ({ item, index }) => (
  <BlogCard post={item} variant={index === 0 ? 'featured' : 'list'} />
);
const keyOf = (post: BlogPost) => post.id;

export function BlogListScreen() {
  const params = useLocalSearchParams<{ category?: string }>();
  // Read once: later chip taps change the screen's choice, not the route.
  const [chosen, setChosen] = useState<string | undefined>(() => params.category || undefined);
  const categories = useCategories();
  const posts = useInfinitePosts(chosen);
  const insets = useSafeAreaInsets();

  // While categories load, or after they fail, data is undefined and the row holds just "All", so
  // the posts stay usable.
  const chips = useMemo<Chip[]>(
    () => [
      { slug: undefined, title: 'All' },
      ...(categories.data ?? []).map((c) => ({ slug: c.slug, title: c.title })),
    ],
    [categories.data],
  );
  // Pages are joined in the order they were loaded: pages of three and one post give four rows.
  // Memoising keeps the same array, even an empty one, until the data changes.
  const items = useMemo(() => posts.data?.pages.flatMap((page) => page.items) ?? [], [posts.data]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = posts;
  // The list can report its end several times during one load. With page 1 of 2 shown, the first
  // call fetches page 2, calls made meanwhile are dropped, and afterwards hasNextPage is false.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  // Serves both the pull gesture and "Try again"; void discards the promise, so neither caller
  // receives it.
  const refresh = useCallback(() => void refetch(), [refetch]);

  let content;
  if (posts.isPending) {
    content = (
      <View style={styles.skeletons} testID="blog-list-loading">
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} height={260} radius={18} />
        ))}
      </View>
    );
  } else if (posts.isError) {
    content = (
      <EmptyState
        tone="error"
        compact
        eyebrow="Paper jam"
        title="Couldn’t load posts"
        body={getApiErrorMessage(posts.error, 'Check your connection and try again.')}
        actionLabel="Try again"
        onAction={refresh}
      />
    );
  } else {
    // The pull spinner stays off while a further page loads, because the footer shows its own.
    // Bottom padding adds the safe area inset to 32, so an inset of 34 gives 66 and the last card
    // clears the system bar.
    content = (
      <FlatList
        testID="blog-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderPost}
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 32 }]}
        ItemSeparatorComponent={Gap}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={posts.isRefetching && !isFetchingNextPage}
            onRefresh={refresh}
            tintColor={home.brandDeep}
            colors={[home.brandDeep]}
          />
        }
        ListFooterComponent={
          isFetchingNextPage ? (
            <View style={styles.more} testID="blog-list-more">
              <Spinner />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <EmptyState
            art="search"
            compact
            eyebrow="Nothing here yet"
            title="No posts yet"
            body={chosen ? NO_POSTS_IN_CATEGORY : NO_POSTS}
          />
        }
      />
    );
  }

  // The chips sit outside the switched content, so another category can be picked while loading or
  // after an error.
  return (
    <View style={styles.page}>
      <ScreenHeader eyebrow="Ideas & guides" title="Blog" tagline={false} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipScroller}
        contentContainerStyle={styles.chips}
      >
        {chips.map((chip) => {
          // A route category that isn't among the chips still filters the posts, but then no chip
          // is highlighted.
          const selected = chip.slug === chosen;
          return (
            <Pressable
              key={chip.slug ?? ''}
              onPress={() => setChosen(chip.slug)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
            >
              <Text style={[styles.chipText, selected ? styles.chipTextOn : styles.chipTextOff]}>
                {chip.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {content}
    </View>
  );
}

/**
 * Declared at module level because a component created during render would be a new type each
 * time, making React remount every separator.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * flexGrow: 0 stops the horizontal chip scroller from taking a share of the page height. flexGrow:
 * 1 on the list content lets the empty state use the full height when there are no rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: home.page },
  chipScroller: { flexGrow: 0 },
  chips: { paddingHorizontal: GUTTER, paddingVertical: 12, gap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1 },
  chipOn: { backgroundColor: home.brandDeep, borderColor: home.brandDeep },
  chipOff: { backgroundColor: press.card, borderColor: press.line },
  chipText: { fontFamily: font.textSemi, fontSize: 13 },
  chipTextOn: { color: colors.white },
  chipTextOff: { color: press.ink },
  skeletons: { paddingHorizontal: GUTTER, gap: 12 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: GUTTER, paddingTop: 4, flexGrow: 1 },
  gap: { height: 12 },
  more: { paddingVertical: 18, alignItems: 'center' },
});
