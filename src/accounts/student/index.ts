export * from './types';
export { studentApi } from './api';
export {
  STUDENT_ID_MAX_BYTES,
  StudentIdUploadError,
  idCardContentType,
  uploadStudentIdCard,
} from './idCard';
export {
  useAnswerStudentPrompt,
  useSendStudentEmailCode,
  useStudentStatus,
  useSubmitStudentIdCard,
  useVerifyStudentEmailCode,
} from './queries';
