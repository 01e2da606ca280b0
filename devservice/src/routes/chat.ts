/*
 * Keeps one chat record per order and serves the customer's side of it: inbox, thread, messages,
 * attachments, read marks and reports. chatFor creates a record on first use, from seed data where
 * there is some, and handlers then change that same object in place. Sending a message or file
 * runs in a fixed order: resolve the customer's own order, validate the body, check that the chat
 * is open, look for an earlier copy, store, then publish to the order's owner.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { chats, chatTime } from '../../seed/chat';
import type { SeedOrder } from '../../seed/types';
import type {
  ChatConversation,
  ChatFile,
  ChatMessage,
  ChatSendResult,
  ChatSummary,
  ChatSummaryList,
  ChatThread,
  RevisionRequest,
} from '../../../src/orders/chat/types';
import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { Area } from './area';
import { ownOrder } from './orders';

// The per-order chat between the customer and the service's staff ("Kelvandor").

export const STAFF = 'Kelvandor';
const PAGE_SIZE = 20;
/** How long the stand-in virus scan takes before a file reads "passed". */
export const SCAN_MS = 1500;

/**
 * Messages stay in the order they were added, so readers who need time order go through sorted. A
 * file sent in a message is the same object here in files and in that message, so a change to its
 * status shows in both.
 */
export interface ChatRecord {
  messages: ChatMessage[];
  revisions: RevisionRequest[];
  files: ChatFile[];
  /** When the customer last read the chat; later staff messages are unread. */
  customerReadAt: string | null;
  reports: { messageId: string; reason: string | null; at: string }[];
}

const id = z.string().min(1).max(200);
const threadQuery = z.strictObject({ before: id.optional() });
/**
 * The body is trimmed before its length is checked, so a message of spaces alone is refused.
 */
const sendBody = z.strictObject({
  clientMsgId: z.string().min(1).max(64),
  body: z.string().trim().min(1).max(2000),
});
/**
 * The nullable fields must still be present: null says there is no revision, item or caption,
 * while leaving the key out is refused.
 */
const attachBody = z.strictObject({
  clientMsgId: z.string().min(1).max(64),
  s3Key: id,
  originalName: z.string().min(1).max(255),
  mimeType: z.string().min(1).max(100),
  size: z.number().int().positive(),
  revisionRequestId: id.nullable(),
  orderItemId: id.nullable(),
  caption: z.string().max(500).nullable(),
});
const emptyBody = z.strictObject({});
const reportBody = z.strictObject({ reason: z.string().min(1).max(500).optional() });

// Phone numbers and e-mail addresses stay between the customer and the service.
const CONTACT_DETAILS = /(\+?\d[\d\s-]{8,}\d)|([^\s@]+@[^\s@]+\.[^\s@]+)/;
const BLOCKED_NOTICE =
  'Messages can’t include phone numbers or e-mail addresses. Kelvandor keeps every order conversation here.';

/**
 * These UTC timestamps have a fixed layout, so comparing them as text, as unreadOf and sorted do,
 * compares them by time.
 */
const now = () => new Date().toISOString();

/**
 * Builds the starting chat of an order; an order without seed lines gets an empty record. Message
 * ids come from the order id and the line's position, so the second line of order "abcdef12-…" is
 * "msg-abcdef12-2" each time the record is rebuilt.
 */
function seededRecord(orderId: string): ChatRecord {
  const seed = chats[orderId];
  const record: ChatRecord = {
    messages: [],
    revisions: [],
    files: [],
    customerReadAt: null,
    reports: [],
  };
  if (!seed) return record;
  record.customerReadAt = chatTime(seed.readDaysAgo);
  record.messages = seed.lines.map((line, i) => {
    const at = chatTime(line.daysAgo);
    // System lines are not the customer's, so they carry the staff sender and differ from staff
    // texts by type alone.
    const mine = line.from === 'me';
    return newMessage({
      id: `msg-${orderId.slice(0, 8)}-${i + 1}`,
      sender: mine ? 'me' : STAFF,
      is_mine: mine,
      type: line.from === 'system' ? 'system' : 'text',
      body: line.body,
      status: mine ? 'read' : 'sent',
      created_at: at,
    });
  });
  return record;
}

