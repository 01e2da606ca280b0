/*
 * Draws the feedback sheets sent through `feedbackSlot`. `useHostSlot` registers this component
 * with the slot and hands back two views of the same options: `open` decides whether the modal is
 * visible, while `shown` keeps the title, message and buttons drawn as it slides away. The type
 * picks icon, colours and a fallback title from a table. With an action the sheet has two buttons,
 * without one a single "Got it".
 */
import { StyleSheet, View } from 'react-native';

// The button alone: the controls' barrel brings the keyboard helpers and their animation library.
import { Button } from '@/design/controls/Button';

import { type FeedbackType, feedbackSlot } from './feedback';
import { SheetDisc } from './SheetDisc';
import { SheetModal } from './SheetModal';
import { SheetMessage, SheetTitle } from './SheetTexts';
import { type DiscColors, sheetColors } from './sheetColors';
import { ErrorIcon, InfoIcon, SuccessIcon } from './sheetIcons';
import type { SheetIcon } from './confirm';
import { useHostSlot } from './useHostSlot';

const TYPES: Record<FeedbackType, { Icon: SheetIcon; colors: DiscColors; title: string }> = {
  success: { Icon: SuccessIcon, colors: sheetColors.positive, title: 'Done' },
  error: { Icon: ErrorIcon, colors: sheetColors.danger, title: 'Something went wrong' },
  info: { Icon: InfoIcon, colors: sheetColors.notice, title: 'Notice' },
};

export function FeedbackModalHost() {
  const { open, shown, close: closeSheet } = useHostSlot(feedbackSlot);
  // Drops the arguments of the press and back-button handlers. Passed straight on, an event would
  // be taken as the sheet to close, would not match the open one, and the sheet would stay up.
  const close = () => closeSheet();
  // Falls back to `info` both for options without a type and before the first sheet, when `shown`
  // is null.
  const kind = TYPES[shown?.type ?? 'info'];
  const action = shown?.action;
  // Closes first, so an action that opens another sheet shows the new one. A sheet that
  // is already sliding away runs nothing.
  const runAction = () => {
    // Taken from `open`, not `shown`: during the slide out the button is still drawn, but `open`
    // is null, so a press finds no action.
    const current = open?.action;
    close();
    current?.onPress();
  };

  return (
    <SheetModal
      visible={open !== null}
      onDismiss={close}
      bottomGap={16}
      handleGap={8}
      testID="feedback-sheet"
      label={shown ? (shown.title ?? kind.title) : undefined}
    >
      {shown && (
        <>
          <SheetDisc Icon={kind.Icon} colors={kind.colors} />
          <SheetTitle>{shown.title ?? kind.title}</SheetTitle>
          <SheetMessage>{shown.message}</SheetMessage>
          <View style={styles.row}>
            {action ? (
              <>
                <View style={styles.cell}>
                  <Button label="Got it" variant="secondary" size="lg" fullWidth onPress={close} />
                </View>
                <View style={styles.cell}>
                  <Button label={action.label} size="lg" fullWidth onPress={runAction} />
                </View>
              </>
            ) : (
              <View style={styles.cell}>
                <Button label="Got it" size="lg" fullWidth onPress={close} />
              </View>
            )}
          </View>
        </>
      )}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 6 },
  cell: { flex: 1 },
});
