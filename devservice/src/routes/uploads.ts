/*
 * Grants and receives file uploads in two steps. The presign route checks the declared folder,
 * type and size, stores a grant with bytes set to null, and returns a URL, headers and a storage
 * key. The storage route then accepts one PUT that matches the grant and fills in its bytes. Both
 * sides share the uploads map, keyed by the id in the URL, and non-null bytes mark a grant as
 * used.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ApiError, fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { Area } from './area';

// Presigned uploads: the grant names a URL on this service and the headers to send; the PUT to
// it is checked like a storage bucket would check it.

const MiB = 1024 * 1024;
const GRANT_TTL_MS = 15 * 60 * 1000;
const DEFAULT_MAX_BYTES = 50 * MiB;
/** Per folder: the size limit and, by file extension, the one content type taken for it. */
const FOLDER_RULES: Record<string, { maxBytes: number; types?: Record<string, string> }> = {
  'student-id': {
    maxBytes: 10 * MiB,
    types: {
      pdf: 'application/pdf',
      png: 'image/png',
      jpg: 'image/jpeg',
      jpeg: 'image/jpeg',
      webp: 'image/webp',
    },
  },
  'order-artwork': {
    maxBytes: 50 * MiB,
    types: {
      pdf: 'application/pdf',
      png: 'image/png',
      jpg: 'image/jpeg',
      jpeg: 'image/jpeg',
      webp: 'image/webp',
      zip: 'application/zip',
      eps: 'application/postscript',
      psd: 'image/vnd.adobe.photoshop',
      ai: 'application/octet-stream',
      cdr: 'application/octet-stream',
    },
  },
};
/**
 * "Scan.PDF" gives "pdf". Without a dot lastIndexOf returns -1, so the slice starts at 0 and the
 * whole name is the extension.
 */
const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();
/** Headers of the API client that must not reach storage. */
const API_HEADERS = ['authorization', 'x-app-version', 'x-platform', 'x-device-id'];

/**
 * The folder pattern allows no slash or dot, which matters because the folder becomes the first
 * segment of the key. A size of 0 is refused here, so a granted size is at least 1.
 */
const presignBody = z.strictObject({
  folder: z.string().regex(/^[a-z][a-z0-9-]{1,31}$/, 'Unknown folder'),
  fileName: z.string().min(1).max(255),
  contentType: z.string().regex(/^[\w.+-]+\/[\w.+-]+$/, 'Not a content type'),
  size: z.number().int().positive('That file looks empty'),
});

/**
 * Each run of other characters becomes one underscore, slashes included, so a name cannot add path
 * segments to the key. "my card (1).pdf" becomes "my_card_1_.pdf", and leading dots collapse to
 * "_".
 */
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '_');

export const uploadsArea: Area = (api, service) => {
  api.post('/uploads/presign', async (req) => {
    const { user } = service.requireUser(req);
    const body = parse(presignBody, req.body);
    const rule = FOLDER_RULES[body.folder];
    // A folder that has no rule but fits the pattern gets the 50 MiB default and no check of its
    // type.
    const maxBytes = rule?.maxBytes ?? DEFAULT_MAX_BYTES;
    if (body.size > maxBytes) {
      throw fail.field('size', `The file is over the ${maxBytes / MiB} MB limit.`);
    }
    if (rule?.types) {
      const ext = extensionOf(body.fileName);
      // Object.hasOwn keeps an extension such as "constructor" from finding an inherited property.
      // An unlisted extension leaves expected undefined, which never equals the declared type and
      // so is refused.
      const expected = Object.hasOwn(rule.types, ext) ? rule.types[ext] : undefined;
      if (expected !== body.contentType) {
        throw fail.field('contentType', 'This file type is not accepted here');
      }
    }
    const id = randomBytes(18).toString('base64url');
    const uploadToken = randomBytes(12).toString('hex');
    // The random segment keeps two uploads of the same file name by one user apart.
    const key = `${body.folder}/${user.id}/${randomUUID()}/${safeName(body.fileName)}`;
    service.state.uploads.set(id, {
      id,
      key,
      folder: body.folder,
      userId: user.id,
      fileName: body.fileName,
      contentType: body.contentType,
      size: body.size,
      uploadToken,
      expiresAt: Date.now() + GRANT_TTL_MS,
      bytes: null,
    });
    return ok({
      uploadUrl: `${service.publicBase(req)}/storage/${id}`,
      headers: { 'Content-Type': body.contentType, 'x-upload-token': uploadToken },
      key,
    });
  });
};

/** The storage side, outside the API: takes the raw bytes of one granted upload. */
export function registerStorage(app: FastifyInstance, service: DevService): void {
  // Registering a plugin gives it its own scope, so the parser changes below do not touch the JSON
  // routes of the rest of the app.
  app.register(async (storage) => {
    storage.removeAllContentTypeParsers();
    // The limit is 51 MiB, one above the largest grant, so a slightly oversized file still reaches
    // the size check below and gets its own error code.
    storage.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: DEFAULT_MAX_BYTES + MiB },
      (_req, body, done) => done(null, body),
    );

    storage.put<{ Params: { id: string } }>('/storage/:id', async (req, reply) => {
      const upload = service.state.uploads.get(req.params.id);
      if (!upload) throw fail.notFound('Upload');
      if (Date.now() >= upload.expiresAt)
        throw fail.forbidden('This upload link has expired', 'UPLOAD_EXPIRED');
      if (upload.bytes !== null)
        throw fail.conflict('This file was already uploaded', 'UPLOAD_USED');
      // Node lower-cases incoming header names, so the entries of API_HEADERS must be lower case
      // too.
      const stray = API_HEADERS.filter((h) => req.headers[h] !== undefined);
      if (stray.length > 0) {
        throw new ApiError(400, 'Storage does not take the API headers', {
          errorCode: 'UNEXPECTED_HEADERS',
          headers: stray,
        });
      }
      if (req.headers['x-upload-token'] !== upload.uploadToken) {
        throw fail.forbidden('The upload headers do not match the grant', 'UPLOAD_SIGNATURE');
      }
      // An exact comparison: the granted type with a charset parameter added is refused.
      if (req.headers['content-type'] !== upload.contentType) {
        throw fail.badRequest(`Content-Type must be ${upload.contentType}`, 'UPLOAD_CONTENT_TYPE');
      }
      // A missing body counts as 0 bytes and then fails the size check.
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      // For a grant of 1000 bytes, 1001 gets 413 here and 999 gets the mismatch error below.
      if (bytes.length > upload.size) {
        throw new ApiError(413, 'The file is larger than the upload allows', {
          errorCode: 'UPLOAD_TOO_LARGE',
        });
      }
      if (bytes.length !== upload.size) {
        throw fail.badRequest(
          `The file has ${bytes.length} bytes but ${upload.size} were declared`,
          'UPLOAD_SIZE_MISMATCH',
        );
      }
      // Written only after every check has passed, so a refused PUT leaves the grant usable until
      // it expires.
      upload.bytes = bytes;
      reply.header('ETag', `"${createHash('md5').update(bytes).digest('hex')}"`);
      return reply.code(200).send();
    });
  });
}
