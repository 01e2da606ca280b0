import { files } from './files';

jest.unmock('./files');

type Task = { state: string; uploadAsync: () => Promise<unknown> };
let mockTask: Task;
const mockCreateUploadTask = jest.fn((_url: string, _options: unknown) => mockTask);

jest.mock('expo-file-system', () => ({
  Directory: jest.fn(),
  Paths: {},
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: jest.fn(() => ({ createUploadTask: mockCreateUploadTask })),
}));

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
        mockTask.state = state;
        throw error;
      },
    };
    await expect(files.upload('https://s.example/k', 'file:///a.pdf')).resolves.toEqual({
      status: null,
    });
  });

  it('passes any other failure on', async () => {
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
