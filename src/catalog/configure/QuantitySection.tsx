/*
 * Lets the customer pick a quantity from price cards, from a dropdown, or from both. The two
 * controls read and write the same quantity, so a choice in one is reflected in the other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCount, formatCurrency, formatPieces } from '@/core/format';
import { Select } from '@/design/selects';
import { Text } from '@/design/text';
import { alpha, colors, font, press, tones } from '@/design/tokens';

import { tierSaving } from '../configurator';
import { otherQuantities } from './sheetLayout';
import type { ConfigureState } from './useConfigureState';

type Props = {
  available: readonly number[];
  /**
   * Takes just the four members it needs, so it can be rendered with a small object instead of a
   * whole ConfigureState.
   */
  state: Pick<ConfigureState, 'tiers' | 'tierPrices' | 'quantity' | 'setQuantity'>;
};

export function QuantitySection({ available, state }: Props) {
  const { tiers, tierPrices, quantity, setQuantity } = state;
  // The first tier is the baseline for the savings badges. It is null without tiers and undefined
  // while that tier has no quote; in both cases no saving is worked out.
  const first = tiers.length > 0 ? tierPrices.get(tiers[0]) : null;
  // With available 100, 250, 500 and tiers 100, 250, the dropdown lists all three, because 500 has
  // no card. It includes the carded quantities too, so it can display whichever one is selected.
  // If the tiers cover everything the list is empty and the dropdown is left out.
  const others = otherQuantities(available, tiers);
  return (
    <View style={styles.box}>
      {tiers.length > 0 ? (
        <View style={styles.cards} accessibilityRole="radiogroup">
          {tiers.map((tier, i) => {
            // A tier without a quote keeps its card and can still be chosen; only its price turns
            // into a dash.
            const quote = tierPrices.get(tier) ?? null;
            // The baseline card is skipped, and a result of 0 or less hides the badge.
            const saving = i > 0 && first && quote ? tierSaving(first, quote) : 0;
            const selected = tier === quantity;
            return (
              <Pressable
                key={tier}
                onPress={() => setQuantity(tier)}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                style={[styles.card, selected && styles.cardOn]}
              >
                {saving > 0 ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>SAVE {saving}%</Text>
                  </View>
                ) : null}
                <Text style={[styles.qty, selected && styles.onText]}>{formatCount(tier)}</Text>
                <Text style={[styles.pieces, selected && styles.onSoft]}>pieces</Text>
                <Text style={[styles.price, selected && styles.onText]}>
                  {quote ? formatCurrency(quote.price) : '-'}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {others.length > 0 ? (
        <Select
          label="Other quantities"
          options={others.map((q) => ({ id: String(q), value: String(q), label: formatPieces(q) }))}
          value={String(quantity)}
          onChange={(value) => setQuantity(Number(value))}
        />
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely and 9 above the card's top edge, so cards with and without
 * one keep their text aligned.
 */
const styles = StyleSheet.create({
  box: { gap: 12 },
  cards: { flexDirection: 'row', gap: 8 },
  card: {
    flex: 1,
    borderWidth: 1.5,
    borderColor: press.line,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    backgroundColor: press.card,
  },
  cardOn: { backgroundColor: press.forest, borderColor: press.forest },
  badge: {
    position: 'absolute',
    top: -9,
    backgroundColor: tones.yellow.accent,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { fontFamily: font.textBold, fontSize: 9, color: tones.yellow.line },
  qty: { fontFamily: font.display, fontSize: 18, color: press.ink },
  pieces: { fontFamily: font.text, fontSize: 11, color: press.inkMute },
  price: { marginTop: 4, fontFamily: font.textBold, fontSize: 13, color: press.ink },
  onText: { color: colors.white },
  onSoft: { color: alpha(colors.white, 0.7) },
});
