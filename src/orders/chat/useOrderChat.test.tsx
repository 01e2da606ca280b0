/*
 * Runs the chat hook against a fake service, a fake realtime hub, a mocked upload and a settable
 * app state, then checks the list, the thread and the requests it made. A test mounts the hook
 * with its own routes, pushes events in through emit, and holds answers back with deferred
 * promises to look at the state in between. The hub, the app state and the upload mock are shared
 * by the tests, so they are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QUERY_KEYS } from '@/core/queryKeys';
import {
  createTestProviders,
  ok,
  serve,
  settle,
  type FakeRealtimeHub,
  type Handler,
} from '@/testing';

import { chatMessage } from './chatFixtures';
import type { ChatMessage, ChatThread, RevisionRequest } from './types';
import { useOrderChat } from './useOrderChat';

// Jest hoists this call above the imports, so the factory loads the fake hub by itself instead of
// using an imported name.
jest.mock('@/core/realtime', () =>
  jest.requireActual('@/testing/realtimeHub').fakeRealtimeModule(),
);
jest.mock('@/catalog/artwork', () => ({ uploadArtwork: jest.fn() }));

/**
 * Taken from the mocked module, so this is the hub the hook subscribes to, not a second one.
 */
const { hub } = jest.requireMock<{ hub: FakeRealtimeHub }>('@/core/realtime');
const { uploadArtwork } = jest.requireMock<{ uploadArtwork: jest.Mock }>('@/catalog/artwork');
const { appStateMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/appState')>('@/platform/appState');

/**
 * Calls the registered listeners inside act, so the state they set is rendered before the next
 * assertion. The topic is a filler: the hook looks at the event name and the payload.
 */
const emit = (event: string, payload: Record<string, unknown>) =>
  act(() => hub.events.forEach((l) => l({ topic: 't', event, payload })));

/**
 * The minute becomes the message's time and thereby its place in the list: 2 gives 10:02. Keep it
 * between 0 and 59, or the timestamp is no valid time.
 */
const staff = (id: string, minute: number, over: Partial<ChatMessage> = {}) =>
  chatMessage(id, `2026-03-01T10:${String(minute).padStart(2, '0')}:00.000Z`, over);

/**
 * Sets both sender and is_mine; the hook's read marks go by is_mine.
 */
const mine = (id: string, minute: number, over: Partial<ChatMessage> = {}) =>
  staff(id, minute, { sender: 'me', is_mine: true, ...over });

/**
 * Unread starts at 2, so that a drop to 0 after the read post can be seen.
 */
const thread = (messages: ChatMessage[], over: Partial<ChatThread> = {}): ChatThread => ({
  conversation: { state: 'open', phase: 'order', order_ref: 'A1', open_revisions: [], unread: 2 },
  messages,
  has_more: false,
  ...over,
});

/**
 * The item id is expected again in the local file entry and in the attachment request.
 */
const revision = (id: string, status = 'open'): RevisionRequest => ({
  id,
  status,
  reason: 'Low resolution',
  note: null,
  order_item_id: 'line-1',
});

/**
 * A promise the test settles by hand, used to keep a request or an upload open while the state in
 * between is checked.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns. TypeScript can't see that, hence the exclamation mark.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The hook posts read marks by itself, so a read route for o1 is there by default; a test that
 * moves to another order has to add that order's route. The id is a prop, so rerender can switch
 * orders in the same hook instance.
 */
async function mount(routes: Record<string, Handler>, orderId = 'o1') {
  const server = serve({ 'POST /chat/orders/o1/read': () => ok(null), ...routes });
  const { queryClient, wrapper } = await createTestProviders();
  const view = renderHook(({ id }: { id: string }) => useOrderChat(id), {
    wrapper,
    initialProps: { id: orderId },
  });
  return { server, queryClient, ...view };
}

/**
 * Pairs id and status, so one comparison checks order, identity and status together, as in
 * "m1:sent".
 */
const ids = (list: ChatMessage[]) => list.map((m) => `${m.id}:${m.status}`);
/**
 * Counts read posts for whichever order they were made.
 */
const reads = (server: { requests: { method: string; path: string }[] }) =>
  server.requests.filter((r) => r.path.endsWith('/read')).length;

// mockReset also drops the upload behaviour a test has set, not just the recorded calls.
beforeEach(() => {
  hub.events.clear();
  hub.ready.clear();
  appStateMock.reset();
  uploadArtwork.mockReset();
});

describe('loading', () => {
  it('loads the thread, marks it read and marks the summaries stale', async () => {
    // The route answers with the newest message first, so the expected m1, m2 shows that the
    // hook's list is put in order of time.
    const { result, server, queryClient } = await mount({
      'GET /chat/orders/o1': () => ok(thread([staff('m2', 2), staff('m1', 1)])),
    });
    // The query needs an entry in the cache before it can be marked stale; without one
    // getQueryState would give undefined.
    queryClient.setQueryData(QUERY_KEYS.chat.summaries, { items: [] });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids(result.current.messages)).toEqual(['m1:sent', 'm2:sent']);
    // The 2 of the loaded thread becomes 0 once the read post has succeeded, without a second
    // load.
    await waitFor(() => expect(result.current.thread?.conversation.unread).toBe(0));
    expect(server.requests.find((r) => r.path === '/chat/orders/o1/read')?.body).toEqual({});
    expect(queryClient.getQueryState(QUERY_KEYS.chat.summaries)?.isInvalidated).toBe(true);
  });

  it('shows the failure of the first load; a failed silent reload changes nothing', async () => {
    let fail = true;
    const { result } = await mount({
      'GET /chat/orders/o1': () =>
        fail ? { status: 500, data: { error: 'Chat is down' } } : ok(thread([staff('m1', 1)])),
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeTruthy();
    expect(result.current.thread).toBeNull();
    // This reload fails too. Being silent, it neither replaces nor clears the error of the first
    // load.
    await act(() => result.current.reload());
    expect(result.current.error).toBeTruthy();
    fail = false;
    await act(() => result.current.reload());
    // A silent reload that succeeds does clear the error, so a retry needs no separate reset.
    expect(result.current.error).toBeNull();
    expect(ids(result.current.messages)).toEqual(['m1:sent']);
  });

  it('posts no read while the chat is unavailable, but does on a return to the foreground', async () => {
    const { result, server } = await mount({
      'GET /chat/orders/o1': () =>
        ok(thread([], { conversation: { ...thread([]).conversation, state: 'unavailable' } })),
    });
    await waitFor(() => expect(result.current.thread).not.toBeNull());
    // Gives a read post time to go out; checking for 0 straight after the load could pass too
    // early.
    await settle();
    expect(reads(server)).toBe(0);
    act(() => appStateMock.set('background'));
    // The foreground handler calls markRead without looking at the conversation state, so one read
    // goes out even though the chat is unavailable.
    act(() => appStateMock.set('active'));
    await waitFor(() => expect(reads(server)).toBe(1));
  });

  it('posts nothing for new messages while the app is in the background', async () => {
    const { result, server } = await mount({
      'GET /chat/orders/o1': () => ok(thread([staff('m1', 1)])),
    });
    await waitFor(() => expect(reads(server)).toBe(1));
    act(() => appStateMock.set('background'));
    // The list grows from 1 to 2, which runs the read effect, but markRead stops because the app
    // isn't active.
    await emit('ChatMessage', { orderId: 'o1', message: staff('m2', 2) });
    expect(result.current.messages).toHaveLength(2);
    await settle();
    expect(reads(server)).toBe(1);
  });

  it('a return to the foreground keeps only the newest page and the unsent messages', async () => {
    // Counts loads of the newest page only: 1 after mounting, 2 after the return to the
    // foreground.
    let page = 0;
    const { result } = await mount({
      'GET /chat/orders/o1': ({ query }) => {
        // The cursor is the oldest message loaded so far: first m5, then m3. The second older page
        // leaves has_more at false, which ends the paging.
        if (query.before === 'm5')
          return ok(thread([staff('m3', 3), staff('m4', 4)], { has_more: true }));
        if (query.before === 'm3') return ok(thread([staff('m1', 1), staff('m2', 2)]));
        page += 1;
        return ok(thread([staff('m5', 5), staff('m6', 6)], { has_more: true }));
      },
      'POST /chat/orders/o1/messages': () => ({ status: 500, data: {} }),
    });
    await waitFor(() => expect(result.current.messages).toHaveLength(2));
    await act(() => result.current.loadOlder());
    await act(() => result.current.loadOlder());
    expect(result.current.messages).toHaveLength(6);
    expect(result.current.thread?.has_more).toBe(false);
    // Adds a seventh entry that ends as failed; send also rejects, so the rejection is swallowed
    // here.
    await act(() => result.current.send('Hello').catch(() => undefined));
    act(() => appStateMock.set('background'));
    act(() => appStateMock.set('active'));
    await waitFor(() => expect(page).toBe(2));
    // Of seven entries three remain: m5 and m6 from the fresh page and the failed text. The older
    // pages m1 to m4 are gone.
    await waitFor(() => expect(result.current.messages).toHaveLength(3));
    expect(result.current.messages.map((m) => m.status)).toEqual(['sent', 'sent', 'failed']);
    // The flag comes back with the newest page, so the dropped older pages can be loaded again.
    expect(result.current.thread?.has_more).toBe(true);
  });
});

describe('sending', () => {
  it('shows a text at once and swaps in the service copy', async () => {
    // Holds the post open, so the local entry can be examined before the service's copy takes its
    // place.
    const answer = deferred<void>();
    const { result, server } = await mount({
      'GET /chat/orders/o1': () => ok(thread([staff('m1', 1)])),
      'POST /chat/orders/o1/messages': async ({ body }) => {
        await answer.promise;
        // The copy carries the client id from the request, as the local entry does.
        const { clientMsgId } = body as { clientMsgId: string };
        return ok({
          message: mine('m9', 59, { client_msg_id: clientMsgId, status: 'pending' }),
          notice: null,
          restricted_until: null,
        });
      },
    });
    await waitFor(() => expect(result.current.thread).not.toBeNull());
    let sent!: Promise<unknown>;
    act(() => {
      // The promise is kept rather than awaited, because it can't settle before answer is resolved
      // further down.
      sent = result.current.send('Hello');
    });
    await waitFor(() => expect(result.current.messages).toHaveLength(2));
    const local = result.current.messages[1];
    expect(local).toMatchObject({ sender: 'me', is_mine: true, status: 'sending', body: 'Hello' });
    // The local id is derived from the client id, which is what lets the hook find the entry again
    // when the answer comes.
    expect(local.id).toBe(`local-${local.client_msg_id}`);
    answer.resolve();
    await act(() => sent);
    // Still two messages: the local entry has been replaced, not joined, by m9.
    expect(ids(result.current.messages)).toEqual(['m1:sent', 'm9:pending']);
    expect(server.requests.find((r) => r.path.endsWith('/messages'))?.body).toEqual({
      clientMsgId: local.client_msg_id,
      body: 'Hello',
    });
  });

  it('a retried text keeps its client id, its time and its place', async () => {
    let fail = true;
    const { result, server } = await mount({
      'GET /chat/orders/o1': () => ok(thread([staff('m1', 1)])),
      'POST /chat/orders/o1/messages': ({ body }) =>
        fail
          ? { status: 503, data: { error: 'Try later' } }
          : ok({
              message: mine('m9', 1, {
                client_msg_id: (body as { clientMsgId: string }).clientMsgId,
              }),
              notice: null,
              restricted_until: null,
            }),
    });
    await waitFor(() => expect(result.current.thread).not.toBeNull());
    // send marks the entry as failed and also rejects, so the caller learns of the failure as well
    // as the list.
    await act(() => expect(result.current.send('Hello')).rejects.toBeTruthy());
    const failed = result.current.messages[1];
    expect(failed.status).toBe('failed');
    // Arrives between the failure and the retry, so the final order has to be right for three
    // messages.
    await emit('ChatMessage', { orderId: 'o1', message: staff('m2', 58) });
    fail = false;
    await act(() => result.current.send('Hello', failed));
    const posts = server.requests.filter((r) => r.path.endsWith('/messages'));
    // Both posts carry the same client id, because send takes it from the failed message passed as
    // its second argument.
    expect(posts.map((r) => (r.body as { clientMsgId: string }).clientMsgId)).toEqual([
      failed.client_msg_id,
      failed.client_msg_id,
    ]);
    // m9 has the time 10:01 in the service's copy, so it stands before m2 at 10:58, although m2
    // arrived first.
    expect(ids(result.current.messages)).toEqual(['m1:sent', 'm9:sent', 'm2:sent']);
  });

  it('a failure that comes after the service copy arrived by realtime leaves the copy alone', async () => {
    const answer = deferred<void>();
    const { result } = await mount({
      'GET /chat/orders/o1': () => ok(thread([])),
      'POST /chat/orders/o1/messages': async () => {
        // The request fails only after the realtime event below has delivered the message.
        await answer.promise;
        return 'network' as const;
      },
    });
    await waitFor(() => expect(result.current.thread).not.toBeNull());
    let sent!: Promise<unknown>;
    act(() => {
      sent = result.current.send('Hello').catch(() => undefined);
    });
    await waitFor(() => expect(result.current.messages).toHaveLength(1));
    const clientId = result.current.messages[0].client_msg_id;
    // Has the client id of the entry being sent, so it replaces that entry and the list stays at
    // one.
    await emit('ChatMessage', {
      orderId: 'o1',
      message: mine('m9', 30, { client_msg_id: clientId }),
    });
    answer.resolve();
    await act(() => sent);
    // By now no entry with the local id is left, so the late failure finds nothing to mark and m9
    // keeps its status.
    expect(ids(result.current.messages)).toEqual(['m9:sent']);
  });

  it('uploads a file for a revision request, reporting progress, and attaches it', async () => {
    const upload = deferred<void>();
    // Reports 0.4 and then waits, so the progress stays put while the test looks at it.
    uploadArtwork.mockImplementation(async (_file, onProgress: (f: number) => void) => {
      onProgress(0.4);
      await upload.promise;
      return {
        s3_key: 'order-artwork/u/k.pdf',
        original_name: 'menu.pdf',
        mime_type: 'application/pdf',
        byte_size: 2048,
        file_kind: 'pdf',
      };
    });
    const { result, server } = await mount({
      'GET /chat/orders/o1': () => ok(thread([])),
      'POST /chat/orders/o1/attachments': ({ body }) =>
        ok({
          message: mine('m9', 30, {
            type: 'file',
            client_msg_id: (body as { clientMsgId: string }).clientMsgId,
          }),
          notice: 'Checking',
          restricted_until: null,
        }),
    });
    await waitFor(() => expect(result.current.thread).not.toBeNull());
    let sent!: Promise<{ notice: string | null }>;
    act(() => {
      sent = result.current.sendFile(
        { uri: 'file:///menu.pdf', name: 'menu.pdf' },
        { caption: 'New one', revision: revision('r1') },
      );
    });
    // The list may still be empty on the first tries, hence the optional access.
    await waitFor(() => expect(result.current.messages[0]?.progress).toBe(0.4));
    // The size is null because the picked file gave none. The item id and from_revision follow
    // from the revision passed in the options.
    expect(result.current.messages[0]).toMatchObject({
      type: 'file',
      body: 'New one',
      status: 'sending',
      file: {
        name: 'menu.pdf',
        size: null,
        version: 0,
        from_revision: true,
        order_item_id: 'line-1',
      },
    });
    upload.resolve();
    let answer: unknown;
    await act(async () => {
      answer = await sent;
    });
    // The caller gets the service's whole answer, so it can show the notice, which isn't copied
    // into the hook's state.
    expect(answer).toMatchObject({ notice: 'Checking' });
    expect(ids(result.current.messages)).toEqual(['m9:sent']);
    // Name, type and size come from the upload's result, not from the picked file: 2048 here,
    // where the local entry had null.
    expect(server.requests.find((r) => r.path.endsWith('/attachments'))?.body).toEqual({
      clientMsgId: expect.any(String),
      s3Key: 'order-artwork/u/k.pdf',
      originalName: 'menu.pdf',
      mimeType: 'application/pdf',
      size: 2048,
      revisionRequestId: 'r1',
      orderItemId: 'line-1',
      caption: 'New one',
    });
  });

  it('a refused upload stays as failed without progress, and a discard removes it', async () => {
    // The refusal comes from the upload itself, so no attachment request is made and no route for
    // one is needed.
    uploadArtwork.mockRejectedValue(
      new Error('Upload a PDF, PNG, JPG, AI, EPS, PSD, CDR or ZIP file.'),
    );
    const { result } = await mount({ 'GET /chat/orders/o1': () => ok(thread([])) });
    await waitFor(() => expect(result.current.thread).not.toBeNull());
    await act(() =>
      expect(
        result.current.sendFile({ uri: 'file:///a.exe', name: 'a.exe', size: 3 }),
      ).rejects.toThrow('Upload a PDF'),
    );
    await act(() => settle());
    const failed = result.current.messages[0];
    expect(failed).toMatchObject({ status: 'failed', revision: null, file: { size: 3 } });
    // The failed entry is rebuilt without the field, so it doesn't look like an upload still under
    // way.
    expect(failed.progress).toBeUndefined();
    // Removes the entry from the hook's list without a request to the service.
    act(() => result.current.discard(failed));
    expect(result.current.messages).toEqual([]);
    await act(() => settle());
  });
});

describe('older pages', () => {
  it('does nothing with only local messages, and a failed page leaves the list', async () => {
    // The first load is empty but says there is more, so has_more alone would allow an older page;
    // requests with a cursor fail.
    const { result, server } = await mount({
      'GET /chat/orders/o1': ({ query }) =>
        query.before ? { status: 500, data: {} } : ok(thread([], { has_more: true })),
      'POST /chat/orders/o1/messages': () => ({ status: 500, data: {} }),
    });
    await waitFor(() => expect(result.current.thread).not.toBeNull());
    await act(() => result.current.send('Hi').catch(() => undefined));
    await act(() => result.current.loadOlder());
    // The single message is the failed local one, whose id can't serve as a cursor, so nothing was
    // asked for.
    expect(server.requests.filter((r) => r.query.before)).toHaveLength(0);

    // A message from the service gives loadOlder its cursor, and the request now goes out and
    // fails.
    await emit('ChatMessage', { orderId: 'o1', message: staff('m1', 1) });
    await act(() => expect(result.current.loadOlder()).rejects.toBeTruthy());
    expect(result.current.messages).toHaveLength(2);
    // The failed page changed neither the list nor has_more, so the same page can be asked for
    // again.
    expect(result.current.thread?.has_more).toBe(true);
    expect(result.current.loadingOlder).toBe(false);
  });
});

describe('realtime events', () => {
  it('follow read marks, revisions and file changes of this order only', async () => {
    // Four messages for one read mark at 10:03: a is sent before it, b is still pending, c is
    // later at 10:05, and f comes from the staff.
    const { result } = await mount({
      'GET /chat/orders/o1': () =>
        ok(
          thread(
            [
              mine('a', 1),
              mine('b', 2, { status: 'pending' }),
              mine('c', 5),
              staff('f', 6, {
                type: 'file',
                file: { id: 'file1', scan_status: 'checking' } as never,
              }),
            ],
            {
              conversation: {
                ...thread([]).conversation,
                open_revisions: [revision('r1'), revision('r2')],
              },
            },
          ),
        ),
    });
    await waitFor(() => expect(result.current.thread).not.toBeNull());
    const before = result.current.messages;
    // Three events that must do nothing: a read mark for another order, one by the phone's own
    // side, and a message event without a message.
    await emit('ChatRead', { orderId: 'o2', by: 'Kelvandor', readAt: '2026-03-01T11:00:00.000Z' });
    await emit('ChatRead', { orderId: 'o1', by: 'me', readAt: '2026-03-01T11:00:00.000Z' });
    await emit('ChatMessage', { orderId: 'o1' });
    // toBe compares identity: ignored events must leave the very same array, not an equal copy.
    expect(result.current.messages).toBe(before);

    await emit('ChatRead', { orderId: 'o1', by: 'Kelvandor', readAt: '2026-03-01T10:03:00.000Z' });
    // Only a becomes read. The mark moves on own messages that are sent and not later than 10:03.
    expect(result.current.messages.map((m) => m.status)).toEqual([
      'read',
      'pending',
      'sent',
      'sent',
    ]);

    // From r1, r2 the fulfilled r2 is taken out, then the new r3 goes to the front as the current
    // one: r3, r1.
    await emit('ChatRevision', { orderId: 'o1', revision: revision('r2', 'fulfilled') });
    await emit('ChatRevision', { orderId: 'o1', revision: revision('r3') });
    expect(result.current.thread?.conversation.open_revisions.map((r) => r.id)).toEqual([
      'r3',
      'r1',
    ]);

    // Names the file, not the message, so the hook has to find the message that holds file1.
    await emit('ChatFile', { orderId: 'o1', file: { id: 'file1', scan_status: 'passed' } });
    expect(result.current.messages[3].file?.scan_status).toBe('passed');
  });

  it('reloads silently on a renewed ready', async () => {
    let calls = 0;
    const { result } = await mount({
      'GET /chat/orders/o1': () => {
        // Numbers the answers, so m2 alone in the list shows that a second load replaced the first
        // one's message.
        calls += 1;
        return ok(thread([staff(`m${calls}`, calls)]));
      },
    });
    await waitFor(() => expect(result.current.thread).not.toBeNull());
    act(() => hub.ready.forEach((l) => l()));
    await waitFor(() => expect(ids(result.current.messages)).toEqual(['m2:sent']));
    expect(result.current.loading).toBe(false);
  });
});

describe('another order', () => {
  it('starts afresh and drops what arrives late for the previous one', async () => {
    // Keeps the first order's thread on its way until the second order is on screen.
    const first = deferred<void>();
    const { result, rerender, server } = await mount({
      'GET /chat/orders/o1': async () => {
        await first.promise;
        return ok(thread([staff('old', 1)]));
      },
      'GET /chat/orders/o2': () => ok(thread([staff('new', 2)])),
      'POST /chat/orders/o1/messages': () => ({ status: 500, data: {} }),
      'POST /chat/orders/o2/read': () => ok(null),
    });
    // A failed message of the first order must not be offered for retry in the second.
    await act(() => result.current.send('for o1').catch(() => undefined));
    // Sending works before the thread has loaded, so the failed text is the sole entry.
    expect(result.current.messages).toHaveLength(1);
    rerender({ id: 'o2' });
    // Checked straight after the switch, without waiting: the failed text of o1 must be gone from
    // the first result the hook gives for o2.
    expect(result.current.messages).toEqual([]);
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(ids(result.current.messages)).toEqual(['new:sent']));
    // The thread of o1 arrives now and is dropped, because the hook has moved to another id.
    first.resolve();
    await settle();
    expect(ids(result.current.messages)).toEqual(['new:sent']);
    // Listening has moved to o2, so an event that names o1 changes nothing.
    await emit('ChatMessage', { orderId: 'o1', message: staff('x', 3) });
    expect(ids(result.current.messages)).toEqual(['new:sent']);
    expect(server.requests.some((r) => r.path === '/chat/orders/o2/messages')).toBe(false);
  });
});
