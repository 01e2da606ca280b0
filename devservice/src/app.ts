/*
 * Builds the development service as a Fastify app and runs it on a plain listener and, if asked, a
 * second one over TLS. Building prepares the seed and password hashes, creates the shared service
 * object, then adds parsers, hooks and routes that all work on that object. A request passes the
 * injected faults first, then the app header check if it is under the API prefix, then its route;
 * the answer has its file paths resolved and is logged at the end. Both listeners feed the same
 * app, so they share one state.
 */
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';

import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { defaultSeed } from '../seed';
import type { Seed } from '../seed/types';
import { registerControl } from './control/routes';
import { resolveCdn } from './http/cdn';
import { makeLoopbackCertificate } from './http/tls';
import { ApiError } from './http/errors';
import { checkBodyDepth } from './http/validate';
import { registerRealtime } from './realtime/routes';
import { areas } from './routes';
import { registerCdn } from './routes/cdn';
import { registerGateway } from './routes/gateway';
import { registerStorage } from './routes/uploads';
import { DevService } from './service';
import { withGeneratedProducts } from '../seed/generated';
import { HOST, readSettings } from './settings';
import { seedPasswordHash } from './state/passwords';

export interface BuildOptions {
  tokenTtlSeconds?: number;
  seed?: Seed;
  /** Base URL of this service as clients reach it; otherwise taken from each request's Host. */
  publicUrl?: string;
  /** One console line per request. */
  logRequests?: boolean;
  /** Products generated beside the seeded ones (the `extraProducts` setting otherwise). */
  extraProducts?: number;
}

/**
 * Also used for the header exemptions and the reported apiUrl, so a change here moves all of them.
 */
export const API_PREFIX = '/v1/app';

// Calls that come without the app's headers: the refresh goes around the app's HTTP client, error
// reports are sent bare, and the map view loads its style by itself.
const NO_APP_HEADERS = new Set(
  ['/auth/refresh', '/client-errors', '/places/map-style'].map((p) => API_PREFIX + p),
);

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\]|10\.0\.2\.2)(:\d+)?$/;

const pathOf = (req: FastifyRequest) => req.url.split('?')[0];

function header(req: FastifyRequest, name: string): string | null {
  const value = req.headers[name];
  return typeof value === 'string' ? value : null;
}

/**
 * Does not open a port. Values in options win over the settings through ??, so an explicit 0 for
 * extraProducts is kept.
 */
