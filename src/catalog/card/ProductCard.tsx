/*
 * Draws a product as one pressable card in one of four layouts. The `variant` string is first
 * narrowed to a layout, which then selects the body, the picture ratio, the text height and the
 * frame, while one outer `Pressable` is common to all. The heart and the quick-add button are
 * pressables of their own inside that card, so saving or adding does not open the product. Opening
 * goes through a single function that stores a preview before it navigates.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { memo, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';

import { CommunityIcon, Feather } from '@/design/icons';
import { formatCurrency } from '@/core/format';
import { useAppSelector } from '@/core/store';
import { Text, useFontScale } from '@/design/text';
import { alpha, colors, font, press, radius, tones } from '@/design/tokens';

import { discountShown, rememberProductPreview, type ProductSummary } from '../products';
import { useWishlistToggle } from '../wishlist';
import {
  MINI_WIDTH,
  PICTURE_RATIO,
  TEXT_BLOCK,
  cardLayout,
  quickAddOffered,
  type CardLayout,
} from './layout';
import { AddButton, CartButton, Chips, DiscountChip, Price } from './parts';

export type ProductCardProps = {
  product: ProductSummary;
  /**
   * Called with the product's slug. Passing it is not enough to get a button: the product also
   * needs a price and the layout must not be spotlight.
   */
  onQuickAdd?: (slug: string) => void;
  variant?: string;
  /**
   * Takes precedence over the mini card's default of 140. Without it the other layouts are sized
   * by their parent.
   */
  width?: number;
};

/**
 * Kept outside the component so that each render hands the image the same object. The duration is
 * in milliseconds.
 */
const FADE = { duration: 150 };

/**
 * The save button, pinned `inset` from the top right of the nearest container. Its icon follows
 * its size: 26 gives 14.3, rounded to 14. The hit slop of 8 on each side widens a 26 button to 42
 * for touch.
 */
function Heart({ product, size, inset }: { product: ProductSummary; size: number; inset: number }) {
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated);
  // Hooks must run on every render, so this is called for signed-out visitors too; `signedIn`
  // decides afterwards whether its result and its toggle are used.
  const { isSaved, toggle } = useWishlistToggle(product.id);
  // Wishlist data still held after signing out must not fill the heart, so being signed in is part
  // of the condition.
  const saved = signedIn && isSaved;
  return (
    <Pressable
      onPress={() => (signedIn ? toggle() : router.push('/(auth)/login'))}
      accessibilityRole="button"
      accessibilityLabel={saved ? `Remove ${product.name} from saved` : `Save ${product.name}`}
      hitSlop={8}
      style={[
        styles.heart,
        { width: size, height: size, borderRadius: size / 2, top: inset, right: inset },
      ]}
    >
      <CommunityIcon
        name={saved ? 'heart' : 'heart-outline'}
        size={Math.round(size * 0.55)}
        color={saved ? tones.danger.accent : press.ink}
      />
    </Pressable>
  );
}

/**
 * The frame for the product image. Children come after the image and so lie on top of it, which is
 * how chips and the heart are placed over the picture.
 */
