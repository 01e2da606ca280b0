/*
 * Wraps the configure sheet in a bottom modal and shows a spinner until there is something to
 * configure. The modal opens on visible alone, so it can appear before the product has loaded and
 * fill in later.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions } from 'react-native';

import { useKeyboardHeight } from '@/design/controls';
import { SheetModal } from '@/design/sheets';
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

/**
 * Largest share of the window's height the sheet may take: 720 points in a window of 800.
 */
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
  // Product and state may arrive separately, and the sheet needs both.
  const ready = !loading && product && state;
  return (
    <SheetModal
      visible={visible}
      onDismiss={onClose}
      bottomGap={0}
      flush
      dimColor={DIM}
      sheetStyle={[styles.sheet, { maxHeight: height * MAX_SHARE, marginBottom: keyboard }]}
      label={product?.name}
    >
      {ready ? (
        <ConfigureSheet product={product} state={state} onClose={onClose} />
      ) : (
        <ActivityIndicator style={styles.spinner} size="large" color={press.forest} />
      )}
    </SheetModal>
  );
}

/**
 * Declared below the component yet set in time, since it is read only on render, after the module
 * has run.
 */
const DIM = alpha(press.night, 0.55);

/**
 * The hidden overflow clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: press.paper,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    overflow: 'hidden',
  },
  spinner: { marginVertical: 64 },
});
