/*
 * Draws the top of the explore screen: title and subtitle, a saved-products toggle, a cart button
 * with its badge, and the search field. It is fully controlled: the search text, the saved flag
 * and the cart count come in as props, and typing or toggling goes back through callbacks. The
 * cart button is the exception, as it navigates by itself. One flag, showSaved, switches the
 * texts, the heart and its spoken label together and removes the search field.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommunityIcon, Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { alpha, colors, font, GUTTER, home } from '@/design/tokens';

import { SearchField } from '../search/SearchField';
import { cartBadge, cartLabel } from './exploreView';

export type ExploreHeaderProps = {
  search: string;
  /**
   * Called with the text on each change, not once typing has paused; any delay before searching is
   * up to the parent.
   */
  onSearch: (text: string) => void;
  showSaved: boolean;
  /**
   * Takes no value, so the parent flips showSaved itself.
   */
  onToggleSaved: () => void;
  cartCount: number;
};

const SAVED_RED = colors.red[600];

/**
 * While saved products are shown the search field is unmounted, not hidden. Its text lives in the
 * parent, so unmounting alone does not clear it.
 */
function ExploreHeaderView({
  search,
  onSearch,
  showSaved,
  onToggleSaved,
  cartCount,
}: ExploreHeaderProps) {
  // A falsy result draws no bubble. The count is also passed to cartLabel, so the number reaches
  // screen readers through the button's label.
  const badge = cartBadge(cartCount);
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={styles.title}>
            {showSaved ? 'Saved' : 'Explore'}
          </Text>
          <Text style={styles.line}>
            {showSaved ? 'Your shortlisted prints' : 'Discover our printing solutions'}
          </Text>
        </View>
        <Pressable
          onPress={onToggleSaved}
          accessibilityRole="button"
          accessibilityState={{ selected: showSaved }}
          accessibilityLabel={showSaved ? 'Show all products' : 'Show saved products'}
          style={[styles.round, showSaved && styles.roundOn]}
        >
          <CommunityIcon
            aria-hidden
            name={showSaved ? 'heart' : 'heart-outline'}
            size={20}
            color={showSaved ? SAVED_RED : colors.white}
          />
        </Pressable>
        <Pressable
          onPress={() => router.push('/(tabs)/cart')}
          accessibilityRole="button"
          accessibilityLabel={cartLabel(cartCount)}
          style={styles.round}
        >
          <Feather aria-hidden name="shopping-bag" size={19} color={colors.white} />
          {badge ? (
            <View style={styles.badge}>
              <Text maxFontSizeMultiplier={1} style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      {showSaved ? null : (
        <SearchField
          value={search}
          onChangeText={onSearch}
          placeholder="Search cards, stickers, brochures, certificates…"
          label="Search products"
          style={styles.field}
        />
      )}
      <View style={styles.band} />
    </View>
  );
}

/**
 * memo compares props shallowly, so the parent should pass the same onSearch and onToggleSaved
 * functions between renders; new ones each time would make the header render again anyway.
 */
export const ExploreHeader = memo(ExploreHeaderView);

/**
 * The band at the bottom has the page's colour and rounded top corners over the header's
 * background, which makes the content below look like a sheet sliding under it. Its radius equals
 * its height of 24. The badge is positioned against its button and grows sideways from 18 points
 * for longer counts, but its height is fixed, which is why its text is kept from scaling with the
 * system font size.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: home.headerBg, paddingTop: 8 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: GUTTER, gap: 10 },
  texts: { flex: 1 },
  title: { fontFamily: font.display, fontSize: 26, color: colors.white },
  line: { fontFamily: font.text, fontSize: 13, color: alpha(colors.white, 0.75), marginTop: 2 },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.white, 0.12),
  },
  roundOn: { backgroundColor: colors.white },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: home.badgeRed,
  },
  badgeText: { fontFamily: font.textBold, fontSize: 10, color: colors.white },
  field: {
    marginTop: 14,
    marginHorizontal: GUTTER,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
  band: {
    marginTop: 16,
    height: 24,
    backgroundColor: home.page,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
