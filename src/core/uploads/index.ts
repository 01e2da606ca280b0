export { checkUpload, fileExtension, type CheckedUpload, type UploadRules } from './checkUpload';
export { sizeOfPicked, uploadPresigned } from './presignedUpload';
