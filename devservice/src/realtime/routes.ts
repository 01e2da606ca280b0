/*
 * Registers the "/ws" route and drives each socket from opening to sign-in. A new socket joins the
 * hub with no user; an accepted "auth" message writes the user and session on the hub's client
 * object, and from then on the hub's sends and filters find it. The timer, the rate limit and the
 * token check each end the socket with their own reason.
 */
import type { FastifyInstance } from 'fastify';
import type { RawData } from 'ws';

import type { DevService } from '../service';
import { CLOSE } from './hub';

// The socket protocol: the first message is {"type":"auth","token":...}; the answer is
// {"type":"ready"} or a close with 4401. {"type":"ping"} is answered with {"type":"pong"}.

const AUTH_TIMEOUT_MS = 10_000;
export const MAX_SOCKETS_PER_USER = 5;
export const RATE_WINDOW_MS = 10_000;
export const RATE_MAX_MESSAGES = 30;

function parseMessage(data: RawData): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(data.toString());
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function registerRealtime(app: FastifyInstance, service: DevService): void {
  app.get('/ws', { websocket: true }, (socket) => {
    const client = service.hub.add(socket);
    const authTimer = setTimeout(
      () => socket.close(CLOSE.unauthorized, 'auth timeout'),
      AUTH_TIMEOUT_MS,
    );
    socket.on('close', () => clearTimeout(authTimer));

    socket.on('message', (data) => {
      const now = Date.now();
      // Messages are counted before they are parsed, so pings and unreadable ones count too. Only
      // times under 10 s old are kept: with 30 already in the window, the next message makes 31
      // and closes the socket.
      client.messageTimes = client.messageTimes.filter((t) => now - t < RATE_WINDOW_MS);
      client.messageTimes.push(now);
      if (client.messageTimes.length > RATE_MAX_MESSAGES) {
        socket.close(CLOSE.tooMany, 'too many messages');
        return;
      }

      const message = parseMessage(data);
      if (!message) return;
      if (message.type === 'ping') {
        socket.send(JSON.stringify({ type: 'pong' }));
        return;
      }
      if (message.type !== 'auth') return;

      const check =
        typeof message.token === 'string' ? service.sessions.check(message.token) : null;
      if (!check || check.status !== 'ok' || !service.state.users.has(check.userId)) {
        socket.close(
          CLOSE.unauthorized,
          check?.status === 'expired' ? 'token expired' : 'token invalid',
        );
        return;
      }
      // A socket already signed in as this user may authenticate again without being counted
      // against itself; otherwise a user with five sockets could not renew the token on any of
      // them.
      if (
        client.userId !== check.userId &&
        service.hub.authenticatedCount(check.userId) >= MAX_SOCKETS_PER_USER
      ) {
        socket.close(CLOSE.tooMany, 'too many sockets');
        return;
      }
      clearTimeout(authTimer);
      client.userId = check.userId;
      client.sessionId = check.sessionId;
      socket.send(JSON.stringify({ type: 'ready' }));
    });
  });
}
