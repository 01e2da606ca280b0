/*
 * Keeps at most one current WebSocket alive while there are listeners and the app is in the
 * foreground. Subscribing, returning to the foreground, a reset and the retry timer all lead to
 * one connect routine, which checks its conditions before and after reading the token. Incoming
 * messages fan out to event or ready listeners, and an unexpected close leads to a delayed retry,
 * a session renewal or a full stop, depending on its code. A generation counter lets work that was
 * waiting notice that the socket has been dropped on purpose since.
 */
import { isRecord } from '@/core/guards';

/**
 * The payload is an object even when the message had none; the topic is passed on unchecked.
 */
export type RealtimeEvent = {
  topic: unknown;
  event: string;
  payload: Record<string, unknown>;
};

export type RealtimeListener = (event: RealtimeEvent) => void;
export type ReadyListener = () => void;

// The part of a browser-style WebSocket the channel uses.
export type SocketLike = {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
};

export type SocketConstructor = new (url: string) => SocketLike;

export type ChannelDeps = {
  wsUrl: string;
  WebSocketImpl: SocketConstructor;
  readAccessToken: () => Promise<string | null>;
  appState: { current(): string; subscribe(listener: (state: string) => void): () => void };
  // One authenticated call, so that the HTTP client renews a refused access token.
  renewSession: () => Promise<unknown>;
  warn: (message: string) => void;
  logError: (...values: unknown[]) => void;
};

/**
 * The functions returned by subscribe and onReady remove the listener again. After close code
 * 4403, reset is the only way back to a connection.
 */
export type RealtimeChannel = {
  subscribe(listener: RealtimeListener): () => void;
  onReady(listener: ReadyListener): () => void;
  reset(): void;
  resolveWsUrl(url: string | null | undefined): string | null;
};

export const PING_INTERVAL_MS = 25000;
export const MAX_RETRY_DELAY_MS = 30000;
const OPEN = 1;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);
/**
 * The host ends at a slash, colon, question mark or hash, so a port is not part of what is
 * compared with the local hosts.
 */
