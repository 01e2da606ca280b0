import { checkUpload, fileExtension, uploadPresigned, type UploadRules } from '@/core/uploads';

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

const RULES: UploadRules = {
  types: CONTENT_TYPES,
  wrongType: 'Upload a photo (JPG, PNG, WEBP) or a PDF of your ID card.',
  maxBytes: STUDENT_ID_MAX_BYTES,
};

export function idCardContentType(fileName: string): string | undefined {
  return CONTENT_TYPES.get(fileExtension(fileName));
}

/** Checks the file, sends its bytes to a presigned address and yields the stored file's key. */
export async function uploadStudentIdCard(file: StudentIdFile): Promise<string> {
  const checked = await checkUpload(file, RULES);
  if ('problem' in checked) throw new StudentIdUploadError(checked.problem);
  const { contentType, size } = checked;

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
