import { StyleSheet, View } from 'react-native';

// The button alone: the controls' barrel brings the keyboard helpers and their animation library.
import { Button } from '@/design/controls/Button';

import { confirmSlot } from './confirm';
import { SheetDisc } from './SheetDisc';
import { SheetModal } from './SheetModal';
import { SheetMessage, SheetTitle } from './SheetTexts';
import { sheetColors } from './sheetColors';
import { QuestionIcon } from './sheetIcons';
import { useHostSlot } from './useHostSlot';

export function ConfirmModalHost() {
  const { open, shown, close } = useHostSlot(confirmSlot);
  const colors = shown?.destructive ? sheetColors.danger : sheetColors.positive;

  // Callbacks come from the sheet on screen at the time of the press; a replaced
  // sheet's callbacks are never reached.
  const cancel = () => {
    if (!open) return;
    open.onCancel?.();
    // A sheet opened by the cancel callback itself stays up.
    close(open);
  };
  const confirm = () => {
    if (!open) return;
    close();
    open.onConfirm?.();
  };

  return (
    <SheetModal
      visible={open !== null}
      onDismiss={cancel}
      bottomGap={8}
      handleGap={18}
      testID="confirm-sheet"
      label={shown?.title}
    >
      {shown && (
        <>
          <SheetDisc Icon={shown.icon ?? QuestionIcon} colors={colors} />
          <SheetTitle>{shown.title}</SheetTitle>
          {shown.message ? <SheetMessage>{shown.message}</SheetMessage> : null}
          <View style={styles.row}>
            <View style={styles.cell}>
              <Button
                label={shown.cancelLabel ?? 'Cancel'}
                variant="secondary"
                size="lg"
                fullWidth
                onPress={cancel}
              />
            </View>
            <View style={styles.cell}>
              <Button
                label={shown.confirmLabel ?? 'Confirm'}
                size="lg"
                fullWidth
                onPress={confirm}
                style={shown.destructive ? styles.destructive : undefined}
              />
            </View>
          </View>
        </>
      )}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 12 },
  cell: { flex: 1 },
  destructive: {
    backgroundColor: sheetColors.danger.icon,
    shadowColor: sheetColors.danger.icon,
  },
});
