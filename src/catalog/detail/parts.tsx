/*
 * Draws the building blocks of the product detail screens: a round icon button, a folding section,
 * the price line, the print summary card and a strip of short promises. The components hold no
 * state, so whether a section is open, which price applies and what a press does come in as props,
 * and presses go back out through callbacks. Price and print rows arrive already decided, in the
 * shapes that priceRow and printRows return, leaving just layout and number formatting here.
 * ProductPreview takes RoundButton and sheetStyles from here too, so a change to either also shows
 * in the preview.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommunityIcon, Feather } from '@/design/icons';
import { formatCurrency, formatUnitPrice } from '@/core/format';
import { Text } from '@/design/text';
import { colors, font, GUTTER, press } from '@/design/tokens';

import { SummaryRow } from '../configure';
import type { PriceRow } from './productPage';

/**
 * The child is usually a bare icon, which a screen reader cannot read out, so label is required
 * and becomes the button's spoken name.
 */
export function RoundButton({
  onPress,
  label,
  children,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A controlled section: the parent owns open and must flip it in onToggle, or a press changes
 * nothing. A closed body is not rendered at all, so any state inside the children is lost on
 * closing. The chevron is one icon turned by 180 degrees, and the expanded state tells screen
 * readers what the turn tells the eye.
 */
export function Accordion({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.sectionHead}
      >
        <Text style={styles.sectionTitle}>{title}</Text>
        <View style={open && styles.turned}>
          <Feather name="chevron-down" size={18} color={press.inkSoft} />
        </View>
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * Draws the one row that priceRow chose. For example, { kind: 'from', amount: 249, struck: 399 }
 * gives "from", then 249 as the big price, then 399 crossed out, while a quote shows its unit
 * price and "per piece".
 */
export function PriceRowView({ row }: { row: PriceRow }) {
  // Returning early for a quote also narrows the type: the two kinds that remain both carry
  // struck, which the code below reads without another check on kind.
  if (row.kind === 'quote') {
    return (
      <View style={styles.priceRow}>
        <Text style={styles.bigPrice}>{formatUnitPrice(row.perPiece)}</Text>
        <Text style={styles.priceNote}>per piece</Text>
      </View>
    );
  }
  return (
    <View style={styles.priceRow}>
      {row.kind === 'request' ? (
        <Text style={styles.onRequest}>Price on request</Text>
      ) : (
        <>
          <Text style={styles.priceNote}>from</Text>
          <Text style={styles.bigPrice}>{formatCurrency(row.amount)}</Text>
        </>
      )}
      {row.struck != null ? <Text style={styles.struck}>{formatCurrency(row.struck)}</Text> : null}
    </View>
  );
}

/**
 * The label is the React key of its row, so two rows must not share one. Rows keep the order they
 * are given in.
 */
export function PrintCard({ rows, onChange }: { rows: [string, string][]; onChange: () => void }) {
  return (
    <View style={styles.print}>
      <Text style={styles.eyebrow}>YOUR PRINT</Text>
      {rows.map(([label, value]) => (
        <SummaryRow key={label} label={label} value={value} />
      ))}
      <Pressable
        onPress={onChange}
        accessibilityRole="button"
        accessibilityLabel="Change print options"
        style={({ pressed }) => [styles.change, pressed && styles.pressed]}
      >
        <Feather name="sliders" size={16} color={press.forest} />
        <Text style={styles.changeText}>Change options & upload artwork</Text>
        <Feather name="chevron-right" size={18} color={press.forest} />
      </Pressable>
    </View>
  );
}

/**
 * The labels double as React keys and must stay distinct. "as const" keeps each icon name a
 * literal type instead of widening it to string.
 */
const TRUST = [
  { label: 'Proof before print', icon: 'check-circle-outline' },
  { label: 'Free file check', icon: 'file-check-outline' },
  { label: 'Secure files', icon: 'shield-check-outline' },
] as const;

export function TrustChips() {
  return (
    <View style={styles.trust}>
      {TRUST.map((t) => (
        <View key={t.label} style={styles.trustChip}>
          <CommunityIcon name={t.icon} size={20} color={press.forest} />
          <Text numberOfLines={2} style={styles.trustText}>
            {t.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

// The sheet under the pictures and its first lines, shared by the page and its preview so the
// name stays where it is when the full product arrives.
export const sheetStyles = StyleSheet.create({
  sheet: {
    marginTop: -24,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: press.paper,
    paddingHorizontal: GUTTER,
    paddingTop: 22,
    gap: 14,
  },
  category: { fontFamily: font.textBold, fontSize: 11, letterSpacing: 1.2, color: press.inkMute },
  name: { fontFamily: font.display, fontSize: 28, lineHeight: 34, color: press.ink },
});

/**
 * The width, height and radius of round belong together: 40 by 40 with radius 20 makes a circle.
 * Its elevation gives the shadow on Android, where the shadow offset and radius have no effect.
 * priceRow aligns on the baseline so that texts of 13, 14 and 24 points sit on one line, and it
 * wraps when a long price does not fit. The flex of changeText pushes the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  section: { borderBottomWidth: 1, borderColor: press.line },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  sectionTitle: { fontFamily: font.textSemi, fontSize: 15, color: press.ink },
  turned: { transform: [{ rotate: '180deg' }] },
  sectionBody: { paddingBottom: 14, gap: 8 },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 },
  bigPrice: { fontFamily: font.display, fontSize: 24, color: press.ink },
  priceNote: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  onRequest: { fontFamily: font.textSemi, fontSize: 18, color: press.ink },
  struck: {
    fontFamily: font.text,
    fontSize: 14,
    color: press.inkMute,
    textDecorationLine: 'line-through',
  },
  print: {
    borderWidth: 1,
    borderColor: press.line,
    borderRadius: 16,
    padding: 14,
    gap: 4,
    backgroundColor: press.card,
  },
  eyebrow: {
    fontFamily: font.textBold,
    fontSize: 10,
    letterSpacing: 1.2,
    color: press.inkMute,
    marginBottom: 4,
  },
  change: {
    marginTop: 10,
    paddingTop: 12,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: press.line,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  changeText: { flex: 1, fontFamily: font.textBold, fontSize: 14, color: press.forest },
  trust: { flexDirection: 'row', gap: 8 },
  trustChip: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 14,
    backgroundColor: press.greenSoft,
  },
  trustText: { fontFamily: font.textSemi, fontSize: 12, textAlign: 'center', color: press.forest },
});
