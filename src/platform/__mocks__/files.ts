/*
 * Keeps files, directories and downloadable content in maps, so code that uses the file API runs
 * without a disk or network. Tests fill the maps through filesMock, the code under test works
 * through files, and both reach the same entries because file paths are normalised first.
 * Downloads copy from the remote map into the file map, while uploads read a file, report progress
 * and are logged with their options. The state lasts until clear is called.
 */
import { createHash } from 'crypto';

import type {
  DownloadOptions,
  FileDetails,
  FileEntry,
  UploadOptions,
  UploadProgress,
} from '../files';

import { DownloadTooLargeError } from '../downloadCap';

export { DownloadTooLargeError };

// In-memory file system; tests seed it with filesMock.put and serve downloads with filesMock.serve.
const DOCUMENT = 'file:///document';
const CACHE = 'file:///cache';

/**
 * Keys are normalised URIs without a trailing slash. Content given as bytes is stored as the same
 * array, not a copy, so changing it later changes the file.
 */
const blobs = new Map<string, Uint8Array>();
const dirs = new Set<string>();
const remote = new Map<string, Uint8Array | Error>();
// What each upload address answers; anything not set answers 200. 'cancelled' ends without an
// answer, as when the platform cancels the transfer.
type UploadAnswer = number | Error | 'cancelled';
const uploadAnswers = new Map<string, { answer: UploadAnswer; progress?: UploadProgress[] }>();
const uploads: { url: string; bytes: Uint8Array; options: UploadOptions }[] = [];

const normal = (uri: string) => uri.replace(/\/+$/, '');
const toBytes = (content: string | Uint8Array) =>
  typeof content === 'string' ? new TextEncoder().encode(content) : content;

function isDir(uri: string): boolean {
  const key = normal(uri);
  return (
    key === DOCUMENT ||
    key === CACHE ||
    dirs.has(key) ||
    [...blobs.keys()].some((k) => k.startsWith(key + '/'))
  );
}

/**
 * Throws on a missing file, which turns into a rejection in the async methods that use it. An
 * empty file still passes, since an empty array is truthy.
 */
function read(uri: string): Uint8Array {
  const bytes = blobs.get(normal(uri));
  if (!bytes) throw new Error(`No such file: ${uri}`);
  return bytes;
}

export function joinPath(dir: string, ...names: string[]): string {
  return [normal(dir), ...names].join('/');
}

export function toHex(bytes: ArrayBuffer | Uint8Array): string {
  return Buffer.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).toString('hex');
}

