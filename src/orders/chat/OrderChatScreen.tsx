/*
 * Shows one order's chat: header, notice, revision prompt, message list and composer. useOrderChat
 * owns the thread and the sending, and the screen turns its state into one of four pages: spinner,
 * error, not open yet, or ChatBody. Texts go from Composer through send, while files from the
 * prompt, a bubble or the paperclip go through pickAndSend; what the customer must know comes back
 * as a feedback sheet. The handlers for the bubbles are kept stable with useCallback, so that a
 * redraw of the body need not redraw the whole list.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArtworkUploadError } from '@/catalog/artwork';
import { getApiErrorMessage } from '@/core/api/errors';
import { askForPushPermission, setActiveChatOrder } from '@/core/push';
import { KeyboardAware } from '@/design/controls';
import { ScreenHeader } from '@/design/frames';
import { Feather } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { EmptyState } from '@/design/menus';
import { showFeedback } from '@/design/sheets';
import { Text, TextInput } from '@/design/text';
import { colors, font, home, press, qc, tones } from '@/design/tokens';
import { documentPicker } from '@/platform/documentPicker';

import { chatApi } from './api';
import { ChatBubble, canReport } from './ChatBubble';
import { openChatFile } from './openFile';
import { useOrderChat } from './useOrderChat';
import type { ChatFile, ChatMessage, ChatSendResult, RevisionRequest } from './types';

/**
 * Applies to the text as typed, before submit trims it, so spaces at either end count toward the
 * limit.
 */
export const MESSAGE_MAX_LENGTH = 2000;

const UPLOAD_FAILED = 'Upload failed. Please try again.';

/** The types the chat takes from the document picker. */
export const CHAT_FILE_TYPES = [
  'application/pdf',
  'image/*',
  'application/zip',
  'application/postscript',
  'image/vnd.adobe.photoshop',
  'application/octet-stream',
];

const SUPPORT_NOTICE_OPEN =
  'Your order is complete. Questions about it? Write here and Kelvandor support will reply.';
const SUPPORT_NOTICE_CLOSED =
  'This order chat is closed. For anything else, contact Kelvandor support from your account.';
/**
 * Stays the same when an order chat closes; only the support phase has a separate text for that.
 */
const ORDER_NOTICE =
  'Keep chats about this order. For your safety, phone numbers, emails, addresses and outside links are not delivered.';

const NOTICE_COLORS = {
  support: { background: qc.pastels[5], ink: tones.yellow.line },
  order: { background: press.greenSoft, ink: press.forest },
};

/**
 * Also has to work before the thread is known: undefined gives the eyebrow "Order chat", which
 * turns into "Order KV-24001" once a conversation with that order_ref arrives. Only the phase
 * 'support' changes the title and subtitle; any other value reads as an order chat.
 */
export function chatHeader(conversation: { phase?: string; order_ref?: string } | undefined) {
  const support = conversation?.phase === 'support';
  return {
    eyebrow: conversation ? `Order ${conversation.order_ref ?? ''}` : 'Order chat',
    title: support ? 'Kelvandor support' : 'Kelvandor',
    subtitle: support ? 'Help with your delivered order' : 'Chat about your print order',
  };
}

/** The sheet an accepted send leaves: a pause outranks a single undelivered message. */
export function sendOutcomeSheet(
  result: Pick<ChatSendResult, 'notice' | 'restricted_until'>,
): Parameters<typeof showFeedback>[0] | null {
  if (result.restricted_until) {
    return {
      type: 'error',
      title: 'Messaging paused',
      message:
        'Messaging is paused for a while because of repeated attempts to share contact details.',
    };
  }
  if (result.notice)
    return { type: 'info', title: 'Message not delivered', message: result.notice };
  // Nothing to tell: submit then opens no sheet.
  return null;
}

/**
 * A route parameter can be missing or repeated, which gives undefined or an array. Both become the
 * empty string, so the code below deals with a plain string.
 */
