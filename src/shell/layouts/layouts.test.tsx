/*
 * Mounts the real root stack and group layouts over a table of one-label stub pages, then checks
 * which label a URL ends on for a given stored state. `open` fills the store, renders the table at
 * the URL and hands back the store, so a test can sign out later by dispatching.
 * `serveStudentStatus` sets what the fake service answers; a test that needs another reply calls
 * it before `open`, because the tabs ask for the status as soon as they mount. Draw counters show
 * what text queries cannot: that a screen was drawn and then removed, or drawn again.
 */
import { Pressable, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { useLogin } from '@/accounts/auth';
import { completeOnboarding, setAuthenticated, setStudentPromptDone } from '@/core/store';
import { createTestProviders, type FakeService, ok, serve } from '@/testing';

import { RootStack } from '../RootStack';
import { AuthLayout } from './AuthLayout';
import { OnboardingLayout } from './OnboardingLayout';
import { StudentCheckLayout } from './StudentCheckLayout';
import { TabLayout } from './TabLayout';

// Replaces the whole module, so `resetRealtime` is the one export that code under test can find
// there.
jest.mock('@/core/realtime', () => ({ resetRealtime: jest.fn() }));

/**
 * The `mock` prefix is needed: jest lifts `jest.mock` above the imports and refuses a factory that
 * names an outside variable without it.
 */
const mockTabBarDrawn = jest.fn();
jest.mock('@/shell/tabbar', () => {
  const actual = jest.requireActual('@/shell/tabbar');
  return {
    ...actual,
    // Calls the real bar as a plain function, so its hooks run inside this wrapper and one count
    // stands for one draw of the bar.
    PressTabBar: (props: object) => {
      mockTabBarDrawn();
      return actual.PressTabBar(props);
    },
  };
});

const homeDrawn = jest.fn();
/**
 * Makes a new component type on each call, so call it while building the table, not during a
 * render, where React would remount the screen.
 */
const page = (label: string) =>
  function Page() {
    if (label === 'home') homeDrawn();
    return <Text>{label}</Text>;
  };

// The sign-in page, cut down to its one job: signing in through the app's own operation.
function SignIn() {
  const login = useLogin();
  return (
    <Pressable onPress={() => login.mutate({ email: 'asha@example.in', password: 'pw' })}>
      <Text>login</Text>
    </Pressable>
  );
}

/**
 * The reply to every login, whatever email and password were sent.
 */
const SESSION = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: { fullName: 'Asha Rao', email: 'asha@example.in', phone: '9876543210' },
};

/**
 * Keys are paths in the route folder without their extension. A group in parentheses adds nothing
 * to the URL, so `/cart` opens `(tabs)/cart`; `index` and the group indexes share `/`, so a test
 * that wants Home names the group, as in `/(tabs)`.
 */
const ROUTES = {
  _layout: RootStack,
  index: page('splash'),
  '(auth)/_layout': AuthLayout,
  '(auth)/login': SignIn,
  '(auth)/register': page('register'),
  '(auth)/forgot-password': page('forgot-password'),
  '(auth)/reset-password': page('reset-password'),
  '(onboarding)/_layout': OnboardingLayout,
  '(onboarding)/index': page('onboarding'),
  '(student-check)/_layout': StudentCheckLayout,
  '(student-check)/index': page('student-check'),
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': page('home'),
  '(tabs)/products': page('shop'),
  '(tabs)/orders': page('orders'),
  '(tabs)/cart': page('cart'),
  '(tabs)/profile': page('profile'),
  'products/[slug]': page('product'),
  search: page('search'),
  about: page('about'),
  'blog/index': page('blog'),
  'account/select-city': page('select-city'),
  'account/select-area': page('select-area'),
  'account/edit-profile': page('edit-profile'),
  'checkout/payment': page('payment'),
  'wallet/add': page('wallet-add'),
  'wallet/[id]': page('wallet-transaction'),
  'orders/[id]': page('order'),
  'orders/chat/[id]': page('order-chat'),
  'track-order': page('track-order'),
};

type Reply = 'answered' | 'unanswered' | 'pending' | 'failing';
/**
 * The status without `promptAnswered`, which `serveStudentStatus` adds for each reply.
 */
const STATUS = { verified: false, verifiedUntil: null, declaredStudent: null, current: null };

/**
 * Replaced on each `serveStudentStatus` call, so `studentCalls` counts requests to the latest
 * service and not those of earlier tests.
 */
