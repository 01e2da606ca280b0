/*
 * Tests the student question end to end against a fake service: which answer is sent, what is
 * stored and cached, and where the customer goes next. Each test can swap the reply and the coupon
 * list, because the fake routes read those variables when a request arrives. A setup helper signs
 * in, optionally seeds the coupon cache, renders and waits for reads to finish. The later tests
 * cover the coupon pill.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setAuthenticated } from '@/core/store';
import {
  captureSheets,
  createTestProviders,
  type FakeService,
  ok,
  type Reply,
  serve,
} from '@/testing';

import { StudentCheckScreen } from './StudentCheckScreen';

// Hoisted by Jest above the imports, so the router imported above is already the replacement.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * The service's answer to the prompt. Its values matter little here; the tests compare the cached
 * object with it.
 */
const STATUS = {
  verified: false,
  verifiedUntil: null,
  promptAnswered: true,
  declaredStudent: null,
  current: null,
};
/**
 * The same mock function, typed so that its mock methods can be used.
 */
const replace = jest.mocked(router.replace);

let reply: () => Reply;
let eligible: unknown[];
let service: FakeService;
let sheets: ReturnType<typeof captureSheets>;
beforeEach(() => {
  // The router mock outlives a single test, so its recorded calls have to be cleared by hand.
  replace.mockClear();
  reply = () => ok(STATUS);
  eligible = [];
  // The arrow functions look up the variables per request; passing the values directly would
  // freeze the defaults.
  service = serve({
    'POST /student/prompt': () => reply(),
    'GET /coupons/eligible': () => ok({ items: eligible }),
  });
  sheets = captureSheets();
});
afterEach(() => sheets.release());

/**
 * Bodies of the prompt requests in order, so the length also tells how many were sent.
 */
const answersSent = () => service.to('POST', '/student/prompt').map((request) => request.body);

/**
 * Without an argument the cache stays empty and the screen has to fetch the coupons.
 */
async function setup(coupons?: unknown[]) {
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  // Seeded before the render, under the full key the screen reads; the invalidation checked below
  // uses a shorter prefix of it.
  if (coupons) providers.queryClient.setQueryData(['coupons', 'active', 'eligible'], coupons);
  // A spy that still calls through, so invalidation really happens and can be checked.
  const invalidate = jest.spyOn(providers.queryClient, 'invalidateQueries');
  render(<StudentCheckScreen />, { wrapper: providers.wrapper });
  // The prompt loads the coupons itself when none are cached: let that read land first.
  await waitFor(() => expect(providers.queryClient.isFetching()).toBe(0));
  return { ...providers, invalidate };
}