const textParam = (value: string | string[] | undefined) =>
  typeof value === 'string' && value !== '' ? value : '';

export function OrderChatScreen() {
  const orderId = textParam(useLocalSearchParams<{ id?: string }>().id);
  const chat = useOrderChat(orderId);
  const conversation = chat.thread?.conversation;
  const header = chatHeader(conversation);

  // Tied to focus and not to mounting, since a screen stays mounted while another lies on top of
  // it. The useCallback is required: useFocusEffect runs again for every new function, which would
  // release and set the active order on each render.
  useFocusEffect(
    useCallback(() => {
      setActiveChatOrder(orderId || null);
      void askForPushPermission();
      // Runs on blur as well as on unmount, so that this order's notifications show again once the
      // chat is out of sight.
      return () => setActiveChatOrder(null);
    }, [orderId]),
  );

  let page;
  // Loading is asked first because the conversation is missing then too, and the error page would
  // otherwise flash up before the first answer.
  if (chat.loading) {
    page = <Spinner fullScreen />;
  } else if (chat.error || !conversation) {
    page = (
      <EmptyState
        tone="error"
        eyebrow="Chat"
        title="Couldn’t open the chat"
        body={getApiErrorMessage(chat.error, 'Check your connection and try again.')}
        actionLabel="Try again"
        onAction={() => void chat.reload()}
      />
    );
  } else if (conversation.state === 'unavailable') {
    page = (
      <EmptyState
        eyebrow="Almost there"
        title="Chat opens soon"
        body="You can chat with Kelvandor about this order as soon as it is assigned for printing."
      />
    );
  } else {
    page = <ChatBody orderId={orderId} chat={chat} />;
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader
        tone="green"
        tagline={false}
        eyebrow={header.eyebrow}
        title={header.title}
        subtitle={header.subtitle}
      />
      <View style={styles.fill}>{page}</View>
    </View>
  );
}

type Chat = ReturnType<typeof useOrderChat>;

