/*
 * Drives the wallet row and three wallet screens against served routes, checking text, colours,
 * navigation, feedback sheets and the requests sent. A test registers its replies with serve,
 * mounts through show, then waits for loaded content before pressing or asserting. Detail tests go
 * through a local helper that also sets the route id. Fresh sheets are captured before each test
 * and released after it, while proofs queued in a shared array are stored just before mounting.
 * Several replies depend on a flag or counter, so a later request can fail after a first load that
 * worked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { QUERY_KEYS } from '@/core/queryKeys';
import { setAuthenticated } from '@/core/store';
import { home, press } from '@/design/tokens';
import { captureSheets, createTestProviders, ok, serve } from '@/testing';

import { saveProof, storedProof, type StoredProof } from '../proofs';
import { WALLET_TONE } from './tone';
import { walletEntry as entry, walletSummary as summary } from './testing/fixtures';
import type { WalletTransaction } from './types';
import { WalletScreen } from './WalletScreen';
import { WalletTransactionScreen } from './WalletTransactionScreen';
import { WalletTransactionsScreen } from './WalletTransactionsScreen';
import { WalletTxRow } from './WalletTxRow';

// Jest lifts this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
const { router, useLocalSearchParams } =
  jest.requireMock<typeof import('expo-router')>('expo-router');
/**
 * The same mock object the app code receives, so a test can both inspect setText and make one call
 * fail.
 */
const { clipboard } =
  jest.requireMock<typeof import('@/platform/__mocks__/clipboard')>('@/platform/clipboard');

/**
 * Reassigned before each test, so assertions must read the variable itself; a copy kept from an
 * earlier test would point at old sheets.
 */
let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
beforeEach(() => {
  // This clears recorded calls but not implementations, so a route id set with mockReturnValue can
  // outlive its test. Tests that mount the detail screen therefore set their own id first.
  jest.clearAllMocks();
  ({ sheets, release } = captureSheets());
});
afterEach(() => release());

// Captured payments stored before the screen opens.
const saveProofs: StoredProof[] = [];
/**
 * The values have to agree with the test that uses it: topupId is the entry's id, gatewayOrderId
 * its payment order, and owner the email served by the profile route.
 */
const TOPUP_PROOF: StoredProof = {
  kind: 'topup',
  owner: 'email:asha@example.in',
  gatewayOrderId: 'order_t',
  paymentId: 'pay_t',
  signature: 'sig_t',
  amountPaise: 50000,
  topupId: 'tp1',
  body: { razorpayOrderId: 'order_t', razorpayPaymentId: 'pay_t', razorpaySignature: 'sig_t' },
  idempotencyKey: null,
  savedAt: '2026-12-28T10:00:00.000Z',
};

/**
 * Prepares state before mounting: stored proofs and the signed-in flag must be in place when the
 * screen's hooks first run. It returns the providers so that a test can reach the query client.
 */
async function show(ui: React.ReactElement) {
  const providers = await createTestProviders();
  // splice(0) empties the queue while handing over its items, so a proof queued by one test is not
  // stored again by the next.
  saveProofs.splice(0).forEach(saveProof);
  providers.store.dispatch(setAuthenticated());
  render(ui, { wrapper: providers.wrapper });
  return providers;
}

/**
 * Styles arrive as nested arrays, with later entries winning; flattening gives the values in
 * effect. The empty object lets a missing style be read without throwing.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as TextStyle) ?? {};
/**
 * The total defaults to the number of items, meaning no further page. Pass a larger total to make
 * more pages available.
 */
const page = (items: WalletTransaction[], total = items.length) => ok({ items, total });

