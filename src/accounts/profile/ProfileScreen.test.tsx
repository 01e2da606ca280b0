/*
 * Checks the account screen against a scripted server, along with the small functions that derive
 * its texts. A screen test first calls answers() to lay down the routes, then drawProfile() to
 * sign in and render, then usually loaded() to wait for the queries to settle. The router is a
 * mock, so moves are read from its calls, while sharing is read from the calls of share.text.
 * Requests left open on purpose collect in the module's waiting list, which is emptied after each
 * test.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { setAuthenticated } from '@/core/store';
import { ConfirmModalHost } from '@/design/sheets';
import { share } from '@/platform/share';
import { createTestProviders, ok, serve, type Handler, type Reply } from '@/testing';

import { ProfileScreen } from './ProfileScreen';
import { firstNameOf, initialOf, shareMessageOf, studentRowOf } from './profileView';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and
// fetches the fake router with requireActual instead.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * Starts from a declared but unverified student with no card under way; a test names just the
 * fields that matter to it.
 */
const student = (over: object = {}) => ({
  verified: false,
  verifiedUntil: null,
  promptAnswered: true,
  declaredStudent: true,
  current: null,
  ...over,
});

/**
 * Bare response bodies, wrapped in ok() by answers(). The name carries stray spaces to exercise
 * trimming, the lists are empty so that counts read 0 rather than "-", and 100 paise comes out as
 * the singular "1 coin".
 */
const DATA: Record<string, unknown> = {
  'GET /user/profile': { fullName: '  Ananya   Iyer ', email: 'ananya@example.in', phone: '98765' },
  'GET /user/addresses': [],
  'GET /orders': { items: [], total: 0 },
  'GET /wishlist': { items: [] },
  'GET /wallet': { balance_paise: 100, topups_enabled: false },
  'GET /student': student({ verified: true }),
};

/**
 * Routes are laid down in order and a later one replaces an earlier one with the same key: the two
 * fixed routes, then DATA, then the overrides. An override is a whole reply with its status, or a
 * handler, not a bare body as in DATA.
 */
function answers(overrides: Record<string, Reply | Handler> = {}, siteConfig: unknown = {}) {
  const routes: Record<string, Handler> = {
    'GET /site-config': () => ({ status: 200, data: siteConfig }),
    'POST /auth/logout': () => ok(),
  };
  for (const [route, data] of Object.entries(DATA)) routes[route] = () => ok(data);
  for (const [route, reply] of Object.entries(overrides)) {
    // A fixed reply is wrapped in a function, because serve() is given handlers here.
    routes[route] = typeof reply === 'function' ? reply : () => reply;
  }
  return serve(routes);
}

/**
 * The session is set before the render because the wallet and student queries are passed the
 * signed-in flag. ConfirmModalHost is drawn beside the screen so that the log out sheet has a
 * place to appear.
 */
async function drawProfile() {
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <providers.wrapper>
      {children}
      <ConfirmModalHost />
    </providers.wrapper>
  );
  render(<ProfileScreen />, { wrapper: Wrapper });
  return providers;
}

/**
 * The queries answer independently, so one wait covers the wallet, orders and student reads. It
 * expects an orders total of exactly 0 and a visible student row; a test that changes either has
 * to do its own waiting.
 */
const loaded = () =>
  waitFor(() => {
    expect(screen.getByTestId('wallet-card').props.accessibilityLabel).toMatch(/balance/);
    expect(screen.getByRole('button', { name: 'Orders, 0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Student discount' })).toBeTruthy();
  });

// Answered only after the test, so nothing is left waiting on a timer.
let waiting: ((reply: Reply) => void)[] = [];
/**
 * Parks the resolver, so the request stays pending until afterEach calls it.
 */
const unanswered: Handler = () => new Promise<Reply>((resolve) => waiting.push(resolve));

beforeEach(() => jest.clearAllMocks());
// Unmounts first and answers afterwards, so the late 503 replies do not reach a mounted screen.
// The list is then replaced, or the next test would hold on to resolvers that are already used.
afterEach(() => {
  cleanup();
  for (const answer of waiting) answer({ status: 503 });
  waiting = [];
});

