import { sizeOfPicked, uploadPresigned } from '@/core/uploads';

import type { StudentIdFile } from './types';

export const STUDENT_ID_MAX_BYTES = 10 * 1024 * 1024;

const CONTENT_TYPES = new Map([
  ['pdf', 'application/pdf'],
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['webp', 'image/webp'],
]);

/** Every message is written for the customer and shown as it stands. */
export class StudentIdUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StudentIdUploadError';
  }
}

export function idCardContentType(fileName: string): string | undefined {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return CONTENT_TYPES.get(extension);
}

/** Checks the file, sends its bytes to a presigned address and yields the stored file's key. */
export async function uploadStudentIdCard(file: StudentIdFile): Promise<string> {
  const contentType = idCardContentType(file.name);
  if (!contentType) {
    throw new StudentIdUploadError('Upload a photo (JPG, PNG, WEBP) or a PDF of your ID card.');
  }
  const size = await sizeOfPicked(file);
  if (size === 0)
    throw new StudentIdUploadError('That file looks empty. Please choose another one.');
  if (size > STUDENT_ID_MAX_BYTES)
    throw new StudentIdUploadError('The file is over the 10 MB limit.');

  const outcome = await uploadPresigned(
    { folder: 'student-id', fileName: file.name, contentType, size },
    file.uri,
  );
  // An ID card never travels unencrypted.
  if (outcome.kind === 'refused' || outcome.kind === 'cancelled') {
    throw new StudentIdUploadError('Upload failed. Please try again.');
  }
  if (outcome.kind === 'failed') {
    throw new StudentIdUploadError(`Upload failed (${outcome.status}). Please try again.`);
  }
  return outcome.key;
}
