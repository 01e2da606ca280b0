/*
 * Fetches a release's package into a cache folder, checks it against the published MD5 and hands
 * it to the Android installer. downloadRelease returns the path that installApk takes.
 */
import { files, joinPath } from '@/platform/files';
import { installer } from '@/platform/installer';

import type { AppRelease } from './types';

export const APK_TYPE = 'application/vnd.android.package-archive';
export const UPDATE_DIR_NAME = 'apk-updates';
const GRANT_READ_URI_PERMISSION = 1;

export const INCOMPLETE_MESSAGE = 'The download was incomplete. Please try again.';

export function updateDir(): string {
  return joinPath(files.cacheDirectory(), UPDATE_DIR_NAME);
}

export const packageFileName = (version: string) => `kelvandor-${version}.apk`;

async function md5Of(uri: string): Promise<string | undefined> {
  const info = await files.info(uri, { md5: true });
  // A missing file yields undefined, which never equals the expected sum.
  return info.exists && !info.isDirectory ? info.md5?.toLowerCase() : undefined;
}

// The caller has checked the version (decideUpdate), so the name stays inside the folder.
export async function downloadRelease(
  release: AppRelease,
  onProgress: (progress: number) => void,
): Promise<string> {
  const dir = updateDir();
  await files.ensureDirectory(dir);
  const target = joinPath(dir, packageFileName(release.version));
  const expected = release.checksum_md5.toLowerCase();

  // A complete package from an earlier attempt is reused without a download.
  if ((await md5Of(target)) === expected) {
    onProgress(1);
    return target;
  }

  // Clears older versions and a target that failed the check; subfolders stay.
  for (const entry of await files.list(dir)) {
    if (!entry.isDirectory) await files.remove(entry.uri);
  }

  await files.download(release.download_url, target, {
    onProgress: ({ bytesWritten, totalBytes }) => {
      // Without a reported total, the release's own size is used. The cap keeps 1200 of 1000 bytes
      // at 1.
      const total = totalBytes > 0 ? totalBytes : release.file_size;
      if (total > 0) onProgress(Math.min(1, bytesWritten / total));
    },
  });

  if ((await md5Of(target)) !== expected) {
    // Removed so that a failed package does not remain on the device.
    await files.remove(target);
    throw new Error(INCOMPLETE_MESSAGE);
  }
  onProgress(1);
  return target;
}

export async function installApk(file: string): Promise<void> {
  const intent = {
    data: installer.contentUri(file),
    type: APK_TYPE,
    flags: GRANT_READ_URI_PERMISSION,
  };
  // If the install action cannot be started, the same intent is tried as a plain view; a second
  // failure reaches the caller.
  try {
    await installer.startActivity('android.intent.action.INSTALL_PACKAGE', intent);
  } catch {
    await installer.startActivity('android.intent.action.VIEW', intent);
  }
}
