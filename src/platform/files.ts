import { CryptoDigestAlgorithm, digest, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths, UploadType } from 'expo-file-system';

import { DownloadTooLargeError, pastCap, type DownloadProgress } from './downloadCap';

export { DownloadTooLargeError, pastCap, type DownloadProgress } from './downloadCap';

export type FileEntry = { name: string; uri: string; isDirectory: boolean };
export type FileDetails = { exists: boolean; isDirectory: boolean; size: number; md5?: string };
export type DownloadOptions = {
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
  /** Abort once the announced or written size passes this; the partial file is removed. */
  maxBytes?: number;
};

export type UploadProgress = { bytesSent: number; totalBytes: number };
export type UploadOptions = {
  method?: 'POST' | 'PUT' | 'PATCH';
  headers?: Record<string, string>;
  onProgress?: (progress: UploadProgress) => void;
};
/** `status` is null when the upload ended without an answer because the platform cancelled it. */
export type UploadOutcome = { status: number | null };

export function joinPath(dir: string, ...names: string[]): string {
  return [dir.replace(/\/+$/, ''), ...names].join('/');
}

export function toHex(bytes: ArrayBuffer | Uint8Array): string {
  return Array.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

// The native task rejects with this code when the system, not the app, cancels the request.
const UPLOAD_CANCELLED = 'ERR_UPLOAD_CANCELLED';

function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, name } = error as { code?: unknown; name?: unknown };
  return code === UPLOAD_CANCELLED || name === 'AbortError';
}

// Everything the app does with the device's file system goes through here, by file URI.
export const files = {
  documentDirectory(): string {
    return Paths.document.uri;
  },
  cacheDirectory(): string {
    return Paths.cache.uri;
  },
  async ensureDirectory(uri: string): Promise<void> {
    const dir = new Directory(uri);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },
  async exists(uri: string): Promise<boolean> {
    return Paths.info(uri).exists;
  },
  async info(uri: string, options: { md5?: boolean } = {}): Promise<FileDetails> {
    const path = Paths.info(uri);
    if (!path.exists) return { exists: false, isDirectory: false, size: 0 };
    if (path.isDirectory) return { exists: true, isDirectory: true, size: 0 };
    const info = new File(uri).info({ md5: options.md5 });
    return { exists: true, isDirectory: false, size: info.size ?? 0, md5: info.md5 };
  },
  async readText(uri: string): Promise<string> {
    return new File(uri).text();
  },
  async readBytes(uri: string): Promise<Uint8Array> {
    return new File(uri).bytes();
  },
  async writeText(uri: string, text: string): Promise<void> {
    new File(uri).write(text);
  },
  async writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
    new File(uri).write(bytes);
  },
  // A missing path is not an error.
  async remove(uri: string): Promise<void> {
    const path = Paths.info(uri);
    if (!path.exists) return;
    if (path.isDirectory) new Directory(uri).delete();
    else new File(uri).delete();
  },
  async list(uri: string): Promise<FileEntry[]> {
    return new Directory(uri).listAsRecords().map((entry) => ({
      uri: entry.uri,
      isDirectory: entry.isDirectory,
      name: decodeURIComponent(entry.uri.replace(/\/+$/, '').split('/').pop() ?? ''),
    }));
  },
  async move(from: string, to: string): Promise<void> {
    await new File(from).move(new File(to), { overwrite: true });
  },
  // A plain transfer: no API headers or tokens unless the caller passes them. Replaces any file at
  // `to`; a non-2xx answer fails.
  async download(url: string, to: string, options: DownloadOptions = {}): Promise<void> {
    const { maxBytes } = options;
    const abort = new AbortController();
    let tooLarge = false;
    try {
      await File.downloadFileAsync(url, new File(to), {
        headers: options.headers,
        onProgress: (progress) => {
          if (!tooLarge && pastCap(progress, maxBytes)) {
            tooLarge = true;
            abort.abort();
          }
          options.onProgress?.(progress);
        },
        idempotent: true,
        signal: abort.signal,
      });
    } catch (error) {
      if (tooLarge) {
        await files.remove(to);
        throw new DownloadTooLargeError(maxBytes!);
      }
      throw error;
    }
    if (maxBytes !== undefined && (new File(to).info().size ?? 0) > maxBytes) {
      await files.remove(to);
      throw new DownloadTooLargeError(maxBytes);
    }
  },
  // Sends the file's bytes as the whole body, with only the headers given (never the API's).
  async upload(url: string, uri: string, options: UploadOptions = {}): Promise<UploadOutcome> {
    const task = new File(uri).createUploadTask(url, {
      httpMethod: options.method ?? 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: options.headers,
      onProgress: options.onProgress,
    });
    try {
      const result = await task.uploadAsync();
      return { status: typeof result?.status === 'number' ? result.status : null };
    } catch (error) {
      if (task.state === 'cancelled' || isCancellation(error)) return { status: null };
      throw error;
    }
  },
  async sha256(uri: string): Promise<string> {
    const bytes = await new File(uri).bytes();
    return toHex(await digest(CryptoDigestAlgorithm.SHA256, bytes));
  },
  /** Hex SHA-256 of a text's UTF-8 bytes: stable file names for cached downloads. */
  async sha256Text(text: string): Promise<string> {
    return digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
  },
};
