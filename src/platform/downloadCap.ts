// Shared by the native and web file adapters (the web one cannot import its native sibling: the
// bundler resolves "./files" back to itself).
export type DownloadProgress = { bytesWritten: number; totalBytes: number };

export class DownloadTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The download is larger than ${maxBytes} bytes`);
    this.name = 'DownloadTooLargeError';
  }
}

/** Whether a progress report shows the transfer past the cap (-1 or 0 announce nothing). */
export function pastCap(progress: DownloadProgress, maxBytes: number | undefined): boolean {
  if (maxBytes === undefined) return false;
  return progress.totalBytes > maxBytes || progress.bytesWritten > maxBytes;
}
