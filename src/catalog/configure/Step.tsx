/*
 * Provides the numbered section frame and the label and value row used in the sheet. Both only lay
 * out what they are given and hold no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design/text';
import { font, press } from '@/design/tokens';

export function Step({
  n,
  title,
  right,
  children,
}: {
  /**
   * Padded to two digits: 3 is shown as "03", while 12 stays "12".
   */
  n: number;
  title: string;
  /**
   * Leaving this out or passing null drops the wrapper as well, so no empty box takes part in the
   * header row.
   */
  right?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={styles.step}>
      <View style={styles.head}>
        <Text style={styles.number}>{String(n).padStart(2, '0')}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The value takes the remaining width and is aligned right, so a long one wraps within its column
 * instead of running into the label.
 */
export function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  step: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: press.line,
    paddingTop: 16,
    marginTop: 16,
    gap: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: { fontFamily: font.display, fontSize: 15, color: press.green },
  title: { flex: 1, fontFamily: font.textBold, fontSize: 16, color: press.ink },
  right: { marginLeft: 'auto' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 3 },
  rowLabel: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  rowValue: {
    flex: 1,
    textAlign: 'right',
    fontFamily: font.textSemi,
    fontSize: 13,
    color: press.ink,
  },
});