describe('WalletTxRow', () => {
  // Amounts are in paise at 100 to the coin: 25000 gives 250 and 100 gives the singular "1 coin".
  // A sign is expected just for the two settled cases, and the debit's is U+2212, not a hyphen. A
  // line through marks the failed one.
  it.each<[string, Partial<WalletTransaction>, string, string, boolean]>([
    [
      'a spent order',
      { type: 'order_payment', direction: 'debit', amount_paise: 25000 },
      '\u2212250 coins',
      home.title,
      false,
    ],
    ['a bought top-up', { amount_paise: 50000 }, '+500 coins', WALLET_TONE.credit.ink, false],
    [
      'a failed top-up',
      { status: 'failed', amount_paise: 50000 },
      '500 coins',
      press.inkSoft,
      true,
    ],
    ['a pending top-up', { status: 'pending', amount_paise: 100 }, '1 coin', press.inkSoft, false],
  ])('%s', async (_, over, amount, color, struck) => {
    await show(<WalletTxRow tx={entry('t1', over)} onPress={() => {}} />);
    const text = screen.getByTestId('wallet-tx-amount');
    expect(text).toHaveTextContent(amount);
    expect(flat(text.props.style).color).toBe(color);
    // Compares a boolean, so a style with no decoration counts as not struck.
    expect(flat(text.props.style).textDecorationLine === 'line-through').toBe(struck);
  });

  it('reads label, direction, status and time, and hides a top-up description', async () => {
    await show(
      <>
        <WalletTxRow
          tx={entry('t1', {
            type: 'order_payment',
            direction: 'debit',
            description: 'Order #AB12',
          })}
          onPress={() => {}}
        />
        <WalletTxRow
          tx={entry('t2', { status: 'pending', description: 'Gateway note' })}
          onPress={() => {}}
        />
      </>,
    );
    // The spoken label carries the direction as a word, since a sign and a colour do not read
    // aloud well.
    expect(
      screen.getByLabelText('Paid for Order, debited 500 coins, Successful, 01 Mar 2026, 3:30 PM'),
    ).toBeTruthy();
    expect(screen.getByText('01 Mar 2026, 3:30 PM · Order #AB12')).toBeTruthy();
    // The two spaces are intended: a pending entry has no direction word, so its place between the
    // comma and the amount stays empty.
    expect(
      screen.getByLabelText('Payment Pending,  500 coins, Pending, 01 Mar 2026, 3:30 PM'),
    ).toBeTruthy();
    // The order's description is shown above, but a top-up's must stay off the row.
    expect(screen.queryByText(/Gateway note/)).toBeNull();
  });
});