function ChatBody({ orderId, chat }: { orderId: string; chat: Chat }) {
  const insets = useSafeAreaInsets();
  // The thread is known to exist here, because OrderChatScreen mounts this body only after it has
  // found a conversation.
  const conversation = chat.thread!.conversation;
  const support = conversation.phase === 'support';
  const open = conversation.state === 'open';
  // The first open request is the one the prompt shows and the paperclip answers; with none open,
  // the paperclip sends a file tied to no request.
  const current = conversation.open_revisions?.[0];
  // An inverted list draws its first row at the bottom, so messages held as a, b, c become c, b, a
  // and c lands just above the composer. The copy is needed because reverse works in place and
  // would turn round the hook's own array.
  const rows = useMemo(() => [...chat.messages].reverse(), [chat.messages]);
  // Taken out singly, so that each callback below depends on the one function it uses and not on
  // the whole chat object.
  const { send, sendFile, discard, loadOlder } = chat;

  // Picks one file and sends it, tied to the given request or to none. A failed pick and a failed
  // upload both end in a sheet here, which is why the callers can drop the promise with void.
  const pickAndSend = useCallback(
    async (revision: RevisionRequest | null | undefined) => {
      let picked;
      try {
        picked = await documentPicker.pickOne({ types: CHAT_FILE_TYPES });
      } catch {
        // The picker's own reasons are not the customer's to read; the composer is left as it was.
        showFeedback({ type: 'error', message: UPLOAD_FAILED });
        return;
      }
      // A cancelled pick is no failure and ends without a word.
      if (!picked) return;
      try {
        const result = await sendFile(
          { uri: picked.uri, name: picked.name, size: picked.size ?? undefined },
          { revision: revision ?? null },
        );
        // A file can be accepted and still be held back; the notice then comes with a successful
        // result, not as an error.
        if (result.notice) {
          showFeedback({ type: 'info', title: 'File not shared', message: result.notice });
        }
      } catch (error) {
        // An ArtworkUploadError already carries a text meant for the customer, such as the list of
        // accepted formats. Other errors are put into words by getApiErrorMessage, with the
        // general text to fall back on.
        showFeedback({
          type: 'error',
          message:
            error instanceof ArtworkUploadError
              ? error.message
              : getApiErrorMessage(error, UPLOAD_FAILED),
        });
      }
    },
    [sendFile],
  );

  // Hands the failed message itself to send, so the retry goes out under the same client id and
  // does not count as a new message.
  const onRetry = useCallback(
    (message: ChatMessage) => {
      // A failed retry shows no sheet: the bubble goes back to "failed" by itself.
      send(message.body ?? '', message).catch(() => {});
    },
    [send],
  );
  // Uses only its argument and module-level names, so it needs no dependencies and stays the same
  // function while the body is mounted.
  const onLongPress = useCallback((message: ChatMessage) => {
    if (!canReport(message)) return;
    showFeedback({
      type: 'info',
      title: 'Report this message?',
      message:
        'Kelvandor will review it. Report anything that asks you to share contact details or pay outside the app.',
      action: {
        label: 'Report',
        // Runs only when the customer confirms in the sheet, so a long press by itself reports
        // nothing.
        onPress: () => {
          chatApi
            .report(message.id)
            .then(() => showFeedback({ type: 'success', message: 'Thanks, we will look into it.' }))
            .catch(() => {});
        },
      },
    });
  }, []);
  const onOpenFile = useCallback(
    (file: ChatFile) => void openChatFile(orderId, file.id),
    [orderId],
  );
  const onUploadRevision = useCallback(
    (revision: RevisionRequest) => void pickAndSend(revision),
    [pickAndSend],
  );

  // A new renderItem makes the list draw its rows again, so each handler passed on here has to be
  // stable. An inline arrow in its place would give every bubble a changed prop on each draw.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <ChatBubble
        message={item}
        onRetry={onRetry}
        onDiscard={discard}
        onLongPress={onLongPress}
        onOpenFile={onOpenFile}
        onUploadRevision={onUploadRevision}
      />
    ),
    [onRetry, discard, onLongPress, onOpenFile, onUploadRevision],
  );

  const notice = support ? NOTICE_COLORS.support : NOTICE_COLORS.order;

  // The prompt needs an open request in an open order chat; the support phase hides it and, by
  // leaving onAttach undefined, the paperclip as well. In the inverted list the end is the top, so
  // onEndReached fires near the oldest message and the footer spinner appears above it while older
  // ones load.
  return (
    <KeyboardAware style={styles.fill}>
      <View style={[styles.notice, { backgroundColor: notice.background }]}>
        <Feather name={support ? 'headphones' : 'shield'} size={16} color={notice.ink} />
        <Text style={[styles.noticeText, { color: notice.ink }]}>
          {support ? (open ? SUPPORT_NOTICE_OPEN : SUPPORT_NOTICE_CLOSED) : ORDER_NOTICE}
        </Text>
      </View>
      {current && open && !support ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void pickAndSend(current)}
          style={styles.prompt}
        >
          <Text style={styles.promptTitle}>{`New file needed: ${current.reason}`}</Text>
          {current.note ? <Text style={styles.promptNote}>{current.note}</Text> : null}
          <Text style={styles.promptAction}>Tap to upload the corrected file</Text>
        </Pressable>
      ) : null}
      {rows.length === 0 ? (
        <View style={styles.hello}>
          <Text style={styles.helloTitle}>Say hello</Text>
          <Text style={styles.helloBody}>
            Ask about sizes, paper, quantities or anything in your files. Kelvandor usually replies
            during working hours.
          </Text>
        </View>
      ) : (
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.list}
          inverted
          data={rows}
          keyExtractor={(message) => message.id}
          renderItem={renderItem}
          onEndReached={() => void loadOlder().catch(() => {})}
          onEndReachedThreshold={0.3}
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          windowSize={9}
          removeClippedSubviews
          ListFooterComponent={
            chat.loadingOlder ? (
              <ActivityIndicator style={styles.older} color={home.headerBg} />
            ) : null
          }
        />
      )}
      <View style={{ paddingBottom: insets.bottom }}>
        {open ? (
          <Composer
            support={support}
            send={send}
            onAttach={support ? undefined : () => void pickAndSend(current)}
          />
        ) : (
          <View style={styles.closed}>
            <Text style={styles.closedText}>This conversation is closed.</Text>
          </View>
        )}
      </View>
    </KeyboardAware>
  );
}

