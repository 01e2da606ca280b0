/*
 * Checks which picked files are accepted and which message the others get. Most rows pass a size,
 * so the file system stays empty for them; the last test leaves the size out to make the check
 * measure the file.
 */
import { checkUpload, type UploadRules } from './checkUpload';

const { filesMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');

/**
 * The limit is 2,097,152 bytes, a whole number of megabytes, so the message reads "2 MB".
 */
const RULES: UploadRules = {
  types: new Map([
    ['pdf', 'application/pdf'],
    ['jpg', 'image/jpeg'],
  ]),
  wrongType: 'Upload a PDF or a JPG.',
  maxBytes: 2 * 1024 * 1024,
};

beforeEach(() => filesMock.clear());

describe('checkUpload', () => {
  // A name without a dot counts whole as its extension, so "pdf" is accepted. The limit is
  // inclusive: exactly `maxBytes` passes and one byte more does not.
  it.each([
    ['an unknown extension', { name: 'card.png', size: 10 }, { problem: 'Upload a PDF or a JPG.' }],
    [
      'a name without a dot',
      { name: 'pdf', size: 10 },
      { extension: 'pdf', contentType: 'application/pdf', size: 10 },
    ],
    [
      'an upper-case extension',
      { name: 'Scan.JPG', size: 10 },
      { extension: 'jpg', contentType: 'image/jpeg', size: 10 },
    ],
    [
      'a given size of 0',
      { name: 'a.pdf', size: 0 },
      { problem: 'That file looks empty. Please choose another one.' },
    ],
    [
      'exactly the limit',
      { name: 'a.pdf', size: RULES.maxBytes },
      { extension: 'pdf', contentType: 'application/pdf', size: RULES.maxBytes },
    ],
    [
      'one byte over, named in megabytes',
      { name: 'a.pdf', size: RULES.maxBytes + 1 },
      { problem: 'The file is over the 2 MB limit.' },
    ],
  ])('%s', async (_, file, expected) => {
    await expect(checkUpload({ uri: 'file:///cache/x', ...file }, RULES)).resolves.toEqual(
      expected,
    );
  });

  it('measures a file whose size was not given, and finds a missing one empty', async () => {
    // Eight ASCII characters, hence the size of 8 below.
    filesMock.put('file:///cache/a.pdf', '%PDF-1.7');
    await expect(
      checkUpload({ uri: 'file:///cache/a.pdf', name: 'a.pdf' }, RULES),
    ).resolves.toEqual({ extension: 'pdf', contentType: 'application/pdf', size: 8 });
    await expect(
      checkUpload({ uri: 'file:///cache/b.pdf', name: 'b.pdf' }, RULES),
    ).resolves.toEqual({ problem: 'That file looks empty. Please choose another one.' });
  });
});
