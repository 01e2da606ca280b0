/*
 * Draws a dropdown for each product option and, when the state asks for it, the custom size
 * fields. Choices are written into state.selectedOptions under the option's id, as an array for
 * multi_select options and as a single string otherwise. Values are read back from the same state,
 * so these controls keep no copy of their own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Select, SelectField } from '@/design/selects';
import { Text, TextInput } from '@/design/text';
import { colors, font, press, tones } from '@/design/tokens';

import { UNITS, type Selection } from '../configurator';
import type { ProductOption } from '../products';
import type { ConfigureState } from './useConfigureState';

type Props = { options: readonly ProductOption[]; state: ConfigureState };

/**
 * Passes an updater function instead of a finished object, so the change is merged into the latest
 * selection. Spreading a selection captured at render time could drop another choice made before
 * the next render. The new value replaces the old one for that option id and leaves the others as
 * they are.
 */
function setChoice(
  setSelected: ConfigureState['setSelectedOptions'],
  optionId: string,
  value: string | string[],
) {
  setSelected((current: Selection) => ({ ...current, [optionId]: value }));
}

export function OptionsSection({ options, state }: Props) {
  return (
    <View style={styles.box}>
      {options.map((option) => {
        const label = option.is_required ? option.label : `${option.label} (Optional)`;
        // May be a string, an array or undefined when nothing is chosen yet. The checks below turn
        // a shape that doesn't fit the control into an empty array or null, so it shows as
        // unselected.
        const chosen = state.selectedOptions[option.id];
        // The value stored on selection is field_option_value_id, not the id of the entry; the two
        // must not be swapped, as selections are matched by that value.
        const choices = option.values.map((v) => ({
          id: v.id,
          value: v.field_option_value_id,
          label: v.value,
        }));
        // The multi-select's choices are given a price_modifier of 0, so this list brings no
        // surcharge of its own.
        return option.field_type === 'multi_select' ? (
          <SelectField
            key={option.id}
            multi
            label={label}
            options={choices.map((c) => ({ ...c, price_modifier: 0 }))}
            selectedValues={Array.isArray(chosen) ? chosen : []}
            onMultiChange={(values) => setChoice(state.setSelectedOptions, option.id, values)}
          />
        ) : (
          <Select
            key={option.id}
            label={label}
            options={choices}
            value={typeof chosen === 'string' ? chosen : null}
            onChange={(value) => setChoice(state.setSelectedOptions, option.id, value)}
          />
        );
      })}
      {state.showCustomSize ? <CustomSize state={state} /> : null}
    </View>
  );
}

/**
 * Width and height stay as typed text in the state. The decimal pad only suggests a keyboard and
 * does not block other input such as pasted text, so validity is read from customDimensionsValid,
 * which controls the hint.
 */
function CustomSize({ state }: { state: ConfigureState }) {
  return (
    <View style={styles.custom}>
      <Text style={styles.label}>Custom size</Text>
      <View style={styles.sizeRow}>
        <TextInput
          style={styles.field}
          keyboardType="decimal-pad"
          placeholder="Width"
          accessibilityLabel="Custom width"
          value={state.customWidth}
          onChangeText={state.setCustomWidth}
        />
        <Text style={styles.times}>×</Text>
        <TextInput
          style={styles.field}
          keyboardType="decimal-pad"
          placeholder="Height"
          accessibilityLabel="Custom height"
          value={state.customHeight}
          onChangeText={state.setCustomHeight}
        />
      </View>
      <View style={styles.units} accessibilityRole="radiogroup">
        {UNITS.map((unit) => {
          // Exactly one unit can match customUnit, giving the row its radio behaviour. An
          // unselected unit yields false in the style arrays, which React Native ignores.
          const selected = unit === state.customUnit;
          return (
            <Pressable
              key={unit}
              onPress={() => state.setCustomUnit(unit)}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              style={[styles.unit, selected && styles.unitOn]}
            >
              <Text style={[styles.unitText, selected && styles.unitTextOn]}>{unit}</Text>
            </Pressable>
          );
        })}
      </View>
      {state.customDimensionsValid ? null : (
        <Text style={styles.hint}>Enter width and height for your custom size.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 14 },
  custom: { gap: 8 },
  label: { fontFamily: font.textSemi, fontSize: 13, color: press.ink },
  sizeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: press.line,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: font.text,
    fontSize: 15,
    color: press.ink,
  },
  times: { fontFamily: font.textBold, fontSize: 16, color: press.inkSoft },
  units: { flexDirection: 'row', gap: 8 },
  unit: {
    borderWidth: 1,
    borderColor: press.line,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  unitOn: { backgroundColor: press.forest, borderColor: press.forest },
  unitText: { fontFamily: font.textSemi, fontSize: 13, color: press.ink },
  unitTextOn: { color: colors.white },
  hint: { fontFamily: font.text, fontSize: 12, color: tones.danger.solid },
});