type ComposerProps = {
  support: boolean;
  send: Chat['send'];
  onAttach?: () => void;
};

/**
 * Keeps the text and the sending flag to itself, so a keystroke redraws the composer alone and not
 * the message list above it.
 */
function Composer({ support, send, onAttach }: ComposerProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const blank = text.trim() === '';

  const submit = async () => {
    const body = text.trim();
    // Repeats the button's own test, so submit does nothing for blank text or while a send is
    // known to be under way.
    if (!body || sending) return;
    setSending(true);
    try {
      const result = await send(body);
      // Reached only when send has resolved; if it throws, this is skipped and the typed text
      // stays in the box.
      setText('');
      const sheet = sendOutcomeSheet(result);
      if (sheet) showFeedback(sheet);
    } catch (error) {
      showFeedback({
        type: 'error',
        message: getApiErrorMessage(error, 'Message not sent. Please try again.'),
      });
    } finally {
      // In finally, so that the button works again after a failure too.
      setSending(false);
    }
  };

  return (
    <View style={styles.composer}>
      {onAttach ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach a print file"
          onPress={onAttach}
          style={[styles.round, styles.attach]}
        >
          <Feather name="paperclip" size={19} color={home.headerBg} />
        </Pressable>
      ) : null}
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        maxLength={MESSAGE_MAX_LENGTH}
        multiline
        placeholder={support ? 'Message Kelvandor support…' : 'Message Kelvandor…'}
        placeholderTextColor={press.inkMute}
        accessibilityLabel="Message"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: blank || sending }}
        disabled={blank || sending}
        onPress={() => void submit()}
        style={[styles.round, { backgroundColor: blank ? press.line : home.headerBg }]}
      >
        {sending ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Feather name="send" size={18} color={colors.white} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * In round, a radius of 21 on a side of 42 gives a circle, and the input starts at the same 42, so
 * one line of text sits level with the buttons. As the input grows toward 120, flex-end in
 * composer keeps the buttons at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: press.paper },
  fill: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  noticeText: { flex: 1, fontFamily: font.text, fontSize: 12.5, lineHeight: 18 },
  prompt: {
    margin: 12,
    marginBottom: 0,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: tones.yellow.solid,
    backgroundColor: qc.pastels[5],
    gap: 4,
  },
  promptTitle: { fontFamily: font.textBold, fontSize: 14.5, color: tones.yellow.line },
  promptNote: { fontFamily: font.text, fontSize: 13, color: tones.yellow.line },
  promptAction: { fontFamily: font.textSemi, fontSize: 13, color: home.brand },
  hello: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', padding: 28, gap: 6 },
  helloTitle: { fontFamily: font.display, fontSize: 20, color: home.title },
  helloBody: {
    fontFamily: font.text,
    fontSize: 13.5,
    lineHeight: 19,
    color: press.inkSoft,
    textAlign: 'center',
  },
  list: { paddingHorizontal: 14, paddingVertical: 10 },
  older: { marginVertical: 12 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: press.line,
    backgroundColor: press.paper,
  },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attach: { backgroundColor: press.greenSoft },
  input: {
    flex: 1,
    minHeight: 42,
    maxHeight: 120,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: press.line,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
    fontFamily: font.text,
    fontSize: 15,
    color: press.ink,
    backgroundColor: press.paper,
  },
  closed: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: press.line,
  },
  closedText: { fontFamily: font.textSemi, fontSize: 13.5, color: press.inkSoft },
});