describe('derived values', () => {
  // Inner runs of spaces are handled as well as outer ones, and the initial is upper case even
  // where the name is not. A name of spaces alone counts as no name.
  it.each([
    ['  Ananya   Iyer ', 'Ananya', 'A'],
    ['rohan', 'rohan', 'R'],
    ['   ', undefined, undefined],
    [undefined, undefined, undefined],
  ])('name %j greets %j with initial %j', (name, first, initial) => {
    expect(firstNameOf(name)).toBe(first);
    expect(initialOf(name)).toBe(initial);
  });

  // Being verified or having a card in review wins over declaredStudent: false, which otherwise
  // hides the row. A null declaration means unanswered and keeps the row. toEqual treats an
  // undefined value like an absent one, so { shown: true } also matches a row whose value is
  // undefined.
  it.each([
    ['no status', undefined, { shown: false }],
    ['declared not a student', student({ declaredStudent: false }), { shown: false }],
    ['not yet answered', student({ declaredStudent: null }), { shown: true }],
    [
      'verified',
      student({ declaredStudent: false, verified: true }),
      { shown: true, value: 'Verified' },
    ],
    [
      'an ID card under review',
      student({ declaredStudent: false, current: { status: 'pending_review' } }),
      { shown: true, value: 'In review' },
    ],
    ['a rejected card', student({ current: { status: 'rejected' } }), { shown: true }],
  ])('student row with %s', (_, status, row) => {
    expect(studentRowOf(status as never)).toEqual(row);
  });

  // A configured link ends the sentence; with no configuration at all the fixed wording takes its
  // place.
  it.each([
    [
      { settings: { app_share_link: 'https://kelvandor.in/app' } },
      'Print anything with Kelvandor: https://kelvandor.in/app',
    ],
    [
      { settings: { app_share_link: '' } },
      'Print anything with Kelvandor: cards, stickers, brochures and more.',
    ],
    [undefined, 'Print anything with Kelvandor: cards, stickers, brochures and more.'],
  ])('share message for %j', (config, message) => {
    expect(shareMessageOf(config)).toBe(message);
  });
});

