/*
 * Draws one square-cornered shortcut as a pressable pastel tile with an icon above its label. The
 * caller picks the colour by index, and the tile shares its row equally with its neighbours.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { IconComponent } from '@/design/icons';
import { Text } from '@/design/text';
import { alpha, colors, font, qc } from '@/design/tokens';

export type HelpTileProps = {
  icon: IconComponent;
  label: string;
  /** Index into the pastel palette and its matching inks. */
  i: number;
  onPress: () => void;
};

/**
 * Second colour handed to the icon: white at 90% opacity, the same on every tile whatever its ink.
 */
const ACCENT = alpha(colors.white, 0.9);

export function HelpTile({ icon: Icon, label, i, onPress }: HelpTileProps) {
  // Wraps a large index round the palette: with five pastels, 7 would give 2. The index must be a
  // whole number from 0 up, as a negative one stays negative and finds no colour. Background and
  // ink share `at`, which keeps each pair matched.
  const at = i % qc.pastels.length;
  const ink = qc.pastelInk[at];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: qc.pastels[at] },
        pressed && styles.pressed,
      ]}
    >
      <Icon size={26} color={ink} ink={ACCENT} />
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexBasis: 0,
    borderRadius: 18,
    paddingVertical: 16,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily: font.textBold, fontSize: 12, textAlign: 'center' },
});
