/*
 * Draws a gradient card that promotes the wallet, with optional texts, picture and points taken
 * from the block's settings. The sign-in state steers the rest: it turns the wallet query on,
 * decides where the button leads and gates the balance. Loading and failure have no display of
 * their own; the card simply goes without a balance until there is data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCoins, useWallet } from '@/commerce';
import { Feather, Ionicon } from '@/design/icons';
import type { HomeBlock } from '@/core/reference';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';
import { Text } from '@/design/text';
import { alpha, colors, font, GUTTER, home } from '@/design/tokens';

import { CachedImage } from './CachedImage';

/**
 * Picked from the home block union by its `type`, so a change to that member's settings shows up
 * here as a type error where the code no longer fits.
 */
export type WalletBlockSettings = Extract<HomeBlock, { type: 'zorva_wallet' }>['settings'];

export type ZorvaWalletBlockProps = {
  title?: string | null;
  subtitle?: string | null;
  settings: WalletBlockSettings;
};

/**
 * `as const` keeps this a fixed pair rather than an array of unknown length. The colours run from
 * the top left corner to the bottom right.
 */
const GRADIENT = [home.headerBg, home.brandDeep] as const;

function ZorvaWalletBlockView({ title, subtitle, settings }: ZorvaWalletBlockProps) {
  const signedIn = useAppSelector(selectIsAuthenticated);
  // The flag switches the request off for signed-out users. The hook itself is still called on
  // every render, as hooks must be.
  const { data: wallet } = useWallet(signedIn);
  // Settings without a list, or with something else in its place, count as having no points.
  // Unlike the trust strip, the card shows as many as it is given.
  const points = Array.isArray(settings.points) ? settings.points : [];
  // Made anew on each render, so it follows the current sign-in state. Signed-out users go to the
  // login page, and no return target is passed along.
  const open = () => router.push(signedIn ? '/wallet' : '/(auth)/login');
  // Optional parts are tested for truthiness, so an empty string leaves no blank line behind. The
  // button label uses `||` for the same reason. The balance needs both `signedIn` and `wallet`: on
  // signing out it disappears in that very render, even if the query still holds data. Point keys
  // include the index because titles may repeat.
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View pointerEvents="none" style={styles.circle} />
      <View style={styles.top}>
        <View style={styles.heading}>
          <View style={styles.brandRow}>
            <Ionicon aria-hidden name="wallet-outline" size={15} color={home.heroText} />
            <Text style={styles.brand}>ZORVA WALLET</Text>
          </View>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {settings.image_url ? (
          <CachedImage uri={settings.image_url} style={styles.picture} />
        ) : null}
      </View>
      {settings.body ? <Text style={styles.body}>{settings.body}</Text> : null}
      {points.length > 0 ? (
        <View style={styles.points}>
          {points.map((point, index) => (
            <View key={`${index}-${point.title}`} style={styles.point}>
              <View style={styles.tick}>
                <Feather aria-hidden name="check" size={13} color={home.heroText} />
              </View>
              <View style={styles.pointTexts}>
                <Text style={styles.pointTitle}>{point.title}</Text>
                {point.body ? <Text style={styles.pointBody}>{point.body}</Text> : null}
              </View>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.bottom}>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          style={({ pressed }) => [styles.cta, pressed && styles.pressed]}
        >
          <Text style={styles.ctaText}>{settings.cta_label || 'Open ZORVA Wallet'}</Text>
        </Pressable>
        {signedIn && wallet ? (
          <View style={styles.balance}>
            <Text style={styles.balanceLabel}>Your balance</Text>
            <Text style={styles.balanceValue}>{formatCoins(wallet.balance_paise)}</Text>
          </View>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * Compares props shallowly, so a new `settings` object re-renders the card even with equal
 * contents. Sign-in and wallet changes still get through, since they come from hooks.
 */
export const ZorvaWalletBlock = memo(ZorvaWalletBlockView);
export default ZorvaWalletBlock;

/**
 * Must stand above the style sheet, which reads it as soon as the module loads.
 */
const WHITE_85 = alpha(colors.white, 0.85);

/**
 * `overflow: 'hidden'` on the card clips the decorative circle: 180 across and shifted by −70 and
 * −60, it shows at most 110 down and 120 in from the top right corner. `minWidth: 0` beside `flex:
 * 1` lets long texts shrink and wrap instead of pushing their neighbours out, and `flexShrink`
 * does the same for the balance next to the button.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: GUTTER,
    borderRadius: 22,
    overflow: 'hidden',
    padding: 20,
  },
  circle: {
    position: 'absolute',
    top: -70,
    right: -60,
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: alpha(colors.white, 0.07),
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  heading: { flex: 1, minWidth: 0 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  brand: {
    fontFamily: font.textBold,
    fontSize: 11.5,
    letterSpacing: 1.4,
    color: home.heroText,
  },
  title: {
    fontFamily: font.display,
    fontSize: 23,
    lineHeight: 28,
    color: colors.white,
    marginTop: 8,
  },
  subtitle: { fontFamily: font.textSemi, fontSize: 13.5, color: WHITE_85, marginTop: 4 },
  picture: { width: 84, height: 84, borderRadius: 16 },
  body: {
    fontFamily: font.text,
    fontSize: 13.5,
    lineHeight: 20,
    color: WHITE_85,
    marginTop: 12,
  },
  points: { gap: 10, marginTop: 14 },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: alpha(home.heroText, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointTexts: { flex: 1, minWidth: 0 },
  pointTitle: { fontFamily: font.textBold, fontSize: 13.5, color: colors.white },
  pointBody: {
    fontFamily: font.text,
    fontSize: 12.5,
    color: alpha(colors.white, 0.75),
    marginTop: 2,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 18,
  },
  cta: {
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 11,
  },
  pressed: { opacity: 0.85 },
  ctaText: { fontFamily: font.textBold, fontSize: 14, color: home.headerBg },
  balance: { alignItems: 'flex-end', flexShrink: 1 },
  balanceLabel: { fontFamily: font.textSemi, fontSize: 11.5, color: alpha(colors.white, 0.7) },
  balanceValue: { fontFamily: font.display, fontSize: 20, color: colors.white },
});
