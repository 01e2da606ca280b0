/*
 * Drives the address step through its rendered text and buttons, with the address service and the
 * router replaced. Tests set the shared `book`, call `show()` to render and wait for the title,
 * then press Continue and read the choice from the route that was pushed. The order matters:
 * `book` must be filled before `show()`, since the service handler answers from it. The last block
 * checks the one-line address text on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Address } from '@/core/profile';
import { QUERY_KEYS } from '@/core/queryKeys';
import { setAuthenticated } from '@/core/store';
import { createTestProviders, ok, serve } from '@/testing';

import { addressLine } from './AddressOption';
import { CheckoutAddressScreen } from './CheckoutAddressScreen';
import { makeAddress } from './fixtures';

// Jest hoists this call above the imports, so the factory loads its helper through
// `jest.requireActual` instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
const { router, useLocalSearchParams } =
  jest.requireMock<typeof import('expo-router')>('expo-router');

const address = makeAddress;

let book: Address[];
// Calls pile up on the shared router mock, and one test compares the whole list of pushes, so it
// starts clean here. Resetting the params also stops a buy-now mode from leaking into the next
// test.
beforeEach(() => {
  jest.mocked(router.push).mockClear();
  jest.mocked(useLocalSearchParams).mockReturnValue({});
});

async function show() {
  // The handler reads `book` when a request arrives, so a test can reassign it and refetch to play
  // an address added elsewhere.
  serve({ 'GET /user/addresses': () => ok(book) });
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  render(<CheckoutAddressScreen />, { wrapper: providers.wrapper });
  await screen.findByText('Delivery Address');
  return providers;
}

const selected = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState.selected)
    .map((r) => r.props.children);
/**
 * Returns the first argument of the latest push, which is how the tests learn the chosen address
 * without looking into component state.
 */
const continueTo = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Continue to Review' }));
  return jest.mocked(router.push).mock.calls.at(-1)?.[0];
};

describe('CheckoutAddressScreen', () => {
  it.each([
    ['the default', [address('a1'), address('a2', { isDefault: true })], 'a2'],
    ['the first without a default', [address('a1'), address('a2')], 'a1'],
  ])('chooses %s at first', async (_, list, id) => {
    book = list;
    await show();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(continueTo()).toEqual({ pathname: '/checkout/review', params: { addressId: id } });
  });

  it('a tap picks; an address added meanwhile wins over the hand pick', async () => {
    book = [address('a1'), address('a2', { isDefault: true })];
    const { queryClient } = await show();
    fireEvent.press(screen.getByText('Place a1'));
    expect(continueTo()).toMatchObject({ params: { addressId: 'a1' } });
    book = [...book, address('a3')];
    // Invalidating refetches the list while the screen stays mounted. The hand pick a1 is still in
    // state at that point, so a3 shows that a new id replaces it.
    await act(() => queryClient.invalidateQueries({ queryKey: QUERY_KEYS.addresses }));
    await screen.findByText('Place a3');
    expect(continueTo()).toMatchObject({ params: { addressId: 'a3' } });
    expect(selected()).toHaveLength(1);
  });

  it('passes the buy-now mode on', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ mode: 'buy-now' });
    book = [address('a1')];
    await show();
    expect(continueTo()).toEqual({
      pathname: '/checkout/review',
      params: { addressId: 'a1', mode: 'buy-now' },
    });
  });

  it('without an address both buttons open the add-address screen', async () => {
    book = [];
    await show();
    expect(screen.getByText('Where should we deliver?')).toBeTruthy();
    // One button is in the empty card and the other in the footer, which changes its label when
    // there are no addresses.
    const buttons = screen.getAllByRole('button', { name: 'Add delivery address' });
    expect(buttons).toHaveLength(2);
    buttons.forEach((b) => fireEvent.press(b));
    expect(jest.mocked(router.push).mock.calls).toEqual([
      ['/account/add-address'],
      ['/account/add-address'],
    ]);
  });

  it('shows the default badge and the address line', async () => {
    book = [address('a1', { isDefault: true, line2: 'Indiranagar' })];
    await show();
    expect(screen.getByText('DEFAULT')).toBeTruthy();
    expect(screen.getByText('Ananya Rao · 9876543210')).toBeTruthy();
    expect(screen.getByText('12 MG Road, Indiranagar, Bengaluru, Karnataka - 560001')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    expect(router.push).toHaveBeenCalledWith('/account/add-address');
  });

  it('a failed load reads like an empty book', async () => {
    // `show()` cannot be used here because it serves a successful list, so the steps are repeated
    // around a 500 reply.
    serve({ 'GET /user/addresses': () => ({ status: 500, data: {} }) });
    const providers = await createTestProviders();
    providers.store.dispatch(setAuthenticated());
    render(<CheckoutAddressScreen />, { wrapper: providers.wrapper });
    expect(await screen.findByText('Where should we deliver?')).toBeTruthy();
  });
});

describe('addressLine', () => {
  // `over` is spread last and supplies `line2`. With null the part goes together with its comma,
  // leaving no gap between street and city.
  it.each([
    [{ line2: null }, '1 Main St, Pune, MH - 411001'],
    [{ line2: 'Flat 4' }, '1 Main St, Flat 4, Pune, MH - 411001'],
  ])('%j', (over, text) => {
    expect(
      addressLine({ line1: '1 Main St', city: 'Pune', state: 'MH', pincode: '411001', ...over }),
    ).toBe(text);
  });
});
