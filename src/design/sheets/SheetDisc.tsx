/*
 * Draws a sheet's icon centred in a ringed disc, with ground, ring and icon colours from one set.
 */
import { StyleSheet, View } from 'react-native';

import type { SheetIcon } from './confirm';
import type { DiscColors } from './sheetColors';

export function SheetDisc({ Icon, colors }: { Icon: SheetIcon; colors: DiscColors }) {
  return (
    <View style={[styles.disc, { backgroundColor: colors.ground, borderColor: colors.ring }]}>
      <Icon size={27} color={colors.icon} />
    </View>
  );
}

/**
 * A radius of 31, half the 62 side, makes it a circle.
 */
const styles = StyleSheet.create({
  disc: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
