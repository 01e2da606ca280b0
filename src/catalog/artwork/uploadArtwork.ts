import type { ArtworkFile } from '@/core/store';
import { checkUpload, fileExtension, uploadPresigned, type UploadRules } from '@/core/uploads';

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

const RULES: UploadRules = {
  types: CONTENT_TYPES,
  wrongType: 'Upload a PDF, PNG, JPG, AI, EPS, PSD, CDR or ZIP file.',
  maxBytes: ARTWORK_MAX_BYTES,
};

/** Its message is written for the customer and shown as it stands. */
export class ArtworkUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArtworkUploadError';
  }
}

export type ArtworkSource = { uri: string; name: string; size?: number | null };

export const artworkExtension = fileExtension;

/**
 * Checks a design file, asks the service for a storage address and sends the bytes there
 * directly. `onProgress` gets the fraction sent, from 0 to 1.
 */
export async function uploadArtwork(
  file: ArtworkSource,
  onProgress?: (fraction: number) => void,
): Promise<ArtworkFile> {
  const checked = await checkUpload(file, RULES);
  if ('problem' in checked) throw new ArtworkUploadError(checked.problem);
  const { extension, contentType, size } = checked;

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
