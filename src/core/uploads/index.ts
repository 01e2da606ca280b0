export { sizeOfPicked, uploadPresigned } from './presignedUpload';
