/*
 * Drives the splash on a fake clock and records where it navigates and when. Leaving needs both a
 * restored session and a finished hold, followed by a fade, so the tests supply the page load and
 * the restore in different orders and check just before and just after the expected moment. The
 * router is mocked, so a navigation is only a recorded call and the splash stays mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Provider } from 'react-redux';

import {
  completeOnboarding,
  createAppStore,
  setAuthenticated,
  setSessionRestored,
} from '@/core/store';

import { keyValueMock } from '@/platform/__mocks__/keyValue';

import { SplashScreen } from './SplashScreen';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

const replace = jest.mocked(router.replace);
const prefetch = jest.mocked(router.prefetch);

// Like the persistence gate: the splash mounts once the stored state is read back.
async function showSplash() {
  const { store, persistor } = createAppStore();
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  render(
    <Provider store={store}>
      <SplashScreen />
    </Provider>,
  );
  return store;
}

const loadPage = () => fireEvent(screen.getByTestId('web-view'), 'loadEnd');

// Advances in small steps so animation frames run between timers.
async function wait(ms: number) {
  // The last step is cut to what is left, so wait(25) advances 10, 10 and 5 ms.
  for (let left = ms; left > 0; left -= 10) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(10, left));
    });
  }
}

// The animation loop keeps the frame scheduler it first saw and its pending frame, so
// the fake clock stays installed, and its timers uncleared, for the whole file.
jest.useFakeTimers();
// The mocks and the stored values are shared by the whole file; clearing them keeps one test's
// calls and flags out of the next.
beforeEach(() => {
  replace.mockClear();
  prefetch.mockClear();
  keyValueMock.clear();
});

describe('SplashScreen', () => {
  it('leaves about 3650 ms after a page that loads at once', async () => {
    const store = await showSplash();
    loadPage();
    act(() => {
      store.dispatch(setSessionRestored());
    });
    await wait(3600);
    expect(replace).not.toHaveBeenCalled();
    await wait(150);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/(onboarding)');
  });

  it('falls back to 1500 ms when the page never reports loading', async () => {
    const store = await showSplash();
    act(() => {
      store.dispatch(setSessionRestored());
    });
    expect(screen.getByTestId('bird-loader')).toHaveStyle({ opacity: 0 });
    // No load event is fired here, so the 1500 ms fallback comes on top of the usual 3650 or so:
    // about 5150 ms, between the two checks.
    await wait(5100);
    expect(replace).not.toHaveBeenCalled();
    await wait(150);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('keeps animating until a slow restore ends, then fades', async () => {
    const store = await showSplash();
    loadPage();
    await wait(8000);
    expect(replace).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setSessionRestored());
    });
    // The hold ended long ago, so only the fade remains once the session is restored, and it ends
    // between 300 and 400 ms later.
    await wait(300);
    expect(replace).not.toHaveBeenCalled();
    await wait(100);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  // A signed-in customer's tabs are drawn beneath the splash from the restore on.
  it.each([
    ['signed in, onboarding not done', [setAuthenticated()], '/(tabs)', [['/(tabs)']]],
    [
      'signed in, onboarding done',
      [setAuthenticated(), completeOnboarding()],
      '/(tabs)',
      [['/(tabs)']],
    ],
    ['signed out, onboarding done', [completeOnboarding()], '/(auth)/login', []],
    ['signed out on a fresh install', [], '/(onboarding)', []],
  ])('goes to the right first group when %s', async (_case, actions, target, drawnAhead) => {
    const store = await showSplash();
    act(() => {
      actions.forEach((action) => store.dispatch(action));
      store.dispatch(setSessionRestored());
    });
    // Checked before the page loads: the tabs are prefetched on the restore, not at the end of the
    // hold. The same check after leaving shows that it happened only once.
    expect(prefetch.mock.calls).toEqual(drawnAhead);
    loadPage();
    await wait(3800);
    expect(replace.mock.calls).toEqual([[target]]);
    expect(prefetch.mock.calls).toEqual(drawnAhead);
  });

  it('restarts the fade when a flag changes during it and goes where the new flags say', async () => {
    const store = await showSplash();
    loadPage();
    act(() => {
      store.dispatch(setSessionRestored());
    });
    await wait(3500); // the fade has run for about 200 ms
    act(() => {
      store.dispatch(setAuthenticated());
    });
    // The first fade would have ended near 3650 ms and the clock now reads 3750. The new one began
    // at 3500, so it ends before the next check at 4000.
    await wait(250); // past the first fade's end
    expect(replace).not.toHaveBeenCalled();
    await wait(250);
    expect(replace.mock.calls).toEqual([['/(tabs)']]);
  });

  it('leaves nothing running once it is gone', async () => {
    const store = await showSplash();
    act(() => {
      store.dispatch(setSessionRestored());
    });
    // Unmounting must cancel the pending timers; 6000 ms is well past the 5150 or so at which this
    // splash, whose page never loads, would have left.
    screen.unmount();
    await wait(6000);
    expect(replace).not.toHaveBeenCalled();
  });
});
