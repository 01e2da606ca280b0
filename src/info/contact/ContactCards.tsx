/*
 * Lists the contact details as one card of rows that open a link when pressed. The rows come from
 * useContactDetails; ContactCards puts dividers between them and Row draws each one, its `href`
 * deciding whether it reacts to a press and shows a chevron.
 */
import { Fragment } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { ChevronRightIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { font, press } from '@/design/tokens';

import type { ContactRow } from './contactDetails';
import { useContactDetails } from './useContactDetails';

function open(href: string) {
  // openURL rejects when the link cannot be opened, for instance when no installed app handles its
  // scheme. The empty catch keeps that from becoming an unhandled rejection, and the press then
  // has no effect.
  Linking.openURL(href).catch(() => {});
}

function Row({ row }: { row: ContactRow }) {
  // `icon` is renamed with a capital because JSX reads a lower-case tag as a built-in element, not
  // as a variable.
  const { icon: Icon, label, value, href } = row;
  return (
    <Pressable
      onPress={href ? () => open(href) : undefined}
      disabled={!href}
      accessibilityRole="link"
      accessibilityLabel={`${label}: ${value}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Icon size={21} />
      </View>
      {/* One text, so the label and value read as two words, as the row is announced. */}
      <Text style={styles.texts}>
        <Text style={styles.label} testID="contact-label">
          {label.toUpperCase()}
        </Text>
        {'\n'}
        <Text style={styles.value}>{value}</Text>
      </Text>
      {href ? <ChevronRightIcon size={18} color={press.inkMute} /> : null}
    </Pressable>
  );
}

/** The ways to reach the company, each opening the matching app. */
export function ContactCards() {
  const rows = useContactDetails();
  // The label serves as the React key, so two rows must not share one.
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={styles.line} /> : null}
          <Row row={row} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the pressed colour of its first and last rows to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: press.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: press.line,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  pressed: { backgroundColor: press.paperDeep },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: press.greenSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, lineHeight: 20 },
  label: { fontFamily: font.textBold, fontSize: 10.5, letterSpacing: 1.4, color: press.inkMute },
  value: { fontFamily: font.textSemi, fontSize: 14, color: press.ink },
  line: { height: 1, backgroundColor: press.line },
});
