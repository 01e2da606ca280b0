import { apiClient, unwrap } from '@/core/api/client';
import { files } from '@/platform/files';

import { isAllowedUploadUrl } from './uploadUrl';

export type PresignRequest = {
  folder: string;
  fileName: string;
  contentType: string;
  size: number;
};

export type PresignedUpload = { uploadUrl: string; headers: Record<string, string>; key: string };

export function presignUpload(request: PresignRequest): Promise<PresignedUpload> {
  return unwrap(apiClient.post('/uploads/presign', request));
}

/**
 * PUTs the file's bytes to a presigned address through the file system, so none of the API
 * client's headers (bearer token, device id) travel with them. Resolves with the HTTP status, or
 * null when the platform cancelled the upload before an answer came.
 */
export async function putToPresignedUrl(
  grant: PresignedUpload,
  uri: string,
  onProgress?: (sent: number, total: number) => void,
): Promise<number | null> {
  if (!isAllowedUploadUrl(grant.uploadUrl))
    throw new Error('Refused to upload to an insecure address');
  const { status } = await files.upload(grant.uploadUrl, uri, {
    method: 'PUT',
    headers: grant.headers,
    onProgress: onProgress && ((p) => onProgress(p.bytesSent, p.totalBytes)),
  });
  return status;
}

/** How a presigned upload ended; each caller words it for its own customers. */
export type StorageOutcome =
  | { kind: 'stored'; key: string }
  /** The grant named a plain-http address off the developer's machine: nothing was sent. */
  | { kind: 'refused' }
  /** The platform cancelled the transfer before storage answered. */
  | { kind: 'cancelled' }
  | { kind: 'failed'; status: number };

/** Asks for a grant, then sends the file there; the presign request's error passes through. */
export async function uploadPresigned(
  request: PresignRequest,
  uri: string,
  onProgress?: (sent: number, total: number) => void,
): Promise<StorageOutcome> {
  const grant = await presignUpload(request);
  if (!isAllowedUploadUrl(grant.uploadUrl)) return { kind: 'refused' };
  const status = await putToPresignedUrl(grant, uri, onProgress);
  if (status === null) return { kind: 'cancelled' };
  if (status < 200 || status > 299) return { kind: 'failed', status };
  return { kind: 'stored', key: grant.key };
}

/** The size the picker gave, else the file system's; 0 when there is no file. */
export async function sizeOfPicked(file: { uri: string; size?: number | null }): Promise<number> {
  if (typeof file.size === 'number') return file.size;
  const info = await files.info(file.uri);
  return info.exists && !info.isDirectory ? info.size : 0;
}
