import { type ReactNode, useState } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { home } from '@/design/tokens';

import { sheetColors } from './sheetColors';

type Props = {
  visible: boolean;
  /** A tap on the dimmed area and the system back button. */
  onDismiss: () => void;
  /** Space under the content, inside the bottom safe area. */
  bottomGap: number;
  /** The content fills the sheet to its edges and keeps clear of the bottom safe area itself. */
  flush?: boolean;
  /** Space under the drag handle; no handle when absent. */
  handleGap?: number;
  /** The dimmed area's colour, the app sheets' green-black by default. */
  dimColor?: string;
  /** Padding and spacing of the sheet itself. */
  sheetStyle?: StyleProp<ViewStyle>;
  /** The sheet's name for assistive technology, usually its title. */
  label?: string;
  children: ReactNode;
  testID?: string;
};

// A bottom sheet over the whole app, reaching under the system bars; a tap on the dimmed area
// or the system back button dismisses it.
//
// Each opening presents a new modal: modals stack in the order they were presented (on the web,
// the order their layers joined the page), and a sheet mounted at start would otherwise open
// under every drawer opened since.
export function SheetModal({
  visible,
  onDismiss,
  bottomGap,
  flush = false,
  handleGap,
  dimColor = sheetColors.backdrop,
  sheetStyle,
  label,
  children,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  const opening = useOpening(visible);
  return (
    <Modal
      key={opening}
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
      aria-label={label}
    >
      <View style={[styles.root, { backgroundColor: dimColor }]} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          style={[
            flush ? styles.flush : styles.sheet,
            sheetStyle,
            { paddingBottom: bottomGap + (flush ? 0 : insets.bottom) },
          ]}
        >
          {handleGap === undefined ? null : (
            <View style={[styles.handle, { marginBottom: handleGap }]} />
          )}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** Counts the times `visible` turned on, counted while rendering so the new modal comes at once. */
function useOpening(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, opening: 0 });
  if (seen.visible !== visible) {
    const next = { visible, opening: seen.opening + (visible ? 1 : 0) };
    setSeen(next);
    return next.opening;
  }
  return seen.opening;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: home.page,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 22,
    paddingTop: 10,
    alignItems: 'center',
    gap: 10,
  },
  flush: { backgroundColor: home.page, borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  handle: { width: 42, height: 5, borderRadius: 3, backgroundColor: sheetColors.handle },
});
