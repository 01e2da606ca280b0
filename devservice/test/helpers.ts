import { after, before, beforeEach } from 'node:test';

import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { DEMO_CUSTOMER_EMAIL, SECOND_CUSTOMER_EMAIL } from '../seed';
import { buildApp, type BuildOptions } from '../src/app';
import { readSettings } from '../src/settings';

export const APP_HEADERS = {
  'x-app-version': '1.0.0',
  'x-platform': 'android',
  'x-device-id': 'device-under-test',
};
export const passwords = {
  demo: readSettings().demoPassword,
  second: readSettings().secondDemoPassword,
};

export interface Answer {
  status: number;
  body: any;
  headers: Record<string, string | string[] | number | undefined>;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  bare?: boolean;
}

export function makeApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  return buildApp({ tokenTtlSeconds: 60, ...options });
}

/** One API call as the app makes it: the app headers, and the bearer token when given. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  url: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    ...(options.bare ? {} : APP_HEADERS),
    ...options.headers,
  };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const path = ['/__dev', '/cdn', '/storage', '/gateway'].some((prefix) => url.startsWith(prefix))
    ? url
    : `/v1/app${url}`;
  const res = await app.inject({
    method,
    url: path,
    headers,
    ...(options.body !== undefined ? { payload: options.body as object } : {}),
  });
  let body: unknown = res.body;
  if ((res.headers['content-type'] ?? '').toString().includes('json') && res.body !== '')
    body = res.json();
  return { status: res.statusCode, body, headers: res.headers };
}

export async function signIn(
  app: FastifyInstance,
  email = DEMO_CUSTOMER_EMAIL,
  password = passwords.demo,
): Promise<{ accessToken: string; refreshToken: string; user: any }> {
  const res = await call(app, 'POST', '/auth/login', { body: { email, password } });
  if (res.status !== 200)
    throw new Error(`sign-in failed: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body.data;
}

/** One service for the file, reset before each test, with both seeded customers signed in. */
export function withBothCustomers(): { app: FastifyInstance; demo: string; second: string } {
  const ctx = {} as { app: FastifyInstance; demo: string; second: string };
  before(async () => {
    ctx.app = await makeApp();
  });
  after(() => ctx.app.close());
  beforeEach(async () => {
    await call(ctx.app, 'POST', '/__dev/reset');
    ctx.demo = (await signIn(ctx.app)).accessToken;
    ctx.second = (await signIn(ctx.app, SECOND_CUSTOMER_EMAIL, passwords.second)).accessToken;
  });
  return ctx;
}

export interface Peer {
  ws: WebSocket;
  next(): Promise<any>;
  closed: Promise<{ code: number; reason: string }>;
  send(message: unknown): void;
}

/** A raw socket to the service that queues what it receives. */
export function connect(url: string): Promise<Peer> {
  const ws = new WebSocket(url);
  const queue: any[] = [];
  const waiting: ((m: any) => void)[] = [];
  ws.on('message', (data) => {
    const message = JSON.parse(data.toString());
    const w = waiting.shift();
    if (w) w(message);
    else queue.push(message);
  });
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  return new Promise((resolve, reject) => {
    ws.once('error', reject);
    ws.once('open', () =>
      resolve({
        ws,
        next: () =>
          queue.length > 0 ? Promise.resolve(queue.shift()) : new Promise((r) => waiting.push(r)),
        closed,
        send: (m) => ws.send(JSON.stringify(m)),
      }),
    );
  });
}

/** Starts the app on a free loopback port and gives its socket address. */
export async function listenForSockets(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  return `ws://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/ws`;
}

export interface ListeningCustomer {
  app: FastifyInstance;
  /** The main demo customer's access token, new for each test. */
  demo: string;
  /** A socket signed in as the main demo customer, closed after the test. */
  listen(): Promise<Peer>;
}

/** One listening service for the file, reset before each test with the main demo customer signed in. */
export function withListeningCustomer(): ListeningCustomer {
  let wsUrl = '';
  let peers: Peer[] = [];
  const ctx = {
    async listen() {
      const peer = await connect(wsUrl);
      peers.push(peer);
      peer.send({ type: 'auth', token: ctx.demo });
      const first = await peer.next();
      if (first?.type !== 'ready') throw new Error(`socket not ready: ${JSON.stringify(first)}`);
      return peer;
    },
  } as ListeningCustomer;
  before(async () => {
    ctx.app = await makeApp();
    wsUrl = await listenForSockets(ctx.app);
  });
  after(() => ctx.app.close());
  beforeEach(async () => {
    for (const p of peers) p.ws.terminate();
    peers = [];
    await call(ctx.app, 'POST', '/__dev/reset');
    ctx.demo = (await signIn(ctx.app)).accessToken;
  });
  return ctx;
}

/** Pays a gateway order through the stand-in gateway's dialog; the proof, as the app sends it. */
export async function payAtGateway(app: FastifyInstance, orderId: string) {
  const paid = await call(app, 'POST', `/gateway/orders/${orderId}/pay`, { bare: true });
  if (paid.status !== 200)
    throw new Error(`payment failed: ${paid.status} ${JSON.stringify(paid.body)}`);
  return {
    razorpayOrderId: paid.body.razorpay_order_id as string,
    razorpayPaymentId: paid.body.razorpay_payment_id as string,
    razorpaySignature: paid.body.razorpay_signature as string,
  };
}