function Picture({
  product,
  layout,
  children,
}: {
  product: ProductSummary;
  layout: CardLayout;
  children?: ReactNode;
}) {
  // A missing list and an empty list both give undefined here; the frame then shows only its
  // background colour and keeps its size.
  const uri = product.images?.[0];
  // The ratio fixes the height before the image has loaded, so nothing moves when it arrives: a
  // grid picture 160 wide is 160 / 0.8 = 200 high.
  return (
    <View
      style={[
        styles.picture,
        { aspectRatio: PICTURE_RATIO[layout] },
        layout === 'compact' && styles.compactPicture,
        layout === 'spotlight' && styles.spotlightPicture,
      ]}
    >
      {uri ? (
        <Image
          accessibilityLabel=""
          source={uri}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={FADE}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * `||` rather than `??`, because a title of spaces trims down to an empty string and must count as
 * no category, leaving out its line.
 */
const categoryTitle = (product: ProductSummary) => product.category?.title?.trim() || null;

function ProductCardView({ product, onQuickAdd, variant, width }: ProductCardProps) {
  const layout = cardLayout(variant);
  const { scaled } = useFontScale();
  // The preview is stored before the push so that the product page can find it on its first
  // render. The spotlight's Customise pill uses this same function and thus behaves like the card.
  const open = () => {
    rememberProductPreview(product);
    router.push(`/products/${product.slug}`);
  };
  // Null means that no button is drawn, so the layouts below test this one value and need not
  // repeat the conditions.
  const quickAdd = quickAddOffered(product, layout, onQuickAdd !== undefined)
    ? () => onQuickAdd?.(product.slug)
    : null;
  const quickLabel = `Quick add ${product.name}`;
  const category = categoryTitle(product);
  // `??` keeps any number that was passed, 0 included. Undefined adds no width style at all.
  const ownWidth: DimensionValue | undefined =
    width ?? (layout === 'mini' ? MINI_WIDTH : undefined);
  // Only grid and compact have an entry, and only their branches read it; the `?? 0` there is for
  // the type, since the lookup may be undefined.
  const textHeight = TEXT_BLOCK[layout];

  let body: ReactNode;
  if (layout === 'compact') {
    // The card's own frame spaces these: a wrapper view each was one more node to draw per card.
    body = (
      <>
        <Picture product={product} layout={layout}>
          {discountShown(product) ? (
            <DiscountChip percent={product.discount_percent ?? 0} style={styles.compactChip} />
          ) : null}
          <Heart product={product} size={26} inset={6} />
        </Picture>
        <View style={[styles.texts, { height: scaled(textHeight ?? 0) }]}>
          <Text numberOfLines={2} style={styles.name}>
            {product.name}
          </Text>
          {category ? (
            <Text numberOfLines={1} style={styles.categoryPlain}>
              {category}
            </Text>
          ) : null}
        </View>
        <View style={styles.priceLine}>
          {product.starting_price == null ? (
            <Text style={styles.onRequest}>On request</Text>
          ) : (
            <View>
              <Text style={styles.from}>from</Text>
              <Text style={styles.compactAmount}>{formatCurrency(product.starting_price)}</Text>
            </View>
          )}
          {quickAdd ? (
            <Pressable
              onPress={quickAdd}
              accessibilityRole="button"
              accessibilityLabel={quickLabel}
              hitSlop={6}
              style={styles.pill}
            >
              <Text style={styles.pillText}>Add</Text>
              <Feather name="plus" size={13} color={press.forest} />
            </Pressable>
          ) : null}
        </View>
      </>
    );
  } else if (layout === 'mini') {
    // The name is held to one line here, so mini cards line up without a fixed text height. There
    // is room for neither chips nor category, and a missing price becomes a dash.
    body = (
      <>
        <Picture product={product} layout={layout}>
          <Heart product={product} size={24} inset={6} />
        </Picture>
        <View style={styles.miniBody}>
          <Text numberOfLines={1} style={styles.miniName}>
            {product.name}
          </Text>
          <View style={styles.priceLine}>
            <Text style={styles.miniAmount}>
              {product.starting_price == null ? '-' : formatCurrency(product.starting_price)}
            </Text>
            {quickAdd ? <CartButton onPress={quickAdd} label={quickLabel} size={26} /> : null}
          </View>
        </View>
      </>
    );
  } else if (layout === 'spotlight') {
    // The heart is a child of the row, not of the picture, which puts it in the corner of the
    // whole card. The text's right padding of 44 clears it: an inset of 10 plus a size of 30 takes
    // up 40.
    body = (
      <View style={styles.spotRow}>
        <Picture product={product} layout={layout}>
          <Chips product={product} />
        </Picture>
        <View style={styles.spotBody}>
          {category ? (
            <Text numberOfLines={1} style={styles.categoryCaps}>
              {category.toUpperCase()}
            </Text>
          ) : null}
          <Text numberOfLines={3} style={styles.spotName}>
            {product.name}
          </Text>
          <Price product={product} size={19} />
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={`Customise ${product.name}`}
            style={styles.customise}
          >
            <Text style={styles.customiseText}>Customise</Text>
            <Feather name="arrow-right" size={14} color={colors.white} />
          </Pressable>
        </View>
        <Heart product={product} size={30} inset={10} />
      </View>
    );
  } else {
    // Category and name share one block whose height grows with the font scale, so prices line up
    // across a row even when a name takes one line or has no category. The price takes the space
    // left beside the button and may wrap within it.
    body = (
      <>
        <Picture product={product} layout={layout}>
          <Chips product={product} />
          <Heart product={product} size={30} inset={10} />
        </Picture>
        <View style={styles.gridBody}>
          <View style={[styles.texts, { height: scaled(textHeight ?? 0) }]}>
            {category ? (
              <Text numberOfLines={1} style={styles.categoryCaps}>
                {category.toUpperCase()}
              </Text>
            ) : null}
            <Text numberOfLines={2} style={styles.name}>
              {product.name}
            </Text>
          </View>
          <View style={styles.priceLine}>
            <View style={styles.priceFlex}>
              <Price product={product} size={16} />
            </View>
            {quickAdd ? <AddButton onPress={quickAdd} label={quickLabel} /> : null}
          </View>
        </View>
      </>
    );
  }

  // `CARD_ROLE`, `FRAME` and `styles` are declared further down; that works because they are read
  // during a render, after the module has finished loading. In the style list later entries win,
  // so the width comes after the frame.
  return (
    <Pressable
      onPress={open}
      accessibilityRole={CARD_ROLE}
      accessibilityLabel={product.name}
      style={({ pressed }) => [
        styles.card,
        FRAME[layout],
        ownWidth !== undefined && { width: ownWidth },
        pressed && styles.pressed,
      ]}
    >
      {body}
    </Pressable>
  );
}

// The web draws a button role as a <button>, and a <button> may not hold the card's own save and
// quick-add buttons; there the card, which opens the product's page, is a link.
const CARD_ROLE = Platform.OS === 'web' ? 'link' : 'button';

/**
 * `memo` compares props by identity. A parent that passes a new product object or a new inline
 * `onQuickAdd` on each render makes the card draw again every time.
 */
export const ProductCard = memo(ProductCardView);
export default ProductCard;

/**
 * Only compact has padding, which sets its picture in from the edge; in the other layouts the
 * picture reaches the border and is clipped by the card's rounded corners. The `Record` type makes
 * a new layout without a frame a type error.
 */
const FRAME: Record<CardLayout, ViewStyle> = {
  grid: { borderRadius: radius.card },
  compact: { borderRadius: 14, padding: 6, gap: 6 },
  mini: { borderRadius: 12 },
  spotlight: { borderRadius: radius.tile },
};

/**
 * `overflow: 'hidden'` matters twice: on `card` it cuts the picture to the corners, and on `texts`
 * it cuts lines that do not fit the fixed height instead of letting them run into the price. Two
 * name lines at a line height of 19 take 38 of that block.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: press.card,
    borderWidth: 1,
    borderColor: press.line,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.92 },
  picture: { width: '100%', backgroundColor: press.paperDeep, overflow: 'hidden' },
  compactPicture: { borderRadius: 10 },
  spotlightPicture: { width: '46%' },
  heart: {
    position: 'absolute',
    backgroundColor: alpha(colors.white, 0.92),
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactChip: { position: 'absolute', top: 6, left: 6 },
  texts: { gap: 3, overflow: 'hidden' },
  gridBody: { padding: 12, gap: 6 },
  categoryCaps: { fontFamily: font.textBold, fontSize: 10, letterSpacing: 1, color: press.inkMute },
  categoryPlain: { fontFamily: font.text, fontSize: 12, color: press.inkMute },
  name: { fontFamily: font.textSemi, fontSize: 14, lineHeight: 19, color: press.ink },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 6,
  },
  priceFlex: { flex: 1, minWidth: 0 },
  onRequest: { fontFamily: font.textSemi, fontSize: 13, color: press.inkSoft },
  from: { fontFamily: font.text, fontSize: 11, color: press.inkMute },
  compactAmount: { fontFamily: font.display, fontSize: 16, color: press.ink },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderWidth: 1.5,
    borderColor: press.forest,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontFamily: font.textBold, fontSize: 12, color: press.forest },
  miniBody: { padding: 8, gap: 4 },
  miniName: { fontFamily: font.textSemi, fontSize: 13, color: press.ink },
  miniAmount: { fontFamily: font.display, fontSize: 15, color: press.ink },
  spotRow: { flexDirection: 'row' },
  spotBody: { flex: 1, padding: 14, paddingRight: 44, gap: 6, justifyContent: 'center' },
  spotName: { fontFamily: font.display, fontSize: 19, lineHeight: 24, color: press.ink },
  customise: {
    marginTop: 4,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: press.night,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  customiseText: { fontFamily: font.textBold, fontSize: 13, color: colors.white },
});
