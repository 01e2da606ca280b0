import { useState } from 'react';

import type { OrderChatBadge } from '../card';
import type { ChatSummary } from '../chat';
import { ORDER_FILTERS, matchesFilter, type Order, type OrderFilterKey } from '../data';
import { MONTHS } from '../progress/readyBy';

export type OrderListRow =
  { kind: 'month'; key: string; label: string } | { kind: 'order'; key: string; order: Order };

/** "March 2026", in the phone's time zone; an unreadable date gives an empty label. */
export function monthLabel(value: string): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** A month heading wherever the month changes from the order before, in the service's order. */
export function buildRows(orders: readonly Order[]): OrderListRow[] {
  const rows: OrderListRow[] = [];
  let last: string | null = null;
  for (const order of orders) {
    const label = monthLabel(order.created_at);
    if (label !== last) rows.push({ kind: 'month', key: `month-${rows.length}-${label}`, label });
    last = label;
    rows.push({ kind: 'order', key: `order-${order.id}`, order });
  }
  return rows;
}

export function filterCounts(orders: readonly Order[]): Record<OrderFilterKey, number> {
  const counts = { all: 0, active: 0, delivered: 0, cancelled: 0 };
  for (const order of orders)
    for (const { key } of ORDER_FILTERS) if (matchesFilter(order.status, key)) counts[key] += 1;
  return counts;
}

/** The first order still in progress, whatever the filter. */
export function spotlightOrder(orders: readonly Order[]): Order | undefined {
  return orders.find((order) => matchesFilter(order.status, 'active'));
}

export type ChatBadges = ReadonlyMap<string, OrderChatBadge>;

/**
 * Order id to chat badge. A badge that did not change keeps the object it had before, so only
 * the card whose badge changed draws again.
 */
export function chatBadges(
  summaries: readonly ChatSummary[] | undefined,
  previous: ChatBadges = new Map(),
): ChatBadges {
  const badges = new Map<string, OrderChatBadge>();
  for (const summary of summaries ?? []) {
    const unread = summary.unread;
    const needsFile = summary.open_revisions > 0;
    const before = previous.get(summary.order_id);
    badges.set(
      summary.order_id,
      before && before.unread === unread && before.needsFile === needsFile
        ? before
        : { unread, needsFile },
    );
  }
  return badges;
}

/** The badge map, rebuilt only when the summaries change. */
export function useChatBadges(summaries: readonly ChatSummary[] | undefined): ChatBadges {
  const [built, setBuilt] = useState(() => ({ from: summaries, badges: chatBadges(summaries) }));
  if (built.from === summaries) return built.badges;
  const next = { from: summaries, badges: chatBadges(summaries, built.badges) };
  setBuilt(next);
  return next.badges;
}
