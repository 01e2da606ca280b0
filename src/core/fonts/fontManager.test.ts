// Module state lives for the process, so these tests load fresh modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createHash } from 'crypto';

import type { FontFile, FontManifest } from '@/core/campaign';

/**
 * Tests change the property and never replace the object, because the mock below hands out this
 * very object.
 */
const mockConfig = { cdnBaseUrl: 'https://cdn.test.example' };
jest.mock('@/core/config/appConfig', () => ({ appConfig: mockConfig }));
jest.mock('@/core/analytics', () => ({ trackEvent: jest.fn(), trackOnce: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

/**
 * The platform modules are typed by their mocks, which add the controls of the fake disk and
 * network that the tests use.
 */
type Modules = {
  fontManager: typeof import('./fontManager').fontManager;
  fontStore: typeof import('./fontStore').fontStore;
  files: typeof import('@/platform/__mocks__/files').files;
  filesMock: typeof import('@/platform/__mocks__/files').filesMock;
  networkMock: typeof import('@/platform/__mocks__/network').networkMock;
  network: typeof import('@/platform/__mocks__/network').network;
  fontRegistry: typeof import('@/platform/__mocks__/fontRegistry').fontRegistry;
  trackEvent: jest.Mock;
  warn: jest.Mock;
};

let m: Modules;

// The store, the loads in flight and the fake disk are per process; every test starts afresh.
beforeEach(() => {
  // The reset comes before the requires, which then share one new registry; the manager under test
  // thus writes to the same store, disk and mocks that the assertions read.
  jest.resetModules();
  // This object lives outside the module registry, so a host changed by one test has to be put
  // back by hand.
  mockConfig.cdnBaseUrl = 'https://cdn.test.example';
  m = {
    fontManager: require('./fontManager').fontManager,
    fontStore: require('./fontStore').fontStore,
    ...require('@/platform/files'),
    ...require('@/platform/network'),
    ...require('@/platform/fontRegistry'),
    trackEvent: require('@/core/analytics').trackEvent,
    warn: require('@/core/logger').logger.warn,
  };
});

const DIR = 'file:///document/remote-fonts';
/**
 * The style is part of the content, so regular and italic files of one weight have different
 * digests.
 */
const bytesOf = (weight: number, style = 'normal') => `ttf ${style} ${weight}`;
const sha = (content: string) => createHash('sha256').update(content).digest('hex');

/**
 * The digest is computed from the same content that serve delivers, so a file passes verification
 * unless a test breaks it on purpose. Overrides come last, but the style is read first because the
 * URL and the digest depend on it.
 */
function fontFile(weight: number, over: Partial<FontFile> = {}): FontFile {
  const style = over.style ?? 'normal';
  return {
    weight,
    style,
    ttf_url: `https://cdn.test.example/sets/festive/${weight}${style === 'italic' ? 'i' : ''}.ttf`,
    woff2_url: `https://cdn.test.example/sets/festive/${weight}.woff2`,
    sha256_ttf: sha(bytesOf(weight, style)),
    sha256_woff2: '',
    bytes_ttf: 50000,
    scripts: ['latin'],
    ...over,
  };
}

function manifest(files: FontFile[], over: Partial<FontManifest> = {}): FontManifest {
  return {
    font_set_id: 'festive',
    family_name: 'Festive',
    manifest_version: 3,
    files,
    ...over,
  };
}

/**
 * Repeats the naming used on disk: set id, weight, an 'i' for italic, then the first 16 digits of
 * the digest. Changed content therefore gets a new name, while the manifest version plays no part
 * in it.
 */
const fileName = (file: FontFile, setId = 'festive') =>
  `${setId}-${file.weight}${file.style === 'italic' ? 'i' : ''}-${file.sha256_ttf.slice(0, 16)}.ttf`;

/**
 * A URL that was never served is how a test makes a download fail.
 */
function serve(...fontFiles: FontFile[]) {
  for (const file of fontFiles) m.filesMock.serve(file.ttf_url, bytesOf(file.weight, file.style));
}

/**
 * Places files under their final names, as if an earlier run had stored them.
 */
function onDisk(...fontFiles: FontFile[]) {
  for (const file of fontFiles) m.filesMock.put(`${DIR}/${fileName(file)}`, bytesOf(file.weight));
}

const events = () => m.trackEvent.mock.calls;

describe('fontManager.ensure', () => {
  it('downloads, verifies, stores and registers a set on Wi-Fi', async () => {
    const regular = fontFile(400);
    const bold = fontFile(700);
    serve(regular, bold);

    const set = await m.fontManager.ensure(manifest([regular, bold]));

    expect(set).toEqual({
      setId: 'festive',
      version: 3,
      families: { 400: 'festive-400-v3', 700: 'festive-700-v3' },
    });
    expect(m.filesMock.paths()).toEqual([
      `${DIR}/${fileName(regular)}`,
      `${DIR}/${fileName(bold)}`,
    ]);
    // The whole set is registered in one call, under names that carry weight and version.
    expect(m.fontRegistry.registerFonts).toHaveBeenCalledTimes(1);
    expect(m.fontRegistry.registerFonts).toHaveBeenCalledWith({
      'festive-400-v3': `${DIR}/${fileName(regular)}`,
      'festive-700-v3': `${DIR}/${fileName(bold)}`,
    });
    // Identity, not equality: callers get the very record that the store holds.
    expect(m.fontStore.get().loaded.get('festive')).toBe(set);
    expect(events()).toEqual([['font_load_success', 'festive']]);
  });

  it('loads a set whose files are all on disk without the network', async () => {
    m.networkMock.set(false);
    const regular = fontFile(400);
    onDisk(regular);

    const set = await m.fontManager.ensure(manifest([regular]));

    expect(set?.families).toEqual({ 400: 'festive-400-v3' });
    expect(m.files.download).not.toHaveBeenCalled();
    // A file found under its digest-bearing name is accepted without being hashed again.
    expect(m.files.sha256).not.toHaveBeenCalled();
    expect(events()).toEqual([['font_load_success', 'festive']]);
  });

  it('waits for Wi-Fi when a file is missing on mobile data', async () => {
    m.networkMock.set(false);
    const regular = fontFile(400);
    const bold = fontFile(700);
    onDisk(regular);
    serve(bold);

    // One missing file holds back the whole set; the 400 already on disk is not registered alone.
    expect(await m.fontManager.ensure(manifest([regular, bold]))).toBeNull();
    expect(m.files.download).not.toHaveBeenCalled();
    expect(m.fontRegistry.registerFonts).not.toHaveBeenCalled();
    // Waiting for Wi-Fi counts as neither success nor failure, so no event is sent.
    expect(events()).toEqual([]);

    m.networkMock.set(true);
    // The earlier null is not remembered, so the same call succeeds once the network changes.
    expect(await m.fontManager.ensure(manifest([regular, bold]))).not.toBeNull();
  });

  it('never fetches or registers italic files', async () => {
    const regular = fontFile(400);
    const italic = fontFile(400, { style: 'italic' });
    onDisk(regular);
    // The italic is served so that a mistaken fetch would succeed and show up in the download
    // count.
    serve(italic);

    const set = await m.fontManager.ensure(manifest([regular, italic]));

    expect(set?.families).toEqual({ 400: 'festive-400-v3' });
    expect(m.files.download).not.toHaveBeenCalled();
    expect(Object.keys(m.fontRegistry.registerFonts.mock.calls[0][0])).toEqual(['festive-400-v3']);
  });

  // The limit is 700 × 1024 = 716800 bytes, inclusive. It is judged by the size the manifest
  // declares, as the served content is only a few bytes long.
  it.each([
    ['one byte over the limit is skipped', 716801, null],
    ['exactly at the limit is used', 716800, { 400: 'festive-400-v3' }],
  ])('a file %s', async (_, bytes, families) => {
    const file = fontFile(400, { bytes_ttf: bytes });
    serve(file);

    const set = await m.fontManager.ensure(manifest([file]));

    expect(set?.families ?? null).toEqual(families);
    // With its only file skipped the set is null, yet this is not reported as a failure.
    if (!families) {
      expect(m.files.download).not.toHaveBeenCalled();
      expect(events()).toEqual([]);
    }
  });

  it.each([
    [
      'another host than the file host',
      'https://cdn.test.example',
      'https://evil.example/400.ttf',
      false,
    ],
    ['the file host', 'https://cdn.test.example', 'https://cdn.test.example/a/400.ttf', true],
    [
      'any https host when no file host is configured',
      '',
      'https://fonts.elsewhere.example/400.ttf',
      true,
    ],
  ])('downloads from %s: %s', async (_, cdn, url, used) => {
    // The modules are already loaded at this point, so the case works only if the manager reads
    // the host when ensure is called.
    mockConfig.cdnBaseUrl = cdn;
    const file = fontFile(400, { ttf_url: url });
    serve(file);

    const set = await m.fontManager.ensure(manifest([file]));

    expect(set !== null).toBe(used);
    // A file on a foreign host is ruled out before any request, not after a download.
    expect(m.files.download).toHaveBeenCalledTimes(used ? 1 : 0);
  });

  it('deletes a download whose digest does not match and reports one failure', async () => {
    const regular = fontFile(400);
    // The manifest's digest was computed from other content, so verification must fail.
    m.filesMock.serve(regular.ttf_url, 'tampered bytes');

    expect(await m.fontManager.ensure(manifest([regular]))).toBeNull();

    // The bad file may not stay: files on disk are accepted by name, so the next call would
    // register it.
    expect(m.filesMock.paths()).toEqual([]);
    expect(m.fontRegistry.registerFonts).not.toHaveBeenCalled();
    expect(m.fontStore.get().loaded.size).toBe(0);
    expect(events()).toEqual([['font_load_failure', 'festive']]);
    expect(m.warn).toHaveBeenCalledWith(
      '[fonts] load failed',
      expect.objectContaining({ message: 'checksum mismatch for festive 400' }),
    );
  });

  it('keeps the files verified before a later one failed', async () => {
    const regular = fontFile(400);
    const bold = fontFile(700);
    // Only the regular file is served, so the bold download fails after the regular one has been
    // stored.
    serve(regular);

    expect(await m.fontManager.ensure(manifest([regular, bold]))).toBeNull();

    // The verified file stays on disk and need not be fetched again on the next attempt.
    expect(m.filesMock.paths()).toEqual([`${DIR}/${fileName(regular)}`]);
    expect(events()).toEqual([['font_load_failure', 'festive']]);
  });

  it('shares one download between two concurrent calls for the same set and version', async () => {
    const regular = fontFile(400);
    serve(regular);

    // Both calls start before either can finish, so the second has to join the load in flight; one
    // download and one event result.
    const [first, second] = await Promise.all([
      m.fontManager.ensure(manifest([regular])),
      m.fontManager.ensure(manifest([regular])),
    ]);

    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(m.files.download).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([['font_load_success', 'festive']]);

    // Once loaded, a later call returns the stored record without touching the disk.
    m.files.exists.mockClear();
    expect(await m.fontManager.ensure(manifest([regular]))).toBe(first);
    expect(m.files.exists).not.toHaveBeenCalled();
  });

  it('loads a newer version under new family names', async () => {
    const regular = fontFile(400);
    // One stored file serves both versions, since its name holds the digest and not the version.
    // Only the registered family name moves from v3 to v4.
    onDisk(regular);
    const first = await m.fontManager.ensure(manifest([regular]));
    const next = await m.fontManager.ensure(manifest([regular], { manifest_version: 4 }));

    expect(next).not.toBe(first);
    expect(next?.families).toEqual({ 400: 'festive-400-v4' });
    // The store keeps one record per set id, so the newer version takes the older one's place.
    expect(m.fontStore.get().loaded.get('festive')).toBe(next);
  });

  it('returns null at once for no manifest', async () => {
    expect(await m.fontManager.ensure(null)).toBeNull();
    expect(m.files.ensureDirectory).not.toHaveBeenCalled();
  });

  // The set id becomes part of a file name, so separators, spaces, non-ASCII letters and a length
  // of 65 are all refused before the disk is touched.
  it.each(['../outside', 'a/b', 'x'.repeat(65), 'name with space', 'fünf'])(
    'refuses the set id %j with a failure and no file access',
    async (setId) => {
      const regular = fontFile(400);
      // The file is served so that the id is the only possible reason for the refusal.
      serve(regular);

      expect(await m.fontManager.ensure(manifest([regular], { font_set_id: setId }))).toBeNull();

      expect(m.files.download).not.toHaveBeenCalled();
      expect(m.files.ensureDirectory).not.toHaveBeenCalled();
      expect(m.filesMock.paths()).toEqual([]);
      // Unlike a skipped file, a refused id is reported as a failure, with the id as it was given.
      expect(events()).toEqual([['font_load_failure', setId]]);
    },
  );
});

describe('fontManager.cleanup', () => {
  const kept = fontFile(400);
  const italic = fontFile(400, { style: 'italic' });
  const oversized = fontFile(700, { bytes_ttf: 800000 });

  // The outer beforeEach has already run and filled m. The contents match no digest, which does
  // not matter because cleanup goes by file name.
  beforeEach(() => {
    m.filesMock.put(`${DIR}/${fileName(kept)}`, 'a');
    m.filesMock.put(`${DIR}/${fileName(italic)}`, 'b');
    m.filesMock.put(`${DIR}/${fileName(oversized)}`, 'c');
    m.filesMock.put(`${DIR}/old-400-0123456789abcdef.ttf`, 'd');
    m.filesMock.put(`${DIR}/nested/keep.ttf`, 'e');
  });

  it('deletes every file when both manifests are null, leaving folders alone', async () => {
    await m.fontManager.cleanup([null, null]);
    expect(m.filesMock.paths()).toEqual([`${DIR}/nested/keep.ttf`]);
  });

  it('keeps every file a given manifest names, italic and oversized ones included', async () => {
    // Files that ensure would skip are still kept: what counts is that a manifest names them, not
    // that they can be loaded.
    await m.fontManager.cleanup([manifest([kept, italic, oversized]), null]);
    expect(m.filesMock.paths()).toEqual(
      [
        `${DIR}/${fileName(kept)}`,
        `${DIR}/${fileName(italic)}`,
        `${DIR}/${fileName(oversized)}`,
        `${DIR}/nested/keep.ttf`,
      ].sort(),
    );
  });

  it('keeps nothing for a manifest whose id is not accepted', async () => {
    // This is exactly the name the manifest would give the file, so its deletion shows that the
    // refused id protects nothing.
    m.filesMock.put(`${DIR}/${fileName(kept, 'bad id')}`, 'f');
    await m.fontManager.cleanup([manifest([kept], { font_set_id: 'bad id' })]);
    expect(m.filesMock.paths()).toEqual([`${DIR}/nested/keep.ttf`]);
  });

  it('does nothing without the folder and never throws', async () => {
    // Emptying the fake disk also removes the folder, so there is nothing to list.
    m.filesMock.clear();
    await m.fontManager.cleanup([null]);
    expect(m.files.list).not.toHaveBeenCalled();

    // A file brings the folder back, so that cleanup reaches the listing that is made to fail.
    m.filesMock.put(`${DIR}/x.ttf`, 'x');
    m.files.list.mockRejectedValueOnce(new Error('disk gone'));
    // The controller starts this work without awaiting it, so a rejection here would go unhandled;
    // the error is logged instead.
    await expect(m.fontManager.cleanup([null])).resolves.toBeUndefined();
    expect(m.warn).toHaveBeenCalledWith('[fonts] cleanup failed', expect.any(Error));
  });
});
