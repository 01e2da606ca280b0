/*
 * Runs the chatApi calls one by one against a fake server, then compares the recorded requests
 * with the expected method, path and body. Ids with reserved characters show that escaping holds,
 * and a last check covers the query of the two thread calls.
 */
import { createTestProviders, ok, serve, type SeenRequest } from '@/testing';

import { chatApi } from './api';

const seen = (r: SeenRequest) => [r.method, r.path, r.body];

// The promise is returned, so Jest waits for the setup before the test starts.
beforeEach(() => createTestProviders());

it('keeps every id inside its own path segment and sends the bodies the service expects', async () => {
  const thread = { conversation: {}, messages: [], has_more: false };
  const sent = { message: {}, notice: null, restricted_until: null };
  // The keys hold the escaped form of the ids: "o/../x" becomes "o%2F..%2Fx", "f?1" becomes
  // "f%3F1" and "m#1" becomes "m%231".
  const server = serve({
    'GET /chat/orders/o%2F..%2Fx': () => ok(thread),
    'POST /chat/orders/o1/messages': () => ok(sent),
    'POST /chat/orders/o1/attachments': () => ok(sent),
    'POST /chat/orders/o1/read': () => ok(null),
    'GET /chat/orders/o1/files': () => ok({ items: [] }),
    'GET /chat/orders/o1/files/f%3F1/url': () => ok({ url: 'https://x' }),
    'POST /chat/messages/m%231/report': () => ok(null),
    'GET /chat/conversations': () => ok({ items: [] }),
  });
  // Each call is awaited before the next, because the checks below rely on the order of
  // server.requests, including entries 0 and 1.
  await chatApi.thread('o/../x');
  await chatApi.thread('o/../x', 'm 1');
  await chatApi.send('o1', 'c1', 'Hello');
  const attachment = {
    clientMsgId: 'c2',
    s3Key: 'order-artwork/k.pdf',
    originalName: 'k.pdf',
    mimeType: 'application/pdf',
    size: 10,
    revisionRequestId: null,
    orderItemId: null,
    caption: null,
  };
  await chatApi.attach('o1', attachment);
  await chatApi.read('o1');
  await chatApi.files('o1');
  await expect(chatApi.fileUrl('o1', 'f?1')).resolves.toEqual({ url: 'https://x' });
  // Without a reason the body is an empty object and has no reason key.
  await chatApi.report('m#1');
  await chatApi.report('m#1', 'Spam');
  await chatApi.summaries();
  const calls = server.requests.map(seen);
  expect(calls).toEqual([
    ['GET', '/chat/orders/o%2F..%2Fx', undefined],
    ['GET', '/chat/orders/o%2F..%2Fx', undefined],
    ['POST', '/chat/orders/o1/messages', { clientMsgId: 'c1', body: 'Hello' }],
    ['POST', '/chat/orders/o1/attachments', attachment],
    ['POST', '/chat/orders/o1/read', {}],
    ['GET', '/chat/orders/o1/files', undefined],
    ['GET', '/chat/orders/o1/files/f%3F1/url', undefined],
    ['POST', '/chat/messages/m%231/report', {}],
    ['POST', '/chat/messages/m%231/report', { reason: 'Spam' }],
    ['GET', '/chat/conversations', undefined],
  ]);
  // Only the page before a message carries a cursor.
  expect(server.requests[0].query).toEqual({});
  expect(server.requests[1].query).toEqual({ before: 'm 1' });
});
