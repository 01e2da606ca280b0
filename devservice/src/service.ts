import type { FastifyRequest } from 'fastify';

import type { Seed } from '../seed/types';
import { fail } from './http/errors';
import { FaultBoard } from './http/faults';
import { RealtimeHub } from './realtime/hub';
import { SessionStore } from './state/sessions';
import { createState, type DevState, type User } from './state/store';

export interface Authed {
  user: User;
  sessionId: string;
}

export interface RequestLogEntry {
  at: string;
  method: string;
  path: string;
  query: string;
  status: number;
  /** Whether a bearer token came along; the token itself is never kept. */
  authorization: boolean;
  appVersion: string | null;
  platform: string | null;
  deviceId: string | null;
  ifNoneMatch: string | null;
  previewToken: boolean;
}

export interface ServiceOptions {
  tokenTtlSeconds: number;
  publicUrl?: string;
}

const REQUEST_LOG_LIMIT = 1000;
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Everything the routes share: the state built from the seed, sessions, sockets and faults. */
export class DevService {
  state: DevState;
  readonly sessions: SessionStore;
  readonly hub = new RealtimeHub();
  readonly faults = new FaultBoard();
  requests: RequestLogEntry[] = [];

  constructor(
    readonly seed: Seed,
    private readonly passwordHashes: Map<string, string>,
    readonly options: ServiceOptions,
  ) {
    this.state = createState(seed, passwordHashes);
    this.sessions = new SessionStore(options.tokenTtlSeconds * 1000);
  }

  /** Back to the seed: data, sessions, faults and logs; open sockets are closed. */
  reset(): void {
    this.state = createState(this.seed, this.passwordHashes);
    this.sessions.clear();
    this.faults.clear();
    this.requests = [];
    this.hub.closeAll(1012, 'service reset');
  }

  /** The base URL clients reach this service under, for the links the answers carry. */
  publicBase(req: FastifyRequest): string {
    if (this.options.publicUrl) return this.options.publicUrl;
    // A call that came over the https listener gets its links on that listener.
    const scheme = req.protocol === 'https' ? 'https' : 'http';
    const host = req.headers.host;
    return host && HOST_HEADER.test(host) ? `${scheme}://${host}` : `${scheme}://127.0.0.1`;
  }

  /** The signed-in customer, or null without a token; a token that is not valid answers 401. */
  authenticate(req: FastifyRequest): Authed | null {
    const header = req.headers.authorization;
    if (header === undefined || header === '') return null;
    const match = /^Bearer (\S+)$/.exec(header);
    if (!match) throw fail.tokenInvalid();
    const check = this.sessions.check(match[1]);
    if (check.status === 'expired') throw fail.tokenExpired();
    if (check.status === 'invalid') throw fail.tokenInvalid();
    const user = this.state.users.get(check.userId);
    if (!user) throw fail.tokenInvalid();
    return { user, sessionId: check.sessionId };
  }

  requireUser(req: FastifyRequest): Authed {
    const authed = this.authenticate(req);
    if (!authed) throw fail.authRequired();
    return authed;
  }

  /** An area's own state, made from the seed the first time it is asked for after a start or reset. */
  areaState<T>(name: string, init: (seed: Seed) => T): T {
    if (!this.state.areas.has(name)) this.state.areas.set(name, init(structuredClone(this.seed)));
    return this.state.areas.get(name) as T;
  }

  logRequest(entry: RequestLogEntry): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  shutdown(): void {
    this.faults.shutdown();
    this.hub.closeAll(1001, 'service stopping');
  }
}
