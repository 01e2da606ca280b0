/*
 * A floating button shows the cart's item count and its latest thumbnails, and opens the Cart tab.
 * Each render derives the count, the visibility and the resting height from the sign-in state, the
 * cart query, the route and the insets. Effects pass changes in those values to shared values, and
 * the animated styles read the shared values to move, fade and scale the views. While signed in
 * the pill stays mounted even when hidden, so it can animate both ways; signed out it renders
 * nothing.
 */
import { Image } from 'expo-image';
import { router, useSegments } from 'expo-router';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  FadeInDown,
  FadeOut,
  LinearTransition,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart, type CartItem } from '@/catalog';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';
import { Feather } from '@/design/icons';
import { tabBarVisibility, useTabBarOuterHeight } from '@/design/scroll';
import { Text } from '@/design/text';
import { alpha, colors, font, home } from '@/design/tokens';

import {
  nextThumbnails,
  pillBadge,
  pillHiddenOn,
  pillLabel,
  restingLift,
  shouldBump,
  slotOf,
  trayText,
  type Thumbnail,
} from './pillRules';

const SPRING = { damping: 16, stiffness: 180, mass: 0.9 };
/**
 * Much less damping than SPRING, so the badge visibly overshoots when it jumps.
 */
const BOUNCE = { damping: 6, stiffness: 300 };
const FADE_MS = 180;
const GOLD = home.heroGold;

/** The floating "View Cart" pill, mounted once above every screen. */
export function CartPill() {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const cart = useCart();
  const segments = useSegments() as string[];
  const insets = useSafeAreaInsets();
  const tabBarOuter = useTabBarOuterHeight();
  const reduceMotion = useReducedMotion();

  // Signed out counts as zero even if cart data is still held. Data that is loading or failed also
  // gives zero, which keeps the pill hidden.
  const count = signedIn ? (cart.data?.item_count ?? 0) : 0;
  const onTab = segments[0] === '(tabs)';
  const visible = count > 0 && !pillHiddenOn(segments);
  const target = restingLift(onTab, tabBarOuter, insets.bottom);

  // The shared values start at their current targets, so mounting does not slide the pill up from
  // the bottom edge. The values for press, badge and ring start at their rest positions.
  const lift = useSharedValue(target);
  const shown = useSharedValue(visible ? 1 : 0);
  const pressed = useSharedValue(1);
  const badge = useSharedValue(1);
  const ring = useSharedValue(0);

  // Follows the cart's lines while the render runs, so the thumbnails never lag a frame.
  const items = cart.data?.items;
  const [seen, setSeen] = useState<{ items?: CartItem[]; thumbs: Thumbnail[] }>({ thumbs: [] });
  // Setting state during render makes React render again at once, before it goes on to the
  // children. The comparison by reference ends this: on the next pass seen.items is the same
  // array. Without it the component would render endlessly.
  if (seen.items !== items) setSeen({ items, thumbs: nextThumbnails(items, seen.thumbs) });
  // In the pass that notices new lines, seen still holds the old ones, so the thumbnails are
  // worked out here as well.
  const thumbs = seen.items === items ? seen.thumbs : nextThumbnails(items, seen.thumbs);

  useEffect(() => {
    // Under reduced motion the pill jumps to its new height instead of springing there.
    lift.set(reduceMotion ? target : withSpring(target, SPRING));
  }, [target, reduceMotion, lift]);

  useEffect(() => {
    const to = visible ? 1 : 0;
    // Reduced motion swaps the spring for a short timed change, without overshoot.
    shown.set(reduceMotion ? withTiming(to, { duration: FADE_MS }) : withSpring(to, SPRING));
  }, [visible, reduceMotion, shown]);

  // Starts at the first count, so a cart that is already filled on mount does not bump the badge.
  // A cart that loads later goes from 0 to its count and does.
  const lastSeen = useRef(count);
  useEffect(() => {
    if (shouldBump(lastSeen.current, count, reduceMotion)) {
      badge.set(withSequence(withSpring(1.35, BOUNCE), withSpring(1, SPRING)));
      // A finished ring stays at 1, and timing from 1 to 1 would show nothing. Setting it back to
      // 0 first lets every bump replay the ring.
      ring.set(0);
      ring.set(withTiming(1, { duration: 700 }));
    }
    // Recorded whether or not the badge bumped, so a fall becomes the new baseline: going from 3
    // to 2 is quiet, and going back to 3 bumps.
    lastSeen.current = count;
  }, [count, reduceMotion, badge, ring]);

  // The carrying layer follows the tab bar on tab screens: it slides down and fades with it.
  const layerStyle = useAnimatedStyle(() => {
    // Off the tab screens the layer ignores the tab bar's state, so a bar that was scrolled away
    // cannot take the pill with it.
    if (!onTab) return { opacity: 1, transform: [{ translateY: 0 }] };
    const v = tabBarVisibility.get();
    // At full visibility the shift is 0. Halfway, with an outer height of 128, it is 0.5 * (128 +
    // 40) = 84 downwards at half opacity.
    return { opacity: v, transform: [{ translateY: (1 - v) * (tabBarOuter + 40) }] };
  });
  // Lift moves the pill up from the bottom edge, and hiding lowers it by up to 90. With a lift of
  // 138 it sits at -138 when shown and at -48 when hidden, where its scale is 0.88. The press
  // scale multiplies on top, so both can run at once.
  const pillStyle = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [
      { translateY: -lift.get() + (1 - shown.get()) * 90 },
      { scale: (0.88 + 0.12 * shown.get()) * pressed.get() },
    ],
  }));
  const badgeStyle = useAnimatedStyle(() => ({ transform: [{ scale: badge.get() }] }));
  // The ring grows from 1 to 2.4 times its size while it fades from 0.7 to 0. Before the first
  // bump it rests at full size under the badge, which is drawn after it and covers it.
  const ringStyle = useAnimatedStyle(() => ({
    opacity: (1 - ring.get()) * 0.7,
    transform: [{ scale: 1 + 1.4 * ring.get() }],
  }));

  // This return has to stay below all the hooks, since React needs the same hooks to run on every
  // render.
  if (!signedIn) return null;
  return (
    <Animated.View pointerEvents="box-none" style={[styles.layer, layerStyle]}>
      <Animated.View
        pointerEvents={visible ? 'auto' : 'none'}
        style={[styles.pillWrap, pillStyle]}
        testID="cart-pill"
      >
        <Pressable
          onPress={() => router.push('/(tabs)/cart')}
          onPressIn={() => pressed.set(withSpring(0.95, SPRING))}
          onPressOut={() => pressed.set(withSpring(1, SPRING))}
          accessibilityRole="button"
          accessibilityLabel={pillLabel(count)}
          accessibilityElementsHidden={!visible}
          importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
          style={styles.pill}
        >
          <View style={styles.thumbs}>
            {thumbs.length === 0 ? (
              <View style={styles.bag}>
                <Feather aria-hidden name="shopping-bag" size={16} color={home.headerBg} />
              </View>
            ) : (
              thumbs.map((thumb, index) => (
                <Thumb
                  key={thumb.id}
                  thumb={thumb}
                  index={index}
                  count={thumbs.length}
                  reduceMotion={reduceMotion}
                />
              ))
            )}
            <Animated.View style={[styles.ring, ringStyle]} />
            <Animated.View style={[styles.badge, badgeStyle]}>
              <Text maxFontSizeMultiplier={1} style={styles.badgeText}>
                {pillBadge(count)}
              </Text>
            </Animated.View>
          </View>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.title}>
              View Cart
            </Text>
            <Text numberOfLines={1} style={styles.tray}>
              {trayText(count)}
            </Text>
          </View>
          <View style={styles.go}>
            <Feather aria-hidden name="arrow-right" size={18} color={home.headerBg} />
          </View>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * These props are compared shallowly by memo. The thumb objects stay the same until the cart's
 * lines change, so a render caused by navigation alone leaves the thumbnails untouched.
 */
