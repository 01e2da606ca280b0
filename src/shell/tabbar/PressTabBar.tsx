/*
 * Draws the bottom tab bar as one layer: a white SVG shape, a row of four tabs with a gap in the
 * middle, and a raised shop disc over that gap. Navigation state decides which tab is tinted and
 * announced as selected, and the cached cart count feeds both badge and spoken label. Presses from
 * the tabs and the disc go through the same helper, which emits the event first and navigates
 * second. A shared visibility value slides the whole layer out of view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import {
  CartIcon,
  HomeIcon,
  OrdersIcon,
  ShopIcon,
  UserIcon,
  type IconComponent,
} from '@/design/icons';
import { Text } from '@/design/text';
import { alpha, colors, font, qc, shades } from '@/design/tokens';

import { cartAccessibilityLabel, cartBadgeText } from './cartBadge';
import { TAB_BAR_BAR, TAB_BAR_RISE, tabBarVisibility, useTabBarHeight } from '@/design/scroll';
import { tabBarPath } from './tabBarShape';
import { useCartCount } from './useCartCount';

const ACTIVE = qc.addGreen;
const INACTIVE = shades.tabInactive;
const ACTIVE_FILL = alpha(qc.addGreen, 0.32);
const SHADOW_LINE = alpha(shades.tabShadow, 0.07);
const DISC_ICON_FILL = alpha(qc.offerStrip, 0.55);
/**
 * With its ring on both sides the disc is 58 + 2 * 4 = 66 across. On a screen 390 wide its left
 * edge is 195 - 29 - 4 = 162, which centres it at 195.
 */
const DISC = 58;
const DISC_RING = 4;

/**
 * The name must equal the route's name, since both selection and navigation look it up; a name
 * without a route makes the press do nothing.
 */
type Tab = { name: string; label: string; Icon: IconComponent };

// Drawing order; "products" is the raised disc, its cell stays empty.
const TABS: (Tab | 'disc')[] = [
  { name: 'index', label: 'Home', Icon: HomeIcon },
  { name: 'orders', label: 'Orders', Icon: OrdersIcon },
  'disc',
  { name: 'cart', label: 'Cart', Icon: CartIcon },
  { name: 'profile', label: 'Profile', Icon: UserIcon },
];

export function PressTabBar({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const height = useTabBarHeight();
  const { width } = useWindowDimensions();
  const cartCount = useCartCount();
  // An index outside the routes gives undefined, and then no tab is selected.
  const currentName = state.routes[state.index]?.name;

  // Visibility 1 leaves the layer in place and 0 moves it down by its height plus 10. At a height
  // of 90, a value of 0.5 shifts it by 50. The height is a dependency so that the style follows
  // when it changes.
  const slide = useAnimatedStyle(
    () => ({ transform: [{ translateY: (1 - tabBarVisibility.value) * (height + 10) }] }),
    [height],
  );

  const press = (name: string) => {
    const route = state.routes.find((r) => r.name === name);
    if (!route) return;
    // Emitted for the current tab too, so a screen can react to a second press on its own tab. The
    // route key limits the event to that screen's listeners.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // Moves on only if the tab is not current and no listener prevented the default. The stored
    // params go along so that the route keeps them.
    if (route.name !== currentName && !event.defaultPrevented)
      navigation.navigate(route.name, route.params);
  };

  // The disc is not a named entry in TABS, so its selection is worked out separately.
  const shopSelected = currentName === 'products';
  // Drawn twice: a faint copy shifted 3 up, then the white one over it, which leaves a thin line
  // showing along the top edge.
  const shape = tabBarPath(width, height);

  // The layer takes no touches itself, so those beside the tabs and disc reach the screen behind
  // it.
  return (
    <Animated.View
      style={[styles.layer, { height }, slide]}
      pointerEvents="box-none"
      accessibilityRole="tablist"
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path d={shape} fill={SHADOW_LINE} transform="translate(0 -3)" />
        <Path d={shape} fill={colors.white} />
      </Svg>

      <View style={styles.row} pointerEvents="box-none">
        {TABS.map((tab) => {
          // The empty cell takes a fifth of the width, which keeps two tabs on each side of the
          // disc.
          if (tab === 'disc') return <View key="disc" style={styles.cell} pointerEvents="none" />;
          const selected = tab.name === currentName;
          const tint = selected ? ACTIVE : INACTIVE;
          // Null for the other tabs and for an empty cart, in which case no badge is drawn.
          const badge = tab.name === 'cart' ? cartBadgeText(cartCount) : null;
          return (
            <Pressable
              key={tab.name}
              style={styles.cell}
              onPress={() => press(tab.name)}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={
                tab.name === 'cart' ? cartAccessibilityLabel(tab.label, cartCount) : tab.label
              }
            >
              <View>
                <tab.Icon
                  size={23}
                  color={tint}
                  ink={selected ? ACTIVE_FILL : 'none'}
                  strokeWidth={selected ? 2.1 : 1.7}
                />
                {badge ? (
                  <View style={styles.badge}>
                    <Text
                      style={styles.badgeText}
                      allowFontScaling={false}
                      maxFontSizeMultiplier={1}
                    >
                      {badge}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text
                numberOfLines={1}
                maxFontSizeMultiplier={1.1}
                style={[
                  styles.label,
                  { color: tint, fontFamily: selected ? font.textBold : font.textSemi },
                ]}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={[styles.discRing, { left: width / 2 - DISC / 2 - DISC_RING }]}>
        <Pressable
          onPress={() => press('products')}
          accessibilityRole="tab"
          accessibilityLabel="Shop all products"
          aria-selected={shopSelected}
          style={styles.discButton}
        >
          <LinearGradient
            colors={qc.headerGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.discFace, shopSelected && styles.discFaceSelected]}
          >
            <ShopIcon size={27} color={colors.white} ink={DISC_ICON_FILL} strokeWidth={2} />
          </LinearGradient>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The row starts 8 below the rise and is 8 shorter than the bar, so it ends at TAB_BAR_RISE +
 * TAB_BAR_BAR. The badge has minimum sizes only, which lets it widen for "9+".
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: {
    position: 'absolute',
    top: TAB_BAR_RISE + 8,
    left: 0,
    right: 0,
    height: TAB_BAR_BAR - 8,
    flexDirection: 'row',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 4 },
  label: { fontSize: 11, marginTop: 3 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -9,
    minWidth: 17,
    minHeight: 17,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: ACTIVE,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: font.textBold, fontSize: 9, lineHeight: 11, color: colors.white },
  discRing: {
    position: 'absolute',
    top: 0,
    width: DISC + DISC_RING * 2,
    height: DISC + DISC_RING * 2,
    borderRadius: DISC / 2 + DISC_RING,
    borderWidth: DISC_RING,
    borderColor: colors.white,
    backgroundColor: ACTIVE,
    shadowColor: ACTIVE,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  discButton: { width: DISC, height: DISC, borderRadius: DISC / 2, overflow: 'hidden' },
  discFace: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: DISC / 2 },
  discFaceSelected: { borderWidth: 3, borderColor: qc.offerStrip },
});
