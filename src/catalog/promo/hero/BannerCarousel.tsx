/*
 * Shows banners as a looping carousel sized from the window width, with an optional button to the
 * next slide. Reduced motion, the number of banners and the drag state together decide whether it
 * plays by itself. A tap on a slide passes its banner, the router and the categories loaded so far
 * to the redirect rules. An empty list draws nothing, and a single banner neither loops, scrolls
 * nor plays.
 */
import { router } from 'expo-router';
import { memo, Suspense, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { useCategories } from '@/core/reference';
import { Carousel } from '@/design/deck';
import { Feather } from '@/design/icons';
import { useReduceMotion } from '@/design/motion';
import { alpha, colors, GUTTER } from '@/design/tokens';

import { resolveBannerRedirect } from '../banners/resolveBannerRedirect';
import type { Banner } from '../banners/types';
import { Slide } from './Slide';
import { AUTOPLAY_MS, SLIDE_RADIUS, carouselPlays, slideSize } from './slideGeometry';
import type { BannerTone } from './tones';

export type BannerCarouselProps = {
  banners: Banner[];
  tone?: BannerTone;
  /**
   * Asks for the arrow, which still appears only with two or more banners.
   */
  arrow?: boolean;
};

/**
 * Extends the 30-point arrow by 8 on each side, giving a touch area of 46 by 46.
 */
const ARROW_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function BannerCarouselView({ banners, tone = 'dark', arrow = false }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const { data: categories } = useCategories();
  const [dragging, setDraggingState] = useState(false);
  // Mirrors the state so that `setDragging` can compare with the latest value without depending on
  // it: the callback keeps its identity, and repeated scroll starts set no state.
  const draggingNow = useRef(false);
  const setDragging = useCallback((next: boolean) => {
    if (draggingNow.current === next) return;
    draggingNow.current = next;
    setDraggingState(next);
  }, []);
  const ref = useRef<CarouselRef>(null);
  const { w, h } = slideSize(width);

  // Rebuilt with the categories, so a tap judges against the latest loaded list.
  const onPress = useCallback(
    (banner: Banner) => resolveBannerRedirect(banner, router, categories),
    [categories],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Banner; index: number }) => (
      <Slide banner={item} w={w} h={h} priority={index === 0} tone={tone} onPress={onPress} />
    ),
    [w, h, tone, onPress],
  );

  // Has to stay below the hooks, since React needs the same hooks on every render even when the
  // list goes from empty to filled. It also guarantees that `banners[0]` exists for the fallback.
  if (banners.length === 0) return null;
  const several = banners.length > 1;
  return (
    <View style={[styles.frame, { width: w, height: h }]} testID="banner-carousel">
      {/* The carousel is fetched on first use; its first slide stands in until it arrives. */}
      <Suspense fallback={renderItem({ item: banners[0], index: 0 })}>
        <Carousel
          ref={ref}
          style={{ width: w, height: h }}
          data={banners}
          renderItem={renderItem}
          loop={several}
          scrollEnabled={several}
          autoplay={carouselPlays(banners.length, reduceMotion, dragging)}
          autoplayInterval={AUTOPLAY_MS}
          onScrollStart={() => setDragging(true)}
          onSnapToItem={() => setDragging(false)}
        />
      </Suspense>
      {several && arrow ? (
        <Pressable
          onPress={() => ref.current?.next()}
          accessibilityRole="button"
          accessibilityLabel="Next banner"
          hitSlop={ARROW_SLOP}
          style={[styles.arrow, { top: (h - 30) / 2 }]}
        >
          <Feather aria-hidden name="chevron-right" size={18} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const BannerCarousel = memo(BannerCarouselView);

/**
 * The arrow's `top` is set inline because it depends on the slide height: at 197 it is (197 - 30)
 * / 2 = 83.5. That 30 is the button height given here, so the two must change together.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: GUTTER,
    borderRadius: SLIDE_RADIUS,
    overflow: 'hidden',
  },
  arrow: {
    position: 'absolute',
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.white, 0.22),
  },
});