type ThumbProps = { thumb: Thumbnail; index: number; count: number; reduceMotion: boolean };

// Kept from re-rendering with the pill, which follows every navigation: a view with a layout
// animation measures itself on each update, forcing the browser to lay the page out mid-commit.
const Thumb = memo(function Thumb({ thumb, index, count, reduceMotion }: ThumbProps) {
  // The slot depends on the count as well as the index, so older thumbnails move when a line is
  // added: index 1 of 2 sits at 26, and index 1 of 3 at 13. The parent keys them by id, so the
  // same view slides over instead of being replaced.
  const slot = slotOf(index, count);
  // Entrances are staggered by 60 ms per index, giving 0, 60 and 120. A thumbnail without an image
  // keeps its plain tile, so the row has no gap.
  return (
    <Animated.View
      entering={
        reduceMotion
          ? undefined
          : FadeInDown.springify()
              .damping(14)
              .delay(60 * index)
      }
      exiting={FadeOut.duration(150)}
      layout={LinearTransition.springify()}
      style={[styles.thumbSlot, { left: slot.left }]}
    >
      {/* The tilt sits on an inner view: the layout animation owns the outer view's transform. */}
      <View style={[styles.thumb, { transform: [{ rotate: `${slot.tilt}deg` }] }]}>
        {thumb.image ? (
          <Image
            accessibilityLabel=""
            source={thumb.image}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    </Animated.View>
  );
});

/**
 * Some of these numbers depend on each other. The thumbs box is 56 wide because the rightmost slot
 * starts at 26 and a thumbnail is 30 wide. Ring and badge share their offset, height and radius,
 * so the ring seems to spread out of the badge. pillWrap is pinned to bottom 0 because the lift is
 * measured from there.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  pillWrap: { position: 'absolute', bottom: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: home.headerBg,
    borderWidth: 1,
    borderColor: alpha(home.heroGold, 0.6),
    shadowColor: colors.black,
    shadowOpacity: 0.22,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  thumbs: { width: 56, height: 36, justifyContent: 'center' },
  bag: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: home.heroIvory,
  },
  thumbSlot: { position: 'absolute', top: 1, width: 30, height: 34 },
  thumb: {
    flex: 1,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: home.heroIvory,
    borderWidth: 1.5,
    borderColor: home.heroIvory,
  },
  ring: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: GOLD,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GOLD,
    borderWidth: 2,
    borderColor: home.headerBg,
  },
  badgeText: { fontFamily: font.textBold, fontSize: 10, color: home.headerBg },
  texts: { minWidth: 120 },
  title: { fontFamily: font.textBold, fontSize: 15, color: colors.white },
  tray: { fontFamily: font.text, fontSize: 12, color: alpha(colors.white, 0.75) },
  go: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GOLD,
  },
});
