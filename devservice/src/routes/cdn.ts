import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { packageBytes, packageName } from '../domain/release';
import { fail } from '../http/errors';
import type { DevService } from '../service';

// The public file host of the local setup: font files, release packages and drawn placeholder
// images, under "/cdn".

const FONT_DIR = path.join(__dirname, '..', '..', 'seed', 'fonts');
const IMAGE_PATH = /^[a-z0-9-]{1,40}(\/[a-z0-9-]{1,80}){0,2}\.svg$/;

const fontCache = new Map<string, Buffer>();

function fontFile(name: string): Buffer {
  let bytes = fontCache.get(name);
  if (!bytes) {
    bytes = readFileSync(path.join(FONT_DIR, name));
    fontCache.set(name, bytes);
  }
  return bytes;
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
      .send(fontFile(req.params.file));
  });

  app.get<{ Params: { file: string } }>('/cdn/releases/:file', async (req, reply) => {
    const release = service.state.release;
    if (!release || req.params.file !== packageName(release.version)) throw fail.notFound('File');
    return reply
      .type('application/vnd.android.package-archive')
      .send(packageBytes(release.version));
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
