import type { WebSocket } from 'ws';

// The realtime sockets and what is sent to them. A socket counts for a customer once its "auth"
// message was accepted.

export const CLOSE = {
  /** The access token was refused (missing, expired, unknown). */
  unauthorized: 4401,
  /** The service refuses this session. */
  forbidden: 4403,
  /** Too many sockets or messages. */
  tooMany: 4429,
} as const;

export interface Client {
  id: number;
  socket: WebSocket;
  userId: string | null;
  sessionId: string | null;
  openedAt: string;
  messageTimes: number[];
}

export interface EventMessage {
  type: 'event';
  topic: string;
  event: string;
  payload: Record<string, unknown>;
}

export interface SocketFilter {
  userId?: string;
  sessionId?: string;
}

/** The channel an event belongs to; the app passes it on and reads nothing of it. */
export function topicFor(
  event: string,
  userId: string | null,
  payload: Record<string, unknown>,
): string {
  const orderId = typeof payload.orderId === 'string' ? payload.orderId : null;
  if (event.startsWith('Chat') && orderId) return `chat:${orderId}`;
  if (
    (event.startsWith('Order') || event === 'DeliveryUpdated' || event === 'RiderLocation') &&
    orderId
  ) {
    return `order:${orderId}`;
  }
  if (event === 'CampaignChanged') return 'campaign';
  if (event === 'AppReleasePublished') return 'app';
  return userId ? `user:${userId}` : 'broadcast';
}

export class RealtimeHub {
  private clients = new Set<Client>();
  private nextId = 1;

  add(socket: WebSocket): Client {
    const client: Client = {
      id: this.nextId++,
      socket,
      userId: null,
      sessionId: null,
      openedAt: new Date().toISOString(),
      messageTimes: [],
    };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
    return client;
  }

  authenticatedCount(userId: string): number {
    let n = 0;
    for (const c of this.clients) if (c.userId === userId) n += 1;
    return n;
  }

  /** Sends an event to the customer's sockets (every authenticated socket without a user id). */
  publish(
    userId: string | null,
    event: string,
    payload: Record<string, unknown> = {},
    topic?: string,
  ): number {
    const message: EventMessage = {
      type: 'event',
      topic: topic ?? topicFor(event, userId, payload),
      event,
      payload,
    };
    const text = JSON.stringify(message);
    let delivered = 0;
    for (const c of this.clients) {
      if (c.userId === null || (userId !== null && c.userId !== userId)) continue;
      if (c.socket.readyState !== c.socket.OPEN) continue;
      c.socket.send(text);
      delivered += 1;
    }
    return delivered;
  }

  close(filter: SocketFilter, code: number, reason: string): number {
    return this.each(filter, (c) => c.socket.close(code, reason));
  }

  /** Cuts the connection without a close frame, as a lost network does. */
  drop(filter: SocketFilter): number {
    return this.each(filter, (c) => c.socket.terminate());
  }

  closeAll(code: number, reason: string): void {
    for (const c of this.clients) c.socket.close(code, reason);
  }

  list(): { id: number; userId: string | null; openedAt: string }[] {
    return [...this.clients].map((c) => ({ id: c.id, userId: c.userId, openedAt: c.openedAt }));
  }

  private each(filter: SocketFilter, act: (c: Client) => void): number {
    let n = 0;
    for (const c of [...this.clients]) {
      if (filter.userId !== undefined && c.userId !== filter.userId) continue;
      if (filter.sessionId !== undefined && c.sessionId !== filter.sessionId) continue;
      act(c);
      n += 1;
    }
    return n;
  }
}
