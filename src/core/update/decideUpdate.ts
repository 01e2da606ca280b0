/*
 * Decides whether a release is offered, and whether it may be put off. Missing or malformed
 * release details end in 'none', as does a version no newer than the installed one, before the
 * mandatory rule is looked at.
 */
import { compareVersions } from '@/core/format';

import type { AppRelease, UpdateDecision } from './types';

const NONE: UpdateDecision = { kind: 'none' };

// The version names the package file, so it may hold nothing that leads out of the folder.
export function isSafeVersion(version: unknown): version is string {
  return (
    typeof version === 'string' && /^[0-9A-Za-z._-]+$/.test(version) && !version.includes('..')
  );
}

export function decideUpdate(
  release: AppRelease | null | undefined,
  installedVersion: string,
): UpdateDecision {
  if (!release || !isSafeVersion(release.version)) return NONE;
  if (typeof release.download_url !== 'string' || !release.download_url.startsWith('https://')) {
    return NONE;
  }
  if (typeof release.checksum_md5 !== 'string' || release.checksum_md5 === '') return NONE;
  if (compareVersions(release.version, installedVersion) <= 0) return NONE;
  const minimum = release.minimum_version;
  // Either condition is enough: with 1.2.0 installed, a minimum of 1.3.0 makes release 1.4.0
  // mandatory even without the flag.
  if (release.mandatory === true || (minimum && compareVersions(installedVersion, minimum) < 0)) {
    return { kind: 'mandatory', release };
  }
  return { kind: 'optional', release };
}
