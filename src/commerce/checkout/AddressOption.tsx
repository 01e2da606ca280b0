/*
 * Draws one saved address as a radio card and builds its one-line text. The card keeps no state:
 * the parent says whether it is selected, and a press only calls back, so the look changes once
 * the parent passes a new selected value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '@/core/profile';
import { Text } from '@/design/text';
import { colors, font, home, press, radius } from '@/design/tokens';

/** "line1, line2, city, state - pincode", line2 only when it holds something. */
export function addressLine(addr: Pick<Address, 'line1' | 'line2' | 'city' | 'state' | 'pincode'>) {
  // An empty or missing line2 is skipped together with its comma: 'A' and 'B' give 'A, B', while
  // 'A' alone stays 'A'.
  const street = addr.line2 ? `${addr.line1}, ${addr.line2}` : addr.line1;
  return `${street}, ${addr.city}, ${addr.state} - ${addr.pincode}`;
}

/**
 * Keeping a single address selected at a time is the parent's job; one card knows nothing of the
 * others.
 */
export type AddressOptionProps = { addr: Address; selected: boolean; onPress: () => void };

export function AddressOption({ addr, selected, onPress }: AddressOptionProps) {
  // The one selected flag feeds the selected and checked states and aria-checked, so a screen
  // reader hears the same choice the border and dot show.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      style={[styles.card, selected ? styles.selected : styles.plain]}
    >
      <View style={[styles.radio, selected && styles.radioOn]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <View style={styles.text}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{addr.label}</Text>
          {addr.isDefault ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>DEFAULT</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.person}>{`${addr.fullName} · ${addr.phone}`}</Text>
        <Text style={styles.line}>{addressLine(addr)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The selected style follows card in the style list, so its green background replaces the plain
 * one. Inside the 20-wide ring, borders of 2 leave 16, and the centred dot of 10 has a gap of 3
 * all round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: radius.card,
    backgroundColor: home.card,
  },
  plain: { borderWidth: 1, borderColor: home.cardLine },
  selected: { borderWidth: 2, borderColor: home.brand, backgroundColor: press.greenSoft },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.neutral[400],
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  radioOn: { borderColor: home.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: home.brand },
  text: { flex: 1, gap: 3 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: font.textBold, fontSize: 15, color: home.title },
  badge: {
    backgroundColor: home.headerBg,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: font.textBold, fontSize: 9, letterSpacing: 0.8, color: colors.white },
  person: { fontFamily: font.textSemi, fontSize: 13, color: home.title },
  line: { fontFamily: font.text, fontSize: 13, lineHeight: 18, color: press.inkSoft },
});