export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const settings = readSettings();
  const seed = withGeneratedProducts(
    options.seed ??
      defaultSeed({ demo: settings.demoPassword, second: settings.secondDemoPassword }),
    options.extraProducts ?? settings.extraProducts,
  );
  const hashes = new Map(
    await Promise.all(
      seed.accounts.map(async (a) => [a.id, await seedPasswordHash(a.password)] as const),
    ),
  );
  // Trailing slashes are cut from the public URL so that a path can be appended without doubling
  // them.
  const service = new DevService(seed, hashes, {
    tokenTtlSeconds: options.tokenTtlSeconds ?? settings.tokenTtlSeconds,
    publicUrl: (options.publicUrl ?? settings.publicUrl)?.replace(/\/+$/, ''),
  });

  // Bodies over 1 MiB are refused with 413 unless a route sets its own limit.
  // forceCloseConnections keeps close() from waiting on idle keep-alive clients.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });

  // An empty JSON body (a POST without one) reads as no body instead of failing.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '' || body === undefined) {
      done(null, undefined);
      return;
    }
    jsonParser(req, body as string, (error, parsed) => {
      if (error) return done(error, undefined);
      // A throw inside this callback would not reach the parser's done, so the refusal is caught
      // and passed on to the error handler.
      try {
        checkBodyDepth(parsed);
      } catch (refused) {
        return done(refused as Error, undefined);
      }
      done(null, parsed);
    });
  });

  // An unset variable splits into one empty entry, which the filter drops. Entries are compared
  // exactly, so they must be written without spaces around the commas.
  const extraOrigins = (process.env.DEVSERVICE_CORS_ORIGINS ?? '').split(',').filter(Boolean);
  // Requests without an Origin header, such as those from a native client, pass. ETag has to be
  // exposed for browser scripts to read it and send it back in If-None-Match.
  await app.register(cors, {
    // The web build runs on another local port; other sites may not read this service.
    origin: (origin, cb) =>
      cb(null, !origin || LOCAL_ORIGIN.test(origin) || extraOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'If-None-Match',
      'x-app-version',
      'x-platform',
      'x-device-id',
      'x-preview-token',
      'x-upload-token',
    ],
    exposedHeaders: ['ETag'],
    maxAge: 600,
  });
  // Must be registered before the realtime routes. A message over 64 KiB closes its socket.
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } });

  const startedAt = new WeakMap<FastifyRequest, number>();

  // Faults strike before the body is read or the route runs. A hang is taken first, so one call
  // can be delayed and then also fail. Preflights and /__dev paths are neither disturbed nor
  // logged, here and in the two hooks below.
  app.addHook('onRequest', async (req, reply) => {
    startedAt.set(req, Date.now());
    const path = pathOf(req);
    if (req.method === 'OPTIONS' || path.startsWith('/__dev')) return;
    const hang = service.faults.take(['hang'], req.method, path);
    if (hang) await service.faults.sleep(hang.ms);
    const rule = service.faults.take(['fail', 'drop'], req.method, path);
    if (!rule) return;
    if (rule.kind === 'drop') {
      service.logRequest(logEntry(req, 0));
      // Hijacking stops Fastify from going on to the route or answering by itself. Status 0 in the
      // log marks a call that got no answer.
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    const body = rule.body ?? {
      error: 'Something went wrong on our side',
      message: `Injected failure ${rule.status}`,
      details: { errorCode: 'INJECTED' },
    };
    // Sending from this hook ends the request, so the route never runs and no state changes.
    await reply.code(rule.status).send(body);
  });

  // The call has done its work; the answer is lost on the way, as on a dropped mobile connection.
  app.addHook('onSend', async (req, reply, payload) => {
    const path = pathOf(req);
    if (req.method === 'OPTIONS' || path.startsWith('/__dev')) return payload;
    if (!service.faults.take(['drop-after'], req.method, path)) return payload;
    // Logs the status the client would have received; the route's changes remain although the
    // answer is lost.
    service.logRequest(logEntry(req, reply.statusCode));
    req.raw.socket.destroy();
    return payload;
  });

  app.addHook('onResponse', async (req, reply) => {
    const path = pathOf(req);
    if (req.method === 'OPTIONS' || path.startsWith('/__dev')) return;
    service.logRequest(logEntry(req, reply.statusCode));
    if (options.logRequests) {
      const ms = Date.now() - (startedAt.get(req) ?? Date.now());
      console.log(`${req.method} ${path} ${reply.statusCode} ${ms}ms`);
    }
  });

  // An ApiError brings its own status and body. For others a missing status counts as 500, known
  // statuses get a fixed text, and the remaining ones below 500 show their own message.
  app.setErrorHandler((err: FastifyError | ApiError, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.status).send(err.body());
    const status = err.statusCode ?? 500;
    if (status >= 500) console.error(`[devservice] ${req.method} ${pathOf(req)} failed:`, err);
    const text =
      status === 400 && err.code?.startsWith('FST_ERR_CTP')
        ? 'The request body is not valid JSON.'
        : status === 413
          ? 'The request body is too large.'
          : status === 415
            ? 'Send the body as application/json.'
            : status >= 500
              ? 'Something went wrong on our side'
              : err.message;
    return reply
      .code(status)
      .send({ error: text, message: err.message, details: { errorCode: err.code ?? 'ERROR' } });
  });

  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send({
      error: 'Not found',
      message: `No route ${req.method} ${pathOf(req)}`,
      details: { errorCode: 'NOT_FOUND' },
    }),
  );

  // Registering a plugin gives these routes their own scope: the two hooks inside do not apply to
  // the routes registered on app below.
  await app.register(
    async (api) => {
      api.addHook('onRequest', async (req) => {
        if (NO_APP_HEADERS.has(pathOf(req))) return;
        const missing = ['x-app-version', 'x-device-id'].filter((h) => !header(req, h));
        // Only the exact value android passes; another platform is reported like an absent header.
        // All failing headers are listed in one answer.
        if (header(req, 'x-platform') !== 'android') missing.push('x-platform');
        if (missing.length > 0) {
          throw new ApiError(400, 'This app build is missing its identity headers', {
            errorCode: 'APP_HEADERS_MISSING',
            headers: missing,
          });
        }
      });
      // Runs on the object before it becomes JSON; Fastify skips this hook for strings, buffers
      // and streams.
      api.addHook('preSerialization', async (req, _reply, payload) =>
        resolveCdn(payload, service.publicBase(req)),
      );
      for (const area of areas) area(api, service);
    },
    { prefix: API_PREFIX },
  );

  registerCdn(app, service);
  registerGateway(app, service);
  registerStorage(app, service);
  registerRealtime(app, service);
  registerControl(app, service);

  app.addHook('onClose', async () => service.shutdown());
  return app;

  // Records only whether the authorization and preview token were present, not their values. The
  // query is what follows the first question mark, or empty without one.
  function logEntry(req: FastifyRequest, status: number) {
    const query = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
    return {
      at: new Date().toISOString(),
      method: req.method,
      path: pathOf(req),
      query,
      status,
      authorization: req.headers.authorization !== undefined,
      appVersion: header(req, 'x-app-version'),
      platform: header(req, 'x-platform'),
      deviceId: header(req, 'x-device-id'),
      ifNoneMatch: header(req, 'if-none-match'),
      previewToken: req.headers['x-preview-token'] !== undefined,
    };
  }
}

