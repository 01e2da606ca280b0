/*
 * Drives the channel through injected fakes: a socket class that records its instances, an app
 * state the test can switch, and mocked token, session and logging functions. Time is simulated,
 * so a test alternates between advancing timers and flushing promises before it counts the sockets
 * opened so far. The list of sockets is static and shared, and is replaced before each test.
 */
import { createRealtimeChannel, type ChannelDeps, type RealtimeEvent } from './channel';

/**
 * Stands in for the platform socket. The channel calls send and close, while the methods starting
 * with "server" let a test act as the other end.
 */
class FakeSocket {
  static instances: FakeSocket[] = [];
  /**
   * Starts as connecting. Messages are delivered whatever this value is, so some tests send
   * "ready" without opening the socket first.
   */
  readyState = 0;
  sent: unknown[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;

  constructor(public url: string) {
    FakeSocket.instances.push(this);
  }

  send(data: string) {
    // Stored parsed, so tests can compare plain objects instead of JSON text.
    this.sent.push(JSON.parse(data));
  }

  close() {
    // A second close reports nothing, so one socket cannot trigger two close events through this
    // method.
    if (this.readyState === 3) return;
    this.readyState = 3;
    // Runs the handler synchronously inside close, so the channel must have let go of the socket
    // before calling it.
    this.onclose?.({ code: 1000 });
  }

  serverOpen() {
    this.readyState = 1;
    this.onopen?.({});
  }

  serverSend(message: unknown) {
    // Strings pass through untouched, which lets a test deliver text that is not JSON.
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }

  serverClose(code: number) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

/**
 * Lets up to ten rounds of promise callbacks run, enough for the token read and session call
 * followed by a connect. Fake timers do not hold back native promises, so this works without
 * advancing the clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function fakeAppState() {
  let state = 'active';
  const listeners = new Set<(s: string) => void>();
  return {
    current: () => state,
    subscribe(listener: (s: string) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: string) {
      // Stored before the listeners run, so current() already agrees with the value they receive.
      state = next;
      listeners.forEach((l) => l(next));
    },
    // Shows whether the channel still holds its app state subscription.
    count: () => listeners.size,
  };
}

/**
 * Builds a channel whose URL, token and session call all succeed; a test overrides just the
 * dependency it is about.
 */
function setup(overrides: Partial<ChannelDeps> = {}) {
  const appState = fakeAppState();
  const deps = {
    wsUrl: 'wss://api.kelvandor.test/ws',
    WebSocketImpl: FakeSocket,
    readAccessToken: jest.fn(async () => 'access-1' as string | null),
    appState,
    renewSession: jest.fn(async () => undefined as unknown),
    warn: jest.fn(),
    logError: jest.fn(),
    ...overrides,
  };
  const channel = createRealtimeChannel(deps);
  return { channel, deps, appState };
}

const sockets = () => FakeSocket.instances;
/**
 * Looked up anew on each call, so after a reconnect it means the new socket. A test that needs the
 * old one must keep a reference.
 */
const last = () => FakeSocket.instances[FakeSocket.instances.length - 1];

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.instances = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('connecting', () => {
  it('authenticates with the stored token on open and pings every 25 s', async () => {
    const { channel } = setup();
    channel.subscribe(() => {});
    await flush();
    expect(sockets()).toHaveLength(1);
    expect(last().url).toBe('wss://api.kelvandor.test/ws');

    last().serverOpen();
    expect(last().sent).toEqual([{ type: 'auth', token: 'access-1' }]);
    // One millisecond short of the interval there is still just the auth message; the next
    // millisecond brings the first ping, and another 25000 ms the second.
    jest.advanceTimersByTime(24999);
    expect(last().sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(25000);
    expect(last().sent).toEqual([
      { type: 'auth', token: 'access-1' },
      { type: 'ping' },
      { type: 'ping' },
    ]);
  });

  it('opens nothing while no access token is stored', async () => {
    const { channel } = setup({ readAccessToken: jest.fn(async () => null) });
    channel.subscribe(() => {});
    await flush();
    expect(sockets()).toHaveLength(0);
  });

  // Both calls start reading the token before a socket exists. The first to resume opens one, and
  // the second then finds it and gives up.
  it('opens a single socket when two listeners subscribe at once', async () => {
    const { channel } = setup();
    channel.subscribe(() => {});
    channel.subscribe(() => {});
    await flush();
    expect(sockets()).toHaveLength(1);
  });

  // Unencrypted sockets are accepted for local hosts, with or without a port, and the scheme may
  // be in capitals.
  it.each([
    ['ws://localhost:4000/ws'],
    ['ws://127.0.0.1/ws'],
    ['ws://10.0.2.2:3000/ws'],
    ['WSS://api.kelvandor.test/ws'],
  ])('accepts %s', async (wsUrl) => {
    const { channel, deps } = setup({ wsUrl });
    channel.subscribe(() => {});
    await flush();
    expect(sockets()).toHaveLength(1);
    expect(deps.warn).not.toHaveBeenCalled();
  });

  // The second row begins like a local name but is a different host: the whole host is compared,
  // not its start.
  it.each([
    [
      'ws://api.kelvandor.test/ws',
      '[realtime] the WebSocket URL must use wss:// — refusing an unencrypted socket',
    ],
    [
      'ws://LOCALHOST.evil.test/ws',
      '[realtime] the WebSocket URL must use wss:// — refusing an unencrypted socket',
    ],
    [
      'https://api.kelvandor.test/ws',
      '[realtime] the WebSocket URL is not valid — live updates are off',
    ],
    ['', '[realtime] no WebSocket URL is configured — live updates are off'],
  ])('refuses %j with one warning for the whole run', async (wsUrl, warning) => {
    const { channel, deps, appState } = setup({ wsUrl });
    // Two subscriptions, a reset and a return to the foreground make four attempts, each of which
    // checks the URL again, yet the warning appears once.
    channel.subscribe(() => {});
    channel.subscribe(() => {});
    channel.reset();
    appState.set('background');
    appState.set('active');
    await flush();
    expect(sockets()).toHaveLength(0);
    // The URL is checked first, so the token is not even read for a refused one.
    expect(deps.readAccessToken).not.toHaveBeenCalled();
    expect(deps.warn).toHaveBeenCalledTimes(1);
    expect(deps.warn).toHaveBeenCalledWith(warning);
  });
});

describe('reconnecting', () => {
  // Drops the current socket with `code` and measures how long the channel waits before the next one.
  async function measureWait(code: number): Promise<number> {
    const before = sockets().length;
    last().serverClose(code);
    await flush();
    let waited = 0;
    // Moves in whole seconds, so results are multiples of 1000. If no socket ever appears the loop
    // ends with 61000, which matches no expected wait.
    while (sockets().length === before && waited <= 60000) {
      jest.advanceTimersByTime(1000);
      waited += 1000;
      await flush();
    }
    return waited;
  }

  // The wait doubles from 1000 and is capped at 30000: the sixth would be 32000. Rate limiting
  // doubles each value before the cap, so it starts at 2000 and reaches the cap one step earlier.
  it.each([
    ['an ordinary drop', 1006, [1000, 2000, 4000, 8000, 16000, 30000, 30000]],
    ['a normal close', 1000, [1000, 2000, 4000, 8000, 16000, 30000]],
    ['rate limiting', 4429, [2000, 4000, 8000, 16000, 30000, 30000]],
    ['a refused token', 4401, [1000, 2000, 4000, 8000, 16000, 30000]],
  ])('after %s (code %i) waits %j', async (_label, code, expected) => {
    const { channel } = setup();
    channel.subscribe(() => {});
    await flush();
    const waits: number[] = [];
    for (let i = 0; i < expected.length; i += 1) waits.push(await measureWait(code));
    expect(waits).toEqual(expected);
  });

  // Two drops raise the next wait to 4000; the "ready" brings it back to 1000.
  it('starts counting again after a "ready"', async () => {
    const { channel } = setup();
    channel.subscribe(() => {});
    await flush();
    expect(await measureWait(1006)).toBe(1000);
    expect(await measureWait(1006)).toBe(2000);
    last().serverOpen();
    last().serverSend({ type: 'ready' });
    expect(await measureWait(1006)).toBe(1000);
  });

  it('never waits less than a whole second between attempts', async () => {
    const { channel } = setup();
    channel.subscribe(() => {});
    await flush();
    last().serverClose(1006);
    await flush();
    jest.advanceTimersByTime(999);
    await flush();
    expect(sockets()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(sockets()).toHaveLength(2);
  });

  it('after 4401 makes exactly one session call before scheduling the retry', async () => {
    let settle: () => void = () => {};
    // The promise stays pending until the test calls settle, which holds the channel in the middle
    // of its session call.
    const renewSession = jest.fn(
      () => new Promise<unknown>((resolve) => (settle = () => resolve(undefined))),
    );
    const { channel } = setup({ renewSession });
    channel.subscribe(() => {});
    await flush();
    last().serverClose(4401);
    await flush();
    expect(renewSession).toHaveBeenCalledTimes(1);

    // Far longer than the first retry delay, yet nothing opens: the retry timer is not set until
    // the session call has ended.
    jest.advanceTimersByTime(10000);
    await flush();
    expect(sockets()).toHaveLength(1);

    settle();
    await flush();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(sockets()).toHaveLength(2);
    expect(renewSession).toHaveBeenCalledTimes(1);
  });

  // The two cases finish differently. A new listener leaves the pending close handling in charge,
  // which then waits its usual second; a reset makes it connect as soon as the session call ends.
  it.each([
    [
      'a listener subscribes',
      (channel: ReturnType<typeof setup>['channel']) => channel.subscribe(() => {}),
    ],
    ['the channel is reset', (channel: ReturnType<typeof setup>['channel']) => channel.reset()],
  ])(
    'when %s during the session call after 4401, opens one socket with the renewed token',
    async (_, during) => {
      let settle: () => void = () => {};
      const renewSession = jest.fn(
        () => new Promise<unknown>((resolve) => (settle = () => resolve(undefined))),
      );
      const readAccessToken = jest.fn(async () => 'access-1' as string | null);
      const { channel } = setup({ renewSession, readAccessToken });
      channel.subscribe(() => {});
      await flush();
      last().serverOpen();
      last().serverClose(4401);
      await flush();

      during(channel);
      await flush();
      // Neither action may open a socket yet, since it would carry the token that was just
      // refused.
      expect(sockets()).toHaveLength(1);

      // Changed before the session call settles, because the channel reads the token again only
      // afterwards.
      readAccessToken.mockResolvedValue('access-2');
      settle();
      await flush();
      // Covers the case that waits a second; after a reset the socket is already open by now.
      jest.advanceTimersByTime(1000);
      await flush();
      expect(sockets()).toHaveLength(2);
      last().serverOpen();
      expect(last().sent[0]).toEqual({ type: 'auth', token: 'access-2' });
      // A leftover retry timer or a second attempt would show up as a third socket within this
      // minute.
      jest.advanceTimersByTime(60000);
      await flush();
      expect(sockets()).toHaveLength(2);
      expect(renewSession).toHaveBeenCalledTimes(1);
    },
  );

  // A rejected session call is swallowed and leads to the same one second wait as a successful
  // one.
  it('retries after 4401 even when the session call fails', async () => {
    const { channel } = setup({
      renewSession: jest.fn(async () => Promise.reject(new Error('401'))),
    });
    channel.subscribe(() => {});
    await flush();
    last().serverClose(4401);
    await flush();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(sockets()).toHaveLength(2);
  });

  // Waiting, returning to the foreground and subscribing would each normally lead to a connection;
  // after this code only a reset does.
  it('after 4403 stays closed through timers, foreground and new listeners until a reset', async () => {
    const { channel, appState } = setup();
    channel.subscribe(() => {});
    await flush();
    last().serverClose(4403);
    await flush();
    jest.advanceTimersByTime(120000);
    appState.set('background');
    appState.set('active');
    channel.subscribe(() => {});
    await flush();
    expect(sockets()).toHaveLength(1);

    channel.reset();
    await flush();
    expect(sockets()).toHaveLength(2);
  });

  it('reports a socket error as a close and reconnects', async () => {
    const { channel } = setup();
    channel.subscribe(() => {});
    await flush();
    // The error handler just closes the socket, and the resulting close event starts the ordinary
    // retry.
    last().onerror?.({});
    expect(last().readyState).toBe(3);
    // No flush is needed before this: for codes other than 4401 the retry timer is set
    // synchronously.
    jest.advanceTimersByTime(1000);
    await flush();
    expect(sockets()).toHaveLength(2);
  });
});

describe('foreground and background', () => {
  it('closes in the background without a retry and reopens at once in the foreground with n = 0', async () => {
    const { channel, appState } = setup();
    channel.subscribe(() => {});
    await flush();
    last().serverClose(1006);
    await flush();
    jest.advanceTimersByTime(1000);
    await flush();
    last().serverClose(1006);
    await flush();
    // The second wait is 2000, so a further drop without the trip to the background would wait
    // 4000.
    jest.advanceTimersByTime(2000);
    await flush();
    expect(sockets()).toHaveLength(3);

    appState.set('background');
    expect(last().readyState).toBe(3);
    // Long enough for any retry to fire, so the unchanged count shows that none was scheduled.
    jest.advanceTimersByTime(120000);
    await flush();
    expect(sockets()).toHaveLength(3);

    appState.set('active');
    await flush();
    expect(sockets()).toHaveLength(4);
    last().serverClose(1006);
    await flush();
    // One second is enough again, which proves the count restarted in the foreground.
    jest.advanceTimersByTime(1000);
    await flush();
    expect(sockets()).toHaveLength(5);
  });

  // The token read is left hanging on purpose. Subscribing runs up to that read synchronously, so
  // release already points at the real resolver when it is called.
  it('drops an attempt whose token read finishes after the app went to the background', async () => {
    let release: (token: string) => void = () => {};
    const readAccessToken = jest.fn(
      () => new Promise<string | null>((resolve) => (release = resolve)),
    );
    const { channel, appState } = setup({ readAccessToken });
    channel.subscribe(() => {});
    appState.set('background');
    release('access-1');
    await flush();
    expect(sockets()).toHaveLength(0);
  });
});

describe('messages', () => {
  it('calls ready listeners only for a "ready" that follows an earlier one', async () => {
    const { channel } = setup();
    const ready = jest.fn();
    channel.onReady(ready);
    channel.subscribe(() => {});
    await flush();
    last().serverOpen();
    last().serverSend({ type: 'ready' });
    // The first "ready" marks the initial connection, before which no events could have been
    // missed.
    expect(ready).not.toHaveBeenCalled();

    last().serverClose(1006);
    jest.advanceTimersByTime(1000);
    await flush();
    last().serverOpen();
    last().serverSend({ type: 'ready' });
    expect(ready).toHaveBeenCalledTimes(1);
  });

  // A reset forgets the earlier "ready", so listeners are not told to catch up.
  it('treats the first "ready" after a reset as a fresh start', async () => {
    const { channel } = setup();
    const ready = jest.fn();
    channel.onReady(ready);
    channel.subscribe(() => {});
    await flush();
    last().serverSend({ type: 'ready' });
    channel.reset();
    await flush();
    last().serverSend({ type: 'ready' });
    expect(ready).not.toHaveBeenCalled();
  });

  // Unlike a reset, a stay in the background keeps the memory of the earlier "ready", because
  // events may have passed meanwhile.
  it('counts the "ready" after a return to the foreground as renewed', async () => {
    const { channel, appState } = setup();
    const ready = jest.fn();
    channel.onReady(ready);
    channel.subscribe(() => {});
    await flush();
    last().serverSend({ type: 'ready' });
    appState.set('background');
    appState.set('active');
    await flush();
    last().serverSend({ type: 'ready' });
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('hands events to every listener in subscription order and ignores malformed messages', async () => {
    const { channel } = setup();
    const seen: string[] = [];
    const events: RealtimeEvent[] = [];
    channel.subscribe((e) => {
      seen.push('first');
      events.push(e);
    });
    channel.subscribe(() => seen.push('second'));
    await flush();
    const socket = last();
    // In turn: text that is not JSON, an event without a name, one with an empty name, an
    // unhandled type, and an array. None may reach a listener or throw.
    socket.serverSend('not json');
    socket.serverSend({ type: 'event', topic: 'orders', payload: { orderId: '1' } });
    socket.serverSend({ type: 'event', event: '', payload: {} });
    socket.serverSend({ type: 'pong' });
    socket.serverSend([1, 2]);
    expect(seen).toEqual([]);

    socket.serverSend({ type: 'event', topic: 'orders:7', event: 'OrderUpdated', payload: null });
    expect(seen).toEqual(['first', 'second']);
    // A null payload arrives as an empty object, so listeners can read fields without a check; the
    // topic is passed on unchanged.
    expect(events).toEqual([{ topic: 'orders:7', event: 'OrderUpdated', payload: {} }]);
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const { channel, deps } = setup();
    const second = jest.fn();
    channel.subscribe(() => {
      throw new Error('boom');
    });
    channel.subscribe(second);
    await flush();
    last().serverSend({ type: 'event', event: 'WalletUpdated' });
    // The listener that throws was added first, so this call proves the loop went on after the
    // error.
    expect(second).toHaveBeenCalledTimes(1);
    expect(deps.logError).toHaveBeenCalled();
  });
});

describe('listeners', () => {
  it('closes the socket, stops retrying and leaves the app state alone when the last listener goes', async () => {
    const { channel, appState } = setup();
    const off1 = channel.subscribe(() => {});
    const off2 = channel.subscribe(() => {});
    await flush();
    expect(appState.count()).toBe(1);
    off1();
    // Still connecting: the first listener to leave must not disturb the remaining one.
    expect(last().readyState).toBe(0);
    off2();
    expect(last().readyState).toBe(3);
    // The app state subscription lives exactly as long as there are listeners.
    expect(appState.count()).toBe(0);
    jest.advanceTimersByTime(60000);
    await flush();
    expect(sockets()).toHaveLength(1);
  });

  it('reset closes the open socket and connects again for the existing listeners', async () => {
    const { channel } = setup();
    channel.subscribe(() => {});
    await flush();
    const first = last();
    channel.reset();
    await flush();
    // The old socket's close event arrives while the reset runs and must not start a retry of its
    // own; the minute below would reveal one.
    expect(first.readyState).toBe(3);
    expect(sockets()).toHaveLength(2);
    jest.advanceTimersByTime(60000);
    await flush();
    expect(sockets()).toHaveLength(2);
  });

  // A reset reconnects on behalf of existing listeners; with none there is nobody to connect for.
  it('reset without listeners opens nothing', async () => {
    const { channel } = setup();
    channel.reset();
    await flush();
    expect(sockets()).toHaveLength(0);
  });
});
