/*
 * Draws the home page as one vertical list with the hero as its header, so the hero scrolls away
 * with the blocks. Banners come from a query inside `Hero`, which keeps their loading from
 * re-rendering the whole screen. Each scroll event passes its vertical offset to the tab bar's
 * handler, and the tab bar's height returns as bottom padding.
 */
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GUTTER, home, radius } from '@/design/tokens';
import { handleTabBarScroll, useTabBarHeight } from '@/design/scroll';

import { useHeroBanners } from './banners/queries';
import HeroCampaigns from './hero/HeroCampaigns';

// Blank blocks until the homepage blocks are drawn; enough to scroll the tab bar away.
const BLOCKS = Array.from({ length: 12 }, (_, i) => String(i));

function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
  handleTabBarScroll(event.nativeEvent.contentOffset.y);
}

// The hero until the homepage blocks take over, with the home placement's banners.
function Hero() {
  // `data` is undefined until the query has a result, so the carousel must cope with an empty list
  // first.
  const { data } = useHeroBanners();
  return (
    <View style={styles.hero}>
      <HeroCampaigns banners={data ?? []} />
    </View>
  );
}

export function HomeScreen() {
  // The top inset keeps the hero below the status bar, and the tab bar's height lets the last
  // block scroll clear of the bar.
  const insets = useSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  return (
    <FlatList
      testID="home-list"
      style={styles.list}
      data={BLOCKS}
      keyExtractor={(item) => item}
      renderItem={() => <View style={styles.block} />}
      ListHeaderComponent={<Hero />}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: tabBarHeight }}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

/**
 * A block takes 140 + 16 = 156 points, so the twelve add 1872 points of scroll below the hero.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: home.page },
  hero: { marginBottom: 16 },
  block: {
    height: 140,
    marginHorizontal: GUTTER,
    marginBottom: 16,
    borderRadius: radius.card,
    backgroundColor: home.imageBg,
  },
});
