/*
 * Pins down the timing of the debounce hook with a fake clock: when a value comes through, what
 * restarts the wait, and what remains after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from './useDebouncedValue';

describe('useDebouncedValue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the first value at once and one change 400 ms after the last of five quick letters', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => {
        const value = useDebouncedValue(text);
        // Records changes only, so repeated renders with the same value do not count.
        if (seen[seen.length - 1] !== value) seen.push(value);
        return value;
      },
      { initialProps: { text: '' } },
    );
    expect(result.current).toBe('');

    for (const text of ['c', 'ca', 'car', 'card', 'cards']) {
      rerender({ text });
      // Letters come 300 ms apart, less than the 400 ms delay, so each restarts the wait. After
      // the last one, 300 + 99 is still too early and 1 more completes it.
      act(() => jest.advanceTimersByTime(300));
    }
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(99));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('cards');
    expect(seen).toEqual(['', 'cards']);
  });

  it('restarts its timer when the delay changes', () => {
    const { result, rerender } = renderHook(
      ({ text, delay }: { text: string; delay: number }) => useDebouncedValue(text, delay),
      { initialProps: { text: 'a', delay: 400 } },
    );
    rerender({ text: 'ab', delay: 400 });
    act(() => jest.advanceTimersByTime(300));
    rerender({ text: 'ab', delay: 200 });
    // The old timer would have fired 100 ms after the change of delay. Still seeing 'a' at 150
    // shows it was cancelled; the new one ends at 150 + 50.
    act(() => jest.advanceTimersByTime(150));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(50));
    expect(result.current).toBe('ab');
  });

  it('sets nothing after the component has left the screen', () => {
    const { rerender, unmount } = renderHook(
      ({ text }: { text: string }) => useDebouncedValue(text),
      {
        initialProps: { text: 'a' },
      },
    );
    rerender({ text: 'ab' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
