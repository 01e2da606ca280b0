/*
 * Maps the student calls onto HTTP requests, with unwrap turning each response into the method's
 * result. Typed text is trimmed here, so callers may pass raw field values.
 */
import { apiClient, unwrap } from '@/core/api/client';

import { uploadStudentIdCard } from './idCard';
import type { StudentIdFile, StudentPromptAnswer, StudentStatus } from './types';

export const studentApi = {
  status(): Promise<StudentStatus> {
    return unwrap(apiClient.get('/student'));
  },

  answerPrompt(isStudent: StudentPromptAnswer): Promise<StudentStatus> {
    return unwrap(apiClient.post('/student/prompt', { isStudent }));
  },

  async sendEmailCode(email: string, collegeName: string): Promise<void> {
    await unwrap(
      apiClient.post('/student/email', { email: email.trim(), collegeName: collegeName.trim() }),
    );
  },

  verifyEmailCode(otp: string): Promise<StudentStatus> {
    return unwrap(apiClient.post('/student/email/verify', { otp: otp.trim() }));
  },

  async submitIdCard(file: StudentIdFile, collegeName: string): Promise<StudentStatus> {
    // The upload must finish first because the post names the file by its key; if it throws,
    // nothing is submitted.
    const key = await uploadStudentIdCard(file);
    return unwrap(apiClient.post('/student/id-card', { collegeName: collegeName.trim(), key }));
  },
};
