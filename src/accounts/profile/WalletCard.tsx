/*
 * Draws the wallet summary as one pressable card, with a glyph, the balance and a pill. It formats
 * nothing and fetches nothing: the balance arrives as finished text, and its absence changes both
 * the drawn and the spoken form.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '@/design/text';
import { alpha, colors, font, home } from '@/design/tokens';

import { CardPill } from './CardPill';

const GLYPH_TILE = alpha(colors.white, 0.16);

/**
 * The 24-unit drawing is scaled into 22 points, so the stroke of 1.8 comes out at about 1.65.
 */
function WalletGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3M4 7.5V17a2 2 0 0 0 2 2h13a1 1 0 0 0 1-1v-3M4 7.5A1.5 1.5 0 0 0 5.5 9H19a1 1 0 0 1 1 1v2M20 12h-3.5a1.5 1.5 0 0 0 0 3H20Z"
        stroke={colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function WalletCard({
  coins,
  topupsEnabled,
  onPress,
}: {
  /** The balance as coins text; absent while the summary is not there. */
  coins: string | undefined;
  /**
   * Changes just the wording of the pill; the whole card remains one button with the same onPress
   * either way.
   */
  topupsEnabled: boolean;
  onPress: () => void;
}) {
  // The coins text already carries its unit, so "1 coin" gives the spoken name "ZORVA Wallet,
  // balance 1 coin". Without it the name is the wallet's alone, and the dash is drawn but not
  // spoken.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={coins ? `ZORVA Wallet, balance ${coins}` : 'ZORVA Wallet'}
      testID="wallet-card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.glyph}>
        <WalletGlyph />
      </View>
      <View style={styles.texts}>
        <Text style={styles.caption}>ZORVA WALLET</Text>
        <Text style={styles.coins}>{coins ?? '-'}</Text>
      </View>
      <CardPill label={topupsEnabled ? 'Add money' : 'Open'} color={home.brandDeep} />
    </Pressable>
  );
}

/**
 * The middle column takes the free width, which pushes the pill to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 20,
    // The deeper brand green: white text on it stays readable (the lighter one gives 3.3:1).
    backgroundColor: home.brandDeep,
  },
  pressed: { opacity: 0.85 },
  glyph: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GLYPH_TILE,
  },
  texts: { flex: 1, gap: 2 },
  caption: { fontFamily: font.textBold, fontSize: 10, letterSpacing: 1.6, color: colors.white },
  coins: { fontFamily: font.display, fontSize: 19, lineHeight: 24, color: colors.white },
});
