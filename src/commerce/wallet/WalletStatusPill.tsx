/*
 * Draws a small rounded badge with a dot and the status of a wallet transaction. One tone looked
 * up from the transaction colours the whole badge, and the text comes from the status alone.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/design/text';
import { font, radius } from '@/design/tokens';

import { walletStatusLabel, walletTxTone } from './coins';
import { WALLET_TONE } from './tone';
import type { WalletTransaction } from './types';

export function WalletStatusPill({
  tx,
  style,
}: {
  tx: WalletTransaction;
  /**
   * Applied after the pill's own styles, so a caller can override them; the detail screen uses
   * this to centre the badge.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The tone's bg fills the pill, and its ink colours both dot and label.
  const tone = WALLET_TONE[walletTxTone(tx)];
  return (
    <View style={[styles.pill, { backgroundColor: tone.bg }, style]} testID="wallet-status-pill">
      <View style={[styles.dot, { backgroundColor: tone.ink }]} />
      <Text maxFontSizeMultiplier={1.15} style={[styles.label, { color: tone.ink }]}>
        {walletStatusLabel(tx.status) ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.pill,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { fontFamily: font.textSemi, fontSize: 11.5 },
});
