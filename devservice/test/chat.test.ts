/*
 * Exercises the order chat as the demo customer: summaries, paging, sending, read marks, revision
 * requests, attachments and reports. Customer actions go through api, while the /__dev/chat routes
 * play the staff side. Where an action should reach the app live, the test opens a listener first
 * and then reads events one at a time with next(). Those reads pin the order of events, so leaving
 * one out would shift each later expectation in that test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ORDER_IDS, SECOND_CUSTOMER_EMAIL } from '../seed';
import { call, passwords, signIn, withListeningCustomer } from './helpers';

/**
 * The second segment of the key names the customer the upload belongs to. The attachment test
 * swaps in another customer's segment to get a refusal.
 */
const SEEDED_KEY = 'order-artwork/usr_ananya/seed/visiting-card.pdf';

describe('order chat', () => {
  const ctx = withListeningCustomer();
  const listen = () => ctx.listen();

  // Reads ctx.app and ctx.demo at call time, not when the suite is declared. Leaving body out
  // differs from passing an empty object, and the read-mark test depends on that difference.
  const api = (method: 'GET' | 'POST', path: string, body?: unknown) =>
    call(ctx.app, method, path, { token: ctx.demo, body });
  const chatOf = (id: string) => `/chat/orders/${id}`;

  it('summarises every chat with its unread count, and counts them at /chat/unread', async () => {
    const items = (await api('GET', '/chat/conversations')).body.data.items as any[];
    const printing = items.find((s) => s.order_id === ORDER_IDS.printing);
    assert.equal(printing.unread, 2);
    assert.equal(printing.open_revisions, 0);
    assert.equal(printing.last_message.from, 'Kelvandor');
    // A pending order has no chat yet, so it is missing from the summaries instead of appearing
    // with zero unread.
    assert.ok(!items.some((s) => s.order_id === ORDER_IDS.pending));
    // The total equals the printing order's own 2, so the other seeded chats must add nothing.
    assert.equal((await api('GET', '/chat/unread')).body.data.unread, 2);
  });

  it('tells the chat state by the order: unavailable while pending, support once delivered', async () => {
    const state = async (id: string) => (await api('GET', chatOf(id))).body.data.conversation;
    assert.equal((await state(ORDER_IDS.pending)).state, 'unavailable');
    assert.deepEqual(
      [(await state(ORDER_IDS.printing)).state, (await state(ORDER_IDS.printing)).phase],
      ['open', 'order'],
    );
    assert.equal((await state(ORDER_IDS.delivered)).phase, 'support');
    assert.equal((await state(ORDER_IDS.cancelled)).state, 'closed');
    // The body is well formed, so it is the order's state that refuses it, with 409 and not the
    // 422 given for bad input.
    const refused = await api('POST', `${chatOf(ORDER_IDS.pending)}/messages`, {
      clientMsgId: 'c1',
      body: 'Hi',
    });
    assert.equal(refused.status, 409);
  });

  it('pages back with before, and answers another customer with 404', async () => {
    // Adds 22 messages to the 5 already in the chat, 27 in all. The first page then holds the
    // newest 20 and the second the remaining 7, with has_more turning false.
    for (let i = 0; i < 22; i += 1)
      await call(ctx.app, 'POST', `/__dev/chat/${ORDER_IDS.printing}/messages`, {
        body: { body: `Line ${i}` },
      });
    const first = (await api('GET', chatOf(ORDER_IDS.printing))).body.data;
    assert.equal(first.messages.length, 20);
    assert.equal(first.has_more, true);
    // Messages within a page run from oldest to newest, so the first one's id is the cursor for
    // the page before it.
    const older = (await api('GET', `${chatOf(ORDER_IDS.printing)}?before=${first.messages[0].id}`))
      .body.data;
    assert.equal(older.messages.length, 7);
    assert.equal(older.has_more, false);
    assert.ok(older.messages.at(-1).created_at <= first.messages[0].created_at);
    assert.equal((await api('GET', `${chatOf(ORDER_IDS.printing)}?page=2`)).status, 422);
    const rohan = (await signIn(ctx.app, SECOND_CUSTOMER_EMAIL, passwords.second)).accessToken;
    const other = await call(ctx.app, 'GET', chatOf(ORDER_IDS.printing), { token: rohan });
    // Another customer's chat is answered as if it did not exist, not as forbidden.
    assert.equal(other.status, 404);
  });

  it('stores a sent text once per client id, blocks contact details, and sends the event', async () => {
    // The listener has to be open before the text is sent, or its event could be missed.
    const peer = await listen();
    const path = `${chatOf(ORDER_IDS.printing)}/messages`;
    // Requests use clientMsgId, while the stored message carries client_msg_id. Sending the
    // snake-case name is refused.
    assert.equal((await api('POST', path, { client_msg_id: 'c1', body: 'Hi' })).status, 422);
    const sent = await api('POST', path, { clientMsgId: 'c1', body: 'Bold names, please' });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.data.message.client_msg_id, 'c1');
    assert.equal(sent.body.data.message.status, 'sent');
    assert.equal(sent.body.data.notice, null);
    const event = await peer.next();
    assert.equal(event.event, 'ChatMessage');
    assert.equal(event.payload.orderId, ORDER_IDS.printing);
    assert.equal(event.payload.message.id, sent.body.data.message.id);
    // Repeating the post with the same client id returns the first message, so a client can retry
    // after a lost answer without creating a duplicate.
    const again = await api('POST', path, { clientMsgId: 'c1', body: 'Bold names, please' });
    assert.equal(again.body.data.message.id, sent.body.data.message.id);
    // A text with a phone number still gets a message back, but marked blocked and accompanied by
    // a notice for the customer.
    const blocked = await api('POST', path, { clientMsgId: 'c2', body: 'Call me on 98765 43210' });
    assert.equal(blocked.body.data.message.status, 'blocked');
    assert.ok(blocked.body.data.notice);
  });

  it('marks read with an empty body only', async () => {
    const path = `${chatOf(ORDER_IDS.printing)}/read`;
    // A missing body and a body with an unknown key are both refused; only an empty object is
    // accepted.
    assert.equal((await api('POST', path)).status, 422);
    assert.equal((await api('POST', path, { all: true })).status, 422);
    assert.equal((await api('POST', path, {})).status, 200);
    const items = (await api('GET', '/chat/conversations')).body.data.items as any[];
    assert.equal(items.find((s) => s.order_id === ORDER_IDS.printing).unread, 0);
  });

  it('answers a revision request with a stored upload; approval fulfils it', async () => {
    const peer = await listen();
    const made = await call(ctx.app, 'POST', `/__dev/chat/${ORDER_IDS.printing}/messages`, {
      body: { type: 'revision_request', reason: 'Low resolution', note: 'Send 300 dpi' },
    });
    const revision = made.body.data.message.revision;
    // One staff request produces two events, the revision first and then the chat message that
    // carries it. Both must be taken before the attachment's event can be read.
    assert.equal((await peer.next()).event, 'ChatRevision');
    assert.equal((await peer.next()).event, 'ChatMessage');
    const summary = (await api('GET', '/chat/conversations')).body.data.items.find(
      (s: any) => s.order_id === ORDER_IDS.printing,
    );
    assert.equal(summary.open_revisions, 1);

    // A complete, acceptable body. The two refusals below each override one field, so it is clear
    // which one caused the 422.
    const attachment = {
      clientMsgId: 'c9',
      s3Key: SEEDED_KEY,
      originalName: 'certificate.pdf',
      mimeType: 'application/pdf',
      size: 48213,
      revisionRequestId: revision.id,
      orderItemId: revision.order_item_id,
      caption: null,
    };
    const path = `${chatOf(ORDER_IDS.printing)}/attachments`;
    const foreign = await api('POST', path, {
      ...attachment,
      s3Key: 'order-artwork/usr_rohan/x.pdf',
    });
    assert.equal(foreign.status, 422);
    const unknownRevision = await api('POST', path, { ...attachment, revisionRequestId: 'rev-x' });
    assert.equal(unknownRevision.status, 422);
    const sent = await api('POST', path, attachment);
    assert.equal(sent.status, 200);
    const file = sent.body.data.message.file;
    // A new file starts unscanned and unreviewed. Because it answers a revision request,
    // from_revision is true.
    assert.deepEqual(
      [file.scan_status, file.review_status, file.from_revision, file.version],
      ['checking', 'pending', true, 1],
    );
    assert.equal((await peer.next()).event, 'ChatMessage');

    await call(ctx.app, 'POST', `/__dev/chat/${ORDER_IDS.printing}/files/${file.id}`, {
      body: { scan_status: 'passed', review_status: 'approved' },
    });
    // Approving the file closes the request it answered, and that event arrives before the one
    // about the file itself.
    const fulfilled = await peer.next();
    assert.equal(fulfilled.event, 'ChatRevision');
    assert.equal(fulfilled.payload.revision.status, 'fulfilled');
    const changed = await peer.next();
    assert.equal(changed.event, 'ChatFile');
    assert.equal(changed.payload.file.is_current, true);
    const thread = (await api('GET', chatOf(ORDER_IDS.printing))).body.data;
    // Here open_revisions is a list, whereas in the conversation summaries it is a count.
    assert.deepEqual(thread.conversation.open_revisions, []);
    const url = await api('GET', `${chatOf(ORDER_IDS.printing)}/files/${file.id}/url`);
    // The link leads to an SVG even though the attachment was named certificate.pdf, so its ending
    // says nothing about the uploaded type.
    assert.match(url.body.data.url, /^http:\/\/.+\.svg$/);
    const files = (await api('GET', `${chatOf(ORDER_IDS.printing)}/files`)).body.data.items;
    assert.equal(files.length, 1);
  });

  it('tells the app when the staff read the chat', async () => {
    const peer = await listen();
    const path = `${chatOf(ORDER_IDS.printing)}/messages`;
    await api('POST', path, { clientMsgId: 'c1', body: 'Thanks' });
    // Takes the event of the customer's own message, so that the next one read is ChatRead.
    await peer.next();
    await call(ctx.app, 'POST', `/__dev/chat/${ORDER_IDS.printing}/read`, { body: {} });
    const read = await peer.next();
    assert.equal(read.event, 'ChatRead');
    assert.equal(read.payload.by, 'Kelvandor');
    const mine = (await api('GET', chatOf(ORDER_IDS.printing))).body.data.messages.find(
      (m: any) => m.client_msg_id === 'c1',
    );
    // Staff reading the chat moves the customer's message from sent to read, which also shows when
    // the thread is fetched again.
    assert.equal(mine.status, 'read');
  });

  it('takes a report with or without a reason for a message of the customer’s chats', async () => {
    const thread = (await api('GET', chatOf(ORDER_IDS.printing))).body.data;
    const id = thread.messages.at(-1).id;
    assert.equal((await api('POST', `/chat/messages/${id}/report`, {})).status, 200);
    // The same message can be reported a second time, this time with a reason. An unknown field
    // gives 422 and an unknown message 404.
    assert.equal(
      (await api('POST', `/chat/messages/${id}/report`, { reason: 'Rude' })).status,
      200,
    );
    assert.equal((await api('POST', `/chat/messages/${id}/report`, { why: 'x' })).status, 422);
    assert.equal((await api('POST', '/chat/messages/msg-none/report', {})).status, 404);
  });
});
