/*
 * Drives the whole chat screen against served routes: page states, sending and retrying texts,
 * picking and opening files, reporting, hushed notifications and how much gets drawn. showChat
 * mounts the screen for one fixed order, signed in, with default answers for the read mark and the
 * conversation list. Feedback sheets are captured, so the tests read them from `sheets` and call
 * their actions by hand. Recorded mock calls are cleared before each test, but mockLineDraws goes
 * on counting, so its test compares the counts before and after a send.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Linking } from 'react-native';

import { presentInForeground } from '@/core/push/registration';
import { setAuthenticated } from '@/core/store';
import { documentPicker } from '@/platform/documentPicker';
import { captureSheets, createTestProviders, ok, serve, type Handler } from '@/testing';

import { OrderChatScreen } from './OrderChatScreen';
import { chatFile, chatMessage, myMessage, revision } from './testing/messages';
import type { ChatConversation, ChatMessage, ChatThread } from './types';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

// Every bubble draws one status line: counting them per message counts the bubbles' draws.
const mockLineDraws = new Map<string, number>();
// Jest lifts this call to the top and lets its factory use an outside variable only if the name
// starts with `mock`. The map is first touched when a line draws, by which time it has been set
// up.
jest.mock('./StatusLine', () => {
  const real = jest.requireActual('./StatusLine');
  return {
    ...real,
    StatusLine: (props: { message: { client_msg_id: string | null; id: string } }) => {
      // The client id comes first because the server's answer gives a sent message an id of its
      // own while echoing the client id. Messages without one are counted by their id.
      const key = props.message.client_msg_id ?? props.message.id;
      mockLineDraws.set(key, (mockLineDraws.get(key) ?? 0) + 1);
      return <real.StatusLine {...props} />;
    },
  };
});

const { filesMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');

const ORDER = 'b7d4e2f1-96a3-4c58-8e21-0c9f3a7b5d62';
const CHAT = `/chat/orders/${ORDER}`;

const conversation = (over: Partial<ChatConversation> = {}): ChatConversation => ({
  state: 'open',
  phase: 'order',
  order_ref: 'KV-24017',
  open_revisions: [],
  unread: 0,
  ...over,
});

const thread = (
  over: Partial<ChatConversation> = {},
  messages: ChatMessage[] = [],
): ChatThread => ({
  conversation: conversation(over),
  messages,
  has_more: false,
});

/**
 * Builds the handler for an accepted text. It echoes the clientMsgId of the request, as the app
 * makes that value up and a test can't know it beforehand. `extra` is spread last, so it can
 * replace the null notice and restricted_until.
 */
const sent =
  (body: string, extra: object = {}) =>
  (req: { body: unknown }) => {
    const { clientMsgId } = req.body as { clientMsgId: string };
    return ok({
      message: myMessage({
        id: `msg-${clientMsgId}`,
        client_msg_id: clientMsgId,
        body,
        status: 'sent',
      }),
      notice: null,
      restricted_until: null,
      ...extra,
    });
  };

/**
 * The test's routes are spread last and win over the defaults. The route parameter is mocked
 * before the render because the screen reads the order id on its first pass.
 */
async function showChat(routes: Record<string, Handler>) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ORDER });
  const service = serve({
    [`POST ${CHAT}/read`]: () => ok(null),
    'GET /chat/conversations': () => ok({ items: [] }),
    ...routes,
  });
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  const view = render(<OrderChatScreen />, { wrapper: providers.wrapper });
  return { service, view, requestsDone: providers.requestsDone };
}

let sheets: ReturnType<typeof captureSheets>;
// clearAllMocks drops the recorded calls but leaves the implementations in place. Each test
// captures its sheets afresh, so a count such as toHaveLength(1) speaks of that test alone.
beforeEach(() => {
  jest.clearAllMocks();
  sheets = captureSheets();
});
afterEach(() => sheets.release());

/**
 * A function and not a stored element, so that each use looks at the tree as it is after the
 * latest redraw.
 */
const composer = () => screen.getByLabelText('Message');
const sendButton = () => screen.getByLabelText('Send');

