/*
 * Runs `uploadArtwork` from the picked file to the storage answer with both ends faked: `post`
 * answers the presign path with the current `grant`, and the file mock holds the design and
 * records what is sent to storage. A test steers the outcome by changing the name or size it
 * passes, the grant, or the storage answer. Refusals are checked from both sides: the message the
 * customer gets, and that no presign or no upload took place.
 */
import { apiClient } from '@/core/api/client';
import { files } from '@/platform/files';

import { ARTWORK_MAX_BYTES, ArtworkUploadError, uploadArtwork } from './uploadArtwork';

/**
 * The mock exports this control object beside `files`; typing it by the mock's own module makes
 * its helpers for placing files and answering uploads visible.
 */
const { filesMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');

const STORAGE = 'https://storage.test.example/order-artwork/abc';
const DESIGN = 'file:///cache/picked/design';
/**
 * The presign mock reads this variable when it is called, so a test can replace the grant after
 * `beforeEach` has run and still have it served.
 */
let grant = { uploadUrl: STORAGE, headers: { 'Content-Type': 'x', 'x-sig': 's1' }, key: 'oa/abc' };
let post: jest.SpyInstance;

beforeEach(() => {
  filesMock.clear();
  filesMock.put(DESIGN, 'design bytes');
  grant = { ...grant, uploadUrl: STORAGE };
  // A path other than presign rejects, so an additional API call would fail the test instead of
  // passing unnoticed.
  post = jest.spyOn(apiClient, 'post').mockImplementation(async (path: string) => {
    if (path === '/uploads/presign') return { data: { success: true, data: grant } };
    throw new Error(`unexpected ${path}`);
  });
});
afterEach(() => post.mockRestore());

/**
 * Keeps the second argument of each `post`, which is the presign body.
 */
const presigned = () => post.mock.calls.map(([, body]) => body);
const upload = (name: string, size?: number) => uploadArtwork({ uri: DESIGN, name, size });

describe('uploadArtwork', () => {
  // The lookup ignores case and uses the part after the last dot, so `bundle.final.zip` is a zip.
  // `jpeg` is stored as the kind `jpg`, while the customer's file name is kept as typed.
  it.each([
    ['poster.PDF', 'application/pdf', 'pdf'],
    ['photo.jpeg', 'image/jpeg', 'jpg'],
    ['photo.JPG', 'image/jpeg', 'jpg'],
    ['art.webp', 'image/webp', 'webp'],
    ['logo.ai', 'application/octet-stream', 'ai'],
    ['art.cdr', 'application/octet-stream', 'cdr'],
    ['layers.psd', 'image/vnd.adobe.photoshop', 'psd'],
    ['vector.eps', 'application/postscript', 'eps'],
    ['bundle.final.zip', 'application/zip', 'zip'],
  ])('accepts %s as %s', async (name, mimeType, kind) => {
    // The stored file holds 12 bytes, yet 2048 comes back: a given size is used as it is.
    await expect(upload(name, 2048)).resolves.toEqual({
      s3_key: 'oa/abc',
      original_name: name,
      mime_type: mimeType,
      byte_size: 2048,
      file_kind: kind,
    });
    expect(presigned()).toEqual([
      { folder: 'order-artwork', fileName: name, contentType: mimeType, size: 2048 },
    ]);
  });

  it('sends the bytes to storage with the granted headers only', async () => {
    await upload('poster.pdf');
    // An array passed to `toMatchObject` must also match in length, so this holds the upload to a
    // single request.
    expect(filesMock.uploads()).toMatchObject([
      { url: STORAGE, options: { method: 'PUT', headers: grant.headers } },
    ]);
    expect(new TextDecoder().decode(filesMock.uploads()[0].bytes)).toBe('design bytes');
  });

  // `archive.tar.gz` fails for its `gz`, not for having two dots. `x.constructor` would find an
  // inherited member if the types were kept in a plain object; the `Map` has no such entry.
  it.each([
    [
      'a double extension',
      'archive.tar.gz',
      'Upload a PDF, PNG, JPG, AI, EPS, PSD, CDR or ZIP file.',
    ],
    ['a name without a dot', 'README', 'Upload a PDF, PNG, JPG, AI, EPS, PSD, CDR or ZIP file.'],
    ['a name ending in a dot', 'file.', 'Upload a PDF, PNG, JPG, AI, EPS, PSD, CDR or ZIP file.'],
    [
      'a phone photo format',
      'IMG_2041.heic',
      'Upload a PDF, PNG, JPG, AI, EPS, PSD, CDR or ZIP file.',
    ],
    [
      'an inherited name',
      'x.constructor',
      'Upload a PDF, PNG, JPG, AI, EPS, PSD, CDR or ZIP file.',
    ],
  ])('refuses %s before any request', async (_, name, message) => {
    await expect(upload(name, 10)).rejects.toEqual(new ArtworkUploadError(message));
    expect(post).not.toHaveBeenCalled();
  });

  // The limit itself is allowed: 50 × 1024 × 1024 = 52428800 passes and 52428801 does not.
  it.each([
    ['exactly the limit', ARTWORK_MAX_BYTES, null],
    ['one byte over the limit', ARTWORK_MAX_BYTES + 1, 'The file is over the 50 MB limit.'],
    ['a given size of 0', 0, 'That file looks empty. Please choose another one.'],
  ])('takes %s', async (_, size, refusal) => {
    const result = upload('poster.pdf', size);
    if (refusal === null) {
      await expect(result).resolves.toMatchObject({ byte_size: 52428800 });
    } else {
      await expect(result).rejects.toEqual(new ArtworkUploadError(refusal));
      expect(post).not.toHaveBeenCalled();
    }
  });

  // Zero is a given size, not a missing one. A fallback on any falsy size would measure the 12
  // stored bytes and accept the file.
  it('does not measure a file whose size was given, even 0', async () => {
    jest.mocked(files.info).mockClear();
    // The size of 0 is refused, so the rejection is swallowed here to let the check below run.
    await upload('poster.pdf', 0).catch(() => undefined);
    expect(files.info).not.toHaveBeenCalled();
  });

  // "design bytes" is 12 bytes long, and a file that is not there gets the same message as an
  // empty one.
  it('measures the file when no size is given, and refuses one that is not there', async () => {
    await expect(upload('poster.pdf')).resolves.toMatchObject({ byte_size: 12 });
    await expect(
      uploadArtwork({ uri: 'file:///cache/gone.pdf', name: 'gone.pdf' }),
    ).rejects.toEqual(new ArtworkUploadError('That file looks empty. Please choose another one.'));
  });

  // 199 lies just under the success range, so an answer below 200 counts as failed too. The single
  // presign shows that a failed upload is not tried again with a new grant.
  it.each([
    [403, 'Upload failed (403). Please try again.'],
    [413, 'Upload failed (413). Please try again.'],
    [199, 'Upload failed (199). Please try again.'],
    ['cancelled' as const, 'Upload was cancelled.'],
  ])('turns a storage answer of %s into its message', async (answer, message) => {
    filesMock.answerUpload(STORAGE, answer);
    await expect(upload('poster.pdf', 12)).rejects.toEqual(new ArtworkUploadError(message));
    expect(presigned()).toHaveLength(1);
  });

  it.each([
    ['a plain-http storage address', 'http://storage.test.example/oa/abc'],
    ['a look-alike of a local host', 'http://localhost.evil.example/oa/abc'],
  ])('refuses %s before a byte is sent', async (_, uploadUrl) => {
    grant = { ...grant, uploadUrl };
    await expect(upload('poster.pdf', 12)).rejects.toEqual(
      new ArtworkUploadError('Upload failed. Please try again.'),
    );
    expect(filesMock.uploads()).toEqual([]);
  });

  it('passes the presign refusal on with the service’s text', async () => {
    const refusal = Object.assign(new Error('Request failed with status code 422'), {
      isAxiosError: true,
      response: { status: 422, data: { error: 'This file type is not accepted here' } },
    });
    post.mockRejectedValueOnce(refusal);
    // `toBe` asks for the very same error object: presign errors are not wrapped in
    // `ArtworkUploadError`, which leaves their status and response readable by the caller.
    await expect(upload('poster.pdf', 12)).rejects.toBe(refusal);
    expect(filesMock.uploads()).toEqual([]);
  });

  // The first event has a total of 0, where dividing would give NaN, so it is skipped. The others
  // give 3 / 12 = 0.25 and 12 / 12 = 1.
  it('reports the fraction sent, and nothing while the expected size is unknown', async () => {
    filesMock.answerUpload(STORAGE, 200, [
      { bytesSent: 0, totalBytes: 0 },
      { bytesSent: 3, totalBytes: 12 },
      { bytesSent: 12, totalBytes: 12 },
    ]);
    const progress = jest.fn();
    await uploadArtwork({ uri: DESIGN, name: 'poster.pdf', size: 12 }, progress);
    expect(progress.mock.calls).toEqual([[0.25], [1]]);
  });
});
