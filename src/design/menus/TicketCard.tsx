/*
 * Supplies the parts of a bill-like card: the shell with an optional title row, label and value
 * rows, a rule and a group heading. They hold no state and share only the style sheet; the caller
 * puts them inside the card in the order wanted. Values arrive as finished strings, so no
 * formatting or adding up is done here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design/text';
import { font, home, shades } from '@/design/tokens';

import { liftedCardSurface } from './cardSurface';

const MARK_GOLD = shades.gold;
const ROW_LABEL = shades.inkBody;

export function TicketCard({
  eyebrow,
  mark = false,
  children,
}: {
  eyebrow?: string;
  mark?: boolean;
  children?: ReactNode;
}) {
  // The title row appears for either prop. With `mark` alone the accent bar still stands at the
  // left; with neither, the body starts at the top of the card.
  return (
    <View style={styles.card}>
      {eyebrow || mark ? (
        <View style={styles.titleRow} testID="ticket-title-row">
          <View style={styles.titleStart}>
            <View style={styles.accent} />
            {eyebrow ? <Text style={styles.eyebrow}>{eyebrow}</Text> : null}
          </View>
          {mark ? (
            <View
              style={styles.dots}
              accessible={false}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              testID="ticket-mark"
            >
              <View style={[styles.dot, { backgroundColor: home.brand }]} />
              <View style={[styles.dot, { backgroundColor: MARK_GOLD }]} />
              <View style={[styles.dot, { backgroundColor: home.headerBg }]} />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export type TicketRowProps = {
  label: string;
  value: string;
  /** The total line of a bill. */
  strong?: boolean;
  /**
   * Greys both label and value, but leaves their size and weight as `strong` decides.
   */
  muted?: boolean;
  /**
   * Colours the value only, and wins over `muted`.
   */
  valueColor?: string;
};

export function TicketRow({
  label,
  value,
  strong = false,
  muted = false,
  valueColor,
}: TicketRowProps) {
  // Later entries in a style array override earlier ones, so their order is the precedence. A
  // muted row with a `valueColor` has a grey label and a value in the given colour; strong and
  // muted together keep the display face at size 22 but turn it grey.
  return (
    <View style={[styles.row, strong ? styles.rowStrong : styles.rowPlain]}>
      <Text style={[strong ? styles.labelStrong : styles.label, muted && styles.muted]}>
        {label}
      </Text>
      <Text
        style={[
          strong ? styles.valueStrong : styles.value,
          muted && styles.muted,
          valueColor ? { color: valueColor } : null,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * A solid line one unit high, with 10 above and below.
 */
export function DashedRule() {
  return <View style={styles.rule} />;
}

export function GroupLabel({ children }: { children?: ReactNode }) {
  return <Text style={styles.groupLabel}>{children}</Text>;
}

/**
 * Strong rows align on the baseline, as their label and value differ in size, 15.5 against 22.
 * Both texts can shrink, so long ones wrap inside the row.
 */
const styles = StyleSheet.create({
  card: liftedCardSurface,
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingTop: 16,
  },
  titleStart: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  accent: { width: 4, height: 16, borderRadius: 2, backgroundColor: home.brand },
  eyebrow: { flexShrink: 1, fontFamily: font.textBold, fontSize: 15.5, color: home.headerBg },
  dots: { flexDirection: 'row', gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  body: { paddingHorizontal: 18, paddingVertical: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowPlain: { alignItems: 'center', paddingVertical: 5 },
  rowStrong: { alignItems: 'baseline', paddingVertical: 4 },
  label: { flexShrink: 1, fontFamily: font.text, fontSize: 14, color: ROW_LABEL },
  labelStrong: { flexShrink: 1, fontFamily: font.textBold, fontSize: 15.5, color: home.title },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: font.textBold,
    fontSize: 14,
    color: home.title,
  },
  valueStrong: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: font.display,
    fontSize: 22,
    color: home.title,
  },
  muted: { color: home.sub },
  rule: { height: 1, backgroundColor: home.cardLine, marginVertical: 10 },
  groupLabel: {
    fontFamily: font.textBold,
    fontSize: 14,
    color: home.title,
    marginTop: 4,
    marginBottom: 10,
  },
});