describe('the header and page states', () => {
  it('reads the support phase once the thread is known', async () => {
    // Holds the reply back, so that the test can look at the header before the thread is known and
    // then let the answer in itself.
    let answer: ((reply: ReturnType<typeof ok>) => void) | null = null;
    await showChat({
      [`GET ${CHAT}`]: () => new Promise((resolve) => (answer = resolve)),
    });
    // The resolver exists only once the request has reached the handler; without this wait the
    // call further down could meet null.
    await waitFor(() => expect(answer).not.toBeNull());
    // chatHeader gives "Order chat"; the capitals are put on when the header is drawn.
    expect(screen.getByText('ORDER CHAT')).toBeTruthy();
    expect(screen.getByText('Kelvandor')).toBeTruthy();
    expect(screen.getByText('Chat about your print order')).toBeTruthy();
    await act(async () => answer!(ok(thread({ phase: 'support', order_ref: 'KV-24001' }))));
    expect(await screen.findByText('ORDER KV-24001')).toBeTruthy();
    expect(screen.getByText('Kelvandor support')).toBeTruthy();
    expect(screen.getByText('Help with your delivered order')).toBeTruthy();
    expect(screen.getByPlaceholderText('Message Kelvandor support…')).toBeTruthy();
    // No print files in the support phase.
    expect(screen.queryByLabelText('Attach a print file')).toBeNull();
  });

  it('before the order is assigned says the chat opens soon, without a composer', async () => {
    // The state alone decides this page: ChatBody is not mounted for 'unavailable', and the
    // composer goes with it.
    await showChat({ [`GET ${CHAT}`]: () => ok(thread({ state: 'unavailable' })) });
    await screen.findByText('Chat opens soon');
    expect(screen.queryByLabelText('Message')).toBeNull();
  });

  it('a closed order chat keeps the green notice and an open request’s button, but no composer', async () => {
    // The same request is served twice, in open_revisions and inside a message. Closing the chat
    // takes away the prompt built from the first, while the bubble's own button, built from the
    // second, stays.
    const request = revision();
    await showChat({
      [`GET ${CHAT}`]: () =>
        ok(
          thread({ state: 'closed', open_revisions: [request] }, [
            chatMessage({ type: 'revision_request', revision: request }),
          ]),
        ),
    });
    await screen.findByText('This conversation is closed.');
    expect(screen.getByText(/^Keep chats about this order\./)).toBeTruthy();
    expect(screen.queryByText('Tap to upload the corrected file')).toBeNull();
    expect(screen.getByText('Upload new file')).toBeTruthy();
    expect(screen.queryByLabelText('Message')).toBeNull();
  });

  it('an error page whose retry fails again stays as it was, without the loader', async () => {
    let calls = 0;
    const { service } = await showChat({
      [`GET ${CHAT}`]: () => {
        calls += 1;
        return { status: 503, data: { error: 'Chat is resting' } };
      },
    });
    await screen.findByText('Couldn’t open the chat');
    expect(screen.getByText('Chat is resting')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The first load makes 1 and the press makes 2, so the checks that follow look at the page
    // after the retry has reached the server.
    await waitFor(() => expect(calls).toBe(2));
    expect(screen.getByText('Couldn’t open the chat')).toBeTruthy();
    // Two requests in all, the load and the press, leave no room for an automatic retry after the
    // 503.
    expect(service.requests.filter((r) => r.path === CHAT)).toHaveLength(2);
  });

  // Two requests are open and the first in the list counts as the current one, so the prompt has
  // to name its reason and not "Older".
  it('shows the revision prompt for the current request in the open order phase', async () => {
    await showChat({
      [`GET ${CHAT}`]: () =>
        ok(thread({ open_revisions: [revision(), revision({ id: 'rev_2', reason: 'Older' })] })),
    });
    await screen.findByText('New file needed: Bleed missing');
    expect(screen.getByText('Add 3 mm bleed on every side.')).toBeTruthy();
    expect(screen.getByText('Tap to upload the corrected file')).toBeTruthy();
    expect(screen.getByText('Say hello')).toBeTruthy();
  });
});

describe('sending a text', () => {
  it('keeps the send button off for blank text and caps the text at 2000 characters', async () => {
    await showChat({ [`GET ${CHAT}`]: () => ok(thread()) });
    await screen.findByText('Say hello');
    fireEvent.changeText(composer(), '    ');
    expect(sendButton()).toBeDisabled();
    // The prop is checked because the cutting is done by the native input, which the test renderer
    // does not have.
    expect(composer().props.maxLength).toBe(2000);
  });

  it('sends the trimmed text and clears the composer', async () => {
    const { service } = await showChat({
      [`GET ${CHAT}`]: () => ok(thread()),
      [`POST ${CHAT}/messages`]: sent('Is matte ok?'),
    });
    await screen.findByText('Say hello');
    fireEvent.changeText(composer(), '  Is matte ok?  ');
    fireEvent.press(sendButton());
    // The composer empties only after send has resolved, so this also waits for the server's
    // answer.
    await waitFor(() => expect(composer().props.value).toBe(''));
    const post = service.requests.find((r) => r.path === `${CHAT}/messages`)!;
    expect(post.body).toEqual({ clientMsgId: expect.any(String), body: 'Is matte ok?' });
    expect(screen.getByText('Is matte ok?')).toBeTruthy();
    expect(sheets.sheets).toHaveLength(0);
  });

  // The second row carries both a notice and a pause, and only the sheet for the pause may show,
  // as sendOutcomeSheet looks at restricted_until first.
  it.each([
    [
      { notice: 'Phone numbers are not delivered.' },
      [
        {
          type: 'info',
          title: 'Message not delivered',
          message: 'Phone numbers are not delivered.',
        },
      ],
    ],
    [
      { notice: 'Phone numbers are not delivered.', restricted_until: '2026-03-05T10:00:00.000Z' },
      [
        {
          type: 'error',
          title: 'Messaging paused',
          message:
            'Messaging is paused for a while because of repeated attempts to share contact details.',
        },
      ],
    ],
  ])('after an answer with %p shows %p', async (extra, expected) => {
    await showChat({
      [`GET ${CHAT}`]: () => ok(thread()),
      [`POST ${CHAT}/messages`]: sent('call me on 98250 12345', extra),
    });
    await screen.findByText('Say hello');
    fireEvent.changeText(composer(), 'call me on 98250 12345');
    fireEvent.press(sendButton());
    await waitFor(() => expect(sheets.sheets).toEqual(expected));
  });

  it('keeps the text when the send fails, and the bubble offers a retry', async () => {
    // The handler reads this on every request, so one route can refuse the first post and accept
    // the retry.
    let fail = true;
    const { service, requestsDone } = await showChat({
      [`GET ${CHAT}`]: () => ok(thread()),
      [`POST ${CHAT}/messages`]: (req) =>
        fail ? { status: 503, data: {} } : sent('Hello there')(req),
    });
    await screen.findByText('Say hello');
    fireEvent.changeText(composer(), 'Hello there');
    fireEvent.press(sendButton());
    await waitFor(() =>
      expect(sheets.sheets).toEqual([
        { type: 'error', message: 'Message not sent. Please try again.' },
      ]),
    );
    // The text is cleared only after a send that resolves, so a failed one leaves it for the
    // customer to use again.
    expect(composer().props.value).toBe('Hello there');
    expect(screen.getByText('Not sent. Check your connection.')).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.queryByText('Not sent. Check your connection.')).toBeNull());
    const posts = service.requests.filter((r) => r.path === `${CHAT}/messages`);
    // The retry has to carry the client id of the first post, so that both requests name the same
    // message.
    expect((posts[1].body as { clientMsgId: string }).clientMsgId).toBe(
      (posts[0].body as { clientMsgId: string }).clientMsgId,
    );
    // The retry runs through onRetry, which opens no sheet of its own, so the count stays at the
    // one left by the first failure.
    expect(sheets.sheets).toHaveLength(1);
    await requestsDone();
  });
});

