/*
 * Checks the native file adapter's uploads and capped downloads against a fake expo-file-system.
 * Each test first sets the shared `mock...` variables that decide how the upload task or the
 * transfer behaves, then calls `files`. The fake reads those variables at call time and notes
 * deletions in `mockDeleted`, so a case can check both the outcome and the clean-up.
 */
import { DownloadTooLargeError, files } from './files';

jest.unmock('./files');

type Task = { state: string; uploadAsync: () => Promise<unknown> };
let mockTask: Task;
const mockCreateUploadTask = jest.fn((_url: string, _options: unknown) => mockTask);

type DownloadCall = {
  onProgress: (p: { bytesWritten: number; totalBytes: number }) => void;
  signal: AbortSignal;
};
let mockDownload: (options: DownloadCall) => Promise<void>;
let mockWrittenSize = 0;
const mockDeleted: string[] = [];

// Jest hoists this call above the imports, so the factory runs before the `mock...` constants are
// initialised. They may only be touched inside the inner functions, which run later, and need the
// `mock` prefix to be allowed here at all.
jest.mock('expo-file-system', () => {
  const File = Object.assign(
    jest.fn((uri: string) => ({
      uri,
      createUploadTask: mockCreateUploadTask,
      info: () => ({ size: mockWrittenSize }),
      delete: () => mockDeleted.push(uri),
    })),
    {
      // The extra arrow looks up `mockDownload` on each call, so a test can swap it halfway
      // through.
      downloadFileAsync: (_url: string, _to: unknown, options: DownloadCall) =>
        mockDownload(options),
    },
  );
  // Every path is reported as an existing file, which sends `files.remove` down its
  // `File.delete()` branch and into `mockDeleted`.
  return {
    Directory: jest.fn(),
    Paths: { info: () => ({ exists: true, isDirectory: false }) },
    UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
    File,
  };
});

const coded = (code: string) => Object.assign(new Error(code), { code });

describe('files.upload', () => {
  it('sends the bytes as the whole body and yields the status', async () => {
    mockTask = { state: 'idle', uploadAsync: async () => ({ status: 403, body: '', headers: {} }) };
    const headers = { 'Content-Type': 'application/pdf' };
    await expect(
      files.upload('https://s.example/k', 'file:///a.pdf', { headers }),
    ).resolves.toEqual({ status: 403 });
    expect(mockCreateUploadTask).toHaveBeenCalledWith('https://s.example/k', {
      httpMethod: 'PUT',
      uploadType: 0,
      headers,
      onProgress: undefined,
    });
  });

  // Either sign is enough for a null status: the first row has only the task state, the other two
  // only the error's code or name.
  it.each([
    ['the task was cancelled', 'cancelled', coded('ERR_UNABLE_TO_UPLOAD')],
    ['the platform cancelled the request', 'error', coded('ERR_UPLOAD_CANCELLED')],
    [
      'the request was aborted',
      'error',
      Object.assign(new Error('aborted'), { name: 'AbortError' }),
    ],
  ])('tells apart an upload that ended without an answer because %s', async (_, state, error) => {
    mockTask = {
      state: 'idle',
      uploadAsync: async () => {
        // The state changes during the call because the adapter reads `task.state` after the
        // rejection.
        mockTask.state = state;
        throw error;
      },
    };
    await expect(files.upload('https://s.example/k', 'file:///a.pdf')).resolves.toEqual({
      status: null,
    });
  });

  it('passes any other failure on', async () => {
    // Same code as the first cancelled row above; only the state differs, so here the error must
    // come through.
    const failure = coded('ERR_UNABLE_TO_UPLOAD');
    mockTask = {
      state: 'idle',
      uploadAsync: async () => {
        mockTask.state = 'error';
        throw failure;
      },
    };
    await expect(files.upload('https://s.example/k', 'file:///a.pdf')).rejects.toBe(failure);
  });
});

describe('files.download with a cap', () => {
  beforeEach(() => {
    mockDeleted.length = 0;
    mockWrittenSize = 0;
  });

  // The platform stops the transfer when the signal fires, as the native task does.
  const abortable =
    (reports: { bytesWritten: number; totalBytes: number }[]) => (o: DownloadCall) =>
      new Promise<void>((resolve, reject) => {
        o.signal.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        );
        // Reports run synchronously. One past the cap aborts and rejects inside this loop, and the
        // `resolve()` below then has no effect.
        for (const report of reports) o.onProgress(report);
        resolve();
      });

  // With a cap of 100, the first row trips on the announced 101 after only 10 bytes; the second
  // has no usable size and trips on the 101 written.
  it.each([
    ['an announced size past the cap', [{ bytesWritten: 10, totalBytes: 101 }]],
    ['written bytes past the cap without a size', [{ bytesWritten: 101, totalBytes: -1 }]],
  ])('aborts on %s and removes the partial file', async (_, reports) => {
    mockDownload = abortable(reports);
    await expect(
      files.download('https://cdn.example/a.json', 'file:///cache/a.json', { maxBytes: 100 }),
    ).rejects.toBeInstanceOf(DownloadTooLargeError);
    expect(mockDeleted).toEqual(['file:///cache/a.json']);
  });

  it('keeps a file of exactly the cap and removes one the platform wrote past it', async () => {
    mockDownload = abortable([{ bytesWritten: 100, totalBytes: 100 }]);
    mockWrittenSize = 100;
    await files.download('https://cdn.example/a.json', 'file:///cache/a.json', { maxBytes: 100 });
    expect(mockDeleted).toEqual([]);
    // No progress is reported this time, so only the size check after the transfer can notice 101
    // bytes against 100.
    mockDownload = abortable([]);
    mockWrittenSize = 101;
    await expect(
      files.download('https://cdn.example/a.json', 'file:///cache/a.json', { maxBytes: 100 }),
    ).rejects.toBeInstanceOf(DownloadTooLargeError);
    expect(mockDeleted).toEqual(['file:///cache/a.json']);
  });

  it('passes other failures on untouched', async () => {
    const failure = new Error('HTTP 404');
    mockDownload = async () => {
      throw failure;
    };
    await expect(
      files.download('https://cdn.example/a.json', 'file:///cache/a.json', { maxBytes: 100 }),
    ).rejects.toBe(failure);
  });
});
