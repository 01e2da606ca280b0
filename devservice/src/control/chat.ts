/*
 * Adds routes that let a test write into an order's chat, mark its messages read and change one of
 * its files. Each handler parses the body, finds the order and its chat record through `find`,
 * changes the record in place and only then publishes, so an event describes what is already
 * stored. The `delivered` in each answer is the sum of what `publishChat` returned.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import { STAFF, chatFor, newMessage, publishChat } from '../routes/chat';
import type { DevService } from '../service';

// Chat controls for tests: the staff's side of an order's chat.

export const CHAT_CONTROLS = [
  'POST /__dev/chat/:orderId/messages {type?: "text"|"system"|"revision_request", body?, reason?, note?, orderItemId?}',
  'POST /__dev/chat/:orderId/read {at?}',
  'POST /__dev/chat/:orderId/files/:fileId {scan_status?, review_status?, review_note?}',
];

/**
 * The default type is filled in before the refine runs, so a body holding only `reason` counts as
 * `text` and is refused.
 */
const messageBody = z
  .strictObject({
    type: z.enum(['text', 'system', 'revision_request']).default('text'),
    body: z.string().min(1).max(2000).optional(),
    reason: z.string().min(1).max(200).optional(),
    note: z.string().min(1).max(2000).optional(),
    orderItemId: z.string().min(1).optional(),
  })
  .refine((b) => (b.type === 'revision_request' ? b.reason : b.body) !== undefined, {
    message: 'A text or system line needs a body, a revision request a reason',
  });
const readBody = z
  .strictObject({ at: z.string().datetime({ offset: true }).optional() })
  .default({});
const fileBody = z.strictObject({
  scan_status: z.string().min(1).optional(),
  review_status: z.enum(['pending', 'approved', 'rejected']).optional(),
  review_note: z.string().min(1).max(500).nullable().optional(),
});

export function registerChatControls(dev: FastifyInstance, service: DevService): void {
  const find = (id: string) => {
    const order = service.state.orders.find((o) => o.id === id);
    if (!order) throw fail.notFound('Order');
    return { order, record: chatFor(service, order.id) };
  };

  dev.post<{ Params: { orderId: string } }>('/chat/:orderId/messages', async (req) => {
    const b = parse(messageBody, req.body);
    const { order, record } = find(req.params.orderId);
    let delivered = 0;
    let message;
    if (b.type === 'revision_request') {
      // The refine in `messageBody` is what makes the `reason` cast hold. Without `orderItemId`
      // the item id is built from the order's: order `A7` gives `A7-line-1`.
      const revision = {
        id: `rev-${randomUUID()}`,
        status: 'open',
        reason: b.reason as string,
        note: b.note ?? null,
        order_item_id: b.orderItemId ?? `${order.id}-line-1`,
      };
      record.revisions.push(revision);
      message = newMessage({
        type: 'revision_request',
        body: b.note ?? b.reason ?? null,
        revision,
      });
      record.messages.push(message);
      delivered += publishChat(service, order, 'ChatRevision', { revision });
    } else {
      message = newMessage({ type: b.type, sender: STAFF, body: b.body ?? null });
      record.messages.push(message);
    }
    delivered += publishChat(service, order, 'ChatMessage', { message });
    return ok({ message, delivered });
  });

  dev.post<{ Params: { orderId: string } }>('/chat/:orderId/read', async (req) => {
    // The schema's default covers only undefined, so a null body is turned into undefined first
    // and then reads as `{}`.
    const { at } = parse(readBody, req.body ?? undefined);
    const { order, record } = find(req.params.orderId);
    const readAt = at ?? new Date().toISOString();
    // Messages already `read` are passed over, so repeating the call leaves them alone, though
    // ChatRead is published again.
    for (const m of record.messages)
      if (m.is_mine && m.status === 'sent' && m.created_at <= readAt) m.status = 'read';
    const delivered = publishChat(service, order, 'ChatRead', { by: STAFF, readAt });
    return ok({ readAt, delivered });
  });

  dev.post<{ Params: { orderId: string; fileId: string } }>(
    '/chat/:orderId/files/:fileId',
    async (req) => {
      const change = parse(fileBody, req.body);
      const { order, record } = find(req.params.orderId);
      const file = record.files.find((f) => f.id === req.params.fileId);
      if (!file) throw fail.notFound('File');
      // Only the fields sent are overwritten, and a `review_note` of null clears the note. The
      // object stays the same one held in `record.files`, which the identity checks below rely on.
      Object.assign(file, change);
      let delivered = 0;
      if (change.review_status === 'approved') {
        // The approved version is the one printed; an answered request is fulfilled.
        for (const other of record.files)
          if (other.order_item_id === file.order_item_id) other.is_current = other === file;
        // The message that carries this file leads to the request it answers. The request is
        // looked up again by id so that the entry in `record.revisions` is the one changed; with
        // no such message or request, nothing is fulfilled.
        const answered = record.messages.find((m) => m.file === file)?.revision;
        const revision = answered && record.revisions.find((r) => r.id === answered.id);
        // A second approval finds the status already `fulfilled`, so ChatRevision is not published
        // again.
        if (revision && revision.status === 'open') {
          revision.status = 'fulfilled';
          delivered += publishChat(service, order, 'ChatRevision', { revision });
        }
      }
      delivered += publishChat(service, order, 'ChatFile', { file });
      return ok({ file, delivered });
    },
  );
}
