/*
 * Draws a two-column product list whose header, footer and paging depend on one derived mode.
 * Saved flag, category and settled search text pick the mode: a short "window" of popular
 * products, a "paged" result list, or the wishlist. Those same filters, plus the sort, feed the
 * product query, and its pages are flattened and perhaps cut before they reach the list. Loading,
 * failure and emptiness are all shown through the list's empty slot, so header and footer stay in
 * place around them. Filters change from the header, chips and category rows here, and from other
 * screens through the hand-off hook.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiErrorMessage } from '@/core/api/errors';
import { useCategories } from '@/core/reference';
import { useDebouncedValue } from '@/design/controls';
import { Feather } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { EmptyState } from '@/design/menus';
import { handleTabBarScroll, useTabBarHeight } from '@/design/scroll';
import { ExploreSkeleton, ProductGridSkeleton } from '@/design/skeletons';
import { Text } from '@/design/text';
import { GUTTER, font, home, press } from '@/design/tokens';
import { BlogRail, usePostsFor } from '@/info/blog';

import { ProductCard } from '../card';
import { useCart } from '../cart';
import { CategoryIconRow, takePendingCategory, withProducts } from '../categories';
import { QuickAddDrawer } from '../quickAdd';
import { useProductsList, type ProductSort, type ProductSummary } from '../products';
import { BannerCarousel, FeatureStrip, useBanners } from '../promo';
import { RecommendedRow } from '../recommended';
import { useWishlist } from '../wishlist';
import { ExploreHeader } from './ExploreHeader';
import { FeaturedCategories } from './FeaturedCategories';
import { SortChips } from './SortChips';
import {
  SHOP_WINDOW_STEP,
  countText,
  exploreMode,
  listTitle,
  moreAvailable,
  showMore,
} from './exploreView';
import { useShopHandOff } from './useShopHandOff';

/**
 * Used by both the tile width and the row style; the two must agree or a pair of tiles won't fill
 * the row exactly.
 */
const COLUMN_GAP = 10;
const keyOf = (product: ProductSummary) => product.id;

