/*
 * Shows a bottom sheet where the user picks a city or clears the choice. The cities come from a
 * query and the current choice from the store. A row and the clear button take the same path,
 * which stores the id and then asks the parent to close. Dismissing the sheet skips the store and
 * only closes. Visibility belongs to the parent, so the sheet stays open until the visible prop
 * changes.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useCities, type City } from '@/core/reference';
import {
  selectSelectedCityId,
  setSelectedCityId,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { Spinner } from '@/design/loaders';
import { SheetModal } from '@/design/sheets';
import { Text } from '@/design/text';
import { alpha, colors, font, home, tones } from '@/design/tokens';

type Props = {
  visible: boolean;
  /** Called whenever the sheet is to close: a choice, the backdrop, the system back action. */
  onClose: () => void;
};

const BACKDROP = alpha(colors.black, 0.4);

export function CityPickerModal({ visible, onClose }: Props) {
  const dispatch = useAppDispatch();
  const selectedId = useAppSelector(selectSelectedCityId);
  // The hook is not told whether the sheet is visible.
  const cities = useCities();

  // Null stands for no city. The dispatch runs even when the id is already the chosen one, because
  // storing a city also clears the unserved city name.
  const choose = (id: string | null) => {
    dispatch(setSelectedCityId(id));
    onClose();
  };

  const row = ({ item }: { item: City }) => {
    // With nothing chosen selectedId is null, which equals no city's id, so no row is marked.
    const selected = item.id === selectedId;
    return (
      <Pressable
        onPress={() => choose(item.id)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={[styles.row, selected && styles.rowSelected]}
      >
        <Text style={[styles.name, selected && styles.nameSelected]}>{item.name}</Text>
        <Text style={styles.state}>{item.state}</Text>
      </Pressable>
    );
  };

  // A failed request is no longer pending and has no data, so it ends in an empty list instead of
  // an endless spinner. The clear button sits outside that branch and works during loading and
  // after a failure.
  return (
    <SheetModal
      visible={visible}
      onDismiss={onClose}
      bottomGap={16}
      handleGap={8}
      dimColor={BACKDROP}
      sheetStyle={styles.sheet}
      label="Select City"
      testID="city-picker"
    >
      <Text style={styles.title} accessibilityRole="header">
        Select City
      </Text>
      {cities.isPending ? (
        <View style={styles.loading}>
          <Spinner />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={cities.data ?? []}
          keyExtractor={(city) => city.id}
          renderItem={row}
          contentContainerStyle={styles.listContent}
        />
      )}
      <Pressable
        onPress={() => choose(null)}
        accessibilityRole="button"
        style={styles.clear}
        hitSlop={8}
      >
        <Text style={styles.clearText}>Clear selection</Text>
      </Pressable>
    </SheetModal>
  );
}

/**
 * The list does not grow but may shrink: a few cities keep the sheet low, while a long list
 * scrolls within the 75% limit with the title and the clear button in view. Rows carry a
 * transparent border from the start, so marking one only changes colours and does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'stretch', maxHeight: '75%' },
  title: { fontFamily: font.display, fontSize: 20, color: home.title, marginBottom: 4 },
  loading: { paddingVertical: 32, alignItems: 'center' },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { gap: 6 },
  row: {
    paddingHorizontal: 14,
    paddingVertical: 11,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowSelected: { backgroundColor: tones.green.soft, borderColor: tones.green.line },
  name: { fontFamily: font.text, fontSize: 15, color: home.title },
  nameSelected: { color: tones.green.solid },
  state: { fontFamily: font.text, fontSize: 12, color: home.sub, marginTop: 2 },
  clear: { alignSelf: 'center', paddingVertical: 8 },
  clearText: { fontFamily: font.textSemi, fontSize: 14, color: home.sub },
});
