/*
 * Draws the page a shopper sees when the cart holds nothing: the bag art, the two texts passed in
 * and a button to the products tab. Below these, the category row and the coupon banner appear
 * once their queries yield something to show, and are left out otherwise. Quick add runs through
 * local state: the recommended row hands over a slug, the drawer reads it, and closing the drawer
 * sets it back to undefined.
 */
import { router } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CategoryIconRow,
  QuickAddDrawer,
  RecommendedRow,
  openCategory,
  withProducts,
} from '@/catalog';
import { useCategories, useHomepage } from '@/core/reference';
import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, GUTTER, home } from '@/design/tokens';

import { PromoBanner } from '../coupons/PromoBanner';
import { useCouponFilter } from '../coupons/queries';
import { BagArt } from './BagArt';
import { headlineCoupon } from './cartTab';

export type CartEmptyProps = { title: string; body: string };

function CartEmptyView({ title, body }: CartEmptyProps) {
  const categories = useCategories().data;
  // The fallback to an empty array covers the time before the categories arrive, so the length
  // check below needs no null test. A category whose product list is empty is dropped here, and if
  // none is left the whole section goes with its heading.
  const browsable = useMemo(() => withProducts(categories) ?? [], [categories]);
  const homepage = useHomepage().data;
  const filter = useCouponFilter();
  // The filter is a dependency because it decides which coupon may headline. With GONE and SAVE10
  // on the homepage and only SAVE10 eligible, the banner shows SAVE10.
  const headline = useMemo(() => headlineCoupon(homepage, filter), [homepage, filter]);
  // Undefined means that no product is chosen.
  const [quickAddSlug, setQuickAddSlug] = useState<string | undefined>();

  return (
    <View style={styles.page}>
      <View style={styles.hero}>
        <BagArt />
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.body}>{body}</Text>
      </View>
      <Pressable
        onPress={() => router.push('/(tabs)/products')}
        accessibilityRole="button"
        style={({ pressed }) => [styles.browse, pressed && styles.pressed]}
      >
        <Text style={styles.browseText}>Browse products</Text>
        <Feather aria-hidden name="arrow-right" size={18} color={colors.white} />
      </Pressable>
      {browsable.length > 0 ? (
        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.heading}>
            Start with a category
          </Text>
          <CategoryIconRow
            categories={browsable}
            variant="sheet"
            onSelect={(slug) =>
              slug ? openCategory(router, slug) : router.push('/(tabs)/products')
            }
          />
        </View>
      ) : null}
      {headline ? (
        <View style={styles.promo}>
          <PromoBanner coupon={headline} />
        </View>
      ) : null}
      <RecommendedRow onQuickAdd={setQuickAddSlug} />
      <QuickAddDrawer slug={quickAddSlug} onClose={() => setQuickAddSlug(undefined)} />
    </View>
  );
}

/**
 * Both props are strings, so a parent render with equal texts is skipped, while changes in the
 * hooks' data still redraw the page.
 */
export const CartEmpty = memo(CartEmptyView);

const styles = StyleSheet.create({
  page: { gap: 24 },
  hero: { alignItems: 'center', paddingHorizontal: GUTTER, gap: 8 },
  title: {
    fontFamily: font.display,
    fontSize: 22,
    color: home.title,
    textAlign: 'center',
    marginTop: 8,
  },
  body: {
    fontFamily: font.text,
    fontSize: 14,
    lineHeight: 20,
    color: home.sub,
    textAlign: 'center',
    maxWidth: 320,
  },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: GUTTER,
    height: 54,
    borderRadius: 16,
    backgroundColor: home.brand,
  },
  pressed: { opacity: 0.9 },
  browseText: { fontFamily: font.textBold, fontSize: 16, color: colors.white },
  section: { gap: 12 },
  heading: {
    fontFamily: font.textBold,
    fontSize: 17,
    color: home.title,
    paddingHorizontal: GUTTER,
  },
  promo: { paddingHorizontal: GUTTER },
});
