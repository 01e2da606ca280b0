/*
 * Lets the customer choose a delivery area by suggestion, by current location or by the text as
 * typed. The screen only chooses what to draw: useAreaPicker supplies the query, suggestions and
 * progress flags, and its handlers take the taps. The length of the trimmed query decides between
 * the short-text view with the location row and the suggestion list. The row for using typed text
 * appears in both, so an address without suggestions can still be entered.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { SEARCH_MIN_CHARS } from '@/accounts/places/api';
import { useCities } from '@/core/reference';
import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { home } from '@/design/tokens';

import { PickerSheet, pickerStyles } from './PickerSheet';
import { useAreaPicker } from './useAreaPicker';

export function SelectAreaScreen() {
  const params = useLocalSearchParams<{ city?: string }>();
  // A route parameter can be absent, or an array when repeated, whatever the type argument says;
  // anything but a single string becomes ''.
  const cityParam = typeof params.city === 'string' ? params.city : '';
  const cities = useCities();
  // The city list is undefined until it has loaded and is passed on as such.
  const picker = useAreaPicker(cityParam, cities.data);
  // The trimmed text drives the choices below, while the field and the "No matches" line keep the
  // query exactly as typed.
  const typed = picker.query.trim();

  // Blank input gives no row, so there is never an offer to use an empty address. `void` marks the
  // handler's promise as deliberately not awaited.
  const typedRow =
    typed !== '' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Use ${typed} as entered`}
        onPress={() => void picker.handleUseTyped()}
        style={({ pressed }) => [pickerStyles.row, pressed && styles.pressed]}
      >
        <Feather aria-hidden name="edit-2" size={18} color={home.brandDeep} />
        <View style={styles.grow}>
          <Text numberOfLines={2} style={pickerStyles.rowTitle}>{`Use “${typed}”`}</Text>
          <Text style={pickerStyles.rowBody}>
            Can&apos;t find it? Use the area / street as you typed it
          </Text>
        </View>
      </Pressable>
    ) : null;

  let content;
  // Surrounding blanks do not count towards the minimum: ' at ' has two characters here and still
  // shows the location row.
  if (typed.length < SEARCH_MIN_CHARS) {
    content = (
      <View>
        {typedRow}
        <Pressable
          accessibilityRole="button"
          onPress={() => void picker.handleUseCurrentLocation()}
          style={({ pressed }) => [pickerStyles.row, pressed && styles.pressed]}
        >
          <Feather aria-hidden name="crosshair" size={18} color={home.brandDeep} />
          <Text style={pickerStyles.rowTitle}>Use current location</Text>
        </Pressable>
      </View>
    );
  } else {
    // Taps are 'handled' so that the first tap on a row selects it; otherwise it would only close
    // the keyboard. With no suggestions the spinner wins over the error, and the error over "No
    // matches", so an unfinished search is not reported as empty.
    content = (
      <FlatList
        data={picker.suggestions}
        keyExtractor={(item) => item.placeId}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={typedRow}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => void picker.handleSelectSuggestion(item)}
            style={({ pressed }) => [pickerStyles.row, pressed && styles.pressed]}
          >
            <Feather aria-hidden name="map-pin" size={18} color={home.sub} />
            <Text style={pickerStyles.rowTitle}>{item.description}</Text>
          </Pressable>
        )}
        ListEmptyComponent={
          <View style={pickerStyles.status}>
            {picker.searching ? (
              <ActivityIndicator size="small" color={home.brandDeep} testID="area-searching" />
            ) : picker.searchError ? (
              <Text style={pickerStyles.errorText}>{picker.searchError}</Text>
            ) : (
              <Text style={pickerStyles.statusText}>
                {`No matches found for "${picker.query}"`}
              </Text>
            )}
          </View>
        }
      />
    );
  }

  // The busy spinner is added above the content instead of replacing it, so the rows stay tappable
  // while an earlier pick is still being resolved.
  return (
    <PickerSheet
      title="Change delivery location"
      query={picker.query}
      onQueryChange={picker.handleSearchChange}
      placeholder="Search for area, street name..."
      autoFocus
    >
      {picker.busy ? (
        <View style={pickerStyles.busy} testID="area-busy">
          <ActivityIndicator size="small" color={home.brandDeep} />
        </View>
      ) : null}
      {content}
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  pressed: { opacity: 0.7 },
});
