/*
 * Shows the customer's orders as a list of cards under month headings, with filter chips and a
 * spotlight on an order in progress. The loaded pages are flattened into one list, from which the
 * counts, the spotlight and the filtered rows are each derived and memoised. Chat badges come from
 * a separate request and are joined to the cards by order id. The hooks run first, then the screen
 * returns early for loading, error and no orders, in that order, before it reaches the list.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { QuickAddDrawer } from '@/catalog/quickAdd';
import { RecommendedRow } from '@/catalog/recommended';
import { getApiErrorMessage } from '@/core/api/errors';
import { siteSetting, useSiteConfig } from '@/core/siteConfig';
import { ScreenHeader } from '@/design/frames';
import { Spinner } from '@/design/loaders';
import { EmptyState } from '@/design/menus';
import { handleTabBarScroll, useTabBarHeight } from '@/design/scroll';
import { Skeleton } from '@/design/skeletons';
import { Text } from '@/design/text';
import { GUTTER, font, press } from '@/design/tokens';

import { OrderCard } from '../card';
import { useChatSummaries } from '../chat';
import { matchesFilter, useOrders, type Order, type OrderFilterKey } from '../data';
import { ActiveOrderSpotlight } from './ActiveOrderSpotlight';
import { FilterChips } from './FilterChips';
import { OrdersEmpty } from './OrdersEmpty';
import { buildRows, filterCounts, spotlightOrder, useChatBadges, type OrderListRow } from './rows';

const TAGLINE = ['Proof to', 'Doorstep.'] as const;
const EMPTY_TITLE = 'No orders yet';
const EMPTY_BODY = 'Your orders will appear here, with every stage from proof to doorstep.';
/**
 * Used until data exists, so the derived values below can work on a list without checking for
 * undefined.
 */
const NO_ORDERS: Order[] = [];

function subtitleFor(count: number): string {
  // Also the wording while loading, when the count passed is 0. Otherwise 1 gives "1 order placed"
  // and 3 gives "3 orders placed".
  if (count === 0) return 'Track every print, from proof to doorstep';
  return `${count} ${count === 1 ? 'order' : 'orders'} placed`;
}

/**
 * Reports the scroll offset to the tab bar. It needs nothing from the component, so it sits
 * outside and keeps one identity; the first-order page and the list share it.
 */
const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  handleTabBarScroll(event.nativeEvent.contentOffset.y);

const openShop = () => router.push('/(tabs)/products');

function Header({ count }: { count: number }) {
  return (
    <ScreenHeader
      hideBack
      tone="green"
      eyebrow="Order history"
      tagline={TAGLINE}
      title="My Orders"
      subtitle={subtitleFor(count)}
    />
  );
}

const rowKey = (row: OrderListRow) => row.key;

/**
 * Kept at module level so that the default is the same component type on each draw and React does
 * not remount it.
 */
const NO_NOTICE: ComponentType = () => null;

/**
 * The Orders tab. `PaymentNotice` is drawn under its heading: the checkout's notice of a payment
 * still being confirmed, which the route passes in since the checkout sits above the orders.
 */
