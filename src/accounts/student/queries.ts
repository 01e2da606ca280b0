/*
 * Connects studentApi to the query cache. One query reads the status; the mutations that return a
 * new status pass it to useApplyStatus, which caches it and refreshes the coupons. Sending an
 * e-mail code returns no status and skips that step.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { STUDENT_STATUS_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { setStudentPromptDone, useAppDispatch } from '@/core/store';

import { studentApi } from './api';
import type { StudentIdFile, StudentPromptAnswer, StudentStatus } from './types';

export function useStudentStatus(enabled = true) {
  return useQuery({
    queryKey: QUERY_KEYS.student,
    queryFn: studentApi.status,
    staleTime: STUDENT_STATUS_STALE_MS,
    enabled,
  });
}

// A changed status may unlock or lock student-only coupons; the lists on screen refetch.
function useApplyStatus() {
  const queryClient = useQueryClient();
  return (status: StudentStatus) => {
    // The server's reply replaces the cached status directly, so screens reading it update without
    // another GET.
    queryClient.setQueryData(QUERY_KEYS.student, status);
    // Not awaited, so the mutation finishes without waiting for the coupon lists to reload.
    void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.couponsActive });
  };
}

export function useAnswerStudentPrompt() {
  const apply = useApplyStatus();
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: (answer: StudentPromptAnswer) => studentApi.answerPrompt(answer),
    // Runs only on success, so a failed answer does not mark the prompt as done.
    onSuccess: (status) => {
      apply(status);
      dispatch(setStudentPromptDone(true));
    },
  });
}

export function useSendStudentEmailCode() {
  return useMutation({
    mutationFn: ({ email, collegeName }: { email: string; collegeName: string }) =>
      studentApi.sendEmailCode(email, collegeName),
  });
}

export function useVerifyStudentEmailCode() {
  const apply = useApplyStatus();
  return useMutation({
    mutationFn: (otp: string) => studentApi.verifyEmailCode(otp),
    onSuccess: apply,
  });
}

export function useSubmitStudentIdCard() {
  const apply = useApplyStatus();
  return useMutation({
    mutationFn: ({ file, collegeName }: { file: StudentIdFile; collegeName: string }) =>
      studentApi.submitIdCard(file, collegeName),
    onSuccess: apply,
  });
}
