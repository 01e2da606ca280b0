/*
 * Renders the coupon ticket, the banner, the drawer and the full screen, and checks what a user
 * reads and can press. Tickets and banners get their coupon as a prop and render alone; the drawer
 * and the screen go through `show`, which answers their request from a route table. The clipboard
 * is a mock, and feedback sheets are captured before each test and released after it, so copying
 * is judged by the text passed on and the sheets raised.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { setAuthenticated } from '@/core/store';
import { home } from '@/design/tokens';
import { captureSheets, createTestProviders, ok, serve, type Handler } from '@/testing';

import { CouponRow } from './CouponRow';
import { CouponsDrawer } from './CouponsDrawer';
import { CouponsScreen } from './CouponsScreen';
import { PromoBanner } from './PromoBanner';
import { ticketOutlinePath } from './TicketOutline';
import { makeCoupon } from './fixtures';
import type { Coupon } from './types';

// Jest hoists this call above the imports, so the factory has to load the router helper itself
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
/**
 * Gives the tests a handle on the clipboard mock, so they can count copies and make one fail.
 */
const { clipboard } =
  jest.requireMock<typeof import('@/platform/__mocks__/clipboard')>('@/platform/clipboard');

const coupon = makeCoupon;
const DAY = 24 * 60 * 60 * 1000;

let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ sheets, release } = captureSheets());
  clipboard.setText.mockClear();
  // Copying succeeds by default; `mockClear` above drops recorded calls but not the
  // implementation.
  clipboard.setText.mockImplementation(async () => true);
});
afterEach(() => release());

/**
 * Routes and the signed-in state are set up before rendering, so that a request sent on mount
 * finds its answer. Callers still have to wait for the list to arrive.
 */
async function show(ui: React.ReactElement, routes: Record<string, Handler>) {
  serve(routes);
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  render(ui, { wrapper: providers.wrapper });
  return providers;
}

