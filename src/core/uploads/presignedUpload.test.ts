/*
 * Checks the upload to a granted address against the mocked file system, which records each
 * transfer and answers with the status set for its address.
 */
import { putToPresignedUrl } from './presignedUpload';

const { filesMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');

const FILE = 'file:///cache/design.pdf';
const grant = (uploadUrl: string) => ({
  uploadUrl,
  headers: { 'Content-Type': 'application/pdf' },
  key: 'k',
});

beforeEach(() => {
  filesMock.clear();
  filesMock.put(FILE, '%PDF-1.7');
});

describe('putToPresignedUrl', () => {
  it('sends the bytes with the granted headers and yields the status', async () => {
    filesMock.answerUpload('https://uploads.example/k', 201);
    const progress = jest.fn();
    await expect(
      putToPresignedUrl(grant('https://uploads.example/k'), FILE, progress),
    ).resolves.toBe(201);
    expect(filesMock.uploads()).toMatchObject([
      {
        url: 'https://uploads.example/k',
        options: { method: 'PUT', headers: { 'Content-Type': 'application/pdf' } },
      },
    ]);
    // The stored file is 8 bytes long, so the final report is 8 sent of 8.
    expect(progress).toHaveBeenCalledWith(8, 8);
  });

  it('refuses a plain-http address before a byte is sent', async () => {
    await expect(putToPresignedUrl(grant('http://uploads.example/k'), FILE)).rejects.toThrow(
      /insecure/,
    );
    // The error alone would not show that the refusal came before the transfer; the empty record
    // does.
    expect(filesMock.uploads()).toEqual([]);
  });
});