export interface RunningDevService {
  url: string;
  apiUrl: string;
  wsUrl: string;
  /** Set when the https listener runs. */
  https?: {
    url: string;
    apiUrl: string;
    wsUrl: string;
    /** The self-signed certificate (PEM) made for this run. */
    certificate: string;
  };
  close(): Promise<void>;
}

/** The same service on a second listener over TLS, with a certificate made now. */
async function listenHttps(app: FastifyInstance, port: number) {
  const { key, cert } = makeLoopbackCertificate();
  const server: HttpsServer = createHttpsServer({ key, cert }, (req, res) => app.routing(req, res));
  // Realtime upgrades are handled where the plain listener handles them.
  server.on('upgrade', (req, socket, head) => app.server.emit('upgrade', req, socket, head));
  // A port in use is reported through the error event, not thrown by listen, hence the promise.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve());
  });
  const address = server.address();
  return {
    server,
    certificate: cert,
    port: typeof address === 'object' && address ? address.port : port,
  };
}

/** Starts the service on 127.0.0.1 (port 0 picks a free one), and over https when given a port. */
export async function startDevService(
  options: {
    port?: number;
    httpsPort?: number;
    tokenTtlSeconds?: number;
    publicUrl?: string;
    logRequests?: boolean;
    extraProducts?: number;
  } = {},
): Promise<RunningDevService> {
  const app = await buildApp(options);
  await app.listen({ host: HOST, port: options.port ?? 0 });
  const address = app.server.address();
  // With port 0 the system picks the port, so the real one is read back from the server.
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${HOST}:${port}`;
  let secure: Awaited<ReturnType<typeof listenHttps>> | null = null;
  try {
    // Compared with undefined because 0 is a valid request for a free port.
    if (options.httpsPort !== undefined) secure = await listenHttps(app, options.httpsPort);
  } catch (err) {
    // The plain listener is already open: left so, it would keep the process alive.
    await app.close();
    throw err;
  }
  const httpsUrl = secure ? `https://${HOST}:${secure.port}` : '';
  return {
    url,
    apiUrl: url + API_PREFIX,
    wsUrl: `ws://${HOST}:${port}/ws`,
    ...(secure && {
      https: {
        url: httpsUrl,
        apiUrl: httpsUrl + API_PREFIX,
        wsUrl: `wss://${HOST}:${secure.port}/ws`,
        certificate: secure.certificate,
      },
    }),
    // The TLS listener goes first because it hands requests to the app. Its connections are ended
    // by hand, since Fastify closes only its own server and close() would wait for open ones.
    close: async () => {
      if (secure) {
        secure.server.closeAllConnections();
        await new Promise<void>((resolve) => secure.server.close(() => resolve()));
      }
      await app.close();
    },
  };
}
