/*
 * Sets the centred title and message texts that the feedback and confirm sheets share.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/design/text';
import { font, home } from '@/design/tokens';

import { sheetColors } from './sheetColors';

/**
 * The header role announces the title as a heading, and the tests find a sheet's title by that
 * role.
 */
export function SheetTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

export function SheetMessage({ children }: { children: string }) {
  return <Text style={styles.message}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { fontFamily: font.display, fontSize: 21, color: home.title, textAlign: 'center' },
  message: {
    fontFamily: font.text,
    fontSize: 14,
    lineHeight: 20,
    color: sheetColors.message,
    textAlign: 'center',
  },
});
