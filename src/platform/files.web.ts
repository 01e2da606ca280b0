/*
 * Gives the browser the same file operations as the native adapter, on top of a flat key-to-Blob
 * store. Each call normalises its URI to a key and goes through `store()`, which picks the backend
 * on first use and keeps it for the life of the page. Directories are not real objects: they
 * follow from key prefixes or from empty marker entries whose key ends in a slash. Downloads are
 * gathered in memory and stored only once complete, while uploads read their Blob from the store
 * or from a browser URI.
 */
import { DownloadTooLargeError, pastCap } from './downloadCap';
import type {
  DownloadOptions,
  FileDetails,
  FileEntry,
  UploadOptions,
  UploadOutcome,
} from './files';
import { md5Hex } from './md5';

export { DownloadTooLargeError, pastCap } from './downloadCap';
export type {
  DownloadOptions,
  DownloadProgress,
  FileDetails,
  FileEntry,
  UploadOptions,
  UploadOutcome,
  UploadProgress,
} from './files';

// Browsers have no app file system: files live under virtual URIs, kept in Cache Storage where the
// page may use it (secure origins) and in memory otherwise.
const DOCUMENT = 'web-files://document';
const CACHE = 'web-files://cache';
/**
 * Ends the key of a directory marker. File keys have their trailing slashes stripped, so the two
 * cannot collide.
 */
const DIR_MARK = '/';

type Backend = {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, blob: Blob): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
};

/**
 * Contents last only as long as the page.
 */
function memoryBackend(): Backend {
  const blobs = new Map<string, Blob>();
  return {
    get: async (key) => blobs.get(key),
    put: async (key, blob) => {
      blobs.set(key, blob);
    },
    remove: async (key) => {
      blobs.delete(key);
    },
    keys: async () => [...blobs.keys()],
  };
}

function cacheBackend(storage: CacheStorage): Backend {
  const prefix = `${globalThis.location?.origin ?? 'http://localhost'}/__app-files/`;
  const open = () => storage.open('app-files');
  const url = (key: string) => prefix + encodeURIComponent(key);
  return {
    async get(key) {
      const hit = await (await open()).match(url(key));
      return hit ? hit.blob() : undefined;
    },
    async put(key, blob) {
      await (await open()).put(url(key), new Response(blob));
    },
    async remove(key) {
      await (await open()).delete(url(key));
    },
    async keys() {
      const requests = await (await open()).keys();
      return requests
        .map((request) => request.url)
        .filter((address) => address.startsWith(prefix))
        .map((address) => decodeURIComponent(address.slice(prefix.length)));
    },
  };
}

let backend: Backend | null = null;
function store(): Backend {
  if (!backend) {
    // `typeof` avoids a ReferenceError where `caches` is not defined at all.
    const storage = typeof caches === 'undefined' ? undefined : caches;
    backend = storage && globalThis.isSecureContext ? cacheBackend(storage) : memoryBackend();
  }
  return backend;
}

const normal = (uri: string) => uri.replace(/\/+$/, '');
const dirKey = (uri: string) => normal(uri) + DIR_MARK;

/**
 * The two roots always exist. Any other directory exists when it has a marker or when some key
 * lies below it, so writing `.../x/a.json` is enough to make `.../x` one. The slash at the end of
 * the prefix keeps `.../xy` from matching.
 */
async function isDirectory(uri: string): Promise<boolean> {
  const key = dirKey(uri);
  if (key === DOCUMENT + DIR_MARK || key === CACHE + DIR_MARK) return true;
  return (await store().keys()).some((k) => k.startsWith(key));
}

async function read(uri: string): Promise<Blob> {
  const blob = await store().get(normal(uri));
  // An empty file is still a Blob object and passes; only a missing key throws.
  if (!blob) throw new Error(`No such file: ${uri}`);
  return blob;
}

export function joinPath(dir: string, ...names: string[]): string {
  return [normal(dir), ...names].join('/');
}