describe('tickets', () => {
  it('cycle the three palettes by position', () => {
    render(
      <>
        {[0, 1, 2, 3].map((i) => (
          <CouponRow key={i} coupon={coupon(`C${i}`)} index={i} />
        ))}
      </>,
    );
    // Four tickets over three palettes, so index 3 must come back to the first colour. Gradients
    // have no text or role to query by, hence the lookup by type.
    const starts = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.colors[0]);
    expect(starts).toEqual([home.heroForest, '#FBF9F1', '#0D8A5B', home.heroForest]);
  });

  // Dates are relative to the real clock, since the row is given no `now`. Three and ten days lie
  // far enough from the seven-day limit that the time a test takes cannot change the stamp.
  it.each<[string, Partial<Coupon>, string]>([
    ['an ordinary coupon', {}, 'KELVANDOR OFFER'],
    ['a first-order coupon', { first_time_purchase_only: true }, 'FIRST ORDER'],
    [
      'one ending in three days',
      { end_date: new Date(Date.now() + 3 * DAY).toISOString() },
      'ENDS SOON',
    ],
    [
      'one ending in ten days',
      { end_date: new Date(Date.now() + 10 * DAY).toISOString() },
      'KELVANDOR OFFER',
    ],
  ])('stamp of %s', (_, over, stamp) => {
    render(<CouponRow coupon={coupon('C', over)} />);
    expect(screen.getByText(stamp)).toBeTruthy();
  });

  // The third column is the ticket's title, the fourth the banner's subtitle. Each view falls back
  // to its own phrase when its text is missing. On a first-order coupon the banner keeps 'on your
  // first order' even though a subtitle of 'for you' was given.
  it.each<[string, Partial<Coupon>, string, string]>([
    ['no banner texts', {}, 'On your print order', 'on your print order'],
    [
      'a first-order coupon with both texts',
      { first_time_purchase_only: true, banner_title: 'Welcome!', banner_subtitle: 'for you' },
      'Welcome!',
      'on your first order',
    ],
    [
      'a first-order coupon without texts',
      { first_time_purchase_only: true },
      'On your first order',
      'on your first order',
    ],
    [
      'a subtitle only',
      { banner_subtitle: 'on visiting cards' },
      'On your print order',
      'on visiting cards',
    ],
  ])('ticket and banner lines with %s', (_, over, title, subtitle) => {
    const c = coupon('C', over);
    const view = render(<CouponRow coupon={c} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The ticket has to go before the banner is rendered, or its texts could satisfy the banner's
    // queries.
    view.unmount();
    render(<PromoBanner coupon={c} />);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(
      screen.getByText(c.first_time_purchase_only ? 'FIRST ORDER OFFER' : 'SPECIAL OFFER'),
    ).toBeTruthy();
  });

  it('shows the headline and the conditions', () => {
    render(
      <CouponRow
        coupon={coupon('PCT', {
          discount_type: 'percentage',
          discount_value: 12.5,
          minimum_purchase_amount: 499,
          max_discount_cap: 100,
        })}
      />,
    );
    expect(screen.getByText('12.5%')).toBeTruthy();
    expect(screen.getByText('OFF')).toBeTruthy();
    // The conditions share one text, joined by a middle dot. The cap appears because this coupon
    // is a percentage.
    expect(screen.getByText('Min order ₹499 · Up to ₹100 off')).toBeTruthy();
  });

  // The mixed case and the hyphen show that the code reaches the clipboard unchanged. Each row
  // holds a function, so its element is created inside the test.
  it.each([
    ['a ticket', () => <CouponRow coupon={coupon('Save-100x')} />],
    ['the banner', () => <PromoBanner coupon={coupon('Save-100x')} />],
  ])('%s copies the code as listed from its stub only', async (_, ui) => {
    render(ui());
    // The headline and the stamp sit outside the stub.
    fireEvent.press(screen.getByText('₹100'));
    // One pattern finds the ticket's stamp and the banner's 'SPECIAL OFFER'. It is case-sensitive,
    // so the lower-case 'on your print order' does not count as a second match. A press looks for
    // a handler up through the ancestors, so a copy handler around the whole ticket would be
    // caught here.
    fireEvent.press(screen.getByText(/OFFER|ORDER/));
    expect(clipboard.setText).not.toHaveBeenCalled();
    // The async `act` lets the clipboard promise settle, so the sheet that follows it is already
    // captured below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy code Save-100x' }));
    });
    expect(clipboard.setText).toHaveBeenCalledWith('Save-100x');
    expect(sheets).toEqual([
      { type: 'success', message: 'Code Save-100x copied. Apply it at checkout' },
    ]);
  });

  // Covers both ways a copy can fail. The refusals are functions run inside the test, after
  // `beforeEach` has put the succeeding default back, and each affects a single call.
  it.each([
    ['rejects', () => clipboard.setText.mockRejectedValueOnce(new Error('denied'))],
    ['answers false', () => clipboard.setText.mockResolvedValueOnce(false)],
  ])('shows no sheet when the clipboard %s', async (_, refuse) => {
    refuse();
    render(<CouponRow coupon={coupon('SAVE')} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy code SAVE' }));
    });
    expect(sheets).toEqual([]);
  });

  it('keeps a long code on one shrinking line', () => {
    render(<CouponRow coupon={coupon('SUPERLONGCOUPONCODE2026')} />);
    // The option lets the query find the text even when it is hidden from accessibility.
    const code = screen.getByText('SUPERLONGCOUPONCODE2026', { includeHiddenElements: true });
    expect(code.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.6,
    });
    // Drawn smaller from the start, as the web cannot shrink it: no lower than 60 %.
    const size = StyleSheet.flatten(code.props.style).fontSize;
    expect(size).toBeLessThan(14);
    // 8.4 is 60 % of the full size of 14, the same floor as `minimumFontScale`.
    expect(size).toBeGreaterThanOrEqual(8.4);
  });

  it('outlines the ticket with both notches bitten in at notchX', () => {
    // `notch` is a diameter: 18 gives the arc radius of 9 in the path, centred on 192.
    const d = ticketOutlinePath({ width: 300, height: 150, notchX: 192, notch: 18, radius: 18 });
    // Inset by half the 1.6 line; the notches run from 183 to 201 on the top and bottom edges.
    expect(d.startsWith('M18 0.8H183A9 9 0 0 0 201 0.8')).toBe(true);
    // The bottom edge is drawn from right to left, so the notch goes from 201 to 183, at 150 less
    // the 0.8 inset.
    expect(d).toContain('H201A9 9 0 0 0 183 149.2');
  });
});