describe('StudentCheckScreen', () => {
  // Columns are the test name, the choices tapped, the button pressed, the answer expected and the
  // route expected. Skipping sends null even after a choice, and just the verify path leads to the
  // student page.
  it.each([
    [
      '"Skip for now", even with "Yes" selected',
      ["Yes, I'm a student"],
      'Skip for now',
      null,
      '/(tabs)',
    ],
    [
      '"Continue to verify"',
      ["Yes, I'm a student"],
      'Continue to verify',
      true,
      { pathname: '/account/student', params: { from: 'welcome' } },
    ],
    ['"Continue" after "No"', ["No, I'm not"], 'Continue', false, '/(tabs)'],
    [
      '"Continue" after changing to "No"',
      ["Yes, I'm a student", "No, I'm not"],
      'Continue',
      false,
      '/(tabs)',
    ],
  ])('%s sends its answer, stores it and moves on', async (_, taps, button, isStudent, target) => {
    const { store, queryClient, invalidate } = await setup();
    // Taps run in order, so in the last case "No" replaces the earlier "Yes" and the button reads
    // "Continue".
    for (const tap of taps) fireEvent.press(screen.getByText(tap));
    fireEvent.press(screen.getByText(button));

    // Navigation is awaited first because it follows the service's answer; the checks after it can
    // then be immediate.
    await waitFor(() => expect(replace).toHaveBeenCalledWith(target));
    expect(answersSent()).toEqual([{ isStudent }]);
    // The store remembers that the question was dealt with, after a skip as well.
    expect(store.getState().preferences.studentPromptDone).toBe(true);
    // The reply is cached as the student status, so it can be read without another request.
    expect(queryClient.getQueryData(['student'])).toEqual(STATUS);
    // A prefix key: it matches the eligible list and any other list cached below it.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['coupons', 'active'] });
  });

  // Guards against a double tap and against two different buttons racing each other.
  it.each([
    ['"Continue" twice', ['Continue', 'Continue']],
    ['"Continue", then "Skip for now"', ['Continue', 'Skip for now']],
  ])('%s in quick succession sends one answer', async (_, presses) => {
    await setup();
    fireEvent.press(screen.getByText("No, I'm not"));
    // Both taps land before the screen has drawn its pending state.
    const buttons = presses.map((label) => screen.getByText(label));
    // Both elements were looked up beforehand, so the second press does not depend on what the
    // first one redraws.
    for (const button of buttons) fireEvent.press(button);

    await waitFor(() => expect(replace).toHaveBeenCalledWith('/(tabs)'));
    // In the mixed case this also shows that the first press wins: false is sent, not the null of
    // a skip.
    expect(answersSent()).toEqual([{ isStudent: false }]);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('keeps "Continue" disabled until a choice is made', async () => {
    await setup();
    fireEvent.press(screen.getByText('Continue'));
    // Gives a wrongly started request time to appear before the check that there is none.
    await act(async () => {});
    expect(answersSent()).toEqual([]);
    expect(screen.getByRole('radio', { name: /Yes, I'm a student/ })).not.toBeChecked();
  });

  // The choices act as radio buttons, not toggles: a second tap must not clear the selection.
  it('keeps a choice selected when tapped again', async () => {
    await setup();
    fireEvent.press(screen.getByText("Yes, I'm a student"));
    fireEvent.press(screen.getByText("Yes, I'm a student"));
    expect(screen.getByRole('radio', { name: /Yes, I'm a student/ })).toBeChecked();
    expect(screen.getByText('Continue to verify')).toBeTruthy();
  });

  it('shows the error sheet and stays put when the answer fails', async () => {
    // Replaces the default reply for this test; the fake route picks it up on the next request.
    reply = () => ({ status: 503, data: { error: 'Could not reach the service' } });
    const { store } = await setup();
    fireEvent.press(screen.getByText("Yes, I'm a student"));
    fireEvent.press(screen.getByText('Continue to verify'));
    await waitFor(() =>
      expect(sheets.sheets).toEqual([{ type: 'error', message: 'Could not reach the service' }]),
    );
    expect(replace).not.toHaveBeenCalled();
    // A failure must leave the question open, or the customer would count as having answered.
    expect(store.getState().preferences.studentPromptDone).toBe(false);
    expect(screen.getByRole('radio', { name: /Yes, I'm a student/ })).toBeChecked();

    // A failed answer can be sent again.
    reply = () => ok(STATUS);
    // Pressing again also shows that the guard against double sending is lifted after a failure.
    fireEvent.press(screen.getByText('Continue to verify'));
    await waitFor(() => expect(replace).toHaveBeenCalled());
    expect(answersSent()).toEqual([{ isStudent: true }, { isStudent: true }]);
  });

  // Builds the coupon fields these tests need, in the service's own snake_case names.
  const coupon = (
    code: string,
    discount_type: string,
    discount_value: number,
    students_only: boolean,
  ) => ({
    code,
    discount_type,
    discount_value,
    students_only,
  });

  // In the first case "WELCOME" is passed over for being open to everyone, and "STU15" is taken
  // over "STU99" because it comes earlier, not because of its value.
  it.each([
    [
      'the first students-only coupon, percentage',
      [
        coupon('WELCOME', 'percentage', 30, false),
        coupon('STU15', 'percentage', 15, true),
        coupon('STU99', 'flat', 99, true),
      ],
      '15% OFF with code STU15',
    ],
    ['a flat coupon in rupees', [coupon('CAMPUS', 'flat', 100, true)], '₹100 OFF with code CAMPUS'],
  ])('shows a pill for %s', async (_, coupons, text) => {
    // The list is seeded into the cache, so the pill is there as soon as setup returns.
    await setup(coupons);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('loads the coupons itself when nothing has cached them yet', async () => {
    // Set before setup, since the screen asks for the list as it renders.
    eligible = [
      coupon('WELCOME', 'percentage', 30, false),
      coupon('STU20', 'percentage', 20, true),
    ];
    const { queryClient } = await setup();
    expect(await screen.findByText('20% OFF with code STU20')).toBeTruthy();
    // One list under the coupon list's own key, not a second copy.
    expect(service.to('GET', '/coupons/eligible')).toHaveLength(1);
    // Counts cached queries under the coupon prefix; a second entry would mean the screen keeps
    // its list under a key of its own.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['coupons'] })).toHaveLength(1);
  });

  // A coupon for everyone is present, so it is the missing student flag and not an empty list that
  // hides the pill.
  it('shows no pill without a students-only coupon', async () => {
    await setup([coupon('WELCOME', 'percentage', 30, false)]);
    expect(screen.queryByText(/with code/)).toBeNull();
  });
});
