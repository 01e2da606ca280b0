import type { ArtworkFile } from '@/core/store';
import { sizeOfPicked, uploadPresigned } from '@/core/uploads';

export type { ArtworkFile } from '@/core/store';

export const ARTWORK_MAX_BYTES = 50 * 1024 * 1024;

const CONTENT_TYPES = new Map([
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['webp', 'image/webp'],
  ['zip', 'application/zip'],
  ['eps', 'application/postscript'],
  ['psd', 'image/vnd.adobe.photoshop'],
  ['ai', 'application/octet-stream'],
  ['cdr', 'application/octet-stream'],
]);

/** Its message is written for the customer and shown as it stands. */
export class ArtworkUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArtworkUploadError';
  }
}

export type ArtworkSource = { uri: string; name: string; size?: number | null };

/** After the last dot, lower-cased; a name without a dot counts whole. */
export function artworkExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * Checks a design file, asks the service for a storage address and sends the bytes there
 * directly. `onProgress` gets the fraction sent, from 0 to 1.
 */
export async function uploadArtwork(
  file: ArtworkSource,
  onProgress?: (fraction: number) => void,
): Promise<ArtworkFile> {
  const extension = artworkExtension(file.name);
  const contentType = CONTENT_TYPES.get(extension);
  if (!contentType) {
    throw new ArtworkUploadError('Upload a PDF, PNG, JPG, AI, EPS, PSD, CDR or ZIP file.');
  }
  const size = await sizeOfPicked(file);
  if (!(size > 0))
    throw new ArtworkUploadError('That file looks empty. Please choose another one.');
  if (size > ARTWORK_MAX_BYTES) throw new ArtworkUploadError('The file is over the 50 MB limit.');

  const outcome = await uploadPresigned(
    { folder: 'order-artwork', fileName: file.name, contentType, size },
    file.uri,
    onProgress &&
      ((sent, total) => {
        if (total > 0) onProgress(sent / total);
      }),
  );
  // A customer's design goes only over an encrypted connection.
  if (outcome.kind === 'refused') throw new ArtworkUploadError('Upload failed. Please try again.');
  if (outcome.kind === 'cancelled') throw new ArtworkUploadError('Upload was cancelled.');
  if (outcome.kind === 'failed') {
    throw new ArtworkUploadError(`Upload failed (${outcome.status}). Please try again.`);
  }
  return {
    s3_key: outcome.key,
    original_name: file.name,
    mime_type: contentType,
    byte_size: size,
    file_kind: extension === 'jpeg' ? 'jpg' : extension,
  };
}