/**
 * The defaults describe a staff text sent now. The given fields are spread last and win, so a key
 * passed as undefined would also wipe its default.
 */
function newMessage(fields: Partial<ChatMessage> & Pick<ChatMessage, 'body'>): ChatMessage {
  return {
    id: `msg-${randomUUID()}`,
    client_msg_id: null,
    sender: STAFF,
    is_mine: false,
    type: 'text',
    status: 'sent',
    notice: null,
    created_at: now(),
    file: null,
    revision: null,
    ...fields,
  };
}

/**
 * Returns the same object for an order as long as the map lives. Callers change it directly, and
 * the scan timer compares identities to notice that it was replaced.
 */
export function chatFor(service: DevService, orderId: string): ChatRecord {
  const all = service.areaState('chats', () => new Map<string, ChatRecord>());
  let record = all.get(orderId);
  if (!record) {
    record = seededRecord(orderId);
    all.set(orderId, record);
  }
  return record;
}

const counts = (m: ChatMessage) => !m.is_mine && m.type !== 'system';

/**
 * With no read time yet, every staff message counts. A message stamped exactly at the read time
 * counts as read.
 */
function unreadOf(record: ChatRecord): number {
  return record.messages.filter(
    (m) => counts(m) && (record.customerReadAt === null || m.created_at > record.customerReadAt),
  ).length;
}

const openRevisions = (record: ChatRecord) => record.revisions.filter((r) => r.status === 'open');

/**
 * Pending orders have no chat yet and cancelled ones are closed; any other status leaves it open.
 * A delivered order can therefore still be written to, in the support phase.
 */
function conversationOf(order: SeedOrder, record: ChatRecord): ChatConversation {
  return {
    state:
      order.status === 'pending' ? 'unavailable' : order.status === 'cancelled' ? 'closed' : 'open',
    phase: order.status === 'delivered' ? 'support' : 'order',
    order_ref: order.id.slice(0, 8).toUpperCase(),
    open_revisions: openRevisions(record),
    unread: unreadOf(record),
  };
}

/**
 * Sorts a copy, because sort works in place and would reorder the record itself. Messages with
 * equal times keep the order they were added in.
 */
function sorted(messages: ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => a.created_at.localeCompare(b.created_at));
}

/**
 * Runs before the resend lookup, so repeating a message after the order was cancelled gets the
 * refusal, not the first answer.
 */
function writable(order: SeedOrder, record: ChatRecord): void {
  const { state } = conversationOf(order, record);
  if (state === 'unavailable')
    throw fail.conflict('The chat opens once your order is confirmed.', 'CHAT_UNAVAILABLE');
  if (state !== 'open') throw fail.conflict('This chat is closed.', 'CHAT_CLOSED');
}

/** A customer's message or file, refused when it carries contact details. */
function stored(record: ChatRecord, message: ChatMessage): ChatSendResult {
  // A file without a caption has a null body and skips the test. The number pattern needs at least
  // ten characters that start and end with a digit: "12345 67890" is blocked, "size 1200" is not.
  // A blocked message is still stored and returned, marked with its notice.
  const blocked = message.body !== null && CONTACT_DETAILS.test(message.body);
  const final: ChatMessage = blocked
    ? { ...message, status: 'blocked', notice: BLOCKED_NOTICE }
    : message;
  record.messages.push(final);
  return { message: final, notice: final.notice, restricted_until: null };
}

// A resend of the same message gets the first answer, not a second copy.
function resent(record: ChatRecord, clientMsgId: string): ChatSendResult | null {
  // Matches on the client's id alone, so a resend with different text still gets the first answer,
  // including a blocked one. Messages and attachments share these ids within an order.
  const earlier = record.messages.find((m) => m.client_msg_id === clientMsgId);
  return earlier ? { message: earlier, notice: earlier.notice, restricted_until: null } : null;
}

