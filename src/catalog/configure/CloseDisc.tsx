/*
 * Draws a round icon button whose caller supplies the action, the icon size and the label, which
 * is the only name a screen reader gets for it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Feather } from '@/design/icons';
import { press } from '@/design/tokens';

type Props = { onPress: () => void; label: string; iconSize: number };

/** The round close control of the sheet and its guidelines. */
export function CloseDisc({ onPress, label, iconSize }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.disc}
    >
      <Feather name="x" size={iconSize} color={press.ink} />
    </Pressable>
  );
}

/**
 * The radius is half of the 36-point side, which makes the circle; with 8 points of hitSlop on
 * each side the touch area is 52 points.
 */
const styles = StyleSheet.create({
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: press.paperDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
