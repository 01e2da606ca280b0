/*
 * Gives browser tests an HTTP origin for a built web app. Startup reads index.html into memory,
 * binds the port and hands back the URL with a close function. A request is then answered with a
 * fixed page, a file under the root or the held index, in that order of preference. Rewritten
 * scripts stay in memory while the server lives; other files are read from disk per request.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

export type StaticServer = { url: string; close(): Promise<void> };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Serves an exported single-page build on a free loopback port: unknown paths get
 * index.html. Scripts may have texts replaced (done once per file), and extra fixed pages
 * may be served by path.
 */
export async function serveStatic(
  dir: string,
  options: { replacements?: [string, string][]; pages?: Record<string, string> } = {},
): Promise<StaticServer> {
  const root = normalize(dir);
  const index = readFileSync(join(root, 'index.html'));
  const scripts = new Map<string, Buffer>();

  function scriptBody(file: string): Buffer {
    let body = scripts.get(file);
    if (!body) {
      let text = readFileSync(file, 'utf8');
      // Split and join swap every literal occurrence, with no pattern characters to escape. Pairs
      // run in order, so a later one also sees text an earlier one put in.
      for (const [from, to] of options.replacements ?? []) text = text.split(from).join(to);
      body = Buffer.from(text, 'utf8');
      scripts.set(file, body);
    }
    return body;
  }

  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; "/" names a directory, so
      // index.html answers unless a fixed page claims that path.
      path = '/';
    }
    const page = options.pages?.[path];
    const file = normalize(join(root, path));
    // The trailing separator stops a sibling such as "dist-old" from passing as part of "dist".
    const found = file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile();
    const type = page !== undefined || !found ? TYPES['.html'] : TYPES[extname(file)];
    res.writeHead(200, {
      'Content-Type': type ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (page !== undefined) res.end(page);
    else if (!found) res.end(index);
    else res.end(file.endsWith('.js') ? scriptBody(file) : readFileSync(file));
  });

  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // close() waits for open connections, so a browser's kept-alive sockets would hold it up
        // unless they are dropped first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
