/*
 * Checks what the student mutations send and what they do to the query cache. Each test starts
 * from a cache seeded with OLD, runs one hook through test providers, then compares the requests,
 * the cached status and the coupon invalidation. The upload is mocked, but studentApi is real, so
 * its trimming is tested too.
 */
import { act, renderHook } from '@testing-library/react-native';

import { cacheNotified, createTestProviders, type FakeService, ok, serve } from '@/testing';

import {
  useSendStudentEmailCode,
  useSubmitStudentIdCard,
  useVerifyStudentEmailCode,
} from './queries';

// Replaces the upload with a fixed key, so the ID card case makes just its one submit request.
jest.mock('./idCard', () => ({ uploadStudentIdCard: jest.fn(async () => 'student-id/key-1') }));

const OLD = {
  verified: false,
  verifiedUntil: null,
  promptAnswered: true,
  declaredStudent: true,
  current: null,
};
/**
 * Differs from OLD in current alone, which is enough to tell a replaced cache entry from an
 * untouched one.
 */
const NEW = {
  ...OLD,
  current: {
    status: 'pending_review',
    method: 'id_card',
    collegeName: 'SVNIT',
    rejectReason: null,
  },
};

let service: FakeService;
beforeEach(() => {
  service = serve({
    'POST /student/email/verify': () => ok(NEW),
    'POST /student/id-card': () => ok(NEW),
    'POST /student/email': () => ok(null),
  });
});
const posted = () => service.requests.map((request) => [request.path, request.body]);

type Wrapper = Awaited<ReturnType<typeof createTestProviders>>['wrapper'];

async function setup() {
  const providers = await createTestProviders();
  // Seeded so that a test can prove both outcomes: the entry became NEW, or it stayed OLD.
  providers.queryClient.setQueryData(['student'], OLD);
  const invalidate = jest.spyOn(providers.queryClient, 'invalidateQueries');
  return { ...providers, invalidate };
}

describe('student mutations', () => {
  // Both hooks return a new status and so share the same three checks; only the input and the
  // expected request differ.
  it.each([
    [
      'the e-mail code check',
      async (wrapper: Wrapper) => {
        const { result } = renderHook(() => useVerifyStudentEmailCode(), { wrapper });
        await act(() => result.current.mutateAsync(' 123456 '));
        await cacheNotified();
      },
      ['/student/email/verify', { otp: '123456' }],
    ],
    [
      'the ID card submission',
      async (wrapper: Wrapper) => {
        const { result } = renderHook(() => useSubmitStudentIdCard(), { wrapper });
        const file = { uri: 'file:///card.png', name: 'card.png', size: 10 };
        await act(() => result.current.mutateAsync({ file, collegeName: '  SVNIT ' }));
        await cacheNotified();
      },
      ['/student/id-card', { collegeName: 'SVNIT', key: 'student-id/key-1' }],
    ],
  ])(
    '%s sends trimmed input, caches the new status and refetches coupons',
    async (_, run, call) => {
      const { queryClient, invalidate, wrapper } = await setup();
      await run(wrapper);
      expect(posted()).toEqual([call]);
      expect(queryClient.getQueryData(['student'])).toEqual(NEW);
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['coupons', 'active'] });
    },
  );

  // Sending a code changes no verification status, so neither the cached status nor the coupons
  // may be touched.
  it('sending the e-mail code trims both fields and leaves the cache alone', async () => {
    const { queryClient, invalidate, wrapper } = await setup();
    const { result } = renderHook(() => useSendStudentEmailCode(), { wrapper });
    await act(() =>
      result.current.mutateAsync({ email: ' me@svnit.ac.in ', collegeName: ' SVNIT  ' }),
    );
    await cacheNotified();
    expect(posted()).toEqual([
      ['/student/email', { email: 'me@svnit.ac.in', collegeName: 'SVNIT' }],
    ]);
    expect(queryClient.getQueryData(['student'])).toEqual(OLD);
    expect(invalidate).not.toHaveBeenCalled();
  });
});