describe('WalletScreen', () => {
  it('shows the balance, the bonus badge, at most five rows and the link to all', async () => {
    // Seven items go back although five were asked for, so the row count below proves the screen's
    // own cap and not just the request limit.
    const items = Array.from({ length: 7 }, (_, i) => entry(`t${i}`));
    serve({
      'GET /wallet': () =>
        ok(
          summary({
            next_bonus_expiry: { amount_paise: 5000, expires_at: '2026-04-02T10:00:00Z' },
          }),
        ),
      'GET /wallet/transactions': ({ query }) => {
        // Query values reach the handler as strings, hence '1' and '5' rather than numbers.
        expect(query).toEqual({ page: '1', limit: '5' });
        return page(items, 25);
      },
    });
    await show(<WalletScreen />);
    expect(await screen.findByLabelText('Available balance 1,250.50 coins')).toBeTruthy();
    // The second part comes from the next expiry: 5000 paise is 50 coins. The first part comes
    // from the bonus balance in the summary fixture.
    expect(screen.getByText('Includes 50 coins bonus · 50 coins expire 02 Apr 2026')).toBeTruthy();
    expect(await screen.findAllByTestId('wallet-tx-tile')).toHaveLength(5);
    fireEvent.press(screen.getByText('View all transactions'));
    expect(router.push).toHaveBeenCalledWith('/wallet/transactions');
    fireEvent.press(screen.getByLabelText('Add coins'));
    expect(router.push).toHaveBeenCalledWith('/wallet/add');
    // Rows keep the order served, so the first match is t0 and its id must reach the route params.
    fireEvent.press(screen.getAllByRole('button', { name: /Coins Added/ })[0]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/wallet/[id]', params: { id: 't0' } });
  });

  // Switching top-ups off changes three things at once: the note appears, the add button goes, and
  // the empty text no longer invites buying coins.
  it('with top-ups off shows the note and the quiet empty text, no badge for no bonus', async () => {
    serve({
      'GET /wallet': () => ok(summary({ topups_enabled: false, bonus_balance_paise: 0 })),
      'GET /wallet/transactions': () => page([]),
    });
    await show(<WalletScreen />);
    expect(
      await screen.findByText('Adding coins is unavailable right now. Please check back later.'),
    ).toBeTruthy();
    // Awaited on its own because the list and the summary load independently and may settle in
    // either order.
    expect(await screen.findByText('Your wallet activity will show up here.')).toBeTruthy();
    expect(screen.queryByLabelText('Add coins')).toBeNull();
    expect(screen.queryByText(/bonus/)).toBeNull();
    expect(screen.queryByText('View all transactions')).toBeNull();
  });

  it('offers to try again when the summary fails, and retries the list on its own', async () => {
    // Separate flags let one route recover while the other still fails, which is what tells the
    // two retry paths apart.
    let summaryUp = false;
    let listUp = false;
    serve({
      'GET /wallet': () => (summaryUp ? ok(summary()) : { status: 500, data: {} }),
      'GET /wallet/transactions': () => (listUp ? page([entry('t1')]) : { status: 500, data: {} }),
    });
    await show(<WalletScreen />);
    expect(await screen.findByText('Couldn’t load your wallet')).toBeTruthy();
    // The summary recovers first. "Try again" refetches both, the list fails again, and its
    // section error can now be seen because the full-screen error no longer covers it.
    summaryUp = true;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Couldn’t load transactions.')).toBeTruthy();
    listUp = true;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('wallet-tx-tile')).toBeTruthy();
  });
});

describe('a failed refresh keeps what was shown', () => {
  it('on the wallet home: the balance and the rows', async () => {
    // The first load must succeed, since the test is about data already on screen. After the flip
    // the summary answers 500 and the list fails as a network error, covering both kinds of
    // failure.
    let up = true;
    const server = serve({
      'GET /wallet': () => (up ? ok(summary()) : { status: 500, data: {} }),
      'GET /wallet/transactions': () => (up ? page([entry('t1'), entry('t2')]) : 'network'),
    });
    const { queryClient } = await show(<WalletScreen />);
    expect(await screen.findAllByTestId('wallet-tx-tile')).toHaveLength(2);
    up = false;
    await act(() => queryClient.invalidateQueries({ queryKey: QUERY_KEYS.wallet.all }));
    // The rows would look unchanged before the refetch had even begun, so this waits for the
    // second list request to prove that it went out.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === '/wallet/transactions')).toHaveLength(2),
    );
    // An empty act lets pending promises and state updates finish, so the failed replies have had
    // their chance to change the screen before the checks.
    await act(async () => {});
    expect(screen.getAllByTestId('wallet-tx-tile')).toHaveLength(2);
    expect(screen.getByLabelText('Available balance 1,250.50 coins')).toBeTruthy();
    expect(screen.queryByText('Couldn’t load transactions.')).toBeNull();
    expect(screen.queryByText('Couldn’t load your wallet')).toBeNull();
  });

  it('on a transaction: "Check status" whose refetch fails leaves the entry on screen', async () => {
    const pending = entry('tp1', { status: 'pending', razorpay_order_id: 'o' });
    // Counts reads of the entry: the first succeeds, and any later one gets a network failure.
    let reads = 0;
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'tp1' });
    const server = serve({
      'GET /wallet/transactions/tp1': () => (++reads === 1 ? ok(pending) : 'network'),
      'POST /wallet/topups/tp1/sync': () => ok({ transaction: pending }),
    });
    await show(<WalletTransactionScreen />);
    await screen.findByText('Details');
    await act(async () => fireEvent.press(screen.getByText('Check status')));
    // The second read shows that a check is followed by a fresh load of the entry. That load
    // fails, yet the details must stay.
    await waitFor(() => expect(reads).toBe(2));
    await act(async () => {});
    expect(server.requests.filter((r) => r.path.endsWith('/sync'))).toHaveLength(1);
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('Check status')).toBeTruthy();
    expect(screen.queryByText('Couldn’t load this transaction')).toBeNull();
  });
});

