/*
 * Lets the customer choose a city from chips for the top cities or from a list of the rest,
 * narrowed by a local text filter. The loaded cities pass through topCities and listedCities on
 * each render, so only the filter text is held as state. Chips and rows both end in pick, which
 * leaves the choice in a shared slot and closes the sheet.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { setPickedCity } from '@/accounts/addresses';
import { useCities, type City } from '@/core/reference';
import { Spinner } from '@/design/loaders';
import { Text } from '@/design/text';
import { font, GUTTER, home, radius } from '@/design/tokens';

import { listedCities, topCities } from './cityFilter';
import { PickerSheet, pickerStyles } from './PickerSheet';

/**
 * The slot is filled before going back, so the choice is already there when the previous screen
 * takes over. Only id, name and state are handed on; fields such as the price stay behind.
 */
function pick(city: City) {
  setPickedCity({ id: city.id, name: city.name, state: city.state });
  router.back();
}

export function SelectCityScreen() {
  const cities = useCities();
  const [filter, setFilter] = useState('');
  // Until the cities arrive this is an empty list, so the helpers below need no undefined case.
  const all = cities.data ?? [];
  const top = topCities(all);
  // This must trim as listedCities does. If the two disagreed on a filter of blanks, the top
  // cities would be missing from both chips and rows, or appear twice.
  const filtering = filter.trim() !== '';
  const rows = listedCities(all, filter);

  // Both captions belong to the chips, so they vanish together while filtering or when no top city
  // is in the list; the rows then stand without a heading.
  const chips =
    !filtering && top.length > 0 ? (
      <View>
        <Text style={pickerStyles.caption}>Top cities</Text>
        <View style={styles.chips}>
          {top.map((city) => (
            <Pressable
              key={city.id}
              accessibilityRole="button"
              onPress={() => pick(city)}
              style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            >
              <Text style={styles.chipText}>{city.name}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={pickerStyles.caption}>Other cities</Text>
      </View>
    ) : null;

  // The pending check stands in for the whole list, so a spinner shows instead of an empty list
  // during the first load.
  return (
    <PickerSheet
      title="Select a city"
      query={filter}
      onQueryChange={setFilter}
      placeholder="Search for a city"
    >
      {cities.isPending ? (
        <View style={pickerStyles.status}>
          <Spinner />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(city) => city.id}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={chips}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => pick(item)}
              style={({ pressed }) => [pickerStyles.row, pressed && styles.pressed]}
            >
              <Text style={pickerStyles.rowTitle}>{item.name}</Text>
            </Pressable>
          )}
        />
      )}
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: GUTTER },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: home.cardLine,
    backgroundColor: home.promoBg,
  },
  chipText: { fontFamily: font.textSemi, fontSize: 14, color: home.headerBg },
  pressed: { opacity: 0.7 },
});
