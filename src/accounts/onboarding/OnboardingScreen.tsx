/*
 * Shows the introductory slides as a horizontal pager with a Skip link, a page indicator and one
 * main button. `current` ties them together: it follows the page the list reports as visible,
 * whether a swipe or the button moved it, and decides the label, the indicator and whether Skip is
 * offered. The button scrolls onward until the last slide; there it does what Skip does earlier,
 * handing over to `finishOnboarding`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCities } from '@/core/reference/queries';
import { useAppDispatch } from '@/core/store';
import { Button } from '@/design/controls';
import { Text } from '@/design/text';
import { GUTTER, colors, font, home, press } from '@/design/tokens';

import { PageIndicator } from './PageIndicator';
import { finishOnboarding } from './finishOnboarding';
import { slideImageSource, type OnboardingSlide } from './slides';
import { useOnboardingSlides } from './queries';

/**
 * A page counts as seen once 80% of it has been visible for 100 ms, so a page swept past quickly
 * is not reported, and two full-width pages cannot both qualify. It lives outside the component
 * because FlatList does not support changing it while mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80, minimumViewTime: 100 };
const BASE_TEXT = 16;

/**
 * Replaces the route instead of pushing, so going back does not return to the slides.
 */
const goToSignIn = () => router.replace('/(auth)/login');

export function OnboardingScreen() {
  const { width } = useWindowDimensions();
  const { data: slides } = useOnboardingSlides();
  const { data: cities } = useCities();
  const dispatch = useAppDispatch();
  const list = useRef<FlatList<OnboardingSlide>>(null);
  const [current, setCurrent] = useState(0);
  // A horizontal list does not stretch its pages to its own height, so each page is given it.
  const [pageHeight, setPageHeight] = useState(0);

  // FlatList wants this handler to keep its identity for the list's life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // No page may qualify in the middle of a swipe; `current` then keeps its last value. The
      // null check, unlike a truthiness test, lets index 0 through.
      const first = viewableItems[0];
      if (first?.index != null) setCurrent(first.index);
    },
    [],
  );

  // Passes on whatever `cities` holds at the press, which is undefined while that query is
  // unanswered. Navigation goes along as a callback, so nothing here waits for the promise.
  const finish = useCallback(() => {
    void finishOnboarding(dispatch, cities, goToSignIn);
  }, [dispatch, cities]);

  // Depends on both measures, so the pages are redrawn when the window changes width or the list
  // learns its height, which is 0 before the first layout.
  const renderSlide: ListRenderItem<OnboardingSlide> = useCallback(
    ({ item, index }) => (
      <View style={[styles.page, { width, height: pageHeight }]}>
        <View style={styles.imageBox}>
          <Image
            source={slideImageSource(item.image_url)}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={200}
            priority={index === 0 ? 'high' : 'normal'}
          />
        </View>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.subtitle}>{item.subtitle}</Text>
      </View>
    ),
    [width, pageHeight],
  );

  // Must stay below the hooks, which have to run in the same order on every render. It covers
  // slides still loading as well as an empty list, so the code below can count on at least one.
  if (!slides?.length) return <View style={styles.screen} />;

  // With three slides this is true from index 2 on.
  const isLast = current >= slides.length - 1;
  // Leaves `current` alone: from slide 0 it scrolls to 1, and the list's viewability report then
  // updates the state. `isLast` keeps the target index within the list.
  const next = () => {
    if (isLast) finish();
    else list.current?.scrollToIndex({ index: current + 1, animated: true, viewPosition: 0.5 });
  };

  // Every page is exactly `width` wide, so `getItemLayout` can work out offsets unmeasured: at 390
  // points, index 2 starts at 780. That lets `scrollToIndex` jump to any page. The window is
  // counted in list lengths; three slides give 7, three on either side of the visible one, so all
  // slides stay rendered wherever the customer is.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.topBar}>
        <Pressable
          onPress={finish}
          disabled={isLast}
          style={isLast && styles.hidden}
          hitSlop={12}
          accessibilityRole="button"
          aria-hidden={isLast}
        >
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
      </View>

      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(slide) => slide.id}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        initialNumToRender={slides.length}
        windowSize={slides.length * 2 + 1}
        removeClippedSubviews={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        style={styles.list}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
      />

      <View style={styles.footer}>
        <PageIndicator total={slides.length} current={current} />
        <Button
          label={slides[current]?.button_text ?? ''}
          accessibilityLabel={slides[current]?.button_text}
          shape="pill"
          size="lg"
          fullWidth
          labelStyle={styles.buttonLabel}
          rightIcon={<Ionicons name="arrow-forward" size={18} color={colors.white} />}
          onPress={next}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Within a page only `imageBox` flexes, so the picture takes the height the texts leave over, and
 * a longer subtitle makes it smaller. The title comes to size 24 with a line height of 30.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: home.heroIvory },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: GUTTER,
    height: 44,
    alignItems: 'center',
  },
  skip: { fontFamily: font.textSemi, fontSize: 15, color: press.ink, opacity: 0.6 },
  // Kept in the layout so the header does not jump; invisible and lets taps through.
  hidden: { opacity: 0, pointerEvents: 'none' },
  list: { flex: 1 },
  page: { paddingHorizontal: GUTTER, paddingBottom: 12 },
  imageBox: {
    flex: 1,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: home.imageBg,
    marginBottom: 24,
  },
  title: {
    fontFamily: font.display,
    fontSize: BASE_TEXT * 1.5,
    lineHeight: BASE_TEXT * 1.5 * 1.25,
    color: home.title,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: font.text,
    fontSize: 15,
    lineHeight: 22,
    color: home.title,
    opacity: 0.65,
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: 8,
  },
  footer: { paddingHorizontal: GUTTER, paddingTop: 16, paddingBottom: 12, gap: 20 },
  buttonLabel: { fontFamily: font.textBold },
});
