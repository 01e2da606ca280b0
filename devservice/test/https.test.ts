/*
 * Starts the real service on network ports and checks its HTTPS listener: links built on the https
 * base, downloads that match their digests, secure sockets and a certificate made anew at each
 * start. The first suite shares one running service without resetting it, so a release set by one
 * test stays for those after it. The second suite makes the start fail and checks that the plain
 * listener is not left open. Its cases change the process or hold ports, so each hands back an
 * undo step that must run.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { request } from 'node:https';
import { createServer, type Server } from 'node:net';
import { after, before, describe, it } from 'node:test';

import WebSocket from 'ws';

import { type RunningDevService, startDevService } from '../src/app';
import { APP_HEADERS } from './helpers';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET over TLS that trusts only the certificate this run of the service made. */
function getTls(url: string, ca: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Giving ca replaces the default root certificates for this request, so a server with any
    // other certificate is rejected.
    const req = request(url, { ca, headers }, (res) => {
      // The chunks stay as buffers and are joined at the end, because decoding a font or package
      // as text would change its bytes and its digest.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('https listener', () => {
  let service: RunningDevService;
  before(async () => {
    // Port 0 lets the system choose free ports; the tests read the real addresses from the
    // service.
    service = await startDevService({ port: 0, httpsPort: 0, logRequests: false });
  });
  // The optional call covers a failed start, where service was never assigned and a second error
  // would hide the first.
  after(() => service?.close());

  it('serves the campaign over TLS with its font sets on the https base', async () => {
    const tls = service.https!;
    const res = await getTls(`${tls.apiUrl}/campaign`, tls.certificate, APP_HEADERS);
    assert.equal(res.status, 200);
    const { data } = JSON.parse(res.body.toString('utf8'));
    const file = data.global_fonts.files[0];
    // The link must use the https base and not the plain one, and it is then fetched as given to
    // prove that it works.
    assert.ok(file.ttf_url.startsWith(`${tls.url}/cdn/fonts/`), file.ttf_url);

    const font = await getTls(file.ttf_url, tls.certificate);
    assert.equal(font.status, 200);
    // Hashes the bytes received, so the digest in the campaign has to match the file that is
    // really served.
    assert.equal(createHash('sha256').update(font.body).digest('hex'), file.sha256_ttf);
  });

  it('keeps sending no font sets to calls over plain http', async () => {
    const res = await fetch(`${service.apiUrl}/campaign`, { headers: APP_HEADERS });
    const { data } = (await res.json()) as { data: { global_fonts: unknown } };
    // Font sets depend on the listener the call came in by: the same route gives null over plain
    // http.
    assert.equal(data.global_fonts, null);
  });

  it('gives the release package on the https base, with its digest', async () => {
    const tls = service.https!;
    // The release is set over plain http and read over TLS below, which works because both
    // listeners share the same state.
    await fetch(`${service.url}/__dev/release`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ release: { version: '1.2.0', mandatory: true } }),
    });
    // The current version 1.0.0 is older than the release 1.2.0, so there is an update to offer.
    const res = await getTls(
      `${tls.apiUrl}/app-update/latest?platform=android&channel=stable&currentVersion=1.0.0`,
      tls.certificate,
      APP_HEADERS,
    );
    const { data } = JSON.parse(res.body.toString('utf8'));
    assert.equal(data.download_url, `${tls.url}/cdn/releases/kelvandor-1.2.0.apk`);
    const pkg = await getTls(data.download_url, tls.certificate);
    assert.equal(pkg.status, 200);
    assert.equal(createHash('md5').update(pkg.body).digest('hex'), data.checksum_md5);
    // The size is compared as well, as a client may rely on it for progress or to notice a cut-off
    // download.
    assert.equal(pkg.body.length, data.file_size);
  });

  it('takes realtime connections over wss', async () => {
    const tls = service.https!;
    const socket = new WebSocket(tls.wsUrl, { ca: tls.certificate });
    // The token is not valid, so the service closes the socket. Waiting for the close code shows
    // that the TLS handshake worked and that the message was handled; a failed connection rejects
    // instead.
    const code = await new Promise<number>((resolve, reject) => {
      socket.on('error', reject);
      socket.on('open', () => socket.send(JSON.stringify({ type: 'auth', token: 'nobody' })));
      socket.on('close', (closeCode) => resolve(closeCode));
    });
    assert.equal(code, 4401);
  });

  it('makes a new certificate at every start', async () => {
    const other = await startDevService({ port: 0, httpsPort: 0, logRequests: false });
    // The second service is closed even when the comparison fails, or its open ports would keep
    // the test process running.
    try {
      assert.notEqual(other.https!.certificate, service.https!.certificate);
    } finally {
      await other.close();
    }
  });
});

/** Listens on a free loopback port (or `port`) and gives it back with its server. */
async function hold(port = 0): Promise<{ server: Server; port: number }> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    // A port in use is reported by an error event and not by an exception from listen, so it has
    // to be turned into a rejection.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return { server, port: (server.address() as { port: number }).port };
}

/**
 * Resolves only when the server has closed, so the port can be bound again straight after.
 */
const release = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

describe('an https listener that cannot start', () => {
  const cases: {
    why: string;
    /**
     * Prepares the fault and returns the https port to ask for, with the step that removes the
     * fault.
     */
    setUp: () => Promise<{ httpsPort: number; undo: () => unknown }>;
    error: RegExp;
  }[] = [
    {
      why: 'its port is taken',
      setUp: async () => {
        const taken = await hold();
        // The server keeps listening on this port until undo, so the service cannot bind it.
        return { httpsPort: taken.port, undo: () => release(taken.server) };
      },
      error: /EADDRINUSE/,
    },
    {
      why: 'openssl is missing',
      setUp: async () => {
        const path = process.env.PATH;
        // Programs are looked up through PATH, so openssl cannot be found while this is set. The
        // change applies to the whole process, which is why undo puts the old value back.
        process.env.PATH = '/nonexistent';
        return { httpsPort: 0, undo: () => (process.env.PATH = path) };
      },
      error: /needs openssl, which is not installed \(apt-get install openssl\)/,
    },
  ];
  for (const { why, setUp, error } of cases) {
    it(`fails the start and closes the plain listener when ${why}`, async () => {
      // A port that was free a moment ago, for the plain listener.
      const plain = await hold();
      // Only the number is needed. The port must be released before the service starts, or the
      // plain listener would be the one to fail.
      await release(plain.server);
      const { httpsPort, undo } = await setUp();
      try {
        await assert.rejects(
          startDevService({ port: plain.port, httpsPort, logRequests: false }),
          error,
        );
      } finally {
        // Runs whether or not the start was rejected as expected, so that one case cannot disturb
        // the next.
        await undo();
      }
      // Free again: the service let go of it, so nothing keeps the process alive.
      await release((await hold(plain.port)).server);
    });
  }
});
