/*
 * Runs the wallet card against a fake server and a real store, signed out and signed in. The
 * shared `balance` decides what the server answers, so a test sets it before calling `show`.
 * `show` signs in first if asked, renders, and waits for the queries to settle; it returns the
 * server and store for tests that count requests or sign out later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';

import { walletSummary } from '@/commerce/wallet/testing';
import { clearAuth, setAuthenticated } from '@/core/store';
import { createTestProviders, ok, serve } from '@/testing';

import { settled } from './fixtures';
import { ZorvaWalletBlock, type WalletBlockSettings } from './ZorvaWalletBlock';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * In paise, or "fail" to make the server answer with status 500.
 */
let balance: number | 'fail' = 0;

/**
 * Defaults apply to undefined only, so a test can pass null or an empty string to check a missing
 * title or subtitle.
 */
async function show({
  signedIn = false,
  settings = {},
  title = 'Pay faster',
  subtitle = 'Coins for every print',
}: {
  signedIn?: boolean;
  settings?: WalletBlockSettings;
  title?: string | null;
  subtitle?: string | null;
} = {}) {
  const server = serve({
    'GET /wallet': () =>
      balance === 'fail' ? { status: 500 } : ok(walletSummary({ balance_paise: balance })),
  });
  const providers = await createTestProviders();
  // Dispatched before rendering, so the card is signed in from its first render and requests the
  // wallet right away.
  if (signedIn) providers.store.dispatch(setAuthenticated());
  render(<ZorvaWalletBlock title={title} subtitle={subtitle} settings={settings} />, {
    wrapper: providers.wrapper,
  });
  // Without this wait, the balance might not have arrived, and checks that it is absent would pass
  // too early.
  await settled(providers.queryClient);
  return { server, ...providers };
}

beforeEach(() => {
  // The router mock is shared by the whole module and would otherwise carry calls over from
  // earlier tests.
  jest.mocked(router.push).mockClear();
  balance = 150000;
});

describe('ZorvaWalletBlock', () => {
  it('signed out: asks nothing, shows no balance, and its button signs in first', async () => {
    const { server } = await show();
    // Checks the requests as well as the screen: a signed-out card must not even ask for a
    // balance.
    expect(server.to('GET', '/wallet')).toHaveLength(0);
    expect(screen.queryByText('Your balance')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open ZORVA Wallet' }));
    expect(router.push).toHaveBeenCalledWith('/(auth)/login');
  });

  // 100 paise make one coin. Whole amounts have no decimals, 250 gives "2.50", and large ones use
  // Indian grouping: 15000000 / 100 = 150000, written 1,50,000.
  it.each([
    [100, '1 coin'],
    [250, '2.50 coins'],
    [15000000, '1,50,000 coins'],
  ])('signed in: %d paise read "%s", and the button opens the wallet', async (paise, text) => {
    balance = paise;
    await show({ signedIn: true });
    expect(screen.getByText('Your balance')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open ZORVA Wallet' }));
    expect(router.push).toHaveBeenCalledWith('/wallet');
  });

  // A failed request costs the card its balance and nothing else; the button still leads to the
  // wallet, as the user is signed in.
  it('keeps the card and its button without a balance when the wallet fails to load', async () => {
    balance = 'fail';
    await show({ signedIn: true });
    expect(screen.queryByText('Your balance')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open ZORVA Wallet' }));
    expect(router.push).toHaveBeenCalledWith('/wallet');
  });

  it('hides the balance at once on signing out', async () => {
    const { store } = await show({ signedIn: true });
    expect(screen.getByText('1,500 coins')).toBeTruthy();
    // The query cache isn't cleared here and nothing is awaited, so the balance must vanish
    // through the sign-in state alone.
    act(() => {
      store.dispatch(clearAuth());
    });
    expect(screen.queryByText('Your balance')).toBeNull();
  });

  // Five points are given and the fifth is looked up, so a cap on the list would be noticed.
  it('draws what the settings give: picture, paragraph, every point and the button label', async () => {
    await show({
      settings: {
        image_url: 'https://x/wallet.png',
        body: 'Top up once, pay in a tap.',
        cta_label: 'Get coins',
        points: [
          { title: 'Instant refunds' },
          { title: 'Bonus coins', body: 'On every top-up' },
          { title: 'No fees', body: '' },
          { title: 'Works everywhere' },
          { title: 'Five points, all shown' },
        ],
      },
    });
    expect(screen.getByText('ZORVA WALLET')).toBeTruthy();
    expect(screen.getByText('Pay faster')).toBeTruthy();
    expect(screen.getByText('Coins for every print')).toBeTruthy();
    expect(screen.getByText('Top up once, pay in a tap.')).toBeTruthy();
    expect(screen.getByText('Five points, all shown')).toBeTruthy();
    expect(screen.getByText('On every top-up')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: 'https://x/wallet.png',
      cachePolicy: 'memory-disk',
    });
    expect(screen.getByRole('button', { name: 'Get coins' })).toBeTruthy();
  });

  // Empty strings must act like missing values: no picture, and the default label on the button.
  it('leaves out what is empty or missing', async () => {
    await show({ title: '', subtitle: null, settings: { image_url: '', body: '', cta_label: '' } });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('ZORVA WALLET')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open ZORVA Wallet' })).toBeTruthy();
  });
});
