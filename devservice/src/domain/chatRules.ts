import type { ChatFile, ChatMessage } from '../../../src/orders/chat/types';
import { HTTP_ONLY_FILE_ID, chatFileTime, chatFiles } from '../../seed/chatFiles';

// Repeated attempts to pass on contact details pause the customer's messaging for a while.
const WINDOW_MS = 60_000;
const BLOCKS_BEFORE_PAUSE = 3;
export const PAUSE_MS = 15 * 60_000;

/** When the customer's messaging resumes, once the third blocked message within a minute came. */
export function restrictedUntil(messages: ChatMessage[], now = Date.now()): string | null {
  const since = new Date(now - WINDOW_MS).toISOString();
  const recent = messages.filter(
    (m) => m.is_mine && m.status === 'blocked' && m.created_at >= since,
  );
  return recent.length >= BLOCKS_BEFORE_PAUSE ? new Date(now + PAUSE_MS).toISOString() : null;
}

/** The seeded files of an order's chat, each with the staff message that shared it. */
export function seededFileMessages(orderId: string): { file: ChatFile; message: ChatMessage }[] {
  return chatFiles
    .filter((seed) => seed.orderId === orderId)
    .map((seed) => {
      const at = chatFileTime(seed.daysAgo);
      const file: ChatFile = {
        id: seed.fileId,
        name: seed.name,
        version: 1,
        kind: 'application/pdf',
        size: 184_320,
        order_item_id: `${orderId}-line-1`,
        scan_status: 'passed',
        review_status: 'approved',
        review_note: null,
        is_current: true,
        from_revision: false,
        uploaded_by: 'Kelvandor',
        created_at: at,
      };
      const message: ChatMessage = {
        id: `msg-${seed.fileId}`,
        client_msg_id: null,
        sender: 'Kelvandor',
        is_mine: false,
        type: 'file',
        body: seed.body,
        status: 'sent',
        notice: null,
        created_at: at,
        file,
        revision: null,
      };
      return { file, message };
    });
}

/** Where a chat file opens: on the service's public base, or plain http for the old proof. */
export function chatFileUrl(publicBase: string, fileId: string): string {
  const base = fileId === HTTP_ONLY_FILE_ID ? publicBase.replace(/^https:/, 'http:') : publicBase;
  return `${base}/cdn/chat/file-preview.svg`;
}
