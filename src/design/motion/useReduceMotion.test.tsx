/*
 * Drives the hook through the platform mock, which is reset before each test. One case follows the
 * first read and the changes after it; the other pits a change against a read that has not
 * answered yet.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useReduceMotion } from './useReduceMotion';

const { reduceMotionMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/reduceMotion')>('@/platform/reduceMotion');

beforeEach(() => reduceMotionMock.reset());

it('reads the setting, then follows its changes', async () => {
  reduceMotionMock.set(true);
  const { result, unmount } = renderHook(() => useReduceMotion());
  await waitFor(() => expect(result.current).toBe(true));
  act(() => reduceMotionMock.set(false));
  expect(result.current).toBe(false);
  act(() => reduceMotionMock.set(true));
  expect(result.current).toBe(true);
  unmount();
  // Gone screens stop listening.
  act(() => reduceMotionMock.set(false));
});

it('a change before the first read answers is kept', async () => {
  const { result } = renderHook(() => useReduceMotion());
  // The read (off) is still on its way when the setting turns on.
  act(() => reduceMotionMock.set(true));
  // Lets the pending read settle, so its late answer gets the chance to overwrite the change.
  await act(() => Promise.resolve());
  expect(result.current).toBe(true);
});
