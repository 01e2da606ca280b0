import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/design/text';
import { GUTTER, font, home, radius } from '@/design/tokens';
import { handleTabBarScroll, useTabBarHeight } from '@/design/scroll';

// Blank blocks until the homepage blocks are drawn; enough to scroll the tab bar away.
const BLOCKS = Array.from({ length: 12 }, (_, i) => String(i));

function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
  handleTabBarScroll(event.nativeEvent.contentOffset.y);
}

export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  return (
    <FlatList
      testID="home-list"
      style={styles.list}
      data={BLOCKS}
      keyExtractor={(item) => item}
      renderItem={() => <View style={styles.block} />}
      ListHeaderComponent={
        <Text style={styles.title} accessibilityRole="header">
          Home
        </Text>
      }
      contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: tabBarHeight }}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: home.page },
  title: {
    fontFamily: font.display,
    fontSize: 26,
    color: home.title,
    marginHorizontal: GUTTER,
    marginBottom: 16,
  },
  block: {
    height: 140,
    marginHorizontal: GUTTER,
    marginBottom: 16,
    borderRadius: radius.card,
    backgroundColor: home.imageBg,
  },
});
