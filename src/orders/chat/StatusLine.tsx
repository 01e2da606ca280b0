/*
 * Draws the small line of a chat message: its time and, on the customer's own messages, an icon
 * and a word for the delivery state. StatusLine picks one ink for the row, takes the time from
 * messageTime and the state from statusLabel, then hands the label's icon name to StatusIcon. When
 * statusLabel returns null the row ends after the time.
 */
import { StyleSheet, View } from 'react-native';

import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { alpha, colors, font, press } from '@/design/tokens';

import type { ChatMessage } from './types';

const OWN_INK = alpha(colors.white, 0.75);

/**
 * Built at the first readable time and reused by later calls, so a list of messages does not
 * construct a formatter for each one.
 */
let timeFormat: Intl.DateTimeFormat | undefined;

/** "3:05 pm", in the phone's time zone; nothing for an unreadable time. */
export function messageTime(createdAt: string): string {
  const date = new Date(createdAt);
  // Formatting an invalid Date throws a RangeError, which would break the render of the message.
  if (Number.isNaN(date.getTime())) return '';
  timeFormat ??= new Intl.DateTimeFormat('en-IN', { hour: 'numeric', minute: '2-digit' });
  return timeFormat.format(date);
}

type Label = { icon: 'clock' | 'check' | 'double'; text: string };

/** The delivery state of the customer's own message; nothing for any other status. */
export function statusLabel(message: Pick<ChatMessage, 'status' | 'progress'>): Label | null {
  switch (message.status) {
    case 'sending': {
      const p = message.progress;
      // 0.42 reads "Uploading 42%"; at 1, or with no progress at all, the label falls back to
      // "Sending".
      const uploading = typeof p === 'number' && p < 1;
      return { icon: 'clock', text: uploading ? `Uploading ${Math.round(p * 100)}%` : 'Sending' };
    }
    case 'pending':
      return { icon: 'clock', text: 'Checking' };
    case 'sent':
      return { icon: 'check', text: 'Sent' };
    case 'read':
      return { icon: 'double', text: 'Read' };
    default:
      return null;
  }
}

function StatusIcon({ kind, color }: { kind: Label['icon']; color: string }) {
  // The double check is two 12-wide glyphs with the second pulled 7 to the left, so the pair is 17
  // wide.
  if (kind === 'double') {
    return (
      <View style={styles.double} testID="status-read-icon">
        <Feather name="check" size={12} color={color} />
        <Feather name="check" size={12} color={color} style={styles.secondCheck} />
      </View>
    );
  }
  return <Feather name={kind} size={12} color={color} />;
}

type Props = { message: ChatMessage; own: boolean };

export function StatusLine({ message, own }: Props) {
  // The muted ink is too faint on the grey bubble to read: the softer body ink keeps the contrast.
  const color = own ? OWN_INK : press.inkSoft;
  // `own` picks only the ink; `is_mine` decides both the label and the side the row sits on.
  const label = message.is_mine ? statusLabel(message) : null;
  return (
    <View style={[styles.row, message.is_mine ? styles.end : styles.start]}>
      <Text style={[styles.text, { color }]}>{messageTime(message.created_at)}</Text>
      {label ? (
        <>
          <StatusIcon kind={label.icon} color={color} />
          <Text style={[styles.text, { color }]}>{label.text}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  end: { justifyContent: 'flex-end' },
  start: { justifyContent: 'flex-start' },
  text: { fontFamily: font.text, fontSize: 11 },
  double: { flexDirection: 'row' },
  secondCheck: { marginLeft: -7 },
});