describe('WalletTransactionsScreen', () => {
  // Page 1 holds 20 rows and page 2 holds 3, with a total of 23. After page 1 there are 3 left to
  // fetch; after page 2 there are none, so a further end-reached event must send nothing.
  it('joins the pages and fetches the next one near the end', async () => {
    const server = serve({
      'GET /wallet/transactions': ({ query }) =>
        page(
          Array.from({ length: query.page === '1' ? 20 : 3 }, (_, i) =>
            entry(`p${query.page}-${i}`),
          ),
          23,
        ),
    });
    await show(<WalletTransactionsScreen />);
    const list = await screen.findByTestId('wallet-transactions-list');
    // The handler is called directly because the test renderer has no real layout or scrolling to
    // set it off.
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(server.requests.map((r) => r.query.page)).toEqual(['1', '2']));
    await act(async () => list.props.onEndReached());
    expect(server.requests).toHaveLength(2);
  });

  // One row out of a total of 40 leaves a next page to ask for, and that page fails. The query is
  // then in error while rows exist, the case where the list must win over the error state.
  it('keeps the rows when a later page fails; shows the error only without rows', async () => {
    serve({
      'GET /wallet/transactions': ({ query }) =>
        query.page === '1'
          ? page([entry('a')], 40)
          : { status: 500, data: { error: 'Ledger offline' } },
    });
    await show(<WalletTransactionsScreen />);
    const list = await screen.findByTestId('wallet-transactions-list');
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(screen.queryByTestId('wallet-more')).toBeNull());
    expect(screen.getAllByTestId('wallet-tx-tile')).toHaveLength(1);
    expect(screen.queryByText('Couldn’t load transactions')).toBeNull();
  });

  // The served error text must appear in place of the screen's general advice to check the
  // connection.
  it('shows the service text when the first page fails', async () => {
    serve({
      'GET /wallet/transactions': () => ({ status: 503, data: { error: 'Ledger offline' } }),
    });
    await show(<WalletTransactionsScreen />);
    expect(await screen.findByText('Couldn’t load transactions')).toBeTruthy();
    expect(screen.getByText('Ledger offline')).toBeTruthy();
  });
});

