// Module state lives for the process, so these tests load fresh modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/core/api/client', () => ({ apiClient: { post: jest.fn() } }));

/**
 * This is a type-only import, so it does not load the module before beforeEach resets the
 * registry.
 */
type Module = typeof import('./analytics');
type Batch = { events: { event: string; subject_id: string }[] };

let analytics: Module;
let post: jest.Mock;

// The queue and the once-keys live for the process, so each test gets fresh modules.
beforeEach(() => {
  // The order matters: fake timers must be in place before the fresh module can arm one, and both
  // requires must follow resetModules. The registry then gives analytics and this file the same
  // client, so post is the mock that analytics calls.
  jest.useFakeTimers();
  jest.resetModules();
  analytics = require('./analytics');
  post = require('@/core/api/client').apiClient.post;
  post.mockResolvedValue({ status: 204 });
});

afterEach(() => {
  jest.useRealTimers();
});

const sent = () => post.mock.calls.map(([path, body]: [string, Batch]) => ({ path, body }));

describe('trackEvent batching', () => {
  it('drains a burst of 120 events as 50, 50 and 20, one batch every 4000 ms', () => {
    for (let i = 0; i < 120; i++) analytics.trackEvent('campaign_click', `c${i}`);

    // [time since the first event, requests made by then]
    const timeline: [number, number][] = [
      [3999, 0],
      [4000, 1],
      [7999, 1],
      [8000, 2],
      [11999, 2],
      [12000, 3],
    ];
    // The clock advances by the gap since the last checkpoint, so each step lands on the table's
    // absolute time: from 3999 to 4000 is 1 ms.
    let now = 0;
    for (const [at, requests] of timeline) {
      jest.advanceTimersByTime(at - now);
      now = at;
      expect([at, post.mock.calls.length]).toEqual([at, requests]);
    }
    expect(sent().map(({ body }) => body.events.length)).toEqual([50, 50, 20]);
    expect(sent().every(({ path }) => path === '/events')).toBe(true);
    const subjects = sent().flatMap(({ body }) => body.events.map((e) => e.subject_id));
    expect(subjects).toEqual(Array.from({ length: 120 }, (_, i) => `c${i}`));

    // An emptied queue must not keep sending: another minute adds no request.
    jest.advanceTimersByTime(60000);
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('sends later events with the first one, 4000 ms after the first', () => {
    analytics.trackEvent('update_prompt_shown', '2.0.0');
    jest.advanceTimersByTime(3000);
    analytics.trackEvent('update_prompt_later', '2.0.0');
    // 3000 and 1000 make 4000 ms from the first event. A timer restarted by the second event would
    // not fire until 7000.
    jest.advanceTimersByTime(1000);

    expect(post).toHaveBeenCalledTimes(1);
    expect(sent()[0].body.events).toEqual([
      { event: 'update_prompt_shown', subject_id: '2.0.0' },
      { event: 'update_prompt_later', subject_id: '2.0.0' },
    ]);
  });

  it('arms a new timer for an event tracked while a request is still in flight', () => {
    // This promise never settles, so the first request stays in flight for the whole test.
    post.mockReturnValue(new Promise(() => undefined));
    analytics.trackEvent('font_load_success', 'brand');
    jest.advanceTimersByTime(4000);
    expect(post).toHaveBeenCalledTimes(1);

    // The second event comes at 5000 ms, so its batch is due at 9000: 3999 more is too early and
    // the last 1 reaches it.
    jest.advanceTimersByTime(1000);
    analytics.trackEvent('font_load_failure', 'promo');
    jest.advanceTimersByTime(3999);
    expect(post).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(post).toHaveBeenCalledTimes(2);
    expect(sent()[1].body.events).toEqual([{ event: 'font_load_failure', subject_id: 'promo' }]);
  });

  it('never sends a failed batch again', async () => {
    post.mockRejectedValueOnce(new Error('Network Error'));
    analytics.trackEvent('update_downloaded', '2.0.0');
    jest.advanceTimersByTime(4000);
    // Advancing fake timers does not run promise callbacks, so this await lets the rejection be
    // handled before time moves on.
    await Promise.resolve();
    jest.advanceTimersByTime(60000);

    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 100-character subject as its first 64', 'x'.repeat(100), 'x'.repeat(64)],
    ['a missing subject as empty text', undefined, ''],
  ])('sends %s', (_, subject, expected) => {
    analytics.trackEvent('campaign_impression', subject);
    jest.advanceTimersByTime(4000);
    expect(sent()[0].body.events[0].subject_id).toBe(expected);
  });
});

describe('trackOnce', () => {
  // Each call list is played in order and the batch size counted. trackEvent ignores the
  // once-keys: one trackOnce and two trackEvent calls with the same pair queue three events.
  it.each<[string, ['once' | 'event', string][], number]>([
    [
      'the same name and subject twice',
      [
        ['once', 'c1'],
        ['once', 'c1'],
      ],
      1,
    ],
    [
      'the same name with another subject',
      [
        ['once', 'c1'],
        ['once', 'c2'],
      ],
      2,
    ],
    [
      'trackEvent after trackOnce with the same pair',
      [
        ['once', 'c1'],
        ['event', 'c1'],
        ['event', 'c1'],
      ],
      3,
    ],
  ])('queues the right number of events for %s', (_, calls, expected) => {
    for (const [kind, subject] of calls) {
      if (kind === 'once') analytics.trackOnce('campaign_impression', subject);
      else analytics.trackEvent('campaign_impression', subject);
    }
    jest.advanceTimersByTime(4000);
    expect(sent()[0].body.events).toHaveLength(expected);
  });

  it('keeps its keys after the batch went out', () => {
    analytics.trackOnce('campaign_impression', 'c1');
    jest.advanceTimersByTime(4000);
    // The first batch has emptied the queue, so only a key that outlives it can stop this repeat.
    analytics.trackOnce('campaign_impression', 'c1');
    jest.advanceTimersByTime(8000);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
