/*
 * Draws one cart line as a card: picture, save heart, names, chosen options, design state, price
 * and a quantity stepper. The card owns the update and remove mutations and hands the update to
 * the stepper, so the spinner there and the dimmed price here follow the same pending state. A
 * press outside the buttons opens the product for editing this line. Quantities move between the
 * print runs on offer, and removal goes through a confirmation first.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, FadeOut, LinearTransition } from 'react-native-reanimated';

import {
  useWishlistToggle,
  useRemoveFromCart,
  useUpdateCartQuantity,
  type CartItem,
} from '@/catalog';
import { formatCount, formatCurrency, formatPieces, formatUnitPrice } from '@/core/format';
import { selectCartArtwork, useAppSelector } from '@/core/store';
import { MinusIcon, PlusIcon, TrashIcon, CommunityIcon } from '@/design/icons';
import { showConfirm } from '@/design/sheets';
import { Text } from '@/design/text';
import { alpha, colors, font, press, radius, tones } from '@/design/tokens';

import { Leaf, StepButton } from './cartLineParts';
import { nextTier, prevTier } from './tiers';

export type CartItemCardProps = {
  item: CartItem;
  /** Place in the list, from 0; only staggers the entrance. */
  index: number;
};

const TILE = 92;
const FADE = { duration: 150 };
/**
 * Shared by the stepper's icons; the trash spreads it first and then overrides the colour, so the
 * order of the props matters there.
 */
const ICON = { size: 18, color: press.forest, ink: 'none' } as const;

/**
 * A component of its own, so that a change in the saved state redraws the heart without the rest
 * of the card. Both the label and the icon follow isSaved, which lets a screen reader tell what
 * the next press will do.
 */
function Heart({ item }: { item: CartItem }) {
  const { isSaved, toggle } = useWishlistToggle(item.product_id);
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={
        isSaved ? `Remove ${item.product_name} from saved` : `Save ${item.product_name}`
      }
      hitSlop={8}
      style={styles.heart}
    >
      <CommunityIcon
        name={isSaved ? 'heart' : 'heart-outline'}
        size={15}
        color={isSaved ? tones.danger.accent : press.ink}
      />
    </Pressable>
  );
}

type StepperProps = {
  item: CartItem;
  /**
   * The card's own mutation object, not a second one: a separate hook call here would have a
   * pending state that the price knows nothing of.
   */
  update: ReturnType<typeof useUpdateCartQuantity>;
  onRemove: () => void;
};

/**
 * Steps along the tiers instead of counting by one. With tiers 250, 500 and 1000, a line of 500
 * offers 250 on the left and 1000 on the right. At 250 the left button becomes the trash, and at
 * 1000 the right one is disabled. The trash ignores the busy state, so a line can still be removed
 * while a quantity change is pending.
 */
function Stepper({ item, update, onRemove }: StepperProps) {
  const busy = update.isPending;
  // Null means either that the line is at its lowest tier or that it has no list of tiers; both
  // lead to the trash button.
  const lower = prevTier(item.quantity, item.available_quantities);
  // Null disables the plus button. Its handler tests for null again, which also narrows the type
  // to a number for the mutation.
  const higher = nextTier(item.quantity, item.available_quantities);
  return (
    <View style={styles.stepper}>
      {lower === null ? (
        <StepButton onPress={onRemove} label={`Remove ${item.product_name}`}>
          <TrashIcon {...ICON} color={tones.danger.solid} />
        </StepButton>
      ) : (
        <StepButton
          onPress={() => update.mutate({ item, quantity: lower })}
          disabled={busy}
          label={`Fewer: ${lower} pieces`}
        >
          <MinusIcon {...ICON} />
        </StepButton>
      )}
      <View style={styles.count} accessibilityLiveRegion="polite">
        {busy ? (
          <ActivityIndicator size="small" color={press.forest} testID="cart-line-busy" />
        ) : (
          <Text style={styles.countText} numberOfLines={1}>
            {formatCount(item.quantity)}
          </Text>
        )}
      </View>
      <StepButton
        onPress={() => higher !== null && update.mutate({ item, quantity: higher })}
        disabled={busy || higher === null}
        label={higher === null ? 'Largest print run' : `More: ${higher} pieces`}
      >
        <PlusIcon {...ICON} />
      </StepButton>
    </View>
  );
}

/**
 * The entrance delay grows by 60 ms a card and stops growing at the fifth: index 2 waits 120 ms,
 * index 4 and later ones 240 ms, so a long cart does not keep its last cards hidden.
 */
