/*
 * Draws a status as a small rounded pill in two sizes, on a faint tint of the status ink or on
 * white when it lies over a dark surface.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design/text';
import { colors, font } from '@/design/tokens';

import { statusInk, statusLabel } from '../data';

export type StatusStampProps = { status: string; size?: 'sm' | 'md'; onDark?: boolean };

/** The status pill: a dot and the status word in the status's own ink. */
export function StatusStamp({ status, size = 'md', onDark = false }: StatusStampProps) {
  // Has to be a six-digit hex colour, as the tint is made by adding 1A as alpha: #B42318 becomes
  // #B423181A, about 10% opaque.
  const ink = statusInk(status);
  // Goes into both the visible word and the spoken "Status: …", so the two can't drift apart.
  const label = statusLabel(status);
  const small = size === 'sm';
  return (
    <View
      accessible
      accessibilityLabel={`Status: ${label}`}
      style={[
        styles.pill,
        small ? styles.pillSm : styles.pillMd,
        { backgroundColor: onDark ? colors.white : `${ink}1A` },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: ink }]} />
      <Text numberOfLines={1} style={[small ? styles.textSm : styles.textMd, { color: ink }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 999 },
  pillSm: { paddingHorizontal: 8, paddingVertical: 3, gap: 5 },
  pillMd: { paddingHorizontal: 11, paddingVertical: 5, gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  textSm: { fontFamily: font.textSemi, fontSize: 11 },
  textMd: { fontFamily: font.textSemi, fontSize: 13 },
});
