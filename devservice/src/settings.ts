// Every setting of the dev service, with its default, in one place.

export const HOST = '127.0.0.1';

export interface Settings {
  port: number;
  /** Port of the https listener (self-signed loopback certificate); none when unset. */
  httpsPort: number | undefined;
  tokenTtlSeconds: number;
  /** Base URL under which clients reach this service; derived from each request's Host when unset. */
  publicUrl: string | undefined;
  /** Password of the main demo customer (verified student, has orders). */
  demoPassword: string;
  /** Password of the second demo customer (not yet asked the student question). */
  secondDemoPassword: string;
  /** Log one line per request to the console. */
  logRequests: boolean;
  /** Key the stand-in payment gateway signs its payments with (order id "|" payment id, HMAC-SHA256). */
  gatewaySecret: string;
  /** Products generated beside the seeded ones, for measuring long lists; 0 by default. */
  extraProducts: number;
}

type Env = Record<string, string | undefined>;

function numberFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function textFrom(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export function readSettings(env: Env = process.env): Settings {
  return {
    port: Math.floor(numberFrom(env.DEVSERVICE_PORT, 4000)),
    httpsPort: env.DEVSERVICE_HTTPS_PORT
      ? Math.floor(numberFrom(env.DEVSERVICE_HTTPS_PORT, 4443))
      : undefined,
    tokenTtlSeconds: numberFrom(env.DEVSERVICE_TOKEN_TTL_SECONDS, 900),
    publicUrl: env.DEVSERVICE_PUBLIC_URL
      ? env.DEVSERVICE_PUBLIC_URL.replace(/\/+$/, '')
      : undefined,
    demoPassword: textFrom(env.DEVSERVICE_DEMO_PASSWORD, 'print-demo-2468'),
    secondDemoPassword: textFrom(env.DEVSERVICE_SECOND_DEMO_PASSWORD, 'print-demo-1357'),
    logRequests: env.DEVSERVICE_LOG !== '0',
    gatewaySecret: textFrom(env.DEVSERVICE_GATEWAY_SECRET, 'dev-gateway-secret'),
    extraProducts: Math.floor(numberFrom(env.DEVSERVICE_EXTRA_PRODUCTS, 0)),
  };
}
