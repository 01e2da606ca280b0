/*
 * Drives the onboarding screen through its main button, Skip and simulated slide changes. Nothing
 * really scrolls in the test renderer, so `showSlide` calls the list's viewability handler by hand
 * and `scrollToIndex` is a spy that does nothing. Results are read from the labels, the router and
 * the `onboardingDone` flag.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import { createTestProviders, serve } from '@/testing';

import { OnboardingScreen } from './OnboardingScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

const replace = jest.mocked(router.replace);
let scrollToIndex: jest.SpyInstance;

beforeEach(() => {
  replace.mockClear();
  // The slides are built in: any request would answer 404.
  serve({});
  // Patched on the prototype because the screen calls it on a list instance of its own; the
  // prototype is shared, hence the restore after each test.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});
afterEach(() => {
  scrollToIndex.mockRestore();
});

async function setup() {
  const providers = await createTestProviders();
  render(<OnboardingScreen />, { wrapper: providers.wrapper });
  // The screen stays blank until the slides arrive, so the first slide's label marks it as ready.
  await screen.findByText('Get Started');
  return providers;
}

function showSlide(index: number) {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true }],
      changed: [],
    }),
  );
}

/**
 * The role query passes over hidden elements: on the last slide Skip is still in the tree, but
 * `aria-hidden`.
 */
const skipShown = () => screen.queryByRole('button', { name: 'Skip' }) !== null;

describe('OnboardingScreen', () => {
  it('labels the button by slide and offers Skip on all but the last', async () => {
    await setup();
    expect(skipShown()).toBe(true);
    showSlide(1);
    expect(screen.getByText('How It Works')).toBeTruthy();
    expect(skipShown()).toBe(true);
    showSlide(2);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(skipShown()).toBe(false);
  });

  it('moves to the next slide from the first without finishing', async () => {
    const { store } = await setup();
    fireEvent.press(screen.getByText('Get Started'));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: 0.5 });
    // Gives an unwanted finish the time to reach the router before its absence is checked.
    await act(async () => {});
    expect(replace).not.toHaveBeenCalled();
    expect(store.getState().preferences.onboardingDone).toBe(false);
  });

  it.each([
    ['Skip on the first slide', 0, 'Skip'],
    ['the main button on the last slide', 2, 'Continue'],
  ])('%s finishes onboarding and opens sign-in', async (_, slide, label) => {
    const { store } = await setup();
    showSlide(slide);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/(auth)/login'));
    expect(store.getState().preferences.onboardingDone).toBe(true);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
