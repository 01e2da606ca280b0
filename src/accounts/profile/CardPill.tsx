/*
 * Draws a rounded label with a chevron in one shared colour; it handles no presses, leaving those
 * to the card around it.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ChevronRightIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font } from '@/design/tokens';

// The small white "Edit" / "Open" pill at the right end of the Profile tab's cards.
export function CardPill({
  label,
  color,
  style,
}: {
  label: string;
  color: string;
  /**
   * Applied after the base style, so it can add to it or override it, as a border does on the
   * member card.
   */
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.pill, style]}>
      <Text style={[styles.text, { color }]}>{label}</Text>
      <ChevronRightIcon size={14} color={color} strokeWidth={2.2} />
    </View>
  );
}

/**
 * A radius far above half the height keeps the ends fully round at any text size.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.white,
  },
  text: { fontFamily: font.textBold, fontSize: 12.5 },
});
