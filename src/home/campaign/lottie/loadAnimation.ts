import type { AnimationDocument } from '@/platform/animationPlayer';
import { DownloadTooLargeError, files, joinPath } from '@/platform/files';

export const MAX_ANIMATION_BYTES = 2_097_152;
const FOLDER = 'campaign-lottie';
// A transparent pixel: what an image asset shows instead of an outside address.
const BLANK_IMAGE =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function isLottie(value: unknown): value is AnimationDocument {
  return (
    isRecord(value) &&
    typeof value.v === 'string' &&
    Array.isArray(value.layers) &&
    typeof value.w === 'number' &&
    typeof value.h === 'number' &&
    typeof value.op === 'number'
  );
}

// A document may name images and font sheets by address; the player would fetch them. Only
// embedded images are kept, and font sheets are dropped.
function withoutRemoteAssets(doc: AnimationDocument): AnimationDocument {
  const assets = Array.isArray(doc.assets)
    ? doc.assets.map((asset) => {
        if (!isRecord(asset) || typeof asset.p !== 'string') return asset;
        if (asset.p.startsWith('data:')) return { ...asset, u: '', e: 1 };
        return { ...asset, u: '', p: BLANK_IMAGE, e: 1 };
      })
    : doc.assets;
  const fonts =
    isRecord(doc.fonts) && Array.isArray(doc.fonts.list)
      ? {
          ...doc.fonts,
          list: doc.fonts.list.map((entry) =>
            isRecord(entry) ? { ...entry, fPath: '', origin: 0 } : entry,
          ),
        }
      : doc.fonts;
  return { ...doc, assets, fonts };
}

/**
 * The animation document at an https address, downloaded once into the cache and tested again
 * (size and shape) at every load; a file that fails is deleted. Rejects only when the digest, the
 * download or a file operation fails.
 */
export async function loadAnimation(url: string): Promise<AnimationDocument | null> {
  if (!url.startsWith('https://')) return null;
  const folder = joinPath(files.cacheDirectory(), FOLDER);
  const file = joinPath(folder, `${await files.sha256Text(url)}.json`);
  await files.ensureDirectory(folder);
  if (!(await files.exists(file))) {
    try {
      await files.download(url, file, { maxBytes: MAX_ANIMATION_BYTES });
    } catch (error) {
      if (error instanceof DownloadTooLargeError) return null;
      throw error;
    }
  }
  const { size } = await files.info(file);
  if ((size ?? 0) > MAX_ANIMATION_BYTES) {
    await files.remove(file);
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(await files.readText(file));
  } catch {
    parsed = undefined;
  }
  if (!isLottie(parsed)) {
    await files.remove(file);
    return null;
  }
  return withoutRemoteAssets(parsed);
}