export function toHex(bytes: ArrayBuffer | Uint8Array): string {
  // Padding keeps two digits per byte, so 10 gives `0a` and a SHA-256 digest has 64 characters.
  return Array.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

export const files = {
  documentDirectory(): string {
    return DOCUMENT + '/';
  },
  cacheDirectory(): string {
    return CACHE + '/';
  },
  async ensureDirectory(uri: string): Promise<void> {
    await store().put(dirKey(uri), new Blob([]));
  },
  async exists(uri: string): Promise<boolean> {
    return (await store().get(normal(uri))) !== undefined || isDirectory(uri);
  },
  async info(uri: string, options: { md5?: boolean } = {}): Promise<FileDetails> {
    const blob = await store().get(normal(uri));
    if (blob) {
      // Web Crypto has no MD5, hence the separate helper. It needs the whole file in memory, so it
      // runs only on request.
      const md5 = options.md5 ? md5Hex(new Uint8Array(await blob.arrayBuffer())) : undefined;
      return { exists: true, isDirectory: false, size: blob.size, md5 };
    }
    if (await isDirectory(uri)) return { exists: true, isDirectory: true, size: 0 };
    return { exists: false, isDirectory: false, size: 0 };
  },
  async readText(uri: string): Promise<string> {
    return (await read(uri)).text();
  },
  async readBytes(uri: string): Promise<Uint8Array> {
    return new Uint8Array(await (await read(uri)).arrayBuffer());
  },
  async writeText(uri: string, text: string): Promise<void> {
    await store().put(normal(uri), new Blob([text]));
  },
  async writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
    await store().put(normal(uri), new Blob([bytes as BlobPart]));
  },
  async remove(uri: string): Promise<void> {
    const key = normal(uri);
    const inside = dirKey(uri);
    // Removes the file itself, or a directory's marker and everything below it. A path that
    // matches nothing is not an error.
    for (const k of await store().keys()) {
      if (k === key || k.startsWith(inside)) await store().remove(k);
    }
  },
  async list(uri: string): Promise<FileEntry[]> {
    const inside = dirKey(uri);
    const entries = new Map<string, FileEntry>();
    for (const key of await store().keys()) {
      if (!key.startsWith(inside) || key === inside) continue;
      const [name, ...rest] = key.slice(inside.length).split('/');
      const isDir = rest.length > 0;
      const known = entries.get(name);
      // Several keys can share a first segment; the map keeps one entry per name, and a directory
      // wins over a file.
      if (!known || isDir) entries.set(name, { name, uri: inside + name, isDirectory: isDir });
    }
    return [...entries.values()];
  },
  async move(from: string, to: string): Promise<void> {
    const blob = await read(from);
    // The copy is written before the source goes, so a failed write leaves the source in place.
    await store().put(normal(to), blob);
    await store().remove(normal(from));
  },
  async download(url: string, to: string, options: DownloadOptions = {}): Promise<void> {
    const response = await fetch(url, { headers: options.headers, credentials: 'omit' });
    if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
    // A missing or unreadable header becomes 0, which the cap check treats as no announcement.
    const totalBytes = Number(response.headers.get('content-length') ?? 0) || 0;
    const chunks: Uint8Array[] = [];
    let bytesWritten = 0;
    const tooLarge = () => pastCap({ bytesWritten, totalBytes }, options.maxBytes);
    const reader = response.body?.getReader();
    // Nothing has been read yet, so only the announced size can trip the cap here, and the body is
    // dropped unread. A failing cancel is swallowed so that the caller still gets the size error.
    if (tooLarge()) {
      await reader?.cancel().catch(() => undefined);
    } else if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        bytesWritten += value.byteLength;
        options.onProgress?.({ bytesWritten, totalBytes });
        // Checked after each chunk: with a cap of 16 and chunks of 4, a total of 16 goes on and
        // the next byte stops the loop.
        if (tooLarge()) {
          await reader.cancel().catch(() => undefined);
          break;
        }
      }
    } else {
      const bytes = new Uint8Array(await response.arrayBuffer());
      chunks.push(bytes);
      bytesWritten = bytes.byteLength;
      options.onProgress?.({ bytesWritten, totalBytes });
    }
    // Nothing of an oversized file is kept, not even what was read before the cap.
    if (tooLarge()) {
      await store().remove(normal(to));
      throw new DownloadTooLargeError(options.maxBytes!);
    }
    // Reached only with a complete body, so a connection lost midway leaves any earlier file
    // untouched.
    await store().put(normal(to), new Blob(chunks as BlobPart[]));
  },
  // Picked files arrive as blob: or data: URIs; files the app wrote live in the store.
  async upload(url: string, uri: string, options: UploadOptions = {}): Promise<UploadOutcome> {
    const body = uri.startsWith('web-files://')
      ? await read(uri)
      : await (await fetch(uri, { credentials: 'omit' })).blob();
    // XMLHttpRequest is used because it reports upload progress, which `fetch` does not. Any HTTP
    // answer resolves, even a 403; an abort resolves with null and a network failure rejects.
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(options.method ?? 'PUT', url);
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        xhr.setRequestHeader(name, value);
      }
      // `event.total` is 0 when the browser cannot tell the length; the Blob's own size then fills
      // in.
      xhr.upload.onprogress = (event) =>
        options.onProgress?.({ bytesSent: event.loaded, totalBytes: event.total || body.size });
      xhr.onload = () => resolve({ status: xhr.status });
      xhr.onabort = () => resolve({ status: null });
      xhr.onerror = () => reject(new Error(`Upload to ${new URL(url).host} failed`));
      xhr.send(body);
    });
  },
  async sha256(uri: string): Promise<string> {
    const bytes = await (await read(uri)).arrayBuffer();
    return toHex(await crypto.subtle.digest('SHA-256', bytes));
  },
  async sha256Text(text: string): Promise<string> {
    return toHex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  },
};