export function OrdersScreen({ PaymentNotice = NO_NOTICE }: { PaymentNotice?: ComponentType }) {
  const orders = useOrders();
  const summaries = useChatSummaries();
  const siteConfig = useSiteConfig();
  const tabBarHeight = useTabBarHeight();
  const [filter, setFilter] = useState<OrderFilterKey>('all');
  // Set by the pull gesture alone, so the refresh control does not spin for background refetches
  // or for loading the next page.
  const [refreshing, setRefreshing] = useState(false);
  // The recommended product open in quick add, if any.
  const [quickAddSlug, setQuickAddSlug] = useState<string | undefined>();
  const loaded = useMemo(
    () => orders.data?.pages.flatMap((page) => page.items) ?? NO_ORDERS,
    [orders.data],
  );
  const badges = useChatBadges(summaries.data?.items);
  // Counts and spotlight come from all the loaded orders, not the filtered ones, so choosing a
  // chip changes neither.
  const counts = useMemo(() => filterCounts(loaded), [loaded]);
  const spotlight = useMemo(() => spotlightOrder(loaded), [loaded]);
  // The filter runs before the rows are built, so a month without a matching order gets no
  // heading.
  const rows = useMemo(
    () => buildRows(loaded.filter((order) => matchesFilter(order.status, filter))),
    [loaded, filter],
  );

  // Taken out one by one so that the callbacks below depend on these values and not on the whole
  // query result.
  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = orders;
  const refresh = useCallback(() => {
    setRefreshing(true);
    // finally ends the spinner after a failure as well as after a success.
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  const loadMore = useCallback(() => {
    // The list can report its end more than once, so nothing is requested while a page is on its
    // way or when none is left.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // A new function is made when the badges change, which makes the list draw its rows again; the
  // memoised cards then redraw only where their own badge differs. A card without a badge gets
  // undefined.
  const renderItem = useCallback<ListRenderItem<OrderListRow>>(
    ({ item }) =>
      item.kind === 'month' ? (
        <Text style={styles.month}>{item.label}</Text>
      ) : (
        <View style={styles.cardRow}>
          <OrderCard order={item.order} chat={badges.get(item.order.id)} />
        </View>
      ),
    [badges],
  );

  // Room to scroll the last card clear of the tab bar: a bar of 60 gives 84.
  const footerSpace = { height: 24 + tabBarHeight };

  // Without the isError test, a first load that fails would stay on the skeletons, since its data
  // remains undefined.
  if (orders.data === undefined && !orders.isError) {
    return (
      <View style={styles.screen}>
        <Header count={0} />
        <View style={styles.skeletons} testID="orders-loading">
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} height={150} radius={18} />
          ))}
        </View>
      </View>
    );
  }

  // Must come before the check for no orders: a failed first load also has an empty list and would
  // otherwise be shown as a customer without orders. After a failed refresh the earlier orders may
  // still be held, and the heading then keeps their count.
  if (orders.isError) {
    return (
      <View style={styles.screen}>
        <Header count={loaded.length} />
        <EmptyState
          tone="error"
          eyebrow="Paper jam"
          title="Couldn’t load your orders"
          body={getApiErrorMessage(orders.error, 'Check your connection and try again.')}
          actionLabel="Try again"
          onAction={() => void refetch()}
        />
      </View>
    );
  }

  // Tests the loaded orders, not the filtered rows. A filter that matches nothing goes on to the
  // list, where the chips stay in reach.
  if (loaded.length === 0) {
    // A setting that is null or undefined falls back to the built-in text. The drawer below sits
    // outside the ScrollView so that it does not scroll with the page, and closing it clears the
    // slug.
    const config = siteConfig.data;
    return (
      <View style={styles.screen}>
        <ScrollView
          style={styles.screen}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <Header count={0} />
          <PaymentNotice />
          <View style={styles.emptyBody}>
            <OrdersEmpty
              title={siteSetting(config, 'empty_orders_title') ?? EMPTY_TITLE}
              body={siteSetting(config, 'empty_orders_subtitle') ?? EMPTY_BODY}
              onStart={openShop}
            />
          </View>
          <View style={styles.rail}>
            <RecommendedRow onQuickAdd={setQuickAddSlug} />
          </View>
          <View style={footerSpace} />
        </ScrollView>
        <QuickAddDrawer slug={quickAddSlug} onClose={() => setQuickAddSlug(undefined)} />
      </View>
    );
  }

  // Hidden under the two filters for finished orders, where an order in progress would not fit.
  // The test for undefined also lets TypeScript accept spotlight as an order below.
  const showSpotlight = spotlight !== undefined && filter !== 'delivered' && filter !== 'cancelled';
  // extraData tells the list to redraw when the badges change but the rows do not. The header is
  // passed as an element, not as an inline component, so the chips and their scroll position
  // survive each redraw.
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={rowKey}
        extraData={badges}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          <View>
            <Header count={loaded.length} />
            <PaymentNotice />
            <View style={styles.listTop}>
              {showSpotlight ? <ActiveOrderSpotlight order={spotlight} /> : null}
              <FilterChips selected={filter} counts={counts} onSelect={setFilter} />
            </View>
          </View>
        }
        ListEmptyComponent={
          <EmptyState
            compact
            art="search"
            title="Nothing here"
            body="No orders match this filter."
          />
        }
        ListFooterComponent={
          <View>
            {isFetchingNextPage ? (
              <View style={styles.more} testID="orders-next-page">
                <Spinner />
              </View>
            ) : null}
            <View style={footerSpace} />
          </View>
        }
      />
    </View>
  );
}

/**
 * The list has no side padding of its own, because the green heading spans the full width;
 * listTop, month and cardRow each add GUTTER instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: press.paper },
  skeletons: { padding: GUTTER, gap: 14 },
  emptyBody: { paddingHorizontal: GUTTER, paddingTop: 20 },
  rail: { marginTop: 26 },
  listTop: { paddingHorizontal: GUTTER, paddingTop: 18, paddingBottom: 6, gap: 16 },
  month: {
    paddingHorizontal: GUTTER,
    paddingTop: 18,
    paddingBottom: 8,
    fontFamily: font.textSemi,
    fontSize: 12.5,
    color: press.inkSoft,
  },
  cardRow: { paddingHorizontal: GUTTER, paddingBottom: 12 },
  more: { paddingVertical: 16 },
});
