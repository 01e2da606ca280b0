/*
 * Draws the loading placeholder for the home screen from one reading of the window width. The
 * hero, full-width blocks and rail cards get their sizes from the helpers in shimmer, while Row,
 * TitleRow and CategoryRow lay out the repeated parts. Nothing is stored, so a change of window
 * size redraws it all at the new sizes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GUTTER, home } from '@/design/tokens';

import { bannerSize, contentWidth, railCardSize } from './shimmer';
import { Skeleton } from './Skeleton';
import { CategoryRow, Row, TitleRow } from './rows';

export function HomeSkeleton() {
  const { width: windowWidth } = useWindowDimensions();
  // On a window 400 wide this gives a hero of 360 × 203 and, below, rail cards 155 wide. The bowl
  // behind the hero is then 203 × 0.55, about 112 high.
  const hero = bannerSize(windowWidth);
  const rail = railCardSize(windowWidth);
  const content = contentWidth(windowWidth);
  return (
    <View style={styles.page} testID="home-skeleton">
      <View style={styles.band}>
        <CategoryRow tone="onDark" icon={{ size: 54, radius: 18 }} labelWidth={46} />
      </View>
      <View style={styles.gutters}>
        {/* The dark header curves down behind the upper part of the hero. */}
        <View
          style={[
            styles.bowl,
            {
              width: windowWidth,
              height: hero.height * 0.55,
              borderBottomLeftRadius: windowWidth / 2,
              borderBottomRightRadius: windowWidth / 2,
            },
          ]}
        />
        <Skeleton width={hero.width} height={hero.height} radius={22} />
        <View style={styles.gap14}>
          <Skeleton width={content} height={78} radius={18} />
        </View>
      </View>
      <View style={styles.gap26}>
        <TitleRow width={170} />
        <Row count={4} width={104} height={120} radius={16} />
      </View>
      <View style={[styles.gutters, styles.gap20]}>
        <Skeleton width={content} height={150} radius={20} />
      </View>
      <View style={styles.gap26}>
        <TitleRow width={190} />
        <Row count={3} width={rail.width} height={rail.height} radius={14} />
      </View>
    </View>
  );
}

/**
 * The page must clip its overflow: scaleX widens the bowl around its centre, so at a window width
 * of 400 it spans 640 and sticks out 120 on either side.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: home.page, overflow: 'hidden' },
  band: { backgroundColor: home.headerBg, paddingTop: 4, paddingBottom: 14 },
  gutters: { paddingHorizontal: GUTTER },
  bowl: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: home.headerBg,
    transform: [{ scaleX: 1.6 }],
  },
  gap14: { marginTop: 14 },
  gap20: { marginTop: 20 },
  gap26: { marginTop: 26 },
});
