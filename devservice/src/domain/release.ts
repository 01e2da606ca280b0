/*
 * Makes filler package bytes for a version, a short header followed by a chain of SHA-256 digests,
 * and the release record that describes them. releaseRecord measures and hashes the same cached
 * buffer that packageBytes hands out, so size and checksum agree with it as long as no caller
 * writes into it.
 */
import { createHash } from 'node:crypto';

import type { SeedRelease } from '../../seed/types';
import { cdnUrl } from '../http/cdn';

// A small stand-in package per release version: the same bytes every time for a version, so its
// digest is stable across restarts.

const PACKAGE_BYTES = 48 * 1024;

export const packageName = (version: string) => `kelvandor-${version}.apk`;

const cache = new Map<string, Buffer>();

export function packageBytes(version: string): Buffer {
  let bytes = cache.get(version);
  if (!bytes) {
    const header = Buffer.from(
      `PK\u0003\u0004Kelvandor development package ${version}\n`,
      'latin1',
    );
    const chunks = [header];
    let block = createHash('sha256').update(version).digest();
    let length = header.length;
    while (length < PACKAGE_BYTES) {
      chunks.push(block);
      length += block.length;
      block = createHash('sha256').update(block).digest();
    }
    // Blocks are 32 bytes, so the loop can overshoot; the cut makes each package exactly 49,152
    // bytes whatever the header's length.
    bytes = Buffer.concat(chunks).subarray(0, PACKAGE_BYTES);
    cache.set(version, bytes);
  }
  return bytes;
}

export function releaseRecord(release: SeedRelease, base: string) {
  const bytes = packageBytes(release.version);
  return {
    version: release.version,
    download_url: cdnUrl(base, `releases/${packageName(release.version)}`),
    minimum_version: release.minimum_version,
    mandatory: release.mandatory,
    release_notes: release.release_notes,
    file_size: bytes.length,
    checksum_md5: createHash('md5').update(bytes).digest('hex'),
    release_date: release.release_date,
  };
}
