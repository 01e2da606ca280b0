/*
 * Draws the home page's top bar: a row of city, notification, cart and wallet controls that folds
 * away as the page scrolls, above a search button that stays. The header reads the sign-in state,
 * which decides where the bell and cart lead and whether the wallet chip is mounted. City, cart
 * and wallet data are read inside the small components that show them, so new data redraws that
 * part and not the whole header. The scroll offset bypasses React and drives the row's animated
 * style directly.
 */
import { router, type Href } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart } from '@/catalog';
import { CoinsGlyph, compactCoins, useWallet } from '@/commerce/wallet';
import { useSelectedCity } from '@/core/reference';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';
import { BellIcon, CartIcon, ChevronDownIcon, CommunityIcon, SearchIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { alpha, colors, font, GUTTER, home, radius } from '@/design/tokens';

import { TOP_ROW, topRowHeight, topRowOpacity } from './fold';
import { ICON_BUTTON_FILL, IconButton } from './IconButton';
import { cartBadge, cartLabel, cityChipLabel } from './labels';

type Props = {
  onOpenCityPicker: () => void;
  /** The page's vertical scroll offset, written on the animation thread. */
  scrollY: SharedValue<number>;
};

const LOGIN: Href = '/(auth)/login';
const WHITE = colors.white;
const SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

const open = (href: Href) => router.push(href);

/**
 * A null name stands for every case without a usable city: none chosen, the list failed, or the
 * stored id is not in it. Caption, name and spoken label then fall back together. The press goes
 * up to the parent, which decides how the picker opens.
 */
function CityChip({ onPress }: { onPress: () => void }) {
  const city = useSelectedCity();
  const name = city?.name ?? null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={cityChipLabel(name)}
      style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
    >
      <View style={styles.disc}>
        <CommunityIcon aria-hidden name="map-marker" size={20} color={home.headerBg} />
      </View>
      <View style={styles.chipTexts}>
        <Text style={styles.chipCaption}>{name ? 'Deliver to' : 'Location'}</Text>
        <View style={styles.chipNameRow}>
          <Text style={styles.chipName} numberOfLines={1}>
            {name ?? 'Select city'}
          </Text>
          <ChevronDownIcon size={14} color={WHITE} ink="none" strokeWidth={2.2} />
        </View>
      </View>
    </Pressable>
  );
}

function CartButton({ signedIn }: { signedIn: boolean }) {
  // A failed refetch keeps the last loaded cart, so the count stays as it was.
  const cart = useCart();
  // Signed out counts as 0 whatever cart data is held, and so does a cart that has not loaded.
  // With 120 items the label gives the full number while the badge stops at 99+.
  const count = signedIn ? (cart.data?.item_count ?? 0) : 0;
  const badge = cartBadge(count);
  // The outer View gives the absolutely placed badge a corner to hang on. The badge is a sibling
  // drawn over the button, so it must let touches through, and it is hidden from assistive
  // technology because the button's label already gives the count.
  return (
    <View>
      <IconButton label={cartLabel(count)} onPress={() => open(signedIn ? '/(tabs)/cart' : LOGIN)}>
        <CartIcon size={18} color={WHITE} ink="none" />
      </IconButton>
      {badge === null ? null : (
        <View style={styles.badge} pointerEvents="none" aria-hidden>
          <Text style={styles.badgeText} allowFontScaling={false}>
            {badge}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Mounted only while signed in, so its wallet hook does not run for a signed-out user.
 */
function WalletChip() {
  const wallet = useWallet(true);
  // No chip appears while the first load is under way or after it has failed. The check is on the
  // data object, so a balance of 0 still gets a chip.
  if (!wallet.data) return null;
  // The same shortened text is shown and read out: 1234500 paise become 12.3k in both.
  const coins = compactCoins(wallet.data.balance_paise);
  return (
    <Pressable
      onPress={() => open('/wallet')}
      accessibilityRole="button"
      accessibilityLabel={`ZORVA Wallet, balance ${coins} coins`}
      hitSlop={SLOP}
      style={({ pressed }) => [styles.wallet, pressed && styles.walletPressed]}
    >
      <CoinsGlyph size={16} />
      <Text style={styles.walletText} maxFontSizeMultiplier={1.1}>
        {coins}
      </Text>
    </Pressable>
  );
}

// Memoised: the page redraws for its data, the header only for its own.
export const SmartHeader = memo(function SmartHeader({ onOpenCityPicker, scrollY }: Props) {
  // The top inset is applied as padding inside the header, so the header's colour also fills the
  // strip behind the status bar.
  const insets = useSafeAreaInsets();
  const signedIn = useAppSelector(selectIsAuthenticated);
  // Follows the scroll on the animation thread; the header itself never redraws for it.
  const fold = useAnimatedStyle(() => ({
    height: topRowHeight(scrollY.value),
    opacity: topRowOpacity(scrollY.value),
  }));

  // The animated style comes after styles.topRow so that its height replaces the fixed one. At
  // offset 35 the row is 28 high at opacity 0.22; from 70 on it takes no height and the search
  // button has moved up into its place. The search button sits outside the animated row, so it
  // neither fades nor shrinks.
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="smart-header">
      <Animated.View style={[styles.topRow, fold]} testID="smart-header-top-row">
        <View style={styles.topRowContent}>
          <CityChip onPress={onOpenCityPicker} />
          <View style={styles.actions}>
            <IconButton
              label="Notifications"
              onPress={() => open(signedIn ? '/account/notification-settings' : LOGIN)}
            >
              <BellIcon size={18} color={WHITE} ink="none" />
            </IconButton>
            <CartButton signedIn={signedIn} />
            {signedIn ? <WalletChip /> : null}
          </View>
        </View>
      </Animated.View>
      <Pressable
        onPress={() => open('/search')}
        accessibilityRole="search"
        accessibilityLabel="Search products"
        style={({ pressed }) => [styles.search, pressed && styles.searchPressed]}
      >
        <SearchIcon size={20} color={home.sub} ink="none" />
        <Text style={styles.searchText} numberOfLines={1}>
          Search cards, stickers, brochures, certificates…
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Some values depend on each other. The wallet's minHeight matches the icon buttons' 40, so the
 * actions line up. The chip and its texts combine flex 1 with minWidth 0, so a long city name is
 * cut to one line instead of pushing the actions out. The badge has minimum sizes only, so 99+ can
 * widen it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: home.headerBg, paddingHorizontal: GUTTER, paddingBottom: 12 },
  topRow: { height: TOP_ROW, overflow: 'hidden', justifyContent: 'center' },
  // A fixed height, centred in the shrinking row, so the row cuts it at top and bottom alike.
  topRowContent: {
    height: TOP_ROW,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  chip: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 10 },
  chipPressed: { opacity: 0.7 },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipTexts: { flex: 1, minWidth: 0 },
  chipCaption: { fontFamily: font.text, fontSize: 11, color: alpha(colors.white, 0.75) },
  chipNameRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  chipName: { flexShrink: 1, fontFamily: font.textBold, fontSize: 13.5, color: WHITE },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 3,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: home.headerBg,
    backgroundColor: home.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: font.textBold, fontSize: 9.5, color: WHITE },
  wallet: {
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    backgroundColor: ICON_BUTTON_FILL,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  walletPressed: { opacity: 0.8 },
  walletText: { fontFamily: font.textBold, fontSize: 13, color: WHITE },
  search: {
    marginTop: 8,
    height: 48,
    borderRadius: 14,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  searchPressed: { opacity: 0.85 },
  searchText: { flex: 1, fontFamily: font.text, fontSize: 14, color: home.sub },
});
