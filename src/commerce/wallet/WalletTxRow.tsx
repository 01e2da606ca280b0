/*
 * Draws one wallet transaction as a pressable row: an icon tile, a title with a date line, and the
 * amount above a status pill. The tone from walletTxTone picks the tile colours and, together with
 * the direction, the icon, while the sign from walletTxSign picks the amount's colour and the
 * spoken direction. Tone and sign are read separately, so a credit tile can sit beside an
 * unsigned, muted amount. The row keeps no state; a press goes to the caller's onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/core/format';
import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { font, home, press } from '@/design/tokens';

import { formatCoins, walletStatusLabel, walletTxLabel, walletTxSign, walletTxTone } from './coins';
import { WALLET_TONE } from './tone';
import type { WalletTransaction } from './types';
import { WalletStatusPill } from './WalletStatusPill';

type Glyph = keyof typeof Feather.glyphMap;

/**
 * The tone is tested before the direction, so a pending credit shows the clock and not the
 * incoming arrow. In the other tones, any direction but 'credit' gets the outgoing arrow.
 */
function rowGlyph(tx: WalletTransaction): Glyph {
  const tone = walletTxTone(tx);
  if (tone === 'pending') return 'clock';
  if (tone === 'failed') return 'x';
  return tx.direction === 'credit' ? 'arrow-down-left' : 'arrow-up-right';
}

/** Colour of a signed amount: credits green, debits in the title ink, unsigned ones muted. */
export function amountColor(sign: string): string {
  // The muted ink that still reads at 4.5:1 on the white card.
  if (sign === '+') return WALLET_TONE.credit.ink;
  // The match is on U+2212, the minus sign; an ASCII hyphen would fall through to the muted ink.
  if (sign === '\u2212') return home.title;
  return press.inkSoft;
}

/**
 * Spoken text for the whole row. The direction comes from the same sign as the visible amount, so
 * 50000 paise with '+' contributes "credited 500 coins".
 */
export function txRowLabel(tx: WalletTransaction): string {
  const sign = walletTxSign(tx);
  const direction = sign === '+' ? 'credited' : sign === '\u2212' ? 'debited' : '';
  return [
    walletTxLabel(tx) ?? '',
    `${direction} ${formatCoins(tx.amount_paise)}`,
    walletStatusLabel(tx.status) ?? '',
    formatDateTime(tx.created_at),
  ].join(', ');
}

export function WalletTxRow({
  tx,
  onPress,
  last = false,
}: {
  tx: WalletTransaction;
  onPress: () => void;
  last?: boolean;
}) {
  const tone = WALLET_TONE[walletTxTone(tx)];
  const sign = walletTxSign(tx);
  const when = formatDateTime(tx.created_at);
  // A top-up shows its date alone even when it has a description; other types append theirs, and
  // an empty one leaves no trailing dot.
  const meta = tx.description && tx.type !== 'topup' ? `${when} · ${tx.description}` : when;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={txRowLabel(tx)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: tone.bg }]} testID="wallet-tx-tile">
        <Feather aria-hidden name={rowGlyph(tx)} size={20} color={tone.ink} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.label}>
          {walletTxLabel(tx) ?? ''}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.meta}>
          {meta}
        </Text>
      </View>
      <View style={styles.end}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="wallet-tx-amount"
          style={[
            styles.amount,
            { color: amountColor(sign) },
            walletTxTone(tx) === 'failed' && styles.struck,
          ]}
        >
          {`${sign}${formatCoins(tx.amount_paise)}`}
        </Text>
        <WalletStatusPill tx={tx} style={styles.pill} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: home.cardLine },
  pressed: { opacity: 0.7 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  label: { fontFamily: font.textSemi, fontSize: 14.5, color: home.title },
  meta: { fontFamily: font.text, fontSize: 12, color: press.inkSoft },
  end: { maxWidth: '45%', alignItems: 'flex-end', gap: 4 },
  amount: { fontFamily: font.textBold, fontSize: 15 },
  struck: { textDecorationLine: 'line-through' },
  pill: { alignSelf: 'flex-end' },
});
