export { isAllowedUploadUrl } from './uploadUrl';
export {
  presignUpload,
  putToPresignedUrl,
  type PresignRequest,
  type PresignedUpload,
} from './presignedUpload';
