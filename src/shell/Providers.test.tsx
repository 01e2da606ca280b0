import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { Ionicon } from '@/design/icons';
import { showFeedback } from '@/design/sheets';
import { feedbackSlot } from '@/design/sheets/feedback';

import { Providers } from './RootLayout';

// Without a device the provider would wait for a measurement before drawing anything.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// A persistor whose read-back the test finishes when it wants.
jest.mock('@/core/store', () => {
  const listeners = new Set<() => void>();
  let bootstrapped = false;
  const persistor = {
    getState: () => ({ bootstrapped, registry: [] }),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    finishReading: () => {
      bootstrapped = true;
      listeners.forEach((listener) => listener());
    },
  };
  return { ...jest.requireActual('@/core/store'), persistor };
});

// What starts after the first frame (realtime sync, payment proofs, push) is not under test here.
jest.mock('./lateStart', () => ({ LateSync: () => null }));

// The sheets' icon font is loaded up front, so no icon redraws itself after a test has ended.
beforeAll(() => Ionicon.loadFont());

const { persistor } = jest.requireMock<{ persistor: { finishReading(): void } }>('@/core/store');

describe('Providers', () => {
  it('mounts the screens once the stored state is read back, and the sheet hosts a frame later', async () => {
    render(
      <Providers>
        <Text>First screen</Text>
      </Providers>,
    );
    expect(screen.queryByText('First screen')).toBeNull();
    // Nobody is there to show it yet: dropped, not queued.
    showFeedback({ message: 'Too early' });

    act(() => persistor.finishReading());
    expect(screen.getByText('First screen')).toBeTruthy();
    // The sheet hosts come a frame after the screens.
    await waitFor(() => expect(feedbackSlot.hasHost()).toBe(true));
    expect(screen.queryByText('Too early')).toBeNull();

    act(() => showFeedback({ message: 'Saved' }));
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('draws the screens on its first pass when the stored state is already read back', () => {
    act(() => persistor.finishReading());
    const commits: string[] = [];
    render(
      <Profiler id="providers" onRender={(_id, phase) => commits.push(phase)}>
        <Providers>
          <Text>First screen</Text>
        </Providers>
      </Profiler>,
    );
    expect(screen.getByText('First screen')).toBeTruthy();
    // No spinner first and the screens a pass later.
    expect(commits).toEqual(['mount']);
  });
});
