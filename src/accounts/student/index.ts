export * from './types';
export { studentApi } from './api';
export {
  useSendStudentEmailCode,
  useStudentStatus,
  useSubmitStudentIdCard,
  useVerifyStudentEmailCode,
} from './queries';
