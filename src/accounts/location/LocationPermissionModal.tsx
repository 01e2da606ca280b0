/*
 * Draws the app's own sheet explaining why the location is wanted, ahead of the system dialog. It
 * holds no state and requests no permission itself: the owner controls `visible` and acts on the
 * two callbacks.
 */
import { StyleSheet, View } from 'react-native';

// The button alone: the controls' barrel brings the keyboard helpers and their animation library.
import { Button } from '@/design/controls/Button';
import { PinIcon } from '@/design/icons';
import { SheetModal, sheetColors } from '@/design/sheets';
import { Text } from '@/design/text';
import { colors, font, press } from '@/design/tokens';

/**
 * `onDismiss` covers the "Not now" button as well as the sheet's own ways of closing, such as the
 * back button. Hiding the sheet is left to the owner, by turning `visible` false.
 */
type Props = {
  visible: boolean;
  onAllow: () => void;
  onDismiss: () => void;
};

/**
 * The question appears twice, as the sheet's `label` and as the visible header; change both
 * together.
 */
export function LocationPermissionModal({ visible, onAllow, onDismiss }: Props) {
  return (
    <SheetModal
      visible={visible}
      onDismiss={onDismiss}
      bottomGap={20}
      dimColor={sheetColors.blackDim}
      sheetStyle={styles.sheet}
      label="Allow Kelvandor to use your location?"
    >
      <View style={styles.badge}>
        <PinIcon size={30} color={press.forest} ink="none" />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Allow Kelvandor to use your location?
      </Text>
      <Text style={styles.body}>
        We use this to pin your delivery address accurately for a hassle-free delivery experience.
      </Text>
      <Button label="Allow location access" onPress={onAllow} fullWidth size="lg" />
      <Button label="Not now" variant="ghost" onPress={onDismiss} fullWidth size="lg" />
    </SheetModal>
  );
}

/**
 * The badge is a circle because its radius, 32, is half its 64-point side.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 28, gap: 12 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.primary[50],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  title: {
    fontFamily: font.display,
    fontSize: 21,
    lineHeight: 27,
    color: press.ink,
    textAlign: 'center',
  },
  body: {
    fontFamily: font.text,
    fontSize: 13,
    lineHeight: 19,
    color: colors.neutral[500],
    textAlign: 'center',
    marginBottom: 8,
  },
});
