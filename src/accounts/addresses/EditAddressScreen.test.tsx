/*
 * Tests the edit screen from the route id to the server request, with the router mocked, requests
 * answered by a test server and feedback sheets captured. The show helper sets up the routes,
 * signs in and renders, and a test then presses the update button and checks the request, the
 * sheets and the navigation. The id in the route is 'adr_1' throughout, so what the list holds
 * decides whether the form or the not-found state appears.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Address } from '@/core/profile';
import { setAuthenticated } from '@/core/store';
import { captureSheets, createTestProviders, ok, serve, type Handler } from '@/testing';

import { EditAddressScreen } from './EditAddressScreen';
import { storedAddress } from './testing/fixtures';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
const { router, useLocalSearchParams } =
  jest.requireMock<typeof import('expo-router')>('expo-router');

let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
beforeEach(() => {
  // Clears recorded calls, so a router.back from one test doesn't count in the next.
  jest.clearAllMocks();
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'adr_1' });
  ({ sheets, release } = captureSheets());
});
// The arrow reads release when the hook runs; passed directly it would still be undefined at this
// point.
afterEach(() => release());

/**
 * Extra routes are spread last, so a test can add one or replace a default. 'fail' makes the
 * address list answer with status 500.
 */
async function show(list: Address[] | 'fail', routes: Record<string, Handler> = {}) {
  const server = serve({
    'GET /cities': () => ok({ items: [] }),
    'GET /user/profile': () => ok({ fullName: 'Asha Rao', email: 'a@x.in', phone: '9876543210' }),
    'GET /user/addresses': () => (list === 'fail' ? { status: 500, data: {} } : ok(list)),
    ...routes,
  });
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  render(<EditAddressScreen />, { wrapper: providers.wrapper });
  // Lets pending promises settle inside act, so their state updates are applied before the test
  // goes on.
  await act(async () => {});
  return server;
}

const update = () => screen.getByRole('button', { name: 'Update address' });

describe('EditAddressScreen', () => {
  it.each([
    ['an id no longer in the list', [storedAddress({ id: 'adr_2' })] as Address[] | 'fail'],
    ['a list that failed to load', 'fail' as const],
  ])('shows the not-found state for %s', async (_, list) => {
    await show(list);
    expect(await screen.findByText('This address no longer exists')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update address' })).toBeNull();
    fireEvent.press(screen.getByText('Back to addresses'));
    expect(router.back).toHaveBeenCalled();
  });

  // The null has to be dropped before the form gets the address, because the form takes text or
  // nothing there; a refused null would mean no PATCH at all.
  it('saves an address stored with a null second line unchanged, then goes back', async () => {
    const saved = storedAddress({ line2: null, houseNumber: 'B-403', floor: 'Green Meadows' });
    const server = await show([saved], { 'PATCH /user/addresses/adr_1': () => ok(saved) });
    await screen.findByText('Edit address');
    await act(async () => fireEvent.press(update()));
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    const patch = server.requests.find((r) => r.method === 'PATCH');
    expect(patch?.body).toMatchObject({ line1: 'Ring Road, Athwa', city: 'Surat' });
    // Compares the whole list, so an additional error sheet would fail the test too.
    expect(sheets).toEqual([{ type: 'success', message: 'Address updated' }]);
  });

  it('stays with the changes when the update fails', async () => {
    await show([storedAddress()], {
      'PATCH /user/addresses/adr_1': () => ({ status: 422, data: { error: 'Pincode not served' } }),
    });
    await screen.findByText('Edit address');
    fireEvent.changeText(screen.getByLabelText('House / Block Number *'), 'C-9');
    await act(async () => fireEvent.press(update()));
    await waitFor(() => expect(sheets).toEqual([{ type: 'error', message: 'Pincode not served' }]));
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByLabelText('House / Block Number *').props.value).toBe('C-9');
  });

  it('locks scrolling while the map is dragged', async () => {
    await show([storedAddress()]);
    await screen.findByText('Edit address');
    // A function, so that each check looks the scroll view up again and reads its current props
    // after a re-render.
    const scroll = () => screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
    expect(scroll().props.scrollEnabled).toBe(true);
    const map = screen.getByTestId('map-view');
    await act(async () => fireEvent(map, 'touchStateChange', true));
    expect(scroll().props.scrollEnabled).toBe(false);
    await act(async () => fireEvent(map, 'touchStateChange', false));
    expect(scroll().props.scrollEnabled).toBe(true);
  });
});
