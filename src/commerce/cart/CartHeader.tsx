/*
 * Draws the top of the cart: background art, a row with the optional back and clear buttons, the
 * title with a line worded from the count, and a tilted slogan. It keeps no state of its own and
 * asks nothing before clearing; a press on Clear goes straight to the caller's handler. The slogan
 * is hidden from screen readers as decoration.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ForestHeaderArt } from '@/design/art';
import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { alpha, colors, font, GUTTER, home } from '@/design/tokens';

import { cartSubtitle } from './cartTab';

/**
 * The handler doubles as a switch: without onClear no Clear button is drawn, which is how an empty
 * cart loses it. The count reaches the screen through cartSubtitle, which gives 0 a wording of its
 * own and tells 1 from 3.
 */
export type CartHeaderProps = { count: number; onClear?: () => void };

function CartHeaderView({ count, onClear }: CartHeaderProps) {
  // Read while rendering, so it tells the state of the navigation at that moment. When there is
  // nowhere to go back to, an empty View takes the button's place: the row spreads its children
  // apart, and a lone Clear button would otherwise land on the left.
  const canGoBack = router.canGoBack();
  return (
    <View style={styles.header}>
      <ForestHeaderArt />
      <View style={styles.top}>
        {canGoBack ? (
          <Pressable
            onPress={() => router.back()}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={8}
            style={styles.back}
          >
            <Feather aria-hidden name="chevron-left" size={22} color={colors.white} />
          </Pressable>
        ) : (
          <View />
        )}
        {onClear ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="Clear cart"
            hitSlop={8}
          >
            <Text style={styles.clear}>Clear</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.titleRow}>
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={styles.title}>
            Your Cart
          </Text>
          <Text style={styles.subtitle}>{cartSubtitle(count)}</Text>
        </View>
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.slogan}>
          <Text style={styles.sloganText}>Print More.</Text>
          <Text style={styles.sloganText}>Create More.</Text>
          <Svg width={92} height={8} viewBox="0 0 92 8">
            <Path
              d="M2 5c20-4 44-4 88-1"
              stroke={home.heroGold}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
            />
          </Svg>
        </View>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * Props are compared by identity, so the skip works just when the caller passes the same onClear
 * function from one render to the next.
 */
export const CartHeader = memo(CartHeaderView);

/**
 * The strip is what makes the page seem to overlap the header: it has the page's colour, and its
 * corner radius of 24 equals its height. The header clips its overflow so that the art stays
 * inside it. The minimum height of the top row keeps its space when neither button is drawn.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: home.headerBg, overflow: 'hidden' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: GUTTER,
    paddingTop: 8,
    minHeight: 44,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.white, 0.14),
  },
  clear: { fontFamily: font.textBold, fontSize: 14, color: home.heroText },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: GUTTER,
    paddingTop: 8,
  },
  texts: { flex: 1 },
  title: { fontFamily: font.display, fontSize: 30, color: colors.white },
  subtitle: { fontFamily: font.text, fontSize: 14, color: alpha(colors.white, 0.78), marginTop: 4 },
  slogan: { transform: [{ rotate: '-4deg' }], alignItems: 'flex-end' },
  sloganText: {
    fontFamily: font.displaySemi,
    fontStyle: 'italic',
    fontSize: 15,
    lineHeight: 18,
    color: home.heroText,
  },
  strip: {
    marginTop: 18,
    height: 24,
    backgroundColor: home.page,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
