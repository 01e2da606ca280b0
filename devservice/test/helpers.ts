import { after, before, beforeEach } from 'node:test';

import type { FastifyInstance } from 'fastify';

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