describe('CouponsDrawer', () => {
  // The service order is neither ascending nor descending by value, so both orders tested below
  // are distinguishable. At a subtotal of 500 BIG drops out for its minimum of 1000, leaving HIGH
  // with 150 ahead of LOW with 50.
  const LIST = [
    coupon('LOW', { discount_value: 50 }),
    coupon('BIG', { discount_value: 300, minimum_purchase_amount: 1000 }),
    coupon('HIGH', { discount_value: 150 }),
  ];
  // Reads the rows in the order they are rendered; it throws while there are none.
  const rowsShown = () =>
    screen.getAllByRole('button', { name: /^Copy code / }).map((b) => b.props.accessibilityLabel);

  // Passing a subtotal is what turns filtering and ranking on. Without one, even BIG with its
  // minimum stays in the list.
  it.each<[string, number | undefined, string[]]>([
    ['from the cart: applicable, best first', 500, ['Copy code HIGH', 'Copy code LOW']],
    [
      'from home: all in the service order',
      undefined,
      ['Copy code LOW', 'Copy code BIG', 'Copy code HIGH'],
    ],
  ])('%s', async (_, subtotal, rows) => {
    await show(<CouponsDrawer visible onClose={jest.fn()} subtotal={subtotal} />, {
      'GET /coupons/eligible': () => ok({ items: LIST }),
    });
    // Retried until the response has been rendered, since `rowsShown` throws before that.
    await waitFor(() => expect(rowsShown()).toEqual(rows));
  });

  // The wording tells a list emptied by the filter from one that came empty: a subtotal alone does
  // not bring up the 'order value' text.
  it.each<[string, Coupon[], number | undefined, string]>([
    [
      'a subtotal below every minimum',
      [coupon('BIG', { minimum_purchase_amount: 1000 })],
      100,
      'No coupons apply to this order value yet',
    ],
    ['an empty list with a subtotal', [], 100, 'No coupons available right now'],
    ['an empty list without a subtotal', [], undefined, 'No coupons available right now'],
  ])('%s', async (_, items, subtotal, text) => {
    await show(<CouponsDrawer visible onClose={jest.fn()} subtotal={subtotal} />, {
      'GET /coupons/eligible': () => ok({ items }),
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the failure and fetches again', async () => {
    // Counts requests so that the first fails and the next succeeds; the second answer can only
    // appear if the button really fetches again.
    let calls = 0;
    await show(<CouponsDrawer visible onClose={jest.fn()} />, {
      'GET /coupons/eligible': () =>
        ++calls === 1 ? { status: 500, data: {} } : ok({ items: [coupon('BACK')] }),
    });
    expect(await screen.findByText('Failed to load coupons')).toBeTruthy();
    // The failed response carries no error text, so the drawer shows its own sentence.
    expect(screen.getByText('Unable to load coupons. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByLabelText('Copy code BACK')).toBeTruthy();
  });

  it('closes from the close button and the backdrop, not from inside the sheet', async () => {
    const onClose = jest.fn();
    await show(<CouponsDrawer visible onClose={onClose} />, {
      'GET /coupons/eligible': () => ok({ items: [] }),
    });
    await screen.findByText('No coupons available right now');
    // The title has no close action of its own, so this press would reach `onClose` if the
    // backdrop wrapped the sheet.
    fireEvent.press(screen.getByText('Coupons & Offers'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close coupons' }));
    fireEvent.press(screen.getByTestId('coupons-drawer-backdrop'));
    // No call was recorded before these two presses, so a count of 2 means that each of them
    // closed once.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('CouponsScreen', () => {
  it('lists the coupons as sent', async () => {
    await show(<CouponsScreen />, {
      'GET /coupons/eligible': () => ok({ items: [coupon('B'), coupon('A')] }),
    });
    // B ahead of A rules out sorting by code.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button', { name: /^Copy code / })
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(['Copy code B', 'Copy code A']),
    );
    expect(screen.getByText('Copy a code and apply it at checkout.')).toBeTruthy();
  });

  it('shows the empty block', async () => {
    await show(<CouponsScreen />, { 'GET /coupons/eligible': () => ok({ items: [] }) });
    expect(await screen.findByText('No coupons right now')).toBeTruthy();
    expect(screen.getByText('NO OFFERS')).toBeTruthy();
  });

  it('shows the error block and tries again', async () => {
    let calls = 0;
    await show(<CouponsScreen />, {
      'GET /coupons/eligible': () =>
        ++calls === 1
          ? { status: 503, data: { error: 'Offers are resting' } }
          : ok({ items: [coupon('NEW')] }),
    });
    expect(await screen.findByText('Couldn’t load offers')).toBeTruthy();
    // Here the response has an `error` text, and the screen shows it under its own title.
    expect(screen.getByText('Offers are resting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Copy code NEW' })).toBeTruthy();
  });
});
