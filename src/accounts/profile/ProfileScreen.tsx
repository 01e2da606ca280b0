/*
 * Draws the account page from several independent queries: profile, addresses, orders, wishlist,
 * wallet, student status and site configuration. Their data is first reduced to plain values such
 * as a first name, a count or a coins text, and those go down to the cards, tiles and menu as
 * props. An undefined value is what makes a part draw its absent form, so a failed read looks the
 * same as one still loading. Presses go out through the router, or through the share and log out
 * actions.
 */
import { router, type Href } from 'expo-router';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLogout } from '@/accounts/auth';
import { useStudentStatus } from '@/accounts/student';
import { useWishlist } from '@/catalog/wishlist';
import { formatCoins, useWallet } from '@/commerce/wallet';
import { appVersion } from '@/core/config/identity';
import { useSiteConfig } from '@/core/siteConfig';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';
import { Button } from '@/design/controls';
import { ScreenHeader } from '@/design/frames';
import { handleTabBarScroll, useTabBarHeight } from '@/design/scroll';
import { HeartIcon, PackageIcon, PinIcon } from '@/design/icons';
import { MenuGroup, MenuRow } from '@/design/menus';
import { Text } from '@/design/text';
import { font, GUTTER, home, press, shades, tones } from '@/design/tokens';
import { useOrders } from '@/orders';

import { MemberCard } from './MemberCard';
import { handleLogout, handleShare, LogoutLineIcon } from './profileActions';
import { profileMenu } from './profileMenu';
import { useAddresses, useProfile } from '@/core/profile';
import { firstNameOf, studentRowOf } from './profileView';
import { StatTile } from './StatTile';
import { WalletCard } from './WalletCard';

const TAGLINE = ['Your Prints.', 'Your Way.'];
const TILE_GREEN = shades.mintSoft;
/**
 * The tile colours are picked by position, so reordering home.tiles would recolour these tiles.
 */
const TILE_PINK = home.tiles[0];
const TILE_BLUE = home.tiles[2];

/**
 * Returns a handler instead of moving at once, so open('/wallet') can be passed straight to
 * onPress during a render.
 */
const open = (path: Href) => () => router.push(path);
// Tab targets switch to their tab instead of stacking a second copy.
const openTab = (path: Href) => () => router.navigate(path);

/**
 * Reports the vertical offset to the shared tab bar handler; it needs nothing from the component,
 * so it lives outside and stays the same function between renders.
 */
function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
  handleTabBarScroll(event.nativeEvent.contentOffset.y);
}

// Every part draws at once in its absent form and fills in as its query answers; none shows an error.
export function ProfileScreen() {
  const tabBarHeight = useTabBarHeight();
  const profile = useProfile().data;
  const addresses = useAddresses().data;
  // Uses the total reported with the first page rather than the number of orders loaded, so the
  // tile does not depend on how many pages have been fetched. It is undefined until there is a
  // page.
  const ordersTotal = useOrders().data?.pages[0]?.total;
  const wishlist = useWishlist().data;
  // Signing out clears the cache under this screen; nothing is asked for again without a session.
  const signedIn = useAppSelector(selectIsAuthenticated);
  const wallet = useWallet(signedIn).data;
  // studentRowOf also accepts an undefined status and answers with a hidden row, so the menu needs
  // no loading case of its own.
  const student = studentRowOf(useStudentStatus(signedIn).data);
  const siteConfig = useSiteConfig().data;
  const logout = useLogout();

  const firstName = firstNameOf(profile?.fullName);
  // Tests the wallet object and not the balance, so a balance of 0 is still formatted and not
  // taken for absent. For example, 125050 paise becomes "1,250.50 coins".
  const coins = wallet ? formatCoins(wallet.balance_paise) : undefined;
  // Built anew on each render, so the share action holds the site configuration of that render and
  // picks up the link once it arrives.
  const menu = profileMenu({ coins, student, onShare: () => handleShare(siteConfig) });

  // The bottom padding is the tab bar's height plus 24, which keeps the last line clear of the
  // bar. In the menu, a row with a path opens it and otherwise runs its action, while a tag
  // disables the row. Group titles and row labels double as React keys, so titles must be unique
  // in the menu and labels unique within their group.
  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingBottom: tabBarHeight + 24 }}
      testID="profile-scroll"
    >
      <ScreenHeader
        tone="green"
        hideBack
        tagline={TAGLINE}
        eyebrow="My account"
        title={firstName ? `Hi, ${firstName}` : 'My Account'}
        subtitle="Manage your prints, addresses and settings"
      />
      <View style={styles.body}>
        <MemberCard profile={profile} onPress={open('/account/edit-profile')} />
        <View style={styles.tiles}>
          <StatTile
            label="Orders"
            icon={<PackageIcon size={20} color={home.headerBg} ink="none" />}
            bg={TILE_GREEN}
            count={ordersTotal}
            onPress={openTab('/(tabs)/orders')}
          />
          <StatTile
            label="Saved"
            icon={<HeartIcon size={20} color={home.headerBg} ink="none" />}
            bg={TILE_PINK}
            count={wishlist?.items.length}
            onPress={openTab('/(tabs)/products')}
          />
          <StatTile
            label="Addresses"
            icon={<PinIcon size={20} color={home.headerBg} ink="none" />}
            bg={TILE_BLUE}
            count={addresses?.length}
            onPress={open('/account/addresses')}
          />
        </View>
        <WalletCard
          coins={coins}
          topupsEnabled={wallet?.topups_enabled === true}
          onPress={open('/wallet')}
        />

        <View style={styles.menus}>
          {menu.map((group) => (
            <MenuGroup key={group.title} title={group.title}>
              {group.rows.map((row, index) => (
                <MenuRow
                  key={row.label}
                  tone={group.tone}
                  icon={row.icon}
                  label={row.label}
                  value={row.value}
                  tag={row.tag}
                  disabled={row.tag !== undefined}
                  last={index === group.rows.length - 1}
                  onPress={row.to ? open(row.to) : row.action}
                />
              ))}
            </MenuGroup>
          ))}
        </View>

        <Button
          label="Log out"
          variant="destructive"
          size="lg"
          fullWidth
          leftIcon={<LogoutLineIcon size={20} color={tones.danger.solid} />}
          onPress={() => handleLogout(logout)}
        />
        <Text style={styles.version}>{`Kelvandor · v${appVersion}`}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The body's gap of 16 adds to the margins of its children: the menus sit 16 + 8 = 24 below the
 * wallet card, and the log out button 16 - 4 = 12 below the menus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: home.page },
  body: { paddingHorizontal: GUTTER, paddingTop: 4, gap: 16 },
  tiles: { flexDirection: 'row', gap: 10 },
  menus: { marginTop: 8, marginBottom: -4 },
  version: {
    fontFamily: font.text,
    fontSize: 12,
    color: press.inkSoft,
    textAlign: 'center',
    marginTop: 2,
  },
});
