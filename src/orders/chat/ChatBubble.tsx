/*
 * Draws one message of the order chat: a centred pill for system lines, or else a bubble on the
 * right for the customer and on the left for the staff. Bubble works out the side, the problem
 * state and the text colour first, then stacks the body or revision request, the file, the problem
 * line and the status line inside it. It holds no state; taps and long presses go up through the
 * callbacks in Props. The small helpers above it are exported, so the same rules can be applied
 * outside the bubble.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, home, press, tones } from '@/design/tokens';

import { FileCard } from './FileCard';
import { StatusLine } from './StatusLine';
import type { ChatFile, ChatMessage, RevisionRequest } from './types';

/**
 * In milliseconds; shorter than React Native's own default of 500.
 */
export const LONG_PRESS_MS = 350;

const PROBLEM = { background: tones.danger.soft, ink: tones.danger.solid };

/**
 * Both states give the bubble its problem colours and a line of explanation, but only 'failed'
 * also brings the Remove button and, for text, Retry.
 */
export const hasProblem = (message: ChatMessage) =>
  message.status === 'failed' || message.status === 'blocked';

/** Only the staff's own messages can be reported; system lines and the customer's cannot. */
export const canReport = (message: ChatMessage) =>
  !message.is_mine && message.sender === 'Kelvandor' && message.type !== 'system';

/**
 * Meant for messages that pass hasProblem: whatever isn't 'failed' is treated as not delivered. ||
 * is used so that an empty notice, and not only a missing one, falls back to the fixed text.
 */
export function problemText(message: ChatMessage): string {
  if (message.status === 'failed') return 'Not sent. Check your connection.';
  return message.notice || 'Not delivered.';
}

/**
 * ChatBubble is memoised on these props, so the callbacks should keep their identity between
 * renders. An inline arrow from the parent would redraw each row every time the parent draws. They
 * take the message, file or revision as an argument, so one function can serve all rows.
 */
type Props = {
  message: ChatMessage;
  onRetry: (message: ChatMessage) => void;
  onDiscard: (message: ChatMessage) => void;
  onLongPress: (message: ChatMessage) => void;
  onOpenFile: (file: ChatFile) => void;
  onUploadRevision: (revision: RevisionRequest) => void;
};

/**
 * The reason is shown in bold with the optional body under it. Only an 'open' request has the
 * upload button; 'fulfilled' reads as done, and any other status is shown as withdrawn.
 */
function RevisionContent({
  revision,
  body,
  ink,
  onUpload,
}: {
  revision: RevisionRequest;
  body: string | null;
  ink: string;
  onUpload: () => void;
}) {
  return (
    <View style={styles.revision}>
      <Text style={[styles.body, styles.bold, { color: ink }]}>
        {`New file needed: ${revision.reason}`}
      </Text>
      {body ? <Text style={[styles.body, { color: ink }]}>{body}</Text> : null}
      {revision.status === 'open' ? (
        <Pressable accessibilityRole="button" onPress={onUpload} style={styles.uploadPill}>
          <Text style={styles.uploadText}>Upload new file</Text>
        </Pressable>
      ) : (
        <Text style={[styles.small, { color: ink }]}>
          {revision.status === 'fulfilled' ? 'Done: new file approved' : 'Request withdrawn'}
        </Text>
      )}
    </View>
  );
}