let service: FakeService;
function serveStudentStatus(reply: Reply) {
  service = serve({
    'POST /auth/login': () => ok(SESSION),
    'GET /student': () => {
      // Never settles, which holds the status query in its loading state for the whole test.
      if (reply === 'pending') return new Promise(() => {});
      if (reply === 'failing') return { status: 503, data: { error: 'Service unavailable' } };
      return ok({ ...STATUS, promptAnswered: reply === 'answered' });
    },
  });
}
const studentCalls = () => service.to('GET', '/student').length;

// `mockTabBarDrawn` is not cleared here, so compare its count before and after a step instead of
// reading it as a total.
beforeEach(() => {
  homeDrawn.mockClear();
  serveStudentStatus('unanswered');
});

type Setup = { onboarded?: boolean; signedIn?: boolean; promptDone?: boolean; retry?: number };

/**
 * With no setup the customer is onboarded, signed out and has no stored student answer. The flags
 * are dispatched before the render, so the guards decide on them from the first draw.
 */
async function open(
  url: string,
  { onboarded = true, signedIn = false, promptDone = false, retry = 0 }: Setup = {},
) {
  const providers = await createTestProviders({ retry });
  if (onboarded) providers.store.dispatch(completeOnboarding());
  if (signedIn) providers.store.dispatch(setAuthenticated());
  if (promptDone) providers.store.dispatch(setStudentPromptDone(true));
  const app = renderRouter(ROUTES, { initialUrl: url, wrapper: providers.wrapper });
  // Lets effects and promises that are already due finish, so a redirect made on mount has
  // happened before the test looks.
  await act(async () => {});
  return { ...providers, app };
}

/**
 * Returns once the sign-in page is gone, so what the caller finds next is where the customer was
 * sent.
 */
async function signIn() {
  fireEvent.press(await screen.findByText('login'));
  await waitFor(() => expect(screen.queryByText('login')).toBeNull());
}

describe('group guards', () => {
  it.each<[string, string, Setup, string]>([
    [
      'a fresh install opening the reset link',
      '/reset-password',
      { onboarded: false },
      'onboarding',
    ],
    ['a signed-in user opening sign-in', '/login', { signedIn: true, promptDone: true }, 'home'],
    ['a signed-out user opening the cart', '/cart', {}, 'login'],
    ['a fresh install opening the cart', '/cart', { onboarded: false }, 'onboarding'],
    ['a signed-out user on sign-in', '/login', {}, 'login'],
  ])('%s (%s) lands on %s', async (_, url, setup, expected) => {
    await open(url, setup);
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  // Pages outside the tabs: the account, wallet, order and checkout ones need a session, while the
  // blog, about, product and search ones open without it.
  it.each<[string, Setup, string]>([
    ['/checkout/payment?razorpayOrderId=o&total=1', {}, 'login'],
    ['/wallet/add', {}, 'login'],
    ['/wallet/tx-1', {}, 'login'],
    ['/orders/123', {}, 'login'],
    ['/orders/chat/123', {}, 'login'],
    ['/account/edit-profile', {}, 'login'],
    ['/account/select-city', {}, 'login'],
    ['/track-order', {}, 'login'],
    ['/wallet/add', { onboarded: false }, 'onboarding'],
    ['/orders/123', { signedIn: true, promptDone: true }, 'order'],
    ['/checkout/payment', { signedIn: true, promptDone: true }, 'payment'],
    ['/blog', {}, 'blog'],
    ['/about', { onboarded: false }, 'about'],
    ['/products/visiting-cards', {}, 'product'],
    ['/search', {}, 'search'],
  ])('%s with %j lands on %s', async (url, setup, expected) => {
    await open(url, setup);
    expect(await screen.findByText(expected)).toBeTruthy();
    // Matches parts of labels, so `order` also catches `order-chat` and `track-order` if one shows
    // beside sign-in.
    if (expected === 'login')
      expect(screen.queryByText(/payment|wallet|order|edit-profile/)).toBeNull();
  });

  it.each([
    ['a tab', '/(tabs)', 'home'],
    ['an account page', '/wallet/add', 'wallet-add'],
  ])('signing out on %s leads to sign-in', async (_, url, shown) => {
    const { store } = await open(url, { signedIn: true, promptDone: true });
    expect(await screen.findByText(shown)).toBeTruthy();
    await act(async () => {
      // Changes the store alone, with no navigation call, so leaving the page has to come from the
      // guards reacting to the state.
      store.dispatch({ type: 'auth/clearAuth' });
    });
    expect(await screen.findByText('login')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
  });
});

describe('signing in after a page sent the customer to sign-in', () => {
  // Columns are the URL opened, the label shown, then the path and parameters after signing in.
  // The id from the path joins the query values, so `/orders/ord_42?from=share` gives both `id`
  // and `from`; `ord%2042` is read back as `ord 42`.
  it.each<[string, string, string, Record<string, string>]>([
    ['/orders/ord_42?from=share', 'order', '/orders/ord_42', { id: 'ord_42', from: 'share' }],
    ['/orders/chat/ord%2042', 'order-chat', '/orders/chat/ord 42', { id: 'ord 42' }],
    ['/wallet/add', 'wallet-add', '/wallet/add', {}],
    ['/account/select-area?city=Surat', 'select-area', '/account/select-area', { city: 'Surat' }],
    ['/orders', 'orders', '/orders', {}],
  ])('%s lands there', async (url, shown, pathname, params) => {
    // The prompt flag is set so that the student check does not come between sign-in and the page.
    const { app } = await open(url, { promptDone: true });
    await signIn();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(app.getPathname()).toBe(pathname);
    expect(app.getSearchParams()).toEqual(params);
  });

  it('lands on Home when the customer came to sign in by themselves', async () => {
    await open('/login', { promptDone: true });
    await signIn();
    expect(await screen.findByText('home')).toBeTruthy();
  });

  // Unlike a page that sent a signed-out customer to sign-in, a page left by signing out is not
  // returned to.
  it.each([
    ['a tab', '/orders', 'orders'],
    ['an account page', '/wallet/add', 'wallet-add'],
  ])('lands on Home after signing out on %s and in again', async (_, url, shown) => {
    const { store } = await open(url, { signedIn: true, promptDone: true });
    expect(await screen.findByText(shown)).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'auth/clearAuth' });
      // Set again after the sign-out, so the next sign-in goes to Home and not to the student
      // check.
      store.dispatch(setStudentPromptDone(true));
    });
    await signIn();
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
  });
});