export function ExploreScreen() {
  const insets = useSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<ProductSummary>>(null);
  // A ref and not state, so scrolling doesn't redraw the screen; toTop reads the last offset from
  // it.
  const scrolledTo = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = event.nativeEvent.contentOffset.y;
    handleTabBarScroll(scrolledTo.current);
  }, []);

  const [search, setSearch] = useState('');
  // The field shows `search` at once, while the query, the mode, the title and the filter key
  // follow `settled`, so typing doesn't start a request per letter.
  const settled = useDebouncedValue(search, 400);
  // A category handed off before the first draw is taken here, so the first read is filtered.
  const [category, setCategory] = useState<string | undefined>(takePendingCategory);
  const [sort, setSort] = useState<ProductSort | undefined>();
  const [saved, setSaved] = useState(false);
  // The shown count belongs to one choice of filters: a new choice starts again at 8.
  const filterKey = `${category ?? ''}|${settled}|${sort ?? ''}`;
  // The count is stored with the filter key it was made for, and is written only when "Show more
  // products" is pressed.
  const [step, setStep] = useState({ key: filterKey, shown: SHOP_WINDOW_STEP });
  // A stale key is spotted during the draw itself, with no effect to reset the count. With 16
  // shown under "||", choosing the newest sort makes the key "||newest", so 8 is used at once. The
  // stored pair isn't erased: going back to "||" before another press brings 16 back.
  const shown = step.key === filterKey ? step.shown : SHOP_WINDOW_STEP;
  // Product cards and the recommended row set this slug, and closing the drawer clears it.
  const [quickAddSlug, setQuickAddSlug] = useState<string | undefined>();

  // Empty text becomes undefined, so "no search" is one state for the request and the cache key.
  // The selected city is added inside the hook.
  const list = useProductsList({ category, search: settled === '' ? undefined : settled, sort });
  const wishlist = useWishlist();
  const categories = useCategories();
  const browsable = useMemo(() => withProducts(categories.data), [categories.data]);
  // While banners load or if they fail, the empty array makes the length checks below leave the
  // carousel out.
  const top = useBanners('explore_top').data ?? [];
  const mid = useBanners('explore_mid').data ?? [];
  const cartCount = useCart().data?.item_count ?? 0;

  const mode = exploreMode(saved, category, settled);
  // Blog posts go with a plain category view: a search or the saved list turns them off.
  const blogTopic = !saved && category !== undefined && settled === '' ? category : undefined;
  // Hooks must run on every draw, so this one is called even without a topic; the footer then
  // ignores its result.
  const posts = usePostsFor(blogTopic ? { category: blogTopic } : {}).data ?? [];

  const pages = list.data?.pages;
  // Saved products come straight from the wishlist, so category, search and sort don't narrow or
  // reorder them.
  const products = useMemo(
    () => (saved ? (wishlist.data?.items ?? []) : (pages?.flatMap((page) => page.items) ?? [])),
    [saved, wishlist.data, pages],
  );
  const total = pages?.[0]?.total;
  const active = saved ? wishlist : list;
  // A query that is switched off counts as pending but idle. Without the second test it would show
  // the skeleton for as long as it stays off.
  const loading = active.isPending && active.fetchStatus !== 'idle';
  const failed = active.isError;
  const visible = mode === 'window' ? products.slice(0, shown) : products;
  // The list draws its empty slot only when it has no data, so loading and failure must hand it an
  // empty array even if products are at hand.
  const data = loading || failed ? [] : visible;
  const categoryTitle = browsable?.find((c) => c.slug === category)?.title;
  const more = moreAvailable(mode, shown, products.length, !!list.hasNextPage);
  // The full skeleton stands in only while categories and products are both on their first read;
  // once either settles, the real header is drawn.
  const skeletonHeader = !saved && categories.isPending && list.isPending;

  // A list already at its top is left alone: a press from another tab would otherwise lay the
  // page out inside the press, before the tab is even shown.
  const toTop = () => {
    if (scrolledTo.current > 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };
  // Leaves the saved list so the choice is visible, but keeps the search text and sort.
  const selectCategory = useCallback((slug?: string) => {
    setSaved(false);
    setCategory(slug);
  }, []);
  // A handed-off category drops the search, which could hide its products, and keeps the sort; the
  // reset clears all four choices.
  useShopHandOff(
    (slug) => {
      setSaved(false);
      setSearch('');
      setCategory(slug);
      toTop();
    },
    () => {
      setCategory(undefined);
      setSearch('');
      setSort(undefined);
      setSaved(false);
      toTop();
    },
  );

  const onShowMore = () => {
    // With 20 loaded, 8 goes to 16 without a request. The next press gives 24, which exceeds 20,
    // so the next page is fetched if there is one and the extra rows appear when it arrives.
    const next = showMore(shown, products.length, !!list.hasNextPage, list.isFetchingNextPage);
    setStep({ key: filterKey, shown: next.shown });
    if (next.fetch) void list.fetchNextPage();
  };
  const onEndReached = () => {
    // Scrolling loads pages in paged mode only; the window grows by its button. The fetching check
    // stops repeated end events from asking again.
    if (mode === 'paged' && list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
  };

  // Two gutters and one gap come off the screen width, and the two tiles share the rest.
  const tileWidth = (width - 2 * GUTTER - COLUMN_GAP) / 2;
  // Stable, so a new page leaves the rows already drawn alone.
  const renderItem = useCallback(
    ({ item }: { item: ProductSummary }) => (
      <ProductCard
        product={item}
        variant="compact"
        width={tileWidth}
        onQuickAdd={setQuickAddSlug}
      />
    ),
    [tileWidth],
  );
  const count = countText(mode, total);
  const header = skeletonHeader ? (
    <ExploreSkeleton />
  ) : (
    <View style={styles.headerStack}>
      {!saved && browsable ? (
        <CategoryIconRow
          categories={browsable}
          variant="sheet"
          activeSlug={category}
          onSelect={selectCategory}
        />
      ) : null}
      {mode === 'window' && top.length > 0 ? <BannerCarousel banners={top} arrow /> : null}
      {mode === 'window' && browsable ? (
        <FeaturedCategories categories={browsable} onSelect={selectCategory} />
      ) : null}
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.listTitle}>
          {listTitle(mode, settled, categoryTitle)}
        </Text>
        {count ? <Text style={styles.count}>{count}</Text> : null}
      </View>
      {saved ? null : <SortChips sort={sort} onChange={setSort} />}
    </View>
  );

  // The order of the tests matters: "nothing saved" or "no match" may be claimed only after
  // loading and failure are ruled out.
  let empty = null;
  if (loading) {
    // The full-page skeleton is already in the header slot, so a second one here would double it.
    empty = skeletonHeader ? null : <ProductGridSkeleton withTitle={false} />;
  } else if (failed) {
    empty = (
      <EmptyState
        tone="error"
        eyebrow="Paper jam"
        title="Couldn’t load products"
        body={getApiErrorMessage(active.error, 'Check your connection and try again.')}
        actionLabel="Try again"
        onAction={() => void active.refetch()}
      />
    );
  } else if (saved) {
    empty = (
      <EmptyState
        art="saved"
        eyebrow="Shortlist empty"
        title="Nothing saved yet"
        body="Tap the heart on any product to keep it here for later."
        actionLabel="Browse products"
        onAction={() => setSaved(false)}
      />
    );
  } else {
    empty = (
      <EmptyState
        art="search"
        eyebrow="No match"
        title="No products found"
        body="Try another search or category."
        actionLabel="Clear filters"
        onAction={() => {
          // The sort is kept, since it can't be what left the list empty.
          setSearch('');
          setCategory(undefined);
        }}
      />
    );
  }

  // The product query stays mounted behind the saved list, so its spinner is hidden there. The
  // last spacer lets the final content scroll clear of the tab bar.
  const footer = (
    <View style={styles.footer}>
      {list.isFetchingNextPage && !saved ? <Spinner size="small" /> : null}
      {more && !list.isPending && !list.isFetchingNextPage ? (
        <Pressable onPress={onShowMore} accessibilityRole="button" style={styles.more}>
          <Text style={styles.moreText}>Show more products</Text>
          <Feather aria-hidden name="chevron-down" size={16} color={home.headerBg} />
        </Pressable>
      ) : null}
      {blogTopic && posts.length > 0 ? (
        <BlogRail
          title={categoryTitle ? `Read about ${categoryTitle}` : 'From the Blog'}
          items={posts}
          viewAllCategory={blogTopic}
        />
      ) : null}
      {mode === 'window' ? (
        <>
          {mid.length > 0 ? <BannerCarousel banners={mid} tone="light" /> : null}
          <RecommendedRow onQuickAdd={setQuickAddSlug} />
          <FeatureStrip />
        </>
      ) : null}
      <View style={{ height: 24 + tabBarHeight }} />
    </View>
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <ExploreHeader
        search={search}
        onSearch={setSearch}
        showSaved={saved}
        onToggleSaved={() => setSaved((on) => !on)}
        cartCount={cartCount}
      />
      <FlatList
        // Results replacing the loading list start a fresh list. Grown from an empty one, its window
        // would be stuck at nothing but the first rows: only an idle callback can grow it from there
        // (scrolling cannot), and on a busy web page that callback may never come.
        key={data.length > 0 ? 'items' : 'empty'}
        ref={listRef}
        testID="explore-list"
        style={styles.list}
        data={data}
        keyExtractor={keyOf}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        // Rows a few screens around the view stay built, so a long result list keeps few cards.
        initialNumToRender={4}
        windowSize={7}
        // A new page is drawn two rows at a time, so no frame holds more than a screen of new cards.
        maxToRenderPerBatch={2}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      />
      <QuickAddDrawer slug={quickAddSlug} onClose={() => setQuickAddSlug(undefined)} />
    </View>
  );
}

/**
 * The screen's own colour shows behind the top inset, and the list paints the page colour over the
 * rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: home.headerBg },
  list: { flex: 1, backgroundColor: home.page, marginTop: -1 },
  headerStack: { gap: 16, paddingBottom: 12 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: GUTTER,
    gap: 12,
  },
  listTitle: { flex: 1, fontFamily: font.display, fontSize: 20, color: home.title },
  count: { fontFamily: font.textSemi, fontSize: 13, color: home.sub },
  columns: { paddingHorizontal: GUTTER, gap: COLUMN_GAP, marginBottom: 10 },
  footer: { gap: 20, paddingTop: 8 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: press.greenSoft,
  },
  moreText: { fontFamily: font.textBold, fontSize: 14, color: home.headerBg },
});
