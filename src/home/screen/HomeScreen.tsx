/*
 * Loads the homepage for the current city and shows it as blocks, an error view or a skeleton
 * beneath a header that reacts to scrolling. The query's data is converted to blocks once per
 * result, and the header's category row is derived from those same blocks. Scroll offsets travel
 * through a shared value rather than React state. Drawer and picker visibility is kept here,
 * because blocks and header only report presses through callbacks.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CategoryIconRow, QuickAddDrawer } from '@/catalog';
import { CouponsDrawer } from '@/commerce';
import { QUERY_KEYS } from '@/core/queryKeys';
import { useHomepage } from '@/core/reference/queries';
import type { Category, HomeBlock } from '@/core/reference/types';
import { handleTabBarScroll } from '@/design/scroll';
import { HomeSkeleton } from '@/design/skeletons';
import { home } from '@/design/tokens';

import { CityPickerModal, SmartHeader } from '../header';
import { blocksOf } from '../page/blocksFromLegacy';
import { HomeBlockRenderer } from '../page/HomeBlockRenderer';
import { HomeErrorView } from './HomeErrorView';
import { UnserviceableCityBanner } from './UnserviceableCityBanner';

/**
 * One shared array keeps the reference the same between renders that have no categories.
 */
const NO_CATEGORIES: Category[] = [];

function headerCategories(blocks: HomeBlock[] | null): Category[] {
  const first = blocks?.find((b) => b.type === 'categories');
  // The second test repeats the `find` condition so that TypeScript narrows `first` to the
  // categories block and types its items.
  if (!first || first.type !== 'categories') return NO_CATEGORIES;
  return first.items.map((card) => ({ ...card, icon_url: card.icon_url ?? null }));
}

/** The Home tab: the folding header over one page of the selected city's blocks. */
export function HomeScreen() {
  const queryClient = useQueryClient();
  const homepage = useHomepage();
  const [cityPickerOpen, setCityPickerOpen] = useState(false);
  const [quickAddSlug, setQuickAddSlug] = useState<string | null>(null);
  const [couponsOpen, setCouponsOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const scrollY = useSharedValue(0);

  // While a retry of a failed first load runs the query is pending again and has dropped its
  // error; the view keeps the failure it showed (this key's, by its time) until the retry settles.
  const [shownError, setShownError] = useState<{ error: unknown; at: number } | null>(null);
  // State is set during render, so React renders again at once with the saved error. The
  // comparison stops the loop: once the same error is stored, the condition is false.
  if (homepage.isError && shownError?.error !== homepage.error) {
    setShownError({ error: homepage.error, at: homepage.errorUpdatedAt });
  }
  // The times match only while the fetch follows the saved failure. After a switch to a city whose
  // query has never failed, `errorUpdatedAt` is 0 and differs, so the skeleton shows instead of
  // the other city's error.
  const retrying =
    homepage.isFetching && shownError !== null && shownError.at === homepage.errorUpdatedAt;

  // Memoised on the data object, so opening a drawer does not rebuild the blocks or the category
  // list derived from them.
  const blocks = useMemo(() => (homepage.data ? blocksOf(homepage.data) : null), [homepage.data]);
  const categories = useMemo(() => headerCategories(blocks), [blocks]);

  // Runs on the animation thread: the header folds from the offset without this screen redrawing.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
      // `handleTabBarScroll` is an ordinary JavaScript function, so the call is scheduled on the
      // React Native thread.
      scheduleOnRN(handleTabBarScroll, event.contentOffset.y);
    },
  });

  const { refetch } = homepage;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Only the page and the buy-again lists; a failure keeps what is on screen, silently.
    await Promise.allSettled([
      refetch(),
      queryClient.invalidateQueries({ queryKey: QUERY_KEYS.buyAgainAll }),
    ]);
    // `allSettled` does not reject when one of its promises does, so the spinner is cleared after
    // failures too.
    setRefreshing(false);
  }, [refetch, queryClient]);
  const retry = useCallback(() => void refetch(), [refetch]);

  const openCityPicker = useCallback(() => setCityPickerOpen(true), []);
  const closeCityPicker = useCallback(() => setCityPickerOpen(false), []);
  const openCoupons = useCallback(() => setCouponsOpen(true), []);
  const closeCoupons = useCallback(() => setCouponsOpen(false), []);
  const closeQuickAdd = useCallback(() => setQuickAddSlug(null), []);

  let body;
  // Blocks are tested first: when a refresh fails but the query still holds data, the page stays
  // and the error view is not reached.
  if (blocks) {
    body = (
      <HomeBlockRenderer
        blocks={blocks}
        onQuickAdd={setQuickAddSlug}
        onViewAllOffers={openCoupons}
      />
    );
  } else if (homepage.isError || retrying) {
    // During a retry the query has no error to give, so the saved one fills in and the message
    // does not change under the busy button.
    body = (
      <HomeErrorView
        error={homepage.isError ? homepage.error : shownError?.error}
        busy={retrying}
        onRetry={retry}
      />
    );
  } else {
    // Reached when there is neither data nor a failure to show, as on a first load or a newly
    // chosen city.
    body = <HomeSkeleton />;
  }

  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar style="light" />
      <SmartHeader scrollY={scrollY} onOpenCityPicker={openCityPicker} />
      <UnserviceableCityBanner />
      <Animated.ScrollView
        testID="home-list"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={home.brand}
            colors={[home.brand]}
          />
        }
      >
        {categories.length > 0 ? (
          <View style={styles.categoryRow}>
            <CategoryIconRow categories={categories} variant="header" />
          </View>
        ) : null}
        {body}
      </Animated.ScrollView>
      <CityPickerModal visible={cityPickerOpen} onClose={closeCityPicker} />
      <QuickAddDrawer slug={quickAddSlug} onClose={closeQuickAdd} />
      <CouponsDrawer visible={couponsOpen} onClose={closeCoupons} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The header colour also shows above the page when it is pulled past its top.
  screen: { flex: 1, backgroundColor: home.headerBg },
  scroll: { flex: 1, backgroundColor: home.headerBg },
  content: { flexGrow: 1, backgroundColor: home.page },
  categoryRow: { backgroundColor: home.headerBg },
});