describe('student-status gate of the tabs', () => {
  it('sends an unanswered prompt to the student check without drawing the tabs', async () => {
    await open('/orders', { signedIn: true });
    expect(await screen.findByText('student-check')).toBeTruthy();
    expect(screen.queryByText('orders')).toBeNull();
    // A missing label could still mean drawn and then removed; the counter shows that Home was not
    // drawn even once.
    expect(homeDrawn).not.toHaveBeenCalled();
  });

  it('stores an answered prompt and shows the tabs', async () => {
    serveStudentStatus('answered');
    const { store } = await open('/(tabs)', { signedIn: true });
    expect(await screen.findByText('home')).toBeTruthy();
    // `open` left this flag unset, so a true value here comes from the answered status.
    expect(store.getState().preferences.studentPromptDone).toBe(true);
  });

  it('leaves the tabs as drawn when a page opens above them', async () => {
    await open('/(tabs)', { signedIn: true, promptDone: true });
    await screen.findByText('home');
    // Taken once Home has settled; the exact match below then fails on a single extra draw of Home
    // or the bar when the tabs lose focus.
    const drawn = [homeDrawn.mock.calls.length, mockTabBarDrawn.mock.calls.length];
    act(() => router.push('/products/flyers'));
    expect(await screen.findByText('product')).toBeTruthy();
    expect([homeDrawn.mock.calls.length, mockTabBarDrawn.mock.calls.length]).toEqual(drawn);
  });

  it('asks nothing once the prompt flag is stored', async () => {
    await open('/(tabs)', { signedIn: true, promptDone: true });
    expect(await screen.findByText('home')).toBeTruthy();
    expect(studentCalls()).toBe(0);
  });

  it('shows only the blank page while the status loads', async () => {
    serveStudentStatus('pending');
    await open('/(tabs)', { signedIn: true });
    // One request went out and stays open, so the checks below see the waiting state and not a
    // gate that never asked.
    expect(studentCalls()).toBe(1);
    for (const label of ['home', 'student-check', 'login'])
      expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows the tabs when the status query fails after its retry, leaving the flag unset', async () => {
    serveStudentStatus('failing');
    const { store } = await open('/(tabs)', { signedIn: true, retry: 1 });
    await waitFor(() => expect(screen.getByText('home')).toBeTruthy());
    // The first request plus `retry: 1` makes two.
    expect(studentCalls()).toBe(2);
    // A failure lets the customer in but is not stored as an answer, so the status can be asked
    // for again.
    expect(store.getState().preferences.studentPromptDone).toBe(false);
  });

  it('leaves the student-check group open to anyone', async () => {
    // Neither onboarded nor signed in, the state in which the other guarded groups would redirect.
    await open('/(student-check)', { onboarded: false });
    expect(await screen.findByText('student-check')).toBeTruthy();
  });
});
