/*
 * Brings the font files named in a manifest onto the device, registers them with the platform and
 * puts the finished set in the font store. A request first joins a load already running for the
 * same set and version. Otherwise it checks the store, then the disk, then the network. Downloads
 * are hashed in the cache folder before they move to the fonts folder. A failed load is logged,
 * tracked and resolves to null, so callers need no catch for it. Cleanup works separately,
 * deleting files that the given manifests do not name.
 */
import { trackEvent } from '@/core/analytics';
import type { FontManifest } from '@/core/campaign';
import { logger } from '@/core/logger';
import { files, joinPath } from '@/platform/files';
import { fontRegistry } from '@/platform/fontRegistry';
import { network } from '@/platform/network';

import { FONT_DIR_NAME, fontFileName, isValidSetId, registeredName } from './naming';
import { fontStore } from './fontStore';
import { isTrustedUrl } from './trustedHost';
import type { LoadedFontSet } from './types';

export const MAX_FONT_FILE_BYTES = 700 * 1024;

const inFlight = new Map<string, Promise<LoadedFontSet | null>>();

function fontDir(): string {
  return joinPath(files.documentDirectory(), FONT_DIR_NAME);
}

async function loadSet(manifest: FontManifest): Promise<LoadedFontSet | null> {
  const setId = manifest.font_set_id;
  const version = manifest.manifest_version;
  const known = fontStore.get().loaded.get(setId);
  // A version match returns before any file or network work and sends no event; another version
  // goes on to load and replaces the stored set.
  if (isValidSetId(setId) && known && known.version === version) return known;

  try {
    if (!isValidSetId(setId)) throw new Error(`invalid font set id ${JSON.stringify(setId)}`);
    const dir = fontDir();
    await files.ensureDirectory(dir);

    // Italic faces are carried in the manifest but never fetched or registered.
    const wanted = manifest.files
      .filter((file) => file.bytes_ttf <= MAX_FONT_FILE_BYTES && isTrustedUrl(file.ttf_url))
      .filter((file) => file.style === 'normal')
      .map((file) => ({ file, uri: joinPath(dir, fontFileName(setId, file)) }));

    // A file is looked up by name alone, and the name carries the start of its digest, so changed
    // content is fetched under a new name.
    const present = await Promise.all(wanted.map(({ uri }) => files.exists(uri)));
    // Missing files wait for Wi-Fi or Ethernet; that is not a failure.
    if (present.includes(false) && !(await network.isWifiOrEthernet())) return null;

    const families: Record<number, string> = {};
    const sources: Record<string, string> = {};
    for (const [index, { file, uri }] of wanted.entries()) {
      // Files are fetched one at a time. A failure leaves the loop before anything is registered,
      // but files already moved stay and count as present next time.
      if (!present[index]) await fetchVerified(setId, file, uri);
      const name = registeredName(setId, version, file.weight, 'normal');
      sources[name] = uri;
      families[file.weight] = name;
    }
    // Reached when the filters removed all files; it gives null without a failure event.
    if (Object.keys(families).length === 0) return null;

    // Registration must finish before the store is told, because its listeners may draw with these
    // family names at once.
    await fontRegistry.registerFonts(sources);
    const set: LoadedFontSet = { setId, version, families };
    fontStore.register(set);
    trackEvent('font_load_success', setId);
    return set;
  } catch (error) {
    logger.warn('[fonts] load failed', error);
    trackEvent('font_load_failure', String(setId));
    return null;
  }
}

// Only a file whose digest matched ever reaches the fonts folder.
async function fetchVerified(
  setId: string,
  file: FontManifest['files'][number],
  target: string,
): Promise<void> {
  const temp = joinPath(files.cacheDirectory(), `font-${Date.now()}-${file.weight}.ttf`);
  if (await files.exists(temp)) await files.remove(temp);
  await files.download(file.ttf_url, temp);
  const digest = await files.sha256(temp);
  // The comparison is exact, so the manifest's digest must use the same letter case as the
  // computed one.
  if (digest !== file.sha256_ttf) {
    await files.remove(temp);
    throw new Error(`checksum mismatch for ${setId} ${file.weight}`);
  }
  await files.move(temp, target);
}

function ensure(manifest: FontManifest | null | undefined): Promise<LoadedFontSet | null> {
  if (!manifest) return Promise.resolve(null);
  // One load per set and version, whoever asks while it runs.
  const key = `${manifest.font_set_id}\u0000${manifest.manifest_version}`;
  const running = inFlight.get(key);
  if (running) return running;
  // The entry goes once the load settles, even with null, so a later call can try again. The
  // callback runs asynchronously, hence after the entry is set below.
  const load = loadSet(manifest).finally(() => {
    inFlight.delete(key);
  });
  inFlight.set(key, load);
  return load;
}

async function cleanup(manifests: readonly (FontManifest | null | undefined)[]): Promise<void> {
  try {
    const dir = fontDir();
    if (!(await files.exists(dir))) return;
    const keep = new Set<string>();
    for (const manifest of manifests) {
      if (!manifest || !isValidSetId(manifest.font_set_id)) continue;
      // Files of a manifest left out of the list are deleted, so callers must pass those still in
      // use.
      for (const file of manifest.files) keep.add(fontFileName(manifest.font_set_id, file));
    }
    for (const entry of await files.list(dir)) {
      if (!entry.isDirectory && !keep.has(entry.name)) await files.remove(entry.uri);
    }
  } catch (error) {
    logger.warn('[fonts] cleanup failed', error);
  }
}

export const fontManager = { ensure, cleanup };
