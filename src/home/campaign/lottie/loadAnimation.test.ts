/*
 * Checks the loader against an in-memory file system whose served addresses, stored paths and call
 * counts can be inspected. A load refuses addresses that are not https, looks for a cached file,
 * downloads when there is none, and then tests size and shape before returning the document. Files
 * that fail a test are deleted, so many cases check the remaining paths as well as the result.
 */
import { createHash } from 'crypto';

import { isLottie, loadAnimation, MAX_ANIMATION_BYTES } from './loadAnimation';

// The shared setup swaps the adapter for its in-memory stand-in.
const { files, filesMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');

const URL = 'https://cdn.example/fx/lamps.json';
const DOC = { v: '5.7.4', w: 100, h: 100, op: 60, layers: [] };
/**
 * Rebuilds the expected cache path independently: the SHA-256 of the whole address in hex, query
 * included.
 */
const fileOf = (url: string) =>
  `${filesMock.CACHE}/campaign-lottie/${createHash('sha256').update(url).digest('hex')}.json`;

// A JSON document padded with blanks to an exact byte size.
const sized = (bytes: number) => {
  // Takes off the closing brace, pads, and puts it back, so the text still parses. The length is
  // (n - 1) + (bytes - n) + 1 = bytes, and with ASCII text characters equal bytes.
  const text = JSON.stringify(DOC);
  return text.slice(0, -1) + ' '.repeat(bytes - text.length) + '}';
};

// Clearing the mocks resets their call counts but keeps their implementations, which the adapter
// still needs.
beforeEach(() => {
  filesMock.clear();
  jest.clearAllMocks();
});

describe('isLottie', () => {
  it.each([
    [DOC, true],
    [{ ...DOC, op: undefined }, false],
    [{ ...DOC, layers: {} }, false],
    [{ ...DOC, v: 5 }, false],
    [[DOC], false],
    [null, false],
  ])('%j → %s', (value, expected) => expect(isLottie(value)).toBe(expected));
});

describe('loadAnimation', () => {
  it('refuses anything but https without touching a file', async () => {
    await expect(loadAnimation('http://cdn.example/fx/lamps.json')).resolves.toBeNull();
    expect(files.download).not.toHaveBeenCalled();
    expect(files.ensureDirectory).not.toHaveBeenCalled();
    expect(filesMock.paths()).toEqual([]);
  });

  it('downloads once under the digest of the address, then serves the cached copy offline', async () => {
    filesMock.serve(URL, JSON.stringify(DOC));
    await expect(loadAnimation(URL)).resolves.toMatchObject(DOC);
    expect(filesMock.paths()).toEqual([fileOf(URL)]);
    // From here a second download would reject, so a successful load proves that the cached copy
    // was used.
    filesMock.serve(URL, new Error('offline'));
    await expect(loadAnimation(URL)).resolves.toMatchObject(DOC);
    expect(files.download).toHaveBeenCalledTimes(1);
  });

  it('keeps two addresses that differ only in their query apart', async () => {
    filesMock.serve(URL, JSON.stringify(DOC));
    filesMock.serve(`${URL}?v=2`, JSON.stringify({ ...DOC, w: 200 }));
    await loadAnimation(URL);
    await expect(loadAnimation(`${URL}?v=2`)).resolves.toMatchObject({ w: 200 });
    expect(filesMock.paths()).toEqual([fileOf(URL), fileOf(`${URL}?v=2`)].sort());
  });

  it('accepts exactly the cap and deletes a byte more, at every load', async () => {
    filesMock.serve(URL, sized(MAX_ANIMATION_BYTES));
    await expect(loadAnimation(URL)).resolves.toMatchObject(DOC);
    const big = `${URL}?big`;
    filesMock.serve(big, sized(MAX_ANIMATION_BYTES + 1));
    await expect(loadAnimation(big)).resolves.toBeNull();
    await expect(loadAnimation(big)).resolves.toBeNull();
    expect(filesMock.paths()).toEqual([fileOf(URL)]);
    // One download for the accepted file and two for the large one: deleting it leaves nothing
    // cached, so the second load fetches again.
    expect(files.download).toHaveBeenCalledTimes(3);
  });

  it('re-tests a cached file and deletes one that grew past the cap', async () => {
    // Placed straight into the cache, past the download step, to show that the cap also applies to
    // files already stored. The load then answers null and does not fetch a replacement.
    filesMock.put(fileOf(URL), sized(MAX_ANIMATION_BYTES + 1));
    await expect(loadAnimation(URL)).resolves.toBeNull();
    expect(filesMock.paths()).toEqual([]);
    expect(files.download).not.toHaveBeenCalled();
  });

  // JSON.stringify leaves out keys whose value is undefined, so the second body really lacks op.
  it.each([
    ['not JSON', '<html>'],
    ['without op', JSON.stringify({ ...DOC, op: undefined })],
    ['whose layers is no list', JSON.stringify({ ...DOC, layers: 'x' })],
  ])('deletes a file %s', async (_, body) => {
    filesMock.serve(URL, body);
    await expect(loadAnimation(URL)).resolves.toBeNull();
    expect(filesMock.paths()).toEqual([]);
  });

  it('fails when the download fails, leaving no file', async () => {
    filesMock.serve(URL, new Error('HTTP 500'));
    // A failed download rejects, unlike a refused or invalid file, which resolves to null.
    await expect(loadAnimation(URL)).rejects.toThrow('HTTP 500');
    expect(filesMock.paths()).toEqual([]);
  });

  it('gives the player no outside address to fetch', async () => {
    const embedded = 'data:image/png;base64,AAAA';
    filesMock.serve(
      URL,
      JSON.stringify({
        ...DOC,
        assets: [
          { id: 'a', u: 'https://tracker.example/', p: 'pixel.png', w: 1, h: 1 },
          { id: 'b', u: '', p: embedded, e: 1 },
          { id: 'c', layers: [] },
        ],
        fonts: { list: [{ fName: 'X', fPath: 'https://fonts.example/x.css', origin: 1 }] },
      }),
    );
    const doc = (await loadAnimation(URL)) as {
      assets: { u?: string; p?: string }[];
      fonts: { list: { fPath: string }[] };
    };
    // The outside folder is emptied and the picture replaced by inline data, while an embedded
    // picture and an asset that holds only layers come through unchanged. Font paths are emptied
    // too.
    expect(doc.assets[0].u).toBe('');
    expect(doc.assets[0].p).toMatch(/^data:/);
    expect(doc.assets[1].p).toBe(embedded);
    expect(doc.assets[2]).toEqual({ id: 'c', layers: [] });
    expect(doc.fonts.list[0].fPath).toBe('');
  });
});