export const files = {
  documentDirectory: jest.fn(() => DOCUMENT + '/'),
  cacheDirectory: jest.fn(() => CACHE + '/'),
  ensureDirectory: jest.fn(async (uri: string) => {
    let path = normal(uri);
    while (path.length > 'file://'.length) {
      dirs.add(path);
      path = path.slice(0, path.lastIndexOf('/'));
    }
  }),
  exists: jest.fn(async (uri: string) => blobs.has(normal(uri)) || isDir(uri)),
  info: jest.fn(async (uri: string, options: { md5?: boolean } = {}): Promise<FileDetails> => {
    const bytes = blobs.get(normal(uri));
    if (bytes) {
      // Hashed only on request; otherwise the field is undefined.
      const md5 = options.md5 ? createHash('md5').update(bytes).digest('hex') : undefined;
      return { exists: true, isDirectory: false, size: bytes.byteLength, md5 };
    }
    if (isDir(uri)) return { exists: true, isDirectory: true, size: 0 };
    return { exists: false, isDirectory: false, size: 0 };
  }),
  readText: jest.fn(async (uri: string) => new TextDecoder().decode(read(uri))),
  readBytes: jest.fn(async (uri: string) => read(uri)),
  writeText: jest.fn(async (uri: string, text: string) => {
    blobs.set(normal(uri), toBytes(text));
  }),
  writeBytes: jest.fn(async (uri: string, bytes: Uint8Array) => {
    blobs.set(normal(uri), bytes);
  }),
  remove: jest.fn(async (uri: string) => {
    const key = normal(uri);
    // The added slash limits the match to real descendants: removing "/a" takes "/a/x" but leaves
    // "/ab". A path that matches nothing is no error.
    for (const k of [...blobs.keys()]) if (k === key || k.startsWith(key + '/')) blobs.delete(k);
    for (const d of [...dirs]) if (d === key || d.startsWith(key + '/')) dirs.delete(d);
  }),
  list: jest.fn(async (uri: string): Promise<FileEntry[]> => {
    const inside = normal(uri) + '/';
    if (!isDir(uri)) throw new Error(`No such directory: ${uri}`);
    const entries = new Map<string, FileEntry>();
    for (const key of [...blobs.keys(), ...dirs]) {
      if (!key.startsWith(inside)) continue;
      const [name, ...rest] = key.slice(inside.length).split('/');
      const isDirectory = rest.length > 0 || dirs.has(inside + name);
      entries.set(name, { name, uri: inside + name, isDirectory });
    }
    return [...entries.values()];
  }),
  move: jest.fn(async (from: string, to: string) => {
    // Reading first means a missing source throws before anything changes. Deleting before writing
    // keeps the file when both paths are the same, and an existing target is replaced.
    const bytes = read(from);
    blobs.delete(normal(from));
    blobs.set(normal(to), bytes);
  }),
  download: jest.fn(async (url: string, to: string, options: DownloadOptions = {}) => {
    const served = remote.get(url);
    if (served === undefined) throw new Error(`Unable to download ${url}: 404`);
    if (served instanceof Error) throw served;
    // A file of exactly maxBytes passes. A larger one also removes whatever was stored at the
    // target before the error is thrown.
    if (options.maxBytes !== undefined && served.byteLength > options.maxBytes) {
      blobs.delete(normal(to));
      throw new DownloadTooLargeError(options.maxBytes);
    }
    options.onProgress?.({ bytesWritten: served.byteLength, totalBytes: served.byteLength });
    blobs.set(normal(to), served);
  }),
  upload: jest.fn(async (url: string, uri: string, options: UploadOptions = {}) => {
    // The file must exist even when the answer is set to be a failure.
    const bytes = read(uri);
    const { answer, progress } = uploadAnswers.get(url) ?? { answer: 200 };
    // An Error answer ends the upload before any progress is reported, and it is not logged.
    if (answer instanceof Error) throw answer;
    const events = progress ?? [{ bytesSent: bytes.byteLength, totalBytes: bytes.byteLength }];
    for (const event of events) options.onProgress?.(event);
    uploads.push({ url, bytes, options });
    // A cancelled upload is still logged and resolves, with a null status in place of a number.
    return { status: answer === 'cancelled' ? null : answer };
  }),
  sha256: jest.fn(async (uri: string) => createHash('sha256').update(read(uri)).digest('hex')),
  sha256Text: jest.fn(async (text: string) => createHash('sha256').update(text).digest('hex')),
};

export const filesMock = {
  DOCUMENT,
  CACHE,
  put(uri: string, content: string | Uint8Array) {
    blobs.set(normal(uri), toBytes(content));
  },
  read(uri: string): Uint8Array | undefined {
    return blobs.get(normal(uri));
  },
  paths(): string[] {
    return [...blobs.keys()].sort();
  },
  // An Error given here is thrown by the download; an address never served fails as a 404.
  serve(url: string, content: string | Uint8Array | Error) {
    remote.set(url, content instanceof Error ? content : toBytes(content));
  },
  // The status (or failure) an upload to `url` meets, and the progress events it reports on the
  // way (by default one for the whole file).
  answerUpload(url: string, answer: UploadAnswer, progress?: UploadProgress[]) {
    uploadAnswers.set(url, { answer, progress });
  },
  uploads() {
    return [...uploads];
  },
  clear() {
    uploadAnswers.clear();
    // Emptied in place because the array is a constant shared with upload. Earlier results of
    // uploads() are copies and keep their entries.
    uploads.length = 0;
    blobs.clear();
    dirs.clear();
    remote.clear();
  },
};
