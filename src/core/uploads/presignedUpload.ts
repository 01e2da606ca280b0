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
 * client's headers (bearer token, device id) travel with them. Resolves with the HTTP status.
 */
export async function putToPresignedUrl(
  grant: PresignedUpload,
  uri: string,
  onProgress?: (sent: number, total: number) => void,
): Promise<number> {
  if (!isAllowedUploadUrl(grant.uploadUrl))
    throw new Error('Refused to upload to an insecure address');
  const { status } = await files.upload(grant.uploadUrl, uri, {
    method: 'PUT',
    headers: grant.headers,
    onProgress: onProgress && ((p) => onProgress(p.bytesSent, p.totalBytes)),
  });
  return status;
}
