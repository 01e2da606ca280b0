/*
 * Pins down how upsert matches, replaces and places messages, and what newClientId builds its ids
 * from.
 */
import { chatMessage } from './chatFixtures';
import { newClientId, upsert } from './messages';
import type { ChatMessage } from './types';

const msg = chatMessage;

const ids = (list: ChatMessage[]) => list.map((m) => m.id);

describe('upsert', () => {
  // One minute apart, with an unsent local entry in the middle, so both a replacement and a move
  // would show in the ids.
  const list = [
    msg('a', '2026-03-01T10:00:00.000Z'),
    msg('local-c1', '2026-03-01T10:01:00.000Z', { client_msg_id: 'c1', status: 'sending' }),
    msg('b', '2026-03-01T10:02:00.000Z'),
  ];

  it('replaces a local entry with the service copy in place, even when it is newer', () => {
    // 10:05 is later than b at 10:02, so sorting again would give a, b, m9.
    const stored = msg('m9', '2026-03-01T10:05:00.000Z', { client_msg_id: 'c1' });
    const next = upsert(list, stored);
    expect(ids(next)).toEqual(['a', 'm9', 'b']);
    // The list passed in must stay untouched.
    expect(ids(list)).toEqual(['a', 'local-c1', 'b']);
  });

  it('replaces by id and leaves the order alone', () => {
    const next = upsert(list, msg('a', '2026-03-01T11:00:00.000Z', { body: 'edited' }));
    expect(ids(next)).toEqual(['a', 'local-c1', 'b']);
    expect(next[0].body).toBe('edited');
  });

  it.each([null, ''])('never matches two messages by a client id of %j', (clientId) => {
    // Both messages carry the same empty client id. If that counted as a match, z would replace a
    // and the result would hold one entry, not two.
    const withNone = [msg('a', '2026-03-01T10:00:00.000Z', { client_msg_id: clientId })];
    const next = upsert(
      withNone,
      msg('z', '2026-03-01T09:00:00.000Z', { client_msg_id: clientId }),
    );
    expect(ids(next)).toEqual(['z', 'a']);
  });

  it('puts a newcomer in time order, after the ones it ties with', () => {
    expect(ids(upsert(list, msg('old', '2026-03-01T09:00:00.000Z')))[0]).toBe('old');
    expect(ids(upsert(list, msg('tie', '2026-03-01T10:01:00.000Z')))).toEqual([
      'a',
      'local-c1',
      'tie',
      'b',
    ]);
  });
});

describe('newClientId', () => {
  it('starts with the time in base 36 and is lower-case letters and digits', () => {
    const now = 1767000000000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const random = jest.spyOn(Math, 'random');
    // These two values feed the first id, whose random runs are "i" and "9"; the second id falls
    // through to the real Math.random.
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    const first = newClientId();
    const second = newClientId();
    jest.restoreAllMocks();
    const time = now.toString(36);
    expect(first).toBe(
      `${time}${(0.5).toString(36).slice(2, 10)}${(0.25).toString(36).slice(2, 10)}`,
    );
    expect(second.startsWith(time)).toBe(true);
    expect(second).not.toBe(first);
    // The time takes 8 digits here and each random run at most 8, hence at most 24.
    expect(second).toMatch(/^[0-9a-z]{9,24}$/);
  });
});
