/*
 * Draws the order page's link to the chat and boils the order's conversation summary down to one
 * line, an alert colour and an unread count. The summaries come as one list, asked for only when
 * the chat is available, and the card picks its own order out of it by id. With no entry for the
 * order the summary is undefined, and an available card falls back to its stock question without
 * alert or count.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChatIcon, ChevronRightIcon } from '@/design/icons';
import { cardSurface } from '@/design/menus';
import { Text } from '@/design/text';
import { colors, font, home, press, qc, tones } from '@/design/tokens';

import { useChatSummaries } from './queries';
import type { ChatSummary } from './types';

const ALERT = { border: tones.yellow.solid, background: qc.pastels[5], ink: tones.yellow.line };

/**
 * The first match wins: not available, then a waiting revision, then the last message, then the
 * stock question. Any sender but 'me' is shown under the shop's name, so a message from 'staff-7'
 * does not show that id. A null preview leaves just the prefix, "You: ".
 */
export function chatCardLine(available: boolean, summary: ChatSummary | undefined): string {
  if (!available) return 'Opens once your order is assigned for printing';
  if (summary && summary.open_revisions > 0) return 'Kelvandor needs a new file from you';
  const last = summary?.last_message;
  if (last) return `${last.from === 'me' ? 'You' : 'Kelvandor'}: ${last.preview ?? ''}`;
  return 'Questions about sizes, paper or your files?';
}

type Props = { orderId: string; available: boolean };

/** The order detail's way into the chat, with its unread count and the new-file alert. */
function OrderChatCard({ orderId, available }: Props) {
  // The flag goes into the hook instead of deciding whether to call it, since hooks must run on
  // every render.
  const summaries = useChatSummaries(available);
  const summary = summaries.data?.items.find((s) => s.order_id === orderId);
  const alert = (summary?.open_revisions ?? 0) > 0;
  const unread = summary?.unread ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Chat with Kelvandor"
      accessibilityState={{ disabled: !available }}
      disabled={!available}
      onPress={() => router.push({ pathname: '/orders/chat/[id]', params: { id: orderId } })}
      style={[styles.card, alert && styles.alert, !available && styles.dimmed]}
    >
      <View style={styles.badge}>
        <ChatIcon size={22} color={home.headerBg} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Chat with Kelvandor</Text>
        <Text style={[styles.line, alert && styles.alertLine]} numberOfLines={1}>
          {chatCardLine(available, summary)}
        </Text>
      </View>
      {unread > 0 ? (
        <View style={styles.count}>
          <Text style={styles.countText} maxFontSizeMultiplier={1}>
            {String(unread)}
          </Text>
        </View>
      ) : null}
      {available ? <ChevronRightIcon size={20} color={press.inkSoft} /> : null}
    </Pressable>
  );
}

/**
 * With memo the card sits out a parent's redraw while orderId and available stay the same; new
 * summaries still reach it through the hook.
 */
const Memoised = memo(OrderChatCard);
export default Memoised;

/**
 * cardSurface is spread last in card, so its values win on a clash. In the style array alert comes
 * after card, which lets it recolour the border and the background.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    ...cardSurface,
  },
  alert: { borderColor: ALERT.border, backgroundColor: ALERT.background },
  dimmed: { opacity: 0.6 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: press.greenSoft,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: font.textBold, fontSize: 15, color: home.title },
  line: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  alertLine: { color: ALERT.ink },
  count: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: home.brand,
  },
  countText: { fontFamily: font.textBold, fontSize: 12, color: colors.white },
});
