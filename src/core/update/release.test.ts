/*
 * Covers the update steps that sit below the hook: deciding on a release, asking the service for
 * one, downloading and verifying its package, and handing that package to the installer. The file
 * system and the installer are platform mocks and HTTP replies come from `serve`, so a test first
 * places files or replies and then reads what was recorded. `release` ties `file_size` and
 * `checksum_md5` to `PACKAGE`, so serving those bytes passes verification and serving other bytes
 * fails it.
 */
import { createHash } from 'crypto';

import { ok, serve, type Reply } from '@/testing';

import { fetchLatestRelease } from './api';
import { decideUpdate } from './decideUpdate';
import { downloadRelease, installApk } from './download';
import type { AppRelease } from './types';

// Jest hoists this call above the imports, so a module that reads the version while loading
// already gets 1.4.0, the value the request test expects as `currentVersion`.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0' }));

/**
 * The type argument points at the mock's own source, which is what makes the helper `filesMock`
 * visible beside `files`.
 */
const { files, filesMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
const { installerMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/installer')>('@/platform/installer');

const DIR = 'file:///cache/apk-updates';
const PACKAGE = 'package bytes 1.4.1';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * The defaults describe a valid, optional update one patch above 1.4.0; a test overrides just the
 * field it is about. `PACKAGE` is plain ASCII, so its length of 19 is also its size in bytes.
 */
const release = (over: Partial<AppRelease> = {}): AppRelease => ({
  version: '1.4.1',
  download_url: 'https://cdn.test.example/releases/kelvandor-1.4.1.apk',
  minimum_version: null,
  mandatory: false,
  release_notes: ['Faster checkout'],
  file_size: PACKAGE.length,
  checksum_md5: md5(PACKAGE),
  ...over,
});

beforeEach(() => {
  filesMock.clear();
  installerMock.reset();
  // Drops the recorded calls, which the check that no download happened depends on.
  jest.clearAllMocks();
});

describe('decideUpdate', () => {
  // Columns are the row's name, the release, the installed version and the expected kind. The rows
  // with an unusable address, version or digest install 1.0.0, so the release counts as newer and
  // only the bad field can turn it away; the plain http row is mandatory as well, which shows that
  // the address check wins. The minimum is exclusive: 1.3.9 under a minimum of 1.4.0 is forced,
  // 1.4.0 itself is not.
  it.each<[string, AppRelease | null, string, string]>([
    ['no release', null, '1.4.0', 'none'],
    ['the same version', release({ version: '1.4.0' }), '1.4.0', 'none'],
    ['an older version', release({ version: '1.3.9' }), '1.4.0', 'none'],
    ['a newer release', release(), '1.4.0', 'optional'],
    ['a newer release with a leading v', release({ version: 'v1.4.1' }), '1.4.0', 'optional'],
    ['a mandatory release', release({ mandatory: true }), '1.4.0', 'mandatory'],
    ['an install below the minimum', release({ minimum_version: '1.4.0' }), '1.3.9', 'mandatory'],
    ['an install at the minimum', release({ minimum_version: '1.4.0' }), '1.4.0', 'optional'],
    ['an empty minimum', release({ minimum_version: '' }), '1.3.9', 'optional'],
    [
      'a plain http address',
      release({ mandatory: true, download_url: 'http://cdn.test.example/a.apk' }),
      '1.0.0',
      'none',
    ],
    [
      'an upper-case scheme',
      release({ download_url: 'HTTPS://cdn.test.example/a.apk' }),
      '1.0.0',
      'none',
    ],
    [
      'a version that walks out of the folder',
      release({ version: '9.9.9/../../x' }),
      '1.0.0',
      'none',
    ],
    ['a version with two dots in a row', release({ version: '9..9' }), '1.0.0', 'none'],
    ['a version with a slash', release({ version: '9.9/9' }), '1.0.0', 'none'],
    ['no digest', release({ checksum_md5: '' }), '1.0.0', 'none'],
  ])('%s', (_, given, installed, kind) => {
    expect(decideUpdate(given, installed).kind).toBe(kind);
  });
});

describe('fetchLatestRelease', () => {
  const answer = (reply: Reply) => serve({ 'GET /app-update/latest': () => reply });

  it('asks for the stable Android release of this version, with its own time-out', async () => {
    const service = answer(ok(release()));
    await expect(fetchLatestRelease()).resolves.toEqual(release());
    expect(service.to('GET', '/app-update/latest')[0].query).toEqual({
      platform: 'android',
      channel: 'stable',
      currentVersion: '1.4.0',
    });

    jest.useFakeTimers();
    try {
      answer('hang');
      // The rejection handler is attached before the clock moves; otherwise the promise would
      // reject with nobody listening.
      const pending = expect(fetchLatestRelease()).rejects.toThrow('timeout of 10000ms exceeded');
      await jest.advanceTimersByTimeAsync(10000);
      await pending;
    } finally {
      // Restored even when the expectation fails, since later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  // The first row carries a complete release, so only the `success` flag can make the result null.
  it.each<[string, Reply]>([
    ['success false', { status: 200, data: { success: false, data: release() } }],
    ['no data', ok(null)],
    ['no body', { status: 200, data: '' }],
  ])('gives none for %s', async (_, reply) => {
    answer(reply);
    await expect(fetchLatestRelease()).resolves.toBeNull();
  });

  it('reads missing notes as none', async () => {
    // Removes the key altogether instead of setting it to null.
    const { release_notes: _, ...bare } = release();
    answer(ok(bare));
    expect((await fetchLatestRelease())?.release_notes).toEqual([]);
  });
});

describe('downloadRelease', () => {
  it('reuses a cached package whose digest matches, given in upper case', async () => {
    filesMock.put(`${DIR}/kelvandor-1.4.1.apk`, PACKAGE);
    const progress: number[] = [];
    const file = await downloadRelease(release({ checksum_md5: md5(PACKAGE).toUpperCase() }), (p) =>
      progress.push(p),
    );
    expect(file).toBe(`${DIR}/kelvandor-1.4.1.apk`);
    // With nothing to transfer, progress is reported once, as complete.
    expect(progress).toEqual([1]);
    expect(files.download).not.toHaveBeenCalled();
  });

  it('empties the folder of other files, keeps its folders, and downloads the package', async () => {
    filesMock.put(`${DIR}/kelvandor-1.3.0.apk`, 'old');
    // Sits at the target path with the wrong digest, so it has to be replaced, not reused.
    filesMock.put(`${DIR}/kelvandor-1.4.1.apk`, 'truncated');
    filesMock.put(`${DIR}/keep/inside.txt`, 'kept');
    filesMock.serve(release().download_url, PACKAGE);
    const progress: number[] = [];
    await downloadRelease(release(), (p) => progress.push(p));
    expect(filesMock.paths()).toEqual([`${DIR}/keep/inside.txt`, `${DIR}/kelvandor-1.4.1.apk`]);
    expect(progress.at(-1)).toBe(1);
  });

  it('deletes a download whose digest differs and says so', async () => {
    filesMock.serve(release().download_url, 'cut short');
    await expect(downloadRelease(release(), () => {})).rejects.toThrow(
      'The download was incomplete. Please try again.',
    );
    // The bad file must be gone, or it would stay in the cache under the release's name.
    expect(filesMock.paths()).toEqual([]);
  });

  it('passes a transfer failure on with its own message', async () => {
    filesMock.serve(release().download_url, new Error('Connection reset'));
    await expect(downloadRelease(release(), () => {})).rejects.toThrow('Connection reset');
  });

  it('measures progress against file_size when the transfer gives no total', async () => {
    // Stands in for one transfer that reports a total of 0. It has to store the package itself,
    // because the digest is still checked afterwards.
    files.download.mockImplementationOnce(async (_url, to, options) => {
      options?.onProgress?.({ bytesWritten: 5, totalBytes: 0 });
      options?.onProgress?.({ bytesWritten: 40, totalBytes: 0 });
      filesMock.put(to, PACKAGE);
    });
    const progress: number[] = [];
    await downloadRelease(release({ file_size: 20 }), (p) => progress.push(p));
    // 5 of 20 bytes gives 0.25, and 40 of 20 would give 2 but is capped at 1. The transfer
    // reported only twice, so the last 1 comes from `downloadRelease` itself.
    expect(progress).toEqual([0.25, 1, 1]);
  });
});

describe('installApk', () => {
  const FILE = `${DIR}/kelvandor-1.4.1.apk`;
  // Both installer actions are expected to carry this same intent, with the file path turned into
  // a content address.
  const intent = {
    data: 'content://app.files/cache/apk-updates/kelvandor-1.4.1.apk',
    type: 'application/vnd.android.package-archive',
    flags: 1,
  };

  it('asks the package installer with a readable address', async () => {
    await installApk(FILE);
    expect(installerMock.started()).toEqual([
      { action: 'android.intent.action.INSTALL_PACKAGE', intent },
    ]);
  });

  it('falls back to viewing the package, and fails when that fails too', async () => {
    installerMock.refuse('android.intent.action.INSTALL_PACKAGE');
    await installApk(FILE);
    expect(installerMock.started()).toEqual([{ action: 'android.intent.action.VIEW', intent }]);

    // The earlier refusal still holds, so now both actions fail and the error reaches the caller.
    installerMock.refuse('android.intent.action.VIEW');
    await expect(installApk(FILE)).rejects.toThrow();
  });
});
