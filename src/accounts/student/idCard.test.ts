/*
 * Tests the ID card path from studentApi.submitIdCard down to the bytes sent, with a fake service
 * for the API and a mocked file system for the upload. A normal run goes presign, PUT, submit, and
 * the failure cases check that the steps after the failing one never happen. Both fakes are set up
 * again before each test, and the presign reply comes from the shared grant variable, which a test
 * may replace.
 */
import { files } from '@/platform/files';
import { type FakeService, ok, serve } from '@/testing';

import { STUDENT_ID_MAX_BYTES, StudentIdUploadError, idCardContentType } from './idCard';
import { studentApi } from './api';

/**
 * Typed as the mock module because the extra helpers, such as put and answerUpload, are not part
 * of the real files module.
 */
const { filesMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');

const STATUS = {
  verified: false,
  verifiedUntil: null,
  promptAnswered: true,
  declaredStudent: true,
  current: null,
};
/**
 * The PUT must carry exactly these headers, and the key must come back unchanged in the submit
 * request.
 */
const GRANT = {
  uploadUrl: 'https://uploads.test.example/student-id/abc',
  headers: { 'Content-Type': 'image/png' },
  key: 'student-id/abc',
};

const CARD = 'file:///picked/card.pdf';
const sent = () => filesMock.uploads();
let service: FakeService;
let grant = GRANT;

// Restores grant as well, since the last tests swap in other upload addresses.
beforeEach(() => {
  filesMock.clear();
  filesMock.put(CARD, 'card bytes');
  grant = GRANT;
  // The presign handler reads grant when the request arrives, so a test can still change it after
  // this setup.
  service = serve({
    'POST /uploads/presign': () => ok(grant),
    'POST /student/id-card': () => ok(STATUS),
  });
});

const posted = (path: string) => service.to('POST', path).map((request) => request.body);
/**
 * The college name is padded on purpose, so the submitted body shows whether it was trimmed.
 */
const submit = (file: { uri: string; name: string; size?: number }) =>
  studentApi.submitIdCard(file, '  SVNIT Surat ');

describe('idCardContentType', () => {
  // Covers letter case, several dots (scan.final.JPG counts as jpg) and a missing or empty
  // extension. card.constructor guards the Map lookup: a plain object would find its inherited
  // constructor there instead of undefined.
  it.each([
    ['card.pdf', 'application/pdf'],
    ['CARD.PDF', 'application/pdf'],
    ['scan.final.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['photo.png', 'image/png'],
    ['photo.webp', 'image/webp'],
    ['photo.heic', undefined],
    ['IDcard', undefined],
    ['card.', undefined],
    ['card.constructor', undefined],
  ])('%s → %s', (name, type) => {
    expect(idCardContentType(name)).toBe(type);
  });
});

describe('submitIdCard', () => {
  it('presigns, PUTs the bytes with only the granted headers and submits the trimmed college', async () => {
    await expect(submit({ uri: CARD, name: 'card.pdf', size: 10 })).resolves.toEqual(STATUS);
    expect(posted('/uploads/presign')).toEqual([
      { folder: 'student-id', fileName: 'card.pdf', contentType: 'application/pdf', size: 10 },
    ]);
    expect(sent()).toEqual([
      {
        url: GRANT.uploadUrl,
        bytes: new TextEncoder().encode('card bytes'),
        options: expect.objectContaining({ method: 'PUT', headers: GRANT.headers }),
      },
    ]);
    expect(posted('/student/id-card')).toEqual([
      { collegeName: 'SVNIT Surat', key: 'student-id/abc' },
    ]);
  });

  // The last row is 10 × 1024 × 1024 + 1 = 10,485,761 bytes, the smallest size that is too large.
  it.each([
    [
      'an unknown extension',
      { name: 'card.heic', size: 10 },
      'Upload a photo (JPG, PNG, WEBP) or a PDF of your ID card.',
    ],
    [
      'a name without a dot',
      { name: 'card', size: 10 },
      'Upload a photo (JPG, PNG, WEBP) or a PDF of your ID card.',
    ],
    [
      'a given size of 0',
      { name: 'card.pdf', size: 0 },
      'That file looks empty. Please choose another one.',
    ],
    [
      'one byte over 10 MiB',
      { name: 'card.pdf', size: STUDENT_ID_MAX_BYTES + 1 },
      'The file is over the 10 MB limit.',
    ],
  ])('refuses %s before any request', async (_, file, message) => {
    // Turns the rejection into a value; if submit resolved instead, the status object would fail
    // the class check below.
    const error = await submit({ uri: CARD, ...file }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StudentIdUploadError);
    expect((error as Error).message).toBe(message);
    expect(service.requests).toEqual([]);
    expect(sent()).toEqual([]);
  });

  // Both ends of the accepted range, 1 and 10,485,760 bytes; the limit itself still passes.
  it.each([1, STUDENT_ID_MAX_BYTES])('accepts a given size of %i bytes', async (size) => {
    await expect(submit({ uri: CARD, name: 'card.PDF', size })).resolves.toEqual(STATUS);
    expect(posted('/uploads/presign')[0]).toMatchObject({ size, contentType: 'application/pdf' });
  });

  // 321 one-byte characters give a size that could only have come from the stored file.
  it('asks the file system for the size when none is given', async () => {
    filesMock.put('file:///picked/a.webp', 'x'.repeat(321));
    await submit({ uri: 'file:///picked/a.webp', name: 'a.webp' });
    expect(posted('/uploads/presign')[0]).toMatchObject({ size: 321, contentType: 'image/webp' });
  });

  it('treats a missing file as empty', async () => {
    const error = await submit({ uri: 'file:///picked/gone.pdf', name: 'gone.pdf' }).catch(
      (e: unknown) => e,
    );
    expect((error as Error).message).toBe('That file looks empty. Please choose another one.');
    expect(service.requests).toEqual([]);
  });

  // A given 0 is an answer, not a missing size, so a plain truthiness test on size would break
  // this.
  it('does not ask the file system when a size of 0 is given', async () => {
    const info = jest.mocked(files.info);
    info.mockClear();
    await submit({ uri: CARD, name: 'card.pdf', size: 0 }).catch(() => undefined);
    expect(info).not.toHaveBeenCalled();
  });

  // The PUT's status ends up in the message, and since the error is thrown before a key is
  // returned, the submit request is not made.
  it('fails with the status of a refused PUT and never submits', async () => {
    filesMock.answerUpload(GRANT.uploadUrl, 403);
    const error = await submit({ uri: CARD, name: 'card.pdf', size: 10 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StudentIdUploadError);
    expect((error as Error).message).toBe('Upload failed (403). Please try again.');
    expect(posted('/student/id-card')).toEqual([]);
  });

  // uploadStudentIdCard has no catch, so this error arrives with its own message instead of the
  // "Upload failed" wording.
  it('passes a failed transfer on as the file system reported it', async () => {
    filesMock.answerUpload(GRANT.uploadUrl, new Error('Network request failed'));
    await expect(submit({ uri: CARD, name: 'card.pdf', size: 10 })).rejects.toThrow(
      'Network request failed',
    );
    expect(posted('/student/id-card')).toEqual([]);
  });

  // The address is only known from the presign reply, so that request has already gone out; what
  // must not follow is the PUT or the submit.
  it.each(['http://uploads.test.example/student-id/abc', 'ftp://uploads.test.example/x'])(
    'refuses to send the card to %s',
    async (uploadUrl) => {
      grant = { ...GRANT, uploadUrl };
      const error = await submit({ uri: CARD, name: 'card.pdf', size: 10 }).catch(
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(StudentIdUploadError);
      expect((error as Error).message).toBe('Upload failed. Please try again.');
      expect(sent()).toEqual([]);
      expect(posted('/student/id-card')).toEqual([]);
    },
  );
});
