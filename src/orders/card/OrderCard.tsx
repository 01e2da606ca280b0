/*
 * Draws one order as a card with its number, date, item count, status, progress and total, plus a
 * chat pill when there is something to tell. Card works out the texts and the status ink once and
 * passes them down. There are two ways out, both through the router: the card opens the order and
 * the pill opens that order's chat. The text helpers are exported, so the same count and wording
 * can be used outside the card.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCurrency, formatDate } from '@/core/format';
import { ChatIcon, ChevronRightIcon, PackageIcon } from '@/design/icons';
import { cardSurface } from '@/design/menus';
import { Text } from '@/design/text';
import { font, home, press, radius, tones } from '@/design/tokens';

import { shortOrderId, statusInk, type Order } from '../data';
import { RunMeter } from './RunMeter';
import { StatusStamp } from './StatusStamp';

/** The chat input of a card: unread staff messages and whether a new file is asked for. */
export type OrderChatBadge = { unread: number; needsFile: boolean };

/**
 * Uses ?? and not ||, so a stated count of 0 stands even when items is filled. With item_count
 * null the length of items is used, and with neither the result is 0.
 */
export function itemCount(order: Pick<Order, 'item_count' | 'items'>): number {
  return order.item_count ?? order.items?.length ?? 0;
}

const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

/**
 * A file request comes before unread messages: { unread: 3, needsFile: true } gives "New file
 * needed" and the 3 is not shown. With no request, 0 or less gives null, which ChatPill takes as
 * nothing to draw. label is the screen reader's version and also says who wrote.
 */
export function badgeTexts(chat: OrderChatBadge): { text: string; label: string } | null {
  if (chat.needsFile) return { text: 'New file needed', label: 'Kelvandor needs a new file' };
  if (chat.unread <= 0) return null;
  return {
    text: `${chat.unread} ${plural(chat.unread, 'new message', 'new messages')}`,
    label: `${chat.unread} ${plural(chat.unread, 'new message', 'new messages')} from Kelvandor`,
  };
}

function ChatPill({ orderId, chat }: { orderId: string; chat: OrderChatBadge }) {
  const texts = badgeTexts(chat);
  if (!texts) return null;
  // Ink and background are both picked by needsFile; change them together or the pill mixes the
  // yellow and green sets.
  const ink = chat.needsFile ? tones.yellow.line : home.brandDeep;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.label}
      onPress={() => router.push({ pathname: '/orders/chat/[id]', params: { id: orderId } })}
      hitSlop={6}
      style={[
        styles.pill,
        { backgroundColor: chat.needsFile ? tones.yellow.soft : press.greenSoft },
      ]}
    >
      <ChatIcon size={14} color={ink} ink="none" />
      <Text style={[styles.pillText, { color: ink }]}>{texts.text}</Text>
    </Pressable>
  );
}

/**
 * The layers carry the touch handling. An absolutely filled Pressable is drawn first and lies
 * under everything else, and the content blocks have pointerEvents "none", so a tap on them falls
 * through to it. The pill sits between those blocks without that setting and so keeps its own
 * taps. A new control must also stay outside the "none" views, or it can't be pressed.
 */
function Card({ order, chat }: { order: Order; chat?: OrderChatBadge }) {
  const number = shortOrderId(order.id);
  // Must be a six-digit hex colour, because the tile below adds two alpha digits to it: 17 is 23
  // of 255, about 9%.
  const ink = statusInk(order.status);
  const count = itemCount(order);
  // Formatted once for both the button's label and the visible total, so what is read aloud
  // matches what is shown.
  const total = formatCurrency(order.total);
  return (
    <View style={styles.card}>
      {/* The whole card opens the order; the chat pill above it is a control of its own. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Order ${number}, ${total}`}
        onPress={() => router.push({ pathname: '/orders/[id]', params: { id: order.id } })}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
      <View pointerEvents="none" style={styles.block}>
        <View style={styles.top}>
          <View style={[styles.tile, { backgroundColor: `${ink}17` }]}>
            <PackageIcon size={20} color={ink} ink="none" />
          </View>
          <View style={styles.heading}>
            <Text style={styles.number} numberOfLines={1}>
              Order #{number}
            </Text>
            <Text style={styles.meta} numberOfLines={1}>
              {formatDate(order.created_at)} · {count} {plural(count, 'item', 'items')}
            </Text>
          </View>
          <StatusStamp status={order.status} size="sm" />
        </View>
        <RunMeter status={order.status} />
      </View>
      {chat ? <ChatPill orderId={order.id} chat={chat} /> : null}
      <View pointerEvents="none" style={styles.bottom}>
        <Text style={styles.total}>{total}</Text>
        <View style={styles.details}>
          <Text style={styles.detailsText}>View details</Text>
          <ChevronRightIcon size={14} color={press.forest} ink="none" />
        </View>
      </View>
    </View>
  );
}

/** One order at a glance; drawn again only when its order or chat badge changes. */
export const OrderCard = memo(Card);

/**
 * pressed carries its own corner radius because the Pressable under the content fills the card and
 * has no rounding itself; without it the pressed colour would have square corners.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: 16,
    gap: 14,
  },
  pressed: { backgroundColor: press.paperDeep, borderRadius: radius.card },
  block: { gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, gap: 2 },
  number: { fontFamily: font.textBold, fontSize: 15.5, color: press.ink },
  meta: { fontFamily: font.text, fontSize: 12.5, color: press.inkSoft },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { fontFamily: font.textSemi, fontSize: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontFamily: font.display, fontSize: 19, color: press.ink },
  details: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  detailsText: { fontFamily: font.textSemi, fontSize: 13, color: press.forest },
});
