/*
 * Shows a field with the chosen label and, on a press, a list of options in a modal above the
 * screen. A press measures the field in the window, the measurement gives the list its place, and
 * storing that place opens the modal. The chosen value belongs to the parent: a row press closes
 * the list and reports the value, and the field changes only when the parent passes it back.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font } from '@/design/tokens';

import { LIST_MAX_HEIGHT, listTop } from './placement';

/**
 * The id serves as the React key, so it must be unique within a list; the value is what gets
 * compared and reported.
 */
export type SelectOption = { id: string; label: string; value: string };

export type SelectProps = {
  label?: string;
  placeholder?: string;
  options: readonly SelectOption[];
  /**
   * Null, or a value that matches no option, shows the placeholder.
   */
  value: string | null;
  onChange: (value: string) => void;
};

const BODY_REGULAR = 'DMSans_400Regular';

export function Select({ label, placeholder = 'Select', options, value, onChange }: SelectProps) {
  const fieldRef = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  // Doubles as the open flag: null means closed, a frame means open at that place, so the list
  // cannot be shown without a position.
  const [listFrame, setListFrame] = useState<ViewStyle | null>(null);
  // With duplicate values the first match gives the field its label, though every matching row
  // below is marked.
  const selected = options.find((option) => option.value === value);

  const open = () => {
    // The modal does not share the field's layout, so the list needs window coordinates. Measuring
    // on each press picks up a field that has moved since, for instance by scrolling.
    fieldRef.current?.measureInWindow((x, y, width, height) => {
      // In a window 800 high, a field at y 652 with height 48 has 100 below it, so the list opens
      // above at 652 - 260 - 4 = 388.
      setListFrame({ left: x, width, top: listTop({ x, y, width, height }, windowHeight) });
    });
  };
  const close = () => setListFrame(null);

  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        ref={fieldRef}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${selected?.label ?? placeholder}` : undefined}
        accessibilityState={{ expanded: listFrame !== null }}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} style={[styles.value, !selected && styles.placeholder]}>
          {selected?.label ?? placeholder}
        </Text>
        <Feather aria-hidden name="chevron-down" size={18} color={colors.neutral[400]} />
      </Pressable>
      <Modal
        visible={listFrame !== null}
        transparent
        animationType="fade"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="select-backdrop"
        />
        {listFrame ? (
          <View style={[styles.list, listFrame]} testID="select-list">
            <ScrollView bounces={false} overScrollMode="never">
              {options.map((option) => {
                const isSelected = option.value === value;
                return (
                  <Pressable
                    key={option.id}
                    onPress={() => {
                      // Closing comes first, so the list is on its way out whatever the handler
                      // does. Pressing the row already selected reports its value again.
                      close();
                      onChange(option.value);
                    }}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isSelected }}
                    style={styles.row}
                  >
                    <Text style={[styles.rowLabel, isSelected && styles.rowLabelSelected]}>
                      {option.label}
                    </Text>
                    {isSelected ? (
                      <Feather aria-hidden name="check" size={16} color={colors.primary[600]} />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The list is positioned absolutely and gets left, top and width from the measured frame. Its
 * maxHeight is the same constant the placement reckons with, so the two must change together;
 * longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  label: { fontFamily: font.textSemi, fontSize: 13, color: colors.neutral[700], marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.neutral[200],
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  value: { flex: 1, fontFamily: BODY_REGULAR, fontSize: 15, color: colors.neutral[900] },
  placeholder: { color: colors.neutral[400] },
  list: {
    position: 'absolute',
    maxHeight: LIST_MAX_HEIGHT,
    overflow: 'hidden',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.neutral[200],
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.neutral[100],
  },
  rowLabel: { flex: 1, fontFamily: BODY_REGULAR, fontSize: 15, color: colors.neutral[700] },
  rowLabelSelected: { fontFamily: font.text, color: colors.primary[600] },
});
