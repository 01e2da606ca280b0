/*
 * Shows options as a scrolling row of chips, each with an optional price line, for a single or a
 * multiple choice. It holds no selection of its own: a press works out the new value or list from
 * the props and hands it to the parent, which must pass it back for the chips to change.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/design/text';
import { colors, font } from '@/design/tokens';

import { priceModifierText } from './priceText';
import type { SelectOption } from './Select';

/**
 * The price modifier is a signed difference; 0 draws no price line.
 */
export type ChipOption = SelectOption & { price_modifier: number };

type Common = { label: string; options: readonly ChipOption[] };
/**
 * Leaving out multi means single choice, so TypeScript then asks for value and onChange.
 */
type Single = Common & {
  multi?: false;
  value: string | null;
  onChange: (value: string) => void;
};
/**
 * Here multi must be given as true; it is the tag by which the component tells the two prop shapes
 * apart.
 */
type Multi = Common & {
  multi: true;
  selectedValues?: readonly string[];
  onMultiChange: (values: string[]) => void;
};
export type SelectFieldProps = Single | Multi;

/**
 * Returns a new array and leaves the given one untouched. From foil, none, toggling foil gives
 * none; toggling it again gives none, foil, so the order is that of selection, not of the options.
 * Removing a value drops every copy of it.
 */
export function toggleValue(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
}

export function SelectField(props: SelectFieldProps) {
  // A missing list counts as nothing selected; in single mode the array stays empty and is not
  // consulted.
  const selectedValues = props.multi ? (props.selectedValues ?? []) : [];
  const isSelected = (value: string) =>
    props.multi ? selectedValues.includes(value) : props.value === value;
  const press = (value: string) => {
    // Testing props.multi, not a copied flag, lets TypeScript narrow props to the shape that has
    // this handler.
    if (props.multi) props.onMultiChange(toggleValue(selectedValues, value));
    else props.onChange(value);
  };

  return (
    <View>
      <Text style={styles.label}>{props.label}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {props.options.map((option) => {
          const selected = isSelected(option.value);
          // Null for a zero modifier, which leaves the chip with its label alone.
          const price = priceModifierText(option.price_modifier);
          return (
            <Pressable
              key={option.id}
              onPress={() => press(option.value)}
              accessibilityRole={props.multi ? 'checkbox' : 'radio'}
              accessibilityState={props.multi ? { checked: selected } : { selected }}
              style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
            >
              <Text style={[styles.chipLabel, selected ? styles.labelOn : styles.labelOff]}>
                {option.label}
              </Text>
              {price ? (
                <Text style={[styles.price, selected ? styles.priceOn : styles.priceOff]}>
                  {price}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: font.textSemi, fontSize: 13, color: colors.neutral[700], marginBottom: 8 },
  row: { gap: 8 },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: colors.primary[600], borderColor: colors.primary[600] },
  chipOff: { backgroundColor: colors.white, borderColor: colors.neutral[200] },
  chipLabel: { fontFamily: font.text, fontSize: 13 },
  labelOn: { color: colors.white },
  labelOff: { color: colors.neutral[700] },
  price: { fontFamily: font.text, fontSize: 11, marginTop: 2 },
  priceOn: { color: colors.primary[100] },
  priceOff: { color: colors.neutral[400] },
});