describe('files', () => {
  // Puts the bytes into the mocked file system as well as naming them in the picker's answer, so
  // the upload finds a file at that URI. The answer holds for one pick only, so call this before
  // the press that uses it.
  const picked = (name: string, size = 2048) => {
    filesMock.put(`file:///cache/${name}`, new Uint8Array(size));
    return jest.mocked(documentPicker.pickOne).mockResolvedValueOnce({
      uri: `file:///cache/${name}`,
      name,
      size,
      mimeType: null,
    });
  };

  it('picks the print types and shows the upload’s own reason for refusing a file', async () => {
    await showChat({ [`GET ${CHAT}`]: () => ok(thread()) });
    await screen.findByText('Say hello');
    // The screen hands on just the uri, name and size, so the refusal can't rest on a type
    // reported by the picker.
    picked('notes.txt');
    fireEvent.press(screen.getByLabelText('Attach a print file'));
    await waitFor(() =>
      expect(sheets.sheets).toEqual([
        { type: 'error', message: 'Upload a PDF, PNG, JPG, AI, EPS, PSD, CDR or ZIP file.' },
      ]),
    );
    expect(documentPicker.pickOne).toHaveBeenCalledWith({
      types: [
        'application/pdf',
        'image/*',
        'application/zip',
        'application/postscript',
        'image/vnd.adobe.photoshop',
        'application/octet-stream',
      ],
    });
    // The same file would meet the same refusal again, so the bubble can be removed but not
    // retried.
    expect(screen.getByText('Remove')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('shows the upload failure when the picker itself fails, and keeps the typed message', async () => {
    const { service } = await showChat({ [`GET ${CHAT}`]: () => ok(thread()) });
    await screen.findByText('Say hello');
    fireEvent.changeText(composer(), 'Here is the file');
    // A picker that rejects is not the same as a cancelled pick: a cancel resolves to nothing and
    // ends without a sheet.
    jest.mocked(documentPicker.pickOne).mockRejectedValueOnce(new Error('picker busy'));
    fireEvent.press(screen.getByLabelText('Attach a print file'));
    await waitFor(() =>
      expect(sheets.sheets).toEqual([
        { type: 'error', message: 'Upload failed. Please try again.' },
      ]),
    );
    expect(composer().props.value).toBe('Here is the file');
    // This greeting stands only while the thread has no messages, so it shows that the failed pick
    // added no bubble.
    expect(screen.getByText('Say hello')).toBeTruthy();
    expect(service.requests.some((r) => r.path.startsWith('/uploads'))).toBe(false);
  });

  it('sends the paperclip’s file for the current request, and says when it was not shared', async () => {
    const request = revision();
    const { service } = await showChat({
      [`GET ${CHAT}`]: () => ok(thread({ open_revisions: [request] })),
      'POST /uploads/presign': () =>
        ok({
          uploadUrl: 'https://storage.example/put/1',
          headers: {},
          key: 'order-artwork/k1.pdf',
        }),
      [`POST ${CHAT}/attachments`]: (req) => {
        const { clientMsgId } = req.body as { clientMsgId: string };
        return ok({
          message: myMessage({
            id: 'msg-file',
            client_msg_id: clientMsgId,
            type: 'file',
            body: null,
            file: chatFile({ name: 'fixed.pdf' }),
            status: 'pending',
          }),
          notice: 'Files with contact details are held back.',
          restricted_until: null,
        });
      },
    });
    await screen.findByText('Tap to upload the corrected file');
    picked('fixed.pdf');
    fireEvent.press(screen.getByLabelText('Attach a print file'));
    await waitFor(() =>
      expect(sheets.sheets).toEqual([
        {
          type: 'info',
          title: 'File not shared',
          message: 'Files with contact details are held back.',
        },
      ]),
    );
    const attach = service.requests.find((r) => r.path === `${CHAT}/attachments`)!;
    // s3Key is the key handed out by the presign route. The open request goes along although the
    // file was picked with the paperclip and not through the prompt. toMatchObject leaves room for
    // further fields, such as the clientMsgId the handler reads.
    expect(attach.body).toMatchObject({
      s3Key: 'order-artwork/k1.pdf',
      originalName: 'fixed.pdf',
      revisionRequestId: 'rev_1',
      orderItemId: 'itm_1',
      caption: null,
    });
    expect(screen.getByText('Checking')).toBeTruthy();
  });

  // The rows stand for plain http, another scheme and https; the first two have to end in an error
  // sheet with Linking left alone.
  it.each([
    ['http://127.0.0.1:4000/cdn/chat/file.pdf', false],
    ['intent://open#Intent;end', false],
    ['https://cdn.kelvandor.in/chat/file.pdf', true],
  ])('opens %s only when it is https', async (url, opened) => {
    // The spy stays in place from row to row, but its calls are wiped before each one, so
    // not.toHaveBeenCalled speaks of the current row.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showChat({
      [`GET ${CHAT}`]: () =>
        ok(thread({}, [chatMessage({ type: 'file', body: null, file: chatFile() })])),
      [`GET ${CHAT}/files/fil_1/url`]: () => ok({ url }),
    });
    fireEvent.press(await screen.findByLabelText('Open visiting-card.pdf'));
    if (opened) {
      await waitFor(() => expect(open).toHaveBeenCalledWith(url));
      expect(sheets.sheets).toHaveLength(0);
    } else {
      // The sheet is awaited before the spy is checked; straight after the press the spy would be
      // untouched merely because the URL had not come back yet.
      await waitFor(() =>
        expect(sheets.sheets).toEqual([{ type: 'error', message: 'Could not open the file' }]),
      );
      expect(open).not.toHaveBeenCalled();
    }
  });
});

describe('reporting', () => {
  it('gives a system line nothing to long-press', async () => {
    await showChat({
      [`GET ${CHAT}`]: () =>
        ok(thread({}, [chatMessage({ type: 'system', body: 'Moved to printing' })])),
    });
    await screen.findByText('Moved to printing');
    // Looks through the whole tree for the long-press delay, since the drawn text gives no sign of
    // whether a press handler sits around it.
    expect(screen.UNSAFE_queryAllByProps({ delayLongPress: 350 })).toHaveLength(0);
  });

  it('reports a staff message after asking, and thanks the customer', async () => {
    const staff = chatMessage({ id: 'msg_staff', body: 'Pay me on UPI directly' });
    const { service } = await showChat({
      [`GET ${CHAT}`]: () => ok(thread({}, [staff])),
      'POST /chat/messages/msg_staff/report': () => ok(null),
    });
    const bubble = await screen.findByText('Pay me on UPI directly');
    // fireEvent climbs from the text to the nearest parent that handles a long press, so the text
    // itself needs no handler.
    fireEvent(bubble, 'longPress');
    expect(sheets.sheets).toHaveLength(1);
    const ask = sheets.sheets[0];
    expect(ask).toMatchObject({
      type: 'info',
      title: 'Report this message?',
      message:
        'Kelvandor will review it. Report anything that asks you to share contact details or pay outside the app.',
      action: { label: 'Report' },
    });
    // The captured sheet is not drawn, so the test calls its action where a customer would tap
    // Report. Until then no report is sent.
    await act(async () => ask.action!.onPress());
    await waitFor(() => expect(sheets.sheets).toHaveLength(2));
    expect(sheets.sheets[1]).toEqual({ type: 'success', message: 'Thanks, we will look into it.' });
    expect(service.requests.find((r) => r.path.endsWith('/report'))!.body).toEqual({});
  });

  // In both rows canReport turns the message down, and onLongPress returns before it opens the
  // question.
  it.each([
    ['the customer’s own message', myMessage({ body: 'My own words' }), 'My own words'],
    [
      'another sender',
      chatMessage({ sender: 'Printer partner', body: 'From the press' }),
      'From the press',
    ],
  ])('does nothing on a long press of %s', async (_case, message, text) => {
    await showChat({ [`GET ${CHAT}`]: () => ok(thread({}, [message])) });
    fireEvent(await screen.findByText(text), 'longPress');
    expect(sheets.sheets).toHaveLength(0);
  });
});

// The order is marked active on focus and released in the cleanup, so its banner comes back after
// the unmount. The id 'another' shows that the hush is tied to one order.
it('hushes this order’s notifications while the chat is open', async () => {
  const { view } = await showChat({ [`GET ${CHAT}`]: () => ok(thread()) });
  await screen.findByText('Say hello');
  expect(presentInForeground({ orderId: ORDER })).toEqual({ banner: false, sound: false });
  expect(presentInForeground({ orderId: 'another' }).banner).toBe(true);
  view.unmount();
  expect(presentInForeground({ orderId: ORDER }).banner).toBe(true);
});

it('draws only the new bubble when a message is sent', async () => {
  const old = Array.from({ length: 5 }, (_, i) =>
    chatMessage({ id: `old${i}`, body: `Earlier ${i}`, created_at: `2026-03-05T04:0${i}:00.000Z` }),
  );
  await showChat({
    [`GET ${CHAT}`]: () => ok(thread({}, old)),
    [`POST ${CHAT}/messages`]: sent('Thanks, go ahead'),
  });
  await screen.findByText('Earlier 4');
  // Without a first draw the counts would be undefined on both sides, and the comparison at the
  // end would pass for nothing.
  await waitFor(() => expect(mockLineDraws.get('old4')).toBeGreaterThan(0));
  // Taken before the typing, so keystrokes count too: a list that redrew for each change in the
  // composer would raise these numbers.
  const before = old.map((m) => mockLineDraws.get(m.id));
  fireEvent.changeText(composer(), 'Thanks, go ahead');
  fireEvent.press(sendButton());
  // The "Sent" line and the emptied composer are both awaited, so that the redraws caused by the
  // answer are in before the counts are compared.
  await waitFor(() => expect(screen.getByText('Sent', { exact: false })).toBeTruthy());
  await waitFor(() => expect(composer().props.value).toBe(''));
  expect(old.map((m) => mockLineDraws.get(m.id))).toEqual(before);
});

it('mounts only the newest messages of a long thread', async () => {
  // The times climb with the number: 75 gives 04:01:15 and 199 gives 04:03:19, so "Message 199" is
  // the newest.
  const many = Array.from({ length: 200 }, (_, i) =>
    chatMessage({
      id: `m${i}`,
      body: `Message ${i}`,
      created_at: `2026-03-05T04:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.000Z`,
    }),
  );
  await showChat({ [`GET ${CHAT}`]: () => ok({ ...thread({}, many), has_more: true }) });
  await screen.findByText('Message 199');
  expect(screen.queryByText('Message 0')).toBeNull();
  const list = screen.UNSAFE_getByProps({ inverted: true });
  // The limit leaves room for batches added after the first 15 rows and still lies far below the
  // 200 messages served.
  expect(within(list).getAllByText(/^Message \d+$/).length).toBeLessThan(60);
});