const URL_PATTERN = /^(wss?):\/\/([^/:?#]+)/i;

/**
 * Attempts count from 0: attempt 3 waits 8000 ms, or 16000 after code 4429. The cap comes last, so
 * attempt 5 gives 30000 instead of 32000 for either kind.
 */
export function retryDelay(attempt: number, closeCode: number): number {
  const factor = closeCode === 4429 ? 2 : 1;
  return Math.min(MAX_RETRY_DELAY_MS, 1000 * 2 ** attempt * factor);
}

/**
 * Anything but JSON text holding a record becomes null, which handleMessage ignores.
 */
function parseMessage(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export function createRealtimeChannel(deps: ChannelDeps): RealtimeChannel {
  const listeners = new Set<RealtimeListener>();
  const readyListeners = new Set<ReadyListener>();
  let current: SocketLike | null = null;
  let stopPing: (() => void) | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let attempt = 0;
  // Survives a stay in the background, so the next "ready" counts as renewed; only a reset clears
  // it.
  let seenReady = false;
  let blocked = false;
  let renewing = false;
  let warned = false;
  let state = deps.appState.current();
  let unsubscribeAppState: (() => void) | null = null;
  // Bumped whenever the app drops its socket on purpose, so attempts started before that give up.
  let generation = 0;

  // One faulty listener must not keep the message from the others.
  function callSafely(fn: () => void) {
    try {
      fn();
    } catch (error) {
      deps.logError('[realtime] listener failed', error);
    }
  }

  function warnOnce(message: string) {
    if (warned) return;
    warned = true;
    deps.warn(message);
  }

  // Returns the URL unchanged or null. Each refusal shares the single warning of this channel.
  function resolveWsUrl(url: string | null | undefined): string | null {
    if (!url) {
      warnOnce('[realtime] no WebSocket URL is configured — live updates are off');
      return null;
    }
    const match = URL_PATTERN.exec(url);
    if (!match) {
      warnOnce('[realtime] the WebSocket URL is not valid — live updates are off');
      return null;
    }
    const [, scheme, host] = match;
    if (scheme.toLowerCase() === 'wss' || LOCAL_HOSTS.has(host.toLowerCase())) return url;
    warnOnce('[realtime] the WebSocket URL must use wss:// — refusing an unencrypted socket');
    return null;
  }

  function cancelRetry() {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  }

  // Closes the current socket as the app's own decision: its close handler then stays silent.
  function dropSocket() {
    cancelRetry();
    stopPing?.();
    stopPing = null;
    generation += 1;
    // The field is cleared before close is called, because the close handler recognises a
    // deliberate close by no longer being current.
    const socket = current;
    current = null;
    socket?.close();
  }

  // While the session is renewed, a socket would carry the refused token and be refused again.
  function canConnect(): boolean {
    return listeners.size > 0 && current === null && state === 'active' && !blocked && !renewing;
  }

  // May be called at any time; when the conditions do not hold it simply returns.
  async function connect(): Promise<void> {
    const url = resolveWsUrl(deps.wsUrl);
    if (!url || !canConnect()) return;
    const startedIn = generation;
    let token: string | null;
    try {
      token = await deps.readAccessToken();
    } catch {
      return;
    }
    // Another attempt may have opened a socket, or the app dropped the channel, while we waited.
    if (!token || startedIn !== generation || !canConnect()) return;
    open(url, token);
  }

  function open(url: string, token: string) {
    let socket: SocketLike;
    try {
      socket = new deps.WebSocketImpl(url);
    } catch (error) {
      // A socket the platform refuses to create ends this attempt; the next trigger tries again.
      deps.logError('[realtime] could not open the socket', error);
      return;
    }
    current = socket;
    let pingTimer: ReturnType<typeof setInterval> | null = null;
    // Each socket stops its own timer. A late close of an old socket therefore cannot silence the
    // pings of a newer one.
    const stopOwnPing = () => {
      if (pingTimer !== null) clearInterval(pingTimer);
      pingTimer = null;
    };

    socket.onopen = () => {
      // A socket dropped while still connecting must not authenticate or start pinging.
      if (socket !== current) return;
      socket.send(JSON.stringify({ type: 'auth', token }));
      stopOwnPing();
      pingTimer = setInterval(() => {
        // The timer can fire while the socket is closing, before the close event has cleared it.
        if (socket.readyState === OPEN) socket.send(JSON.stringify({ type: 'ping' }));
      }, PING_INTERVAL_MS);
      stopPing = stopOwnPing;
    };
    socket.onmessage = (message) => {
      if (socket !== current) return;
      handleMessage(parseMessage(message.data));
    };
    socket.onerror = () => {
      // Leaves the retry to the close handler, so an error followed by a close is counted once.
      socket.close();
    };
    socket.onclose = (event) => {
      stopOwnPing();
      if (stopPing === stopOwnPing) stopPing = null;
      if (socket !== current) return;
      // Cleared first, since connect refuses to run while a current socket is set.
      current = null;
      void handleClose(event?.code ?? 0);
    };
  }

  function handleMessage(message: Record<string, unknown> | null) {
    if (!message) return;
    if (message.type === 'ready') {
      // Reset here and not on open: a socket that opens but is refused keeps lengthening its
      // waits.
      attempt = 0;
      // Loops over a copy, so listeners may add or remove themselves while being called.
      if (seenReady) for (const listener of [...readyListeners]) callSafely(listener);
      seenReady = true;
      return;
    }
    if (message.type === 'event' && typeof message.event === 'string' && message.event !== '') {
      const event: RealtimeEvent = {
        topic: message.topic,
        event: message.event,
        payload: isRecord(message.payload) ? message.payload : {},
      };
      for (const listener of [...listeners]) callSafely(() => listener(event));
    }
  }

  // Runs only for closes the channel did not ask for. Code 4403 blocks further attempts, 4401
  // renews the session first, and the rest go straight to the delayed retry.
  async function handleClose(code: number) {
    if (listeners.size === 0 || state !== 'active') return;
    if (code === 4403) {
      blocked = true;
      return;
    }
    const startedIn = generation;
    if (code === 4401) {
      renewing = true;
      try {
        await deps.renewSession();
      } catch {
        // Whatever the outcome, the next attempt reads whichever token is stored by then.
      } finally {
        renewing = false;
      }
      // A reset or a return to the foreground meanwhile asked for a socket: open it now.
      if (startedIn !== generation) {
        void connect();
        return;
      }
      if (listeners.size === 0 || state !== 'active') return;
    }
    const delay = retryDelay(attempt, code);
    // Raised after the delay is computed, so the first retry uses attempt 0 and waits 1000 ms.
    attempt += 1;
    cancelRetry();
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void connect();
    }, delay);
  }

  function handleAppState(next: string) {
    const previous = state;
    state = next;
    if (next === 'active') {
      // A repeated 'active' neither restarts the count nor connects early.
      if (previous !== 'active') {
        attempt = 0;
        void connect();
      }
      return;
    }
    // Any state other than 'active' closes the socket. The listeners stay, so the return to the
    // foreground can reconnect for them.
    dropSocket();
  }

  function subscribe(listener: RealtimeListener): () => void {
    listeners.add(listener);
    if (!unsubscribeAppState) {
      // Read again because changes went unnoticed while nobody was subscribed.
      state = deps.appState.current();
      unsubscribeAppState = deps.appState.subscribe(handleAppState);
    }
    void connect();
    return () => {
      // Calling the returned function twice is harmless: the second delete finds nothing and stops
      // here.
      if (!listeners.delete(listener) || listeners.size > 0) return;
      dropSocket();
      unsubscribeAppState?.();
      unsubscribeAppState = null;
    };
  }

  function onReady(listener: ReadyListener): () => void {
    readyListeners.add(listener);
    return () => {
      readyListeners.delete(listener);
    };
  }

  // The flags must be cleared before connecting, or a blocked channel would stay shut. During a
  // session renewal connect does nothing yet; handleClose sees the new generation and opens the
  // socket afterwards.
  function reset() {
    dropSocket();
    attempt = 0;
    blocked = false;
    seenReady = false;
    if (listeners.size > 0) void connect();
  }

  return { subscribe, onReady, reset, resolveWsUrl };
}
