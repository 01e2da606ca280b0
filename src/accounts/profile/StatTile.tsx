/*
 * Draws one pressable tile with an icon, a count and a label, and holds no state: the caller
 * supplies the number and the move.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardSurface } from '@/design/menus';
import { Text } from '@/design/text';
import { font, home, press } from '@/design/tokens';

export type StatTileProps = {
  icon: ReactNode;
  label: string;
  /** Absent while its query loads or after it failed. */
  count?: number;
  bg: string;
  onPress: () => void;
};

export function StatTile({ icon, label, count, bg, onPress }: StatTileProps) {
  // Compares with undefined instead of testing for truth, because 0 is a real count: it reads
  // "Orders, 0", while an absent count shows "-" and leaves the spoken name as "Orders".
  const known = count !== undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={known ? `${label}, ${count}` : label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.iconTile, { backgroundColor: bg }]}>{icon}</View>
      <Text style={styles.count}>{known ? String(count) : '-'}</Text>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The tile's flex of 1 lets neighbours in a row share the width equally. Its paddings come after
 * the cardSurface spread, so they win over any set there.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    ...cardSurface,
    paddingHorizontal: 12,
    paddingVertical: 14,
    gap: 6,
  },
  pressed: { opacity: 0.8 },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  count: { fontFamily: font.display, fontSize: 22, lineHeight: 26, color: home.title },
  label: { fontFamily: font.textSemi, fontSize: 12.5, color: press.inkSoft },
});