function CartItemCardView({ item, index }: CartItemCardProps) {
  // Looked up by product id, not by line id. Without an artwork the card shows the missing-design
  // text in the danger colour; that text takes no touches itself, so tapping it reaches the card's
  // press and opens the product.
  const artwork = useAppSelector((s) => selectCartArtwork(s, item.product_id));
  // The card's own mutations: its pending change dims the price and holds the stepper.
  const update = useUpdateCartQuantity();
  const remove = useRemoveFromCart();
  const busy = update.isPending;
  // Passed to the stepper as onRemove. Nothing is sent until the customer confirms.
  const confirmRemove = () =>
    showConfirm({
      title: 'Remove item?',
      message: `${item.product_name} will be removed from your cart.`,
      confirmLabel: 'Remove',
      destructive: true,
      icon: TrashIcon,
      // Removal is keyed by product id, unlike editing, which uses the line id.
      onConfirm: () => remove.mutate(item.product_id),
    });
  // A missing or blank title ends up falsy, and the category row is then left out.
  const category = item.category_title?.trim();
  // Both tests are needed: a quantity of 0 would make the division infinite or not a number, and a
  // total of 0 would claim a price of zero. For 1250 over 500 pieces the text ends in ₹2.50 each.
  const unit =
    item.quantity > 0 && item.total_price > 0
      ? ` · ${formatUnitPrice(item.total_price / item.quantity)} each`
      : '';
  // Three chips at most; further options are not shown on the card.
  const chips = item.selected_options.slice(0, 3);
  // The line id goes along as editItemId, so that the product page can tell editing this line from
  // adding a new one.
  const open = () =>
    router.push({
      pathname: '/products/[slug]',
      params: { slug: item.product_slug, editItemId: item.id },
    });

  return (
    <Animated.View
      entering={FadeInDown.duration(320).delay(Math.min(index, 4) * 60)}
      exiting={FadeOut.duration(200)}
      layout={LinearTransition.springify().damping(18)}
    >
      {/* The card's press lies under its content, beside the buttons rather than around them,
          so each button stays a control of its own for screen readers. */}
      <View style={styles.card}>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${item.product_name}`}
          style={({ pressed }) => [styles.press, pressed && styles.pressed]}
        />
        <View style={[styles.tile, styles.passThrough]}>
          {item.product_image ? (
            <View style={[StyleSheet.absoluteFill, styles.untouchable]}>
              <Image
                accessibilityLabel=""
                source={item.product_image}
                contentFit="cover"
                cachePolicy="memory-disk"
                transition={FADE}
                style={StyleSheet.absoluteFill}
              />
            </View>
          ) : null}
          <Leaf />
          <Heart item={item} />
        </View>
        <View style={[styles.body, styles.passThrough]}>
          <View style={[styles.texts, styles.untouchable]}>
            {category ? (
              <Text style={styles.category} numberOfLines={1}>
                {category.toUpperCase()}
              </Text>
            ) : null}
            <Text style={styles.name} numberOfLines={2}>
              {item.product_name}
            </Text>
            <Text style={styles.quantity} numberOfLines={1}>
              {formatPieces(item.quantity)}
              {unit}
            </Text>
            {chips.length > 0 ? (
              <View style={styles.chips}>
                {chips.map((option) => (
                  <View key={option.field_option_value_id} style={styles.chip}>
                    <Text style={styles.chipText} numberOfLines={1}>
                      {option.value_label}
                    </Text>
                  </View>
                ))}
              </View>
            ) : null}
            <Text style={[styles.design, !artwork && styles.designMissing]} numberOfLines={1}>
              {artwork ? `Design: ${artwork.original_name}` : 'Design missing · tap to upload'}
            </Text>
          </View>
          <View style={[styles.bottom, styles.passThrough]}>
            <Text style={[styles.price, styles.untouchable, busy && styles.priceBusy]}>
              {formatCurrency(item.total_price)}
            </Text>
            <Stepper item={item} update={update} onRemove={confirmRemove} />
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Cards whose item and index are unchanged skip the list's renders. An item must therefore be
 * replaced, not altered in place, for its card to follow.
 */
export const CartItemCard = memo(CartItemCardView);

/**
 * The press style fills the card and is drawn first, so the content lies above it, and its pressed
 * colour shows through wherever the content has no background. The minimum width of the count
 * keeps the buttons from closing in when the spinner replaces a short number.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: press.card,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: press.line,
  },
  press: { ...StyleSheet.absoluteFill, borderRadius: radius.card },
  pressed: { backgroundColor: press.paperDeep },
  // Touches on the drawing fall through to the card's press; the buttons keep their own.
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
  texts: { gap: 3 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: press.line,
    overflow: 'hidden',
  },
  heart: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: alpha(colors.white, 0.92),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0, gap: 3 },
  category: { fontFamily: font.textBold, fontSize: 10, letterSpacing: 1, color: press.inkMute },
  name: { fontFamily: font.textSemi, fontSize: 14.5, lineHeight: 19, color: press.ink },
  quantity: { fontFamily: font.text, fontSize: 12.5, color: press.inkSoft },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 2 },
  chip: {
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: press.paperDeep,
    maxWidth: '100%',
  },
  chipText: { fontFamily: font.text, fontSize: 11, color: press.inkSoft },
  design: { fontFamily: font.text, fontSize: 12, color: press.inkMute, marginTop: 2 },
  designMissing: { color: tones.danger.solid },
  bottom: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  price: { fontFamily: font.display, fontSize: 18, color: press.ink },
  priceBusy: { opacity: 0.4 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 3,
    borderRadius: radius.pill,
    backgroundColor: press.paperDeep,
  },
  count: { minWidth: 34, alignItems: 'center' },
  countText: { fontFamily: font.textBold, fontSize: 14, color: press.ink },
});