function Bubble({ message, onRetry, onDiscard, onLongPress, onOpenFile, onUploadRevision }: Props) {
  // System lines leave here, so they have no sender, status line, file or long press. A null body
  // gives an empty pill.
  if (message.type === 'system') {
    return (
      <View style={styles.systemPill}>
        <Text style={styles.systemText}>{message.body ?? ''}</Text>
      </View>
    );
  }
  const mine = message.is_mine;
  const problem = hasProblem(message);
  // White text belongs to the dark fill of the customer's own bubble. When such a message fails,
  // the fill changes to the problem colour, so the text must change to the dark ink with it.
  // FileCard and StatusLine get the same flag to follow suit.
  const ownStyle = mine && !problem;
  const ink = ownStyle ? colors.white : press.ink;
  const file = message.file;
  // Null for other message types. If a revision request comes without its revision, the bubble
  // falls back to showing the plain body.
  const revision = message.type === 'revision_request' ? message.revision : null;

  // The long press fires without asking canReport, so whoever handles it has to decide what the
  // message allows. A file whose id starts with 'local-' gets no onOpen. Retry is offered for
  // failed text only; any other failed message can just be removed. Those buttons sit outside the
  // bubble's Pressable, so holding one doesn't count as a long press on the message.
  return (
    <View style={[styles.column, mine ? styles.right : styles.left]}>
      <Pressable
        delayLongPress={LONG_PRESS_MS}
        onLongPress={() => onLongPress(message)}
        style={[
          styles.bubble,
          mine ? styles.mineCorner : styles.otherCorner,
          problem ? styles.problem : mine ? styles.mine : styles.other,
        ]}
      >
        {!mine ? <Text style={styles.sender}>Kelvandor</Text> : null}
        {revision ? (
          <RevisionContent
            revision={revision}
            body={message.body}
            ink={ink}
            onUpload={() => onUploadRevision(revision)}
          />
        ) : message.body ? (
          <Text style={[styles.body, { color: ink }]}>{message.body}</Text>
        ) : null}
        {file ? (
          <FileCard
            file={file}
            own={ownStyle}
            onOpen={file.id.startsWith('local-') ? undefined : () => onOpenFile(file)}
          />
        ) : null}
        {problem ? (
          <View style={styles.problemRow}>
            <Feather name="alert-triangle" size={13} color={PROBLEM.ink} />
            <Text style={styles.problemText}>{problemText(message)}</Text>
          </View>
        ) : null}
        <StatusLine message={message} own={ownStyle} />
      </Pressable>
      {message.status === 'failed' ? (
        <View style={styles.actions}>
          {message.type === 'text' ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onRetry(message)}
              style={styles.action}
              hitSlop={8}
            >
              <Feather name="rotate-cw" size={13} color={home.headerBg} />
              <Text style={styles.actionText}>Retry</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => onDiscard(message)}
            style={styles.action}
            hitSlop={8}
          >
            <Text style={styles.actionText}>Remove</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** One row of the thread; drawn again only when its message or a callback changes. */
export const ChatBubble = memo(Bubble);

/**
 * The corner styles come after bubble in the style list and replace one of its 18-point corners
 * with 4, at the bottom on the side the bubble is aligned to. The 84% width sits on the column, so
 * the action row under the bubble is held to it as well.
 */
const styles = StyleSheet.create({
  column: { maxWidth: '84%', marginVertical: 4 },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: 18, paddingHorizontal: 13, paddingVertical: 9 },
  mineCorner: { borderBottomRightRadius: 4 },
  otherCorner: { borderBottomLeftRadius: 4 },
  mine: { backgroundColor: home.headerBg },
  other: { backgroundColor: press.paperDeep },
  problem: { backgroundColor: PROBLEM.background },
  sender: { fontFamily: font.textBold, fontSize: 11.5, color: home.brandDeep, marginBottom: 2 },
  body: { fontFamily: font.text, fontSize: 14.5, lineHeight: 20 },
  bold: { fontFamily: font.textBold },
  small: { fontFamily: font.textSemi, fontSize: 12.5, marginTop: 4 },
  revision: { gap: 4 },
  uploadPill: {
    alignSelf: 'flex-start',
    marginTop: 6,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
    backgroundColor: home.headerBg,
  },
  uploadText: { fontFamily: font.textBold, fontSize: 13, color: colors.white },
  problemRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  problemText: { flexShrink: 1, fontFamily: font.textSemi, fontSize: 12.5, color: PROBLEM.ink },
  actions: { flexDirection: 'row', gap: 16, marginTop: 4, paddingHorizontal: 6 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actionText: { fontFamily: font.textSemi, fontSize: 12.5, color: home.headerBg },
  systemPill: {
    alignSelf: 'center',
    maxWidth: '85%',
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: press.paperDeep,
  },
  systemText: { fontFamily: font.text, fontSize: 12, color: press.inkSoft, textAlign: 'center' },
});
