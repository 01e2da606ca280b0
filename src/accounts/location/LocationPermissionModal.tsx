import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/design/controls';
import { PinIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, press } from '@/design/tokens';

type Props = {
  visible: boolean;
  onAllow: () => void;
  onDismiss: () => void;
};

export function LocationPermissionModal({ visible, onAllow, onDismiss }: Props) {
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
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
          <View style={styles.badge}>
            <PinIcon size={30} color={press.forest} ink="none" />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            Allow Kelvandor to use your location?
          </Text>
          <Text style={styles.body}>
            We use this to pin your delivery address accurately for a hassle-free delivery
            experience.
          </Text>
          <Button label="Allow location access" onPress={onAllow} fullWidth size="lg" />
          <Button label="Not now" variant="ghost" onPress={onDismiss} fullWidth size="lg" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.4 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 28,
    alignItems: 'center',
    gap: 12,
  },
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