export function publishChat(
  service: DevService,
  order: SeedOrder,
  event: 'ChatMessage' | 'ChatRead' | 'ChatRevision' | 'ChatFile',
  payload: Record<string, unknown>,
): number {
  // The payload is spread last, so it must not carry an orderId of its own.
  return service.hub.publish(order.user_id, event, { orderId: order.id, ...payload });
}

export function summaryOf(order: SeedOrder, record: ChatRecord): ChatSummary {
  // An empty chat has no last message and gives null. The preview is null too when the last
  // message is a file without a caption.
  const last = sorted(record.messages).at(-1);
  return {
    order_id: order.id,
    unread: unreadOf(record),
    open_revisions: openRevisions(record).length,
    last_message: last ? { from: last.is_mine ? 'me' : last.sender, preview: last.body } : null,
  };
}

export const chatArea: Area = (api, service) => {
  // Ownership is settled before chatFor runs, so a refused request creates no record.
  const mine = (req: FastifyRequest<{ Params: { orderId: string } }>) => {
    const { user } = service.requireUser(req);
    const order = ownOrder(service, user.id, req.params.orderId);
    return { user, order, record: chatFor(service, order.id) };
  };

  // Publishes the message as stored returned it, so a blocked one goes out with its blocked status
  // and notice.
  const fromCustomer = (
    order: SeedOrder,
    record: ChatRecord,
    fields: Partial<ChatMessage> & Pick<ChatMessage, 'body'>,
  ): ChatSendResult => {
    const result = stored(record, newMessage({ sender: 'me', is_mine: true, ...fields }));
    publishChat(service, order, 'ChatMessage', { message: result.message });
    return result;
  };

  api.get('/chat/unread', async (req) => {
    const { user } = service.requireUser(req);
    const unread = service.state.orders
      .filter((o) => o.user_id === user.id)
      .reduce((sum, o) => sum + unreadOf(chatFor(service, o.id)), 0);
    return ok({ unread });
  });

  api.get('/chat/conversations', async (req) => {
    const { user } = service.requireUser(req);
    // Pending orders are left out, matching the "unavailable" state that conversationOf gives
    // them.
    const items = service.state.orders
      .filter((o) => o.user_id === user.id && o.status !== 'pending')
      .map((o) => summaryOf(o, chatFor(service, o.id)));
    return ok<ChatSummaryList>({ items });
  });

  api.get<{ Params: { orderId: string } }>('/chat/orders/:orderId', async (req) => {
    const { order, record } = mine(req);
    const { before } = parse(threadQuery, req.query);
    const all = sorted(record.messages);
    // Pages run backwards from the newest message, and the one named by before is excluded. With
    // 45 messages the first page is indexes 25 to 44, then before the message at 25 comes 5 to 24,
    // then 0 to 4 with has_more false.
    let end = all.length;
    if (before !== undefined) {
      end = all.findIndex((m) => m.id === before);
      if (end < 0) throw fail.notFound('Message');
    }
    const start = Math.max(0, end - PAGE_SIZE);
    return ok<ChatThread>({
      conversation: conversationOf(order, record),
      messages: all.slice(start, end),
      has_more: start > 0,
    });
  });

  api.post<{ Params: { orderId: string } }>('/chat/orders/:orderId/messages', async (req) => {
    const { order, record } = mine(req);
    const body = parse(sendBody, req.body);
    writable(order, record);
    const earlier = resent(record, body.clientMsgId);
    if (earlier) return ok(earlier);
    return ok(fromCustomer(order, record, { client_msg_id: body.clientMsgId, body: body.body }));
  });

  api.post<{ Params: { orderId: string } }>('/chat/orders/:orderId/attachments', async (req) => {
    const { user, order, record } = mine(req);
    const body = parse(attachBody, req.body);
    writable(order, record);
    const earlier = resent(record, body.clientMsgId);
    if (earlier) return ok(earlier);
    // The key must belong to an upload of this customer whose bytes have arrived; a key that was
    // merely reserved does not count.
    const upload = [...service.state.uploads.values()].find(
      (u) => u.key === body.s3Key && u.userId === user.id && u.bytes !== null,
    );
    if (!upload || upload.folder !== 'order-artwork')
      throw fail.field('s3Key', 'This file was not uploaded by you');
    // Null in the body means no revision was named. A named one that is unknown or no longer open
    // also ends up null here, and the next check tells the two apart.
    const revision =
      body.revisionRequestId === null
        ? null
        : (openRevisions(record).find((r) => r.id === body.revisionRequestId) ?? null);
    if (body.revisionRequestId !== null && revision === null)
      throw fail.field('revisionRequestId', 'No open revision request with this id');
    // An item named in the body wins over the revision's item; with neither, the file belongs to
    // the order as a whole.
    const itemId = body.orderItemId ?? revision?.order_item_id ?? null;
    const created = now();
    // Versions count per item: after two files for an item the next is version 3. Files without an
    // item share one series of their own.
    const file: ChatFile = {
      id: `file-${randomUUID()}`,
      name: body.originalName,
      version: record.files.filter((f) => f.order_item_id === itemId).length + 1,
      kind: upload.contentType,
      size: body.size,
      order_item_id: itemId,
      scan_status: 'checking',
      review_status: 'pending',
      review_note: null,
      is_current: false,
      from_revision: revision !== null,
      uploaded_by: 'me',
      created_at: created,
    };
    record.files.push(file);
    const result = fromCustomer(order, record, {
      client_msg_id: body.clientMsgId,
      type: 'file',
      body: body.caption,
      created_at: created,
      file,
      revision,
    });
    // If the chats were reset while the scan ran, chatFor returns another record and the result is
    // dropped. Otherwise changing the shared file object updates both the file list and the
    // message.
    const scan = setTimeout(() => {
      if (chatFor(service, order.id) !== record) return;
      file.scan_status = 'passed';
      publishChat(service, order, 'ChatFile', { file });
    }, SCAN_MS);
    // Keeps a waiting scan from holding the Node process open.
    (scan as unknown as { unref?: () => void }).unref?.();
    return ok<ChatSendResult>(result);
  });

  api.post<{ Params: { orderId: string } }>('/chat/orders/:orderId/read', async (req) => {
    const { order, record } = mine(req);
    parse(emptyBody, req.body);
    record.customerReadAt = now();
    publishChat(service, order, 'ChatRead', { by: 'me', readAt: record.customerReadAt });
    return ok(null);
  });

  api.get<{ Params: { orderId: string } }>('/chat/orders/:orderId/files', async (req) => {
    const { record } = mine(req);
    return ok({ items: record.files });
  });

  api.get<{ Params: { orderId: string; fileId: string } }>(
    '/chat/orders/:orderId/files/:fileId/url',
    async (req) => {
      const { record } = mine(req);
      // The file is looked up in this order's record alone, so an id from another order gives 404.
      if (!record.files.some((f) => f.id === req.params.fileId)) throw fail.notFound('File');
      // The stand-in file host draws a preview; the real service presigns the stored file.
      return ok({ url: `${service.publicBase(req)}/cdn/chat/file-preview.svg` });
    },
  );

  api.post<{ Params: { messageId: string } }>('/chat/messages/:messageId/report', async (req) => {
    const { user } = service.requireUser(req);
    const { reason } = parse(reportBody, req.body);
    // The route carries no order id, so the message is searched for across the customer's own
    // orders. Someone else's message gives the same 404 as an unknown id.
    const record = service.state.orders
      .filter((o) => o.user_id === user.id)
      .map((o) => chatFor(service, o.id))
      .find((r) => r.messages.some((m) => m.id === req.params.messageId));
    if (!record) throw fail.notFound('Message');
    record.reports.push({ messageId: req.params.messageId, reason: reason ?? null, at: now() });
    return ok(null);
  });
};

export { newMessage, openRevisions };
