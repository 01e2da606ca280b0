import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useKeyboardHeight } from '@/design/controls';
import { alpha, press } from '@/design/tokens';

import type { ProductDetail } from '../products';
import { ConfigureSheet } from './ConfigureSheet';
import type { ConfigureState } from './useConfigureState';

export type ConfigureDrawerProps = {
  visible: boolean;
  onClose: () => void;
  product: ProductDetail | null | undefined;
  state: ConfigureState | null | undefined;
  loading?: boolean;
};

const MAX_SHARE = 0.9;

export default function ConfigureDrawer({
  visible,
  onClose,
  product,
  state,
  loading = false,
}: ConfigureDrawerProps) {
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const ready = !loading && product && state;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={[styles.sheet, { maxHeight: height * MAX_SHARE, marginBottom: keyboard }]}>
          {ready ? (
            <ConfigureSheet product={product} state={state} onClose={onClose} />
          ) : (
            <ActivityIndicator style={styles.spinner} size="large" color={press.forest} />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: alpha(press.night, 0.55) },
  sheet: {
    backgroundColor: press.paper,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    overflow: 'hidden',
  },
  spinner: { marginVertical: 64 },
});
