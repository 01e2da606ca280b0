export { checkUpload, fileExtension, type CheckedUpload, type UploadRules } from './checkUpload';
export { isAllowedUploadUrl } from './uploadUrl';
export {
  presignUpload,
  putToPresignedUrl,
  sizeOfPicked,
  uploadPresigned,
  type PresignRequest,
  type PresignedUpload,
  type StorageOutcome,
} from './presignedUpload';
