/*
 * Provides the chips, price line and buttons that the card layouts are assembled from. `Chips` and
 * `Price` take the whole product and decide for themselves what to show, both asking
 * `discountShown`, so the chip and the struck price follow one rule. The buttons know nothing of
 * products: they get a handler and a spoken label from the card.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { formatCurrency } from '@/core/format';
import { CartIcon, Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, press, tones } from '@/design/tokens';

import { discountShown, type ProductSummary } from '../products';

/**
 * Returns null when there is nothing to show, so no empty box is laid over the picture. With
 * `pointerEvents` off, a press on a chip reaches the card underneath.
 */
export function Chips({ product }: { product: ProductSummary }) {
  // Trimming is only the test for a blank badge; the text itself is shown untrimmed.
  const badge = product.badge?.trim() ? product.badge : null;
  const discount = discountShown(product);
  if (!badge && !discount) return null;
  return (
    <View style={styles.chips} pointerEvents="none">
      {badge ? (
        <View style={[styles.chip, styles.badge]}>
          <Text style={styles.badgeText}>{badge.toUpperCase()}</Text>
        </View>
      ) : null}
      {discount ? <DiscountChip percent={product.discount_percent ?? 0} /> : null}
    </View>
  );
}

/**
 * Prints the percent as given, without rounding. `style` comes last so that a caller can position
 * a chip used on its own, as the compact card does.
 */
export function DiscountChip({ percent, style }: { percent: number; style?: ViewStyle }) {
  return (
    <View style={[styles.chip, styles.sale, style]}>
      <Text style={styles.saleText}>{percent}% OFF</Text>
    </View>
  );
}

/**
 * `== null` covers null and undefined, while a price of 0 is still drawn as an amount. The early
 * return also means that a product without a price shows no struck price, even if it has one to
 * compare with.
 */
export function Price({ product, size = 16 }: { product: ProductSummary; size?: number }) {
  if (product.starting_price == null) return <Text style={styles.onRequest}>Price on request</Text>;
  return (
    <View style={styles.priceRow}>
      <Text style={styles.from}>from</Text>
      <Text style={[styles.amount, { fontSize: size }]}>
        {formatCurrency(product.starting_price)}
      </Text>
      {discountShown(product) ? (
        <Text style={styles.struck}>{formatCurrency(product.compare_at_price ?? 0)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The scale is a shared value, so the press animation runs without rendering the component again.
 * Only the inner view is scaled; the touch area of the outer `Pressable` stays the same while the
 * button shrinks.
 */
export function AddButton({ onPress, label }: { onPress: () => void; label: string }) {
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => {
        scale.set(withSpring(0.86, { damping: 15, stiffness: 400 }));
      }}
      onPressOut={() => {
        // Press-out also fires when the finger slides off, so the button returns to full size even
        // if `onPress` does not run.
        scale.set(withSpring(1, { damping: 12, stiffness: 300 }));
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
    >
      <Animated.View style={[styles.add, scaled]}>
        <Text style={styles.addText}>ADD</Text>
        <Feather name="plus" size={14} color={press.forest} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Corner and icon are fractions of the size: 26 gives a radius of 7.8 and an icon of 13.
 */
export function CartButton({
  onPress,
  label,
  size = 30,
}: {
  onPress: () => void;
  label: string;
  size?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.cart, { width: size, height: size, borderRadius: size * 0.3 }]}
    >
      <CartIcon size={size / 2} color={colors.white} ink="none" />
    </Pressable>
  );
}

/**
 * The add button's minimum height of 32 plus its hit slop of 6 above and below makes 44 for touch.
 */
const styles = StyleSheet.create({
  chips: { position: 'absolute', top: 10, left: 10, gap: 4, alignItems: 'flex-start' },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badge: { backgroundColor: tones.yellow.accent },
  badgeText: { fontFamily: font.textBold, fontSize: 10, color: tones.yellow.line },
  sale: { backgroundColor: press.sale },
  saleText: { fontFamily: font.textBold, fontSize: 10, color: colors.white },
  onRequest: { fontFamily: font.textSemi, fontSize: 13, color: press.inkSoft },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 4 },
  from: { fontFamily: font.text, fontSize: 11, color: press.inkMute },
  amount: { fontFamily: font.display, color: press.ink },
  struck: {
    fontFamily: font.text,
    fontSize: 12,
    color: press.inkMute,
    textDecorationLine: 'line-through',
  },
  add: {
    minWidth: 64,
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1.5,
    borderColor: press.forest,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: press.card,
  },
  addText: { fontFamily: font.textBold, fontSize: 13, color: press.forest },
  cart: { backgroundColor: press.forest, alignItems: 'center', justifyContent: 'center' },
});
