/*
 * Seeds order chats, keyed by order id, with ages in days instead of dates; `chatTime` turns an
 * age into a time when it is called. Lines run from oldest to newest within each chat.
 */
import { ORDER_IDS } from './orders';
import { daysFromNow } from './time';

/** One seeded chat line: who wrote it and how many days ago. */
export interface SeedChatLine {
  from: 'staff' | 'me' | 'system';
  body: string;
  daysAgo: number;
}

export interface SeedChat {
  lines: SeedChatLine[];
  /** When the customer last read the chat, in days ago; later staff lines are unread. */
  readDaysAgo: number;
}

/**
 * A larger number is further back, so a staff line is unread when its age is below `readDaysAgo`.
 * The printing chat, read at 0.4, has two unread lines (0.1 and 0.05); the other two chats have
 * none.
 */
export const chats: Record<string, SeedChat> = {
  [ORDER_IDS.printing]: {
    readDaysAgo: 0.4,
    lines: [
      {
        from: 'system',
        body: 'Order confirmed. Your print partner will answer here.',
        daysAgo: 0.9,
      },
      { from: 'staff', body: 'Hi Ananya, your certificates are on the press today.', daysAgo: 0.5 },
      { from: 'me', body: 'Great, please keep the gold border as in the file.', daysAgo: 0.45 },
      { from: 'staff', body: 'Will do. Should the names be set in bold?', daysAgo: 0.1 },
      { from: 'staff', body: 'The proof will be ready in about an hour.', daysAgo: 0.05 },
    ],
  },
  [ORDER_IDS.outForDelivery]: {
    readDaysAgo: 0.01,
    lines: [
      {
        from: 'system',
        body: 'Order confirmed. Your print partner will answer here.',
        daysAgo: 0.14,
      },
      {
        from: 'staff',
        body: 'Your cards and stickers are packed and with the rider.',
        daysAgo: 0.02,
      },
    ],
  },
  [ORDER_IDS.delivered]: {
    readDaysAgo: 38,
    lines: [
      { from: 'me', body: 'Can the stickers be a little glossier next time?', daysAgo: 38.5 },
      {
        from: 'staff',
        body: 'Noted. We will use the gloss laminate on your next order.',
        daysAgo: 38.4,
      },
    ],
  },
};

export const chatTime = (daysAgo: number) => daysFromNow(-daysAgo);