describe('WalletTransactionScreen', () => {
  // Sets the route id to the entry's own id and serves that entry, then waits for "Details", which
  // is drawn only after loading. Extra routes are spread last, so they can add to or replace the
  // default one.
  const open = async (tx: WalletTransaction, routes = {}) => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: tx.id });
    const server = serve({ [`GET /wallet/transactions/${tx.id}`]: () => ok(tx), ...routes });
    await show(<WalletTransactionScreen />);
    await screen.findByText('Details');
    return server;
  };
  // Gathers row labels in render order, so comparing arrays checks both which rows appear and
  // their sequence. The pattern lists known labels in full; a new label must be added here or
  // these tests will not notice it.
  const labels = () =>
    screen
      .getAllByText(
        /^(Type|Status|Payment amount|Date|Last updated|Balance after|Bonus expire[sd]|Bonus left|Reason|Order|Payment ID|Payment order|Reference)$/,
      )
      .map((node) => node.props.children);

  it('a failed top-up: struck red amount, note, failure box, references, check status', async () => {
    await open(
      entry('wtx_a1b2c3d4e5', {
        status: 'failed',
        failure_reason: 'Bank declined',
        razorpay_order_id: 'order_9',
        updated_at: '2026-03-01T10:05:00Z',
      }),
    );
    const amount = screen.getByTestId('wallet-detail-amount');
    // No sign is expected, because a failed top-up moved no coins.
    expect(amount).toHaveTextContent('500');
    expect(flat(amount.props.style)).toMatchObject({
      color: WALLET_TONE.failed.ink,
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('No coins were added')).toBeTruthy();
    expect(screen.getByText('Bank declined')).toBeTruthy();
    // The failure reason is shown in its box and adds no row here; with no payment id in the
    // entry, that row is absent too.
    expect(labels()).toEqual([
      'Type',
      'Status',
      'Payment amount',
      'Date',
      'Last updated',
      'Payment order',
      'Reference',
    ]);
    expect(screen.getByText('₹500')).toBeTruthy();
    expect(screen.getByText('Check status')).toBeTruthy();
  });

  it('a pending top-up: the waiting note and box, never the failure box', async () => {
    // A failure reason is present on purpose: the box must depend on the status, not merely on the
    // field being filled.
    await open(entry('tp1', { status: 'pending', failure_reason: 'x', razorpay_order_id: 'o' }));
    expect(screen.getByText('Waiting for bank confirmation')).toBeTruthy();
    expect(screen.getByText(/This page refreshes on its own/)).toBeTruthy();
    expect(screen.queryByTestId('wallet-failure-box')).toBeNull();
    expect(screen.getByText('Check status')).toBeTruthy();
  });

  // Each case breaks one condition for the button: the status is already success, there is no
  // gateway order to ask about, or the entry is not a top-up.
  it.each<[string, Partial<WalletTransaction>]>([
    ['a successful top-up', { razorpay_order_id: 'o', razorpay_payment_id: 'p' }],
    ['a failed top-up without a gateway order', { status: 'failed' }],
    ['a failed order payment', { type: 'order_payment', status: 'failed', razorpay_order_id: 'o' }],
  ])('no check for %s', async (_, over) => {
    await open(entry('tp1', over));
    // This absence means something because open has already waited for the details, and the footer
    // is drawn in the same pass.
    expect(screen.queryByText('Check status')).toBeNull();
  });

  // The expiry date lies in the past, so the label reads "Bonus expired", and a remaining bonus of
  // 0 adds no "Bonus left" row. The adjustment's description appears under "Reason".
  it('a debit with an order, a bonus and an adjustment reason lists its rows in order', async () => {
    await open(
      entry('ad1', {
        type: 'admin_debit',
        direction: 'debit',
        amount_paise: 25000,
        description: 'Duplicate credit',
        balance_after_paise: 100000,
        expires_at: '2020-01-01T00:00:00Z',
        bonus_remaining_paise: 0,
        order_id: 'ord_1001xyz',
      }),
    );
    const amount = screen.getByTestId('wallet-detail-amount');
    expect(amount).toHaveTextContent('\u2212250');
    expect(flat(amount.props.style).color).toBe(home.title);
    expect(screen.getByLabelText('Debited 250 coins')).toBeTruthy();
    expect(labels()).toEqual([
      'Type',
      'Status',
      'Date',
      'Balance after',
      'Bonus expired',
      'Reason',
      'Order',
      'Reference',
    ]);
    // The link shows a shortened, upper-case id, while navigation must carry the full original,
    // ord_1001xyz.
    fireEvent.press(screen.getByText('#ORD_1001 ›'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/orders/[id]',
      params: { id: 'ord_1001xyz' },
    });
  });

  it('copies the short reference, and says so only after the write', async () => {
    await open(entry('wtx_ab12cd34ef'));
    fireEvent.press(screen.getByLabelText('Copy Reference'));
    await waitFor(() => expect(sheets).toEqual([{ type: 'success', message: 'Reference copied' }]));
    // The clipboard gets the short form shown on screen: the first eight characters of
    // wtx_ab12cd34ef in upper case.
    expect(clipboard.setText).toHaveBeenCalledWith('WTX_AB12');
    // A refused write, however the platform says so, shows nothing.
    clipboard.setText.mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByLabelText('Copy Reference')));
    // Refusal has two forms, a rejected promise and a resolved false. Both overrides last for one
    // call, and the sheet count must stay at the one from the first copy.
    clipboard.setText.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Copy Reference')));
    expect(sheets).toHaveLength(1);
  });

  // Each reply is a function because it is installed as the route's handler. Pending and failed
  // both give an info sheet, so their message text is what separates them.
  it.each<[string, () => unknown, object]>([
    [
      'success',
      () => ok({ transaction: entry('tp1', { status: 'success' }) }),
      { type: 'success', title: 'Coins added' },
    ],
    [
      'pending',
      () => ok({ transaction: entry('tp1', { status: 'pending', razorpay_order_id: 'o' }) }),
      { type: 'info', message: expect.stringContaining('haven’t received confirmation') },
    ],
    [
      'failed',
      () => ok({ transaction: entry('tp1', { status: 'failed', razorpay_order_id: 'o' }) }),
      { type: 'info', message: expect.stringContaining('No successful payment was found') },
    ],
    [
      'an error',
      () => ({ status: 502, data: {} }),
      { type: 'error', message: 'Could not check the payment right now. Please try again.' },
    ],
  ])('check status answered %s', async (_, reply, sheet) => {
    // Starts pending with a gateway order, the combination that makes the button appear.
    const server = await open(entry('tp1', { status: 'pending', razorpay_order_id: 'o' }), {
      'POST /wallet/topups/tp1/sync': reply,
    });
    await act(async () => fireEvent.press(screen.getByText('Check status')));
    await waitFor(() => expect(sheets).toEqual([expect.objectContaining(sheet)]));
    // One press must lead to exactly one sync request, whatever the answer.
    expect(server.requests.filter((r) => r.path.endsWith('/sync'))).toHaveLength(1);
  });

  it('check status on a top-up whose payment proof is stored sends the verify again', async () => {
    // Queued before open, because show stores the queue just ahead of mounting.
    saveProofs.push(TOPUP_PROOF);
    // The sync route answers pending while verify answers success, so the "Coins added" sheet can
    // come only from the verify path.
    const server = await open(entry('tp1', { status: 'pending', razorpay_order_id: 'order_t' }), {
      'GET /user/profile': () => ok({ fullName: 'Asha', email: 'asha@example.in', phone: '1' }),
      'POST /wallet/topups/tp1/verify': () =>
        ok({ transaction: entry('tp1', { status: 'success' }) }),
      'POST /wallet/topups/tp1/sync': () =>
        ok({ transaction: entry('tp1', { status: 'pending' }) }),
    });
    await screen.findByText('Check status');
    // A press on a disabled button is ignored, so the test waits until the button accepts one.
    await waitFor(() => expect(screen.getByText('Check status')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByText('Check status')));
    await waitFor(() =>
      expect(sheets).toEqual([expect.objectContaining({ title: 'Coins added' })]),
    );
    const verifies = server.requests.filter((r) => r.path.endsWith('/verify'));
    // One verify is expected, carrying the stored body unchanged; the proof must be gone once it
    // succeeds.
    expect(verifies.map((r) => r.body)).toEqual([TOPUP_PROOF.body]);
    expect(server.requests.filter((r) => r.path.endsWith('/sync'))).toHaveLength(0);
    expect(storedProof('order_t')).toBeUndefined();
  });

  it('shows the not-found state with the service text', async () => {
    // The id is set by hand because the open helper waits for details that do not appear here.
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'gone' });
    serve({
      'GET /wallet/transactions/gone': () => ({
        status: 404,
        data: { error: 'Transaction not found' },
      }),
    });
    await show(<WalletTransactionScreen />);
    expect(await screen.findByText('Couldn’t load this transaction')).toBeTruthy();
    expect(screen.getByText('Transaction not found')).toBeTruthy();
  });
});
