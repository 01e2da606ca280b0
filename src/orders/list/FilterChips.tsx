/*
 * Draws a sideways scrolling row of filter chips, each with its label and a count. It keeps no
 * selection of its own: a press hands the key to onSelect, and the chip lights up once the parent
 * passes that key back as selected.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/design/text';
import { alpha, colors, font, home, press } from '@/design/tokens';

import { ORDER_FILTERS, type OrderFilterKey } from '../data';

type Props = {
  selected: OrderFilterKey;
  /**
   * The Record type asks for a number for each filter key; a count of 0 is drawn as "0", not
   * hidden.
   */
  counts: Record<OrderFilterKey, number>;
  onSelect: (key: OrderFilterKey) => void;
};

function Chips({ selected, counts, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {ORDER_FILTERS.map(({ key, label }) => {
        // One flag drives the chip, label and badge colours as well as the selected state told to
        // screen readers, so they cannot disagree.
        const on = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(key)}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <Text style={[styles.label, { color: on ? colors.white : press.ink }]}>{label}</Text>
            <View style={[styles.badge, on ? styles.badgeOn : styles.badgeOff]}>
              <Text
                maxFontSizeMultiplier={1}
                style={[styles.count, { color: on ? colors.white : press.ink }]}
              >
                {counts[key]}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * memo compares props by identity, so the parent must keep the same counts object and onSelect
 * function between draws, or the chips redraw each time.
 */
export const FilterChips = memo(Chips);

/**
 * The right padding is smaller than the left because the badge, with its own padding, sits at that
 * end.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: home.headerBg },
  chipOff: { backgroundColor: press.paperDeep },
  label: { fontFamily: font.textSemi, fontSize: 13.5 },
  badge: {
    minWidth: 24,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
    alignItems: 'center',
  },
  badgeOn: { backgroundColor: alpha(colors.white, 0.22) },
  badgeOff: { backgroundColor: colors.white },
  count: { fontFamily: font.textBold, fontSize: 12 },
});
