/*
 * Draws the wallet's gradient balance card from the values it is handed; it fetches nothing
 * itself. Amounts arrive in paise and go through the coin formatters just before display. The
 * balance area switches between a placeholder and the figure, the bonus badge appears only for a
 * positive bonus, and the bottom holds either the add button or a note.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feather, Ionicon } from '@/design/icons';
import { formatDate } from '@/core/format';
import { Skeleton } from '@/design/skeletons';
import { Text } from '@/design/text';
import { alpha, colors, font, home, radius } from '@/design/tokens';

import { coinNumber, formatCoins } from './coins';
import { CoinsGlyph } from './CoinsGlyph';
import type { WalletSummary } from './types';

export type WalletBalanceCardProps = {
  /**
   * In paise. Undefined means not known yet and shows the placeholder, whereas 0 is a real balance
   * and is drawn.
   */
  balancePaise?: number;
  bonusPaise?: number;
  /**
   * The next part of the bonus to expire, with its own amount and date; the badge leaves that half
   * out when it is missing.
   */
  nextExpiry?: WalletSummary['next_bonus_expiry'];
  loading?: boolean;
  /**
   * Giving a handler is what makes the Add Coins button appear.
   */
  onAdd?: () => void;
  /**
   * Shown only when there is no onAdd, since the two share the same place on the card.
   */
  note?: string;
};

const GRADIENT = [home.headerBg, home.brandDeep] as const;

/**
 * Builds the badge text from one or two parts. A bonus of 100000 paise gives "Includes 1,000 coins
 * bonus"; with a next expiry, its amount and date follow after a dot. The expiring amount can be
 * smaller than the bonus, so it is formatted separately.
 */
export function bonusBadgeText(
  bonusPaise: number,
  nextExpiry: WalletSummary['next_bonus_expiry'],
): string {
  const base = `Includes ${formatCoins(bonusPaise)} bonus`;
  if (!nextExpiry) return base;
  return `${base} · ${formatCoins(nextExpiry.amount_paise)} expire ${formatDate(nextExpiry.expires_at)}`;
}

export function WalletBalanceCard({
  balancePaise,
  bonusPaise,
  nextExpiry,
  loading = false,
  onAdd,
  note,
}: WalletBalanceCardProps) {
  // An unknown balance counts as pending even when loading is false, so the card never shows a
  // made-up zero. Loading also hides a balance that is already known. The undefined check lets
  // TypeScript treat balancePaise as a number in the other branch.
  const pending = loading || balancePaise === undefined;
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.heading}>
        <View style={styles.iconTile}>
          <Ionicon aria-hidden name="wallet-outline" size={18} color={colors.white} />
        </View>
        <Text style={styles.caption}>ZORVA WALLET</Text>
      </View>
      <Text style={styles.available}>Available balance</Text>
      {pending ? (
        <View style={styles.placeholder} testID="wallet-balance-loading">
          <Skeleton tone="onDark" width={160} height={38} radius={10} />
        </View>
      ) : (
        <View
          style={styles.balanceLine}
          accessible
          accessibilityLabel={`Available balance ${formatCoins(balancePaise)}`}
        >
          <CoinsGlyph size={28} />
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.balance}>
            {coinNumber(balancePaise)}
          </Text>
          <Text style={styles.unit}>coins</Text>
        </View>
      )}
      {!loading && bonusPaise !== undefined && bonusPaise > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{bonusBadgeText(bonusPaise, nextExpiry)}</Text>
        </View>
      ) : null}
      {onAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add coins"
          onPress={onAdd}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <Feather aria-hidden name="plus" size={18} color={home.headerBg} />
          <Text style={styles.addLabel}>Add Coins</Text>
        </Pressable>
      ) : note ? (
        <Text style={styles.note}>{note}</Text>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The balance may shrink (flexShrink here, adjustsFontSizeToFit on the text), so a long figure
 * gets smaller on its one line and leaves room for the unit beside it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: 20, gap: 6, overflow: 'hidden' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  iconTile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.white, 0.16),
  },
  caption: { fontFamily: font.textBold, fontSize: 11, letterSpacing: 2, color: colors.white },
  available: { fontFamily: font.text, fontSize: 13, color: alpha(colors.white, 0.82) },
  placeholder: { paddingVertical: 4 },
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  balance: {
    flexShrink: 1,
    fontFamily: font.display,
    fontSize: 40,
    lineHeight: 48,
    color: colors.white,
  },
  unit: {
    fontFamily: font.textSemi,
    fontSize: 16,
    color: alpha(colors.white, 0.86),
    marginTop: 10,
  },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: alpha(colors.white, 0.14),
  },
  badgeText: { fontFamily: font.textSemi, fontSize: 12, color: colors.white },
  add: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 14,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.85 },
  addLabel: { fontFamily: font.textBold, fontSize: 15, color: home.headerBg },
  note: {
    marginTop: 12,
    fontFamily: font.text,
    fontSize: 13,
    lineHeight: 18,
    color: alpha(colors.white, 0.86),
  },
});