describe('ProfileScreen', () => {
  it('before any answer draws every part in its absent form', async () => {
    const later: Record<string, Handler> = {};
    // Holds back the site configuration too, which is not part of DATA, so no query on the screen
    // has data during the checks.
    for (const route of [...Object.keys(DATA), 'GET /site-config']) later[route] = unanswered;
    answers(later);
    await drawProfile();
    expect(screen.getByRole('header')).toHaveTextContent('My Account');
    expect(screen.getByText('Your name')).toBeTruthy();
    // Without a name, "K" stands where the customer's initial goes once the profile is there.
    expect(screen.getByText('K')).toBeTruthy();
    for (const label of ['Orders', 'Saved', 'Addresses']) {
      // The tile draws its count above its label, so the joined text of an unknown count is
      // "-Orders".
      expect(screen.getByRole('button', { name: label })).toHaveTextContent(`-${label}`);
    }
    const wallet = screen.getByTestId('wallet-card');
    expect(wallet.props.accessibilityLabel).toBe('ZORVA Wallet');
    expect(within(wallet).getByText('-')).toBeTruthy();
    expect(within(wallet).getByText('Open')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Student discount' })).toBeNull();
  });

  it('fills in the greeting, the counts (0, not "-") and a singular coin', async () => {
    answers();
    await drawProfile();
    await loaded();
    expect(screen.getByRole('header')).toHaveTextContent('Hi, Ananya');
    expect(screen.getByText('A')).toBeTruthy();
    for (const label of ['Orders', 'Saved', 'Addresses']) {
      expect(screen.getByRole('button', { name: `${label}, 0` })).toHaveTextContent(`0${label}`);
    }
    // 100 paise is 1 coin, and the unit is singular to match.
    expect(screen.getByRole('button', { name: 'ZORVA Wallet, balance 1 coin' })).toHaveTextContent(
      /Open/,
    );
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Student discount' })).toHaveTextContent(
        /Verified/,
      ),
    );
  });

  it('reads a plural balance and offers to add money when top-ups are on', async () => {
    // 125050 paise divided by 100 gives 1,250.50 coins, which covers the thousands separator, the
    // two decimals and the plural. The top-up flag changes the pill from "Open" to "Add money".
    answers({ 'GET /wallet': ok({ balance_paise: 125050, topups_enabled: true }) });
    await drawProfile();
    await loaded();
    const card = await screen.findByRole('button', {
      name: 'ZORVA Wallet, balance 1,250.50 coins',
    });
    expect(within(card).getByText('Add money')).toBeTruthy();
    fireEvent.press(card);
    expect(router.push).toHaveBeenCalledWith('/wallet');
  });

  it('leaves failed reads in their absent form without an error', async () => {
    const failed = { status: 500, data: { error: 'Down' } };
    answers({ 'GET /orders': failed, 'GET /wallet': failed, 'GET /student': failed });
    await drawProfile();
    // The wishlist is left to succeed, so its count marks the point where replies have started to
    // arrive.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saved, 0' })).toBeTruthy());
    // Lets pending promises and the state updates they cause run, so the checks for absent forms
    // look at a screen that has had time to react.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Orders' })).toBeTruthy();
    expect(screen.getByTestId('wallet-card').props.accessibilityLabel).toBe('ZORVA Wallet');
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('moves: tiles push or switch tabs; "Saved designs" and "Language" do nothing', async () => {
    answers();
    await drawProfile();
    await loaded();
    // Orders is a tab and is reached with navigate; addresses is a page of its own and is pushed.
    fireEvent.press(screen.getByRole('button', { name: 'Orders, 0' }));
    expect(router.navigate).toHaveBeenCalledWith('/(tabs)/orders');
    fireEvent.press(screen.getByRole('button', { name: 'Addresses, 0' }));
    expect(router.push).toHaveBeenCalledWith('/account/addresses');
    // Forgets the two moves above, so the checks below see just the presses on the inert rows.
    jest.clearAllMocks();
    fireEvent.press(screen.getByRole('button', { name: 'Saved designs, Coming soon' }));
    fireEvent.press(screen.getByRole('button', { name: 'Language, Coming soon' }));
    expect(router.push).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('shares the fixed sentence when no link is configured', async () => {
    // The first argument holds route overrides and the second the body of GET /site-config, so the
    // empty object is needed as a placeholder.
    answers({}, { settings: { app_share_link: '' } });
    await drawProfile();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Share the app' }));
    expect(share.text).toHaveBeenCalledWith(
      'Print anything with Kelvandor: cards, stickers, brochures and more.',
    );
  });

  it('asks before logging out; cancelling keeps the customer signed in', async () => {
    const server = answers();
    const { store, requestsDone } = await drawProfile();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    const sheet = screen.getByTestId('confirm-sheet');
    expect(within(sheet).getByText('Log out?')).toBeTruthy();
    expect(within(sheet).getByText('You can log back in any time.')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Cancel' }));
    // Gives a logout that was wrongly started time to reach the server before the count is
    // checked.
    await act(async () => {});
    expect(server.to('POST', '/auth/logout')).toHaveLength(0);
    expect(store.getState().auth.isAuthenticated).toBe(true);

    // Takes the first match because the sheet's confirm button has the same name. The wrapper
    // draws the screen before the modal host, so the screen's own button comes first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Log out' })[0]);
    fireEvent.press(
      within(screen.getByTestId('confirm-sheet')).getByRole('button', { name: 'Log out' }),
    );
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(auth)/login'));
    expect(server.to('POST', '/auth/logout')).toHaveLength(1);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    // Only the public configuration is read again once the session is gone.
    await requestsDone();
    // Cuts the log at the logout request, so the reads of the first load do not count. The check
    // above has proved that one logout was sent; without it findIndex could return -1 and slice
    // would keep just the last request.
    const after = server.requests.slice(
      server.requests.findIndex((r) => r.path === '/auth/logout'),
    );
    expect(after.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual(['/site-config']);
  });
});
