/*
 * Exercises the chat endpoints and the rule that picks a chat file's address. The first two tests
 * send requests as the demo customer through `api`, which reads the app and token from `ctx` when
 * a request is made, not when the suite is declared. The last test calls `chatFileUrl` directly
 * and sends no request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ORDER_IDS } from '../seed';
import { HTTP_ONLY_FILE_ID } from '../seed/chatFiles';
import { chatFileUrl } from '../src/domain/chatRules';
import { call, withBothCustomers } from './helpers';

describe('chat limits and seeded files', () => {
  const ctx = withBothCustomers();
  const api = (method: 'GET' | 'POST', path: string, body?: unknown) =>
    call(ctx.app, method, path, { token: ctx.demo, body });
  const chat = `/chat/orders/${ORDER_IDS.printing}`;

  it('pauses messaging at the third blocked message within a minute', async () => {
    const send = (n: number, body: string) =>
      api('POST', `${chat}/messages`, { clientMsgId: `c${n}`, body });
    const answers = [];
    // Messages go one at a time because the outcome depends on how many were blocked before.
    // Numbers 1, 3 and 4 carry a phone number or an email address; number 2 is clean and does not
    // reset the count, so the pause starts at number 4.
    for (const [n, body] of [
      [1, 'Call me on 98765 43210'],
      [2, 'Fine, thanks'],
      [3, 'Mail me at ananya@example.com'],
      [4, 'Or +91 98765 43210'],
    ] as const) {
      answers.push((await send(n, body)).body.data);
    }
    assert.deepEqual(
      answers.map((a) => [a.message.status, a.notice !== null, a.restricted_until !== null]),
      [
        ['blocked', true, false],
        ['sent', false, false],
        ['blocked', true, false],
        ['blocked', true, true],
      ],
    );
    // The pause must end more than 600,000 ms, that is ten minutes, from now.
    assert.ok(Date.parse(answers[3].restricted_until) > Date.now() + 10 * 60_000);
  });

  it('seeds a staff proof in the out-for-delivery chat, without changing what is unread', async () => {
    const thread = (await api('GET', `/chat/orders/${ORDER_IDS.outForDelivery}`)).body.data;
    const proof = thread.messages.find((m: any) => m.file?.id === HTTP_ONLY_FILE_ID);
    assert.equal(proof.sender, 'Kelvandor');
    assert.equal(proof.file.scan_status, 'passed');
    assert.equal(thread.conversation.unread, 0);
    const url = await api(
      'GET',
      `/chat/orders/${ORDER_IDS.outForDelivery}/files/${HTTP_ONLY_FILE_ID}/url`,
    );
    assert.match(url.body.data.url, /^http:\/\//);
  });

  it('keeps that proof on plain http even when the service is reached over https', () => {
    assert.equal(
      chatFileUrl('https://127.0.0.1:4443', HTTP_ONLY_FILE_ID),
      'http://127.0.0.1:4443/cdn/chat/file-preview.svg',
    );
    // Another file id keeps the scheme of the base address, so the switch to http is not applied
    // to every file.
    assert.equal(
      chatFileUrl('https://127.0.0.1:4443', 'file-123'),
      'https://127.0.0.1:4443/cdn/chat/file-preview.svg',
    );
  });
});
