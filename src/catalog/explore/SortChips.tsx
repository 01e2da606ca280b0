/*
 * Draws the sort choices as a row of chips in which the parent's sort value decides the selected
 * one. A press only reports the next sort through onChange; the chips change once the parent
 * passes it back. The plain chips each set a fixed value, while the price chip works out its next
 * value from the current one.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { CommunityIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, GUTTER, press, radius } from '@/design/tokens';

import type { ProductSort } from '../products';
import { nextPriceSort, priceChipLabel } from './exploreView';

export type SortChipsProps = {
  sort: ProductSort | undefined;
  onChange: (sort: ProductSort | undefined) => void;
};

/**
 * The labels double as React keys, so they must differ. Undefined stands for no chosen sort.
 */
const PLAIN: [string, ProductSort | undefined][] = [
  ['All', undefined],
  ['Newest', 'newest'],
  ['Popular', 'popular'],
];

const ARROW = { price_asc: 'arrow-up', price_desc: 'arrow-down' } as const;

function SortChipsView({ sort, onChange }: SortChipsProps) {
  // Besides selecting the chip, this check narrows sort to the two price values, which is what
  // lets ARROW[sort] compile below.
  const byPrice = sort === 'price_asc' || sort === 'price_desc';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {PLAIN.map(([label, value]) => (
        <Chip key={label} label={label} selected={sort === value} onPress={() => onChange(value)} />
      ))}
      <Chip
        label="Price"
        a11yLabel={priceChipLabel(sort)}
        selected={byPrice}
        onPress={() => onChange(nextPriceSort(sort))}
        icon={byPrice ? ARROW[sort] : 'swap-vertical'}
      />
    </ScrollView>
  );
}

type ChipProps = {
  label: string;
  a11yLabel?: string;
  selected: boolean;
  onPress: () => void;
  icon?: 'arrow-up' | 'arrow-down' | 'swap-vertical';
};

/**
 * The spoken label can say more than the visible one: the price chip shows "Price" but also
 * announces its direction and what a tap does.
 */
function Chip({ label, a11yLabel, selected, onPress, icon }: ChipProps) {
  const ink = selected ? colors.white : press.ink;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={a11yLabel ?? label}
      style={[styles.chip, selected ? styles.on : styles.off]}
    >
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
      {icon ? <CommunityIcon aria-hidden name={icon} size={14} color={ink} /> : null}
    </Pressable>
  );
}

/**
 * The memo holds as long as onChange is stable, as a state setter is.
 */
export const SortChips = memo(SortChipsView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: GUTTER, gap: 8, paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
  },
  on: { backgroundColor: press.forest },
  off: { backgroundColor: press.paperDeep },
  label: { fontFamily: font.textSemi, fontSize: 13 },
});
