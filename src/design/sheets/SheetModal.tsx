import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { home } from '@/design/tokens';

import { sheetColors } from './sheetColors';

type Props = {
  visible: boolean;
  /** A tap on the dimmed area and the system back button. */
  onDismiss: () => void;
  /** Space under the content, inside the bottom safe area. */
  bottomGap: number;
  handleGap: number;
  children: ReactNode;
  testID?: string;
};

export function SheetModal({ visible, onDismiss, bottomGap, handleGap, children, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={styles.root} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.sheet, { paddingBottom: bottomGap + insets.bottom }]}>
          <View style={[styles.handle, { marginBottom: handleGap }]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: sheetColors.backdrop },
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
  handle: { width: 42, height: 5, borderRadius: 3, backgroundColor: sheetColors.handle },
});
