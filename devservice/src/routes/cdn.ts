import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { fxFile } from '../domain/fx';
import { packageBytes, packageName } from '../domain/release';
import { fail } from '../http/errors';
import type { DevService } from '../service';

// The public file host of the local setup: font files, release packages, animation files and
// drawn placeholder images, under "/cdn".

const FONT_DIR = path.join(__dirname, '..', '..', 'seed', 'fonts');
const MEDIA_DIR = path.join(__dirname, '..', '..', 'seed', 'media');
// The product videos; a name outside this table never reaches the file system.
const MEDIA_FILES = new Map([['press-proof.webm', 'video/webm']]);
const IMAGE_PATH = /^[a-z0-9-]{1,40}(\/[a-z0-9-]{1,80}){0,2}\.svg$/;

const fileCache = new Map<string, Buffer>();

function cachedFile(dir: string, name: string): Buffer {
  const file = path.join(dir, name);
  let bytes = fileCache.get(file);
  if (!bytes) {
    bytes = readFileSync(file);
    fileCache.set(file, bytes);
  }
  return bytes;
}

/** The one byte range a "Range: bytes=a-b" header asks for; null when it asks for none or several. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix: the last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/** A labelled card in a colour of its own; the label comes from the file name's words only. */
function placeholder(file: string): string {
  const name = file
    .split('/')
    .pop()!
    .replace(/\.svg$/, '')
    .replace(/-\d+$/, '');
  const label = name
    .split('-')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ');
  const h = hue(file);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">' +
    `<rect width="800" height="600" fill="hsl(${h},45%,88%)"/>` +
    `<rect x="120" y="110" width="560" height="380" rx="28" fill="hsl(${h},40%,96%)" stroke="hsl(${h},35%,60%)" stroke-width="6"/>` +
    `<text x="400" y="310" font-family="sans-serif" font-size="40" text-anchor="middle" fill="hsl(${h},45%,25%)">${label}</text>` +
    '</svg>'
  );
}

export function registerCdn(app: FastifyInstance, service: DevService): void {
  const fontNames = () =>
    new Set(service.state.campaign.feed.font_sets.flatMap((s) => s.files.map((f) => f.file)));

  app.get<{ Params: { file: string } }>('/cdn/fonts/:file', async (req, reply) => {
    // Only files a font set names; the name never reaches the file system otherwise.
    if (!fontNames().has(req.params.file)) throw fail.notFound('File');
    return reply
      .type('font/ttf')
      .header('Cache-Control', 'public, max-age=31536000')
      .send(cachedFile(FONT_DIR, req.params.file));
  });

  app.get<{ Params: { file: string } }>('/cdn/releases/:file', async (req, reply) => {
    const release = service.state.release;
    if (!release || req.params.file !== packageName(release.version)) throw fail.notFound('File');
    return reply
      .type('application/vnd.android.package-archive')
      .send(packageBytes(release.version));
  });

  app.get<{ Params: { file: string } }>('/cdn/media/:file', async (req, reply) => {
    const type = MEDIA_FILES.get(req.params.file);
    if (!type) throw fail.notFound('File');
    const bytes = cachedFile(MEDIA_DIR, req.params.file);
    reply
      .type(type)
      .header('Accept-Ranges', 'bytes')
      .header('Cache-Control', 'public, max-age=86400');
    const range = byteRange(req.headers.range, bytes.length);
    if (range === 'unsatisfiable') {
      return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send();
    }
    if (!range) return reply.send(bytes);
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`)
      .send(bytes.subarray(range.start, range.end + 1));
  });

  app.get<{ Params: { file: string } }>('/cdn/fx/:file', async (req, reply) => {
    // Built in memory from a fixed table of names.
    const bytes = fxFile(req.params.file);
    if (!bytes) throw fail.notFound('File');
    return reply
      .type('application/json')
      .header('Cache-Control', 'public, max-age=86400')
      .send(bytes);
  });

  app.get<{ Params: { '*': string } }>('/cdn/img/*', async (req, reply) => {
    const file = req.params['*'];
    if (!IMAGE_PATH.test(file)) throw fail.notFound('File');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(placeholder(file));
  });
}
