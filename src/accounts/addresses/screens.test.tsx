/*
 * Renders the saved-address list and the add-address form as whole screens and checks what the
 * user sees against what is sent to a fake set of routes. A test first sets up its routes with
 * serve, then calls show, which mounts the screen signed in, and then presses buttons by their
 * labels. Feedback sheets and confirm questions are not drawn but collected in sheets and
 * confirms, which beforeEach starts afresh. A test answers a question by calling the onConfirm it
 * finds there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Address } from '@/core/profile';
import { QUERY_KEYS } from '@/core/queryKeys';
import { setAuthenticated } from '@/core/store';
import { HomeIcon, PinIcon } from '@/design/icons';
import type { ConfirmOptions } from '@/design/sheets';
import { confirmSlot } from '@/design/sheets/confirm';
import {
  captureSheets,
  createTestProviders,
  ok,
  serve as serveRoutes,
  type Handler,
} from '@/testing';

import { AddAddressScreen } from './AddAddressScreen';
import { AddressesScreen } from './AddressesScreen';
import { TILE_GROUNDS } from './AddressCard';
import { setPickedLocation } from './slots';
import { CUSTOMER, PICKED_ATHWA, storedAddress } from './testing/fixtures';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name. The requireMock calls below return the same mocked modules the screens
// receive, so calls made by a screen show up in the assertions.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
const { router } = jest.requireMock<typeof import('expo-router')>('expo-router');
const { share } = jest.requireMock<typeof import('@/platform/__mocks__/share')>('@/platform/share');

/**
 * The fixture is a default address, so isDefault is turned off here; otherwise each card in a list
 * would carry the DEFAULT mark. Fields given by a test are spread last and win.
 */
const address = (id: string, fields: Partial<Address> = {}) =>
  storedAddress({ id, label: 'Work', isDefault: false, ...fields });

// Every screen here also reads the served cities.
const serve = (routes: Record<string, Handler>) =>
  serveRoutes({ 'GET /cities': () => ok({ items: [] }), ...routes });

let sheets: ReturnType<typeof captureSheets>['sheets'];
let confirms: ConfirmOptions[];
let unregister: (() => void)[];
beforeEach(() => {
  const capture = captureSheets();
  sheets = capture.sheets;
  confirms = [];
  // Both captures hand back a function that undoes them, and afterEach runs the pair so that
  // nothing stays registered for the next test.
  unregister = [
    capture.release,
    confirmSlot.register((options) => {
      // Calls without options are passed over, so confirms[0] is the first real question asked.
      if (options) confirms.push(options);
    }),
  ];
  // The save tests count calls of back and expect none after a failure, so a call left from an
  // earlier test would upset them.
  jest.mocked(router.back).mockClear();
  share.text.mockClear();
});
afterEach(() => unregister.forEach((off) => off()));

/**
 * Signing in comes before render so that the first draw already sees an authenticated store. The
 * providers are returned for tests that need the query client.
 */
async function show(ui: React.ReactElement) {
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  render(ui, { wrapper: providers.wrapper });
  return providers;
}

describe('AddressesScreen', () => {
  // A 500 answer ends in the same invitation as an empty list, and the line with the count must
  // stay away.
  it('shows the empty state once a failed load has ended', async () => {
    serve({ 'GET /user/addresses': () => ({ status: 500, data: { error: 'down' } }) });
    await show(<AddressesScreen />);
    expect(await screen.findByText('Add your first address')).toBeTruthy();
    expect(
      screen.getByText('Save where your prints should be delivered so checkout takes seconds.'),
    ).toBeTruthy();
    expect(screen.queryByText(/saved for delivery/)).toBeNull();
  });

  // Five grounds serve six cards, so the sixth takes the first ground again. The home icon goes by
  // the label without regard to case and also matches inside it: "My Home" and "HOME" give two,
  // and the four "Work" cards get the pin.
  it('lists the cards in order with the default marked, cycled grounds and label icons', async () => {
    const list = [
      address('a1', { label: 'My Home', isDefault: true }),
      address('a2', { label: 'Work', line2: '' }),
      address('a3', { label: 'HOME' }),
      address('a4'),
      address('a5'),
      address('a6'),
    ];
    serve({ 'GET /user/addresses': () => ok(list) });
    await show(<AddressesScreen />);
    expect(await screen.findByText('6 saved for delivery')).toBeTruthy();
    const tiles = screen.getAllByTestId('address-tile');
    // The ground is read from the second entry of the style array, so a tile that orders its
    // styles differently fails here even if it looks the same.
    expect(tiles.map((tile) => tile.props.style[1].backgroundColor)).toEqual([
      ...TILE_GROUNDS,
      TILE_GROUNDS[0],
    ]);
    expect(screen.UNSAFE_getAllByType(HomeIcon)).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(PinIcon)).toHaveLength(4);
    expect(screen.getAllByText('DEFAULT')).toHaveLength(1);
    // No doubled comma without line2.
    expect(screen.getByText('Ring Road, Athwa, Surat, Gujarat 395007')).toBeTruthy();
  });

  it('counts one address without a singular form', async () => {
    serve({ 'GET /user/addresses': () => ok([address('a1')]) });
    await show(<AddressesScreen />);
    expect(await screen.findByText('1 saved for delivery')).toBeTruthy();
  });

  it('shares, edits and deletes through the confirm sheet', async () => {
    // The GET handler reads this variable at each request and the DELETE handler shortens it, so a
    // reload after the delete gets the list without the first card.
    let list = [address('a1', { label: 'Office' }), address('a2')];
    const server = serve({
      'GET /user/addresses': () => ok(list),
      'DELETE /user/addresses/a1': () => {
        list = list.slice(1);
        return ok(null);
      },
    });
    await show(<AddressesScreen />);
    await screen.findByText('Office');

    await act(async () => fireEvent.press(screen.getAllByLabelText('Share')[0]));
    // The four lines come from addressShareText: label, name with phone, line1 with line2, then
    // city, state and pincode.
    expect(share.text).toHaveBeenCalledWith(
      'Office\nAsha Rao, 9876543210\nRing Road, Athwa, B-403, Green Meadows\nSurat, Gujarat - 395007',
    );
    await act(async () => fireEvent.press(screen.getAllByLabelText('Edit')[1]));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/account/edit-address',
      params: { id: 'a2' },
    });

    await act(async () => fireEvent.press(screen.getAllByLabelText('Delete')[0]));
    expect(confirms).toEqual([
      expect.objectContaining({
        title: 'Delete address?',
        message: '“Office” will be removed from your saved addresses.',
        confirmLabel: 'Delete',
        destructive: true,
      }),
    ]);
    expect(confirms[0].cancelLabel).toBeUndefined();
    // Pressing Delete only asks; the request must wait for the answer.
    expect(server.requests.some((r) => r.method === 'DELETE')).toBe(false);

    // Stands in for pressing the confirm button, as the sheet itself is not drawn.
    await act(async () => confirms[0].onConfirm?.());
    await waitFor(() => expect(screen.queryByText('Office')).toBeNull());
    expect(sheets).toEqual([{ type: 'success', message: 'Address deleted' }]);
  });

  // The failed answer has an empty body, so the message expected is the screen's own fallback, and
  // the card must still be there afterwards.
  it('keeps the card when the delete fails', async () => {
    serve({
      'GET /user/addresses': () => ok([address('a1', { label: 'Office' })]),
      'DELETE /user/addresses/a1': () => ({ status: 500, data: {} }),
    });
    await show(<AddressesScreen />);
    await screen.findByText('Office');
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
    await act(async () => confirms[0].onConfirm?.());
    await waitFor(() =>
      expect(sheets).toEqual([{ type: 'error', message: 'Failed to delete address' }]),
    );
    expect(screen.getByText('Office')).toBeTruthy();
  });
});

describe('AddAddressScreen', () => {
  // The picked spot is put in its slot before the screen mounts, because the form empties the slot
  // when it comes into focus. It supplies street, city, state and pincode, while CUSTOMER in the
  // profile cache carries a name and phone that are not typed here. Only the two required detail
  // boxes are filled by hand.
  async function fillAndSave(presses = 1) {
    setPickedLocation(PICKED_ATHWA);
    const providers = await show(<AddAddressScreen />);
    providers.queryClient.setQueryData(QUERY_KEYS.profile, CUSTOMER);
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('House / Block Number *'), 'B-2');
    fireEvent.changeText(screen.getByLabelText('Apartment / Society Name *'), 'Sea View');
    // All presses fall inside one act with no await between them, so a second press arrives before
    // the first save can finish.
    await act(async () => {
      for (let i = 0; i < presses; i += 1) {
        fireEvent.press(screen.getByRole('button', { name: 'Save address' }));
      }
    });
  }

  it('sends the new address once, however quickly it is pressed, and goes back', async () => {
    const server = serve({ 'POST /user/addresses': () => ok({ id: 'new' }) });
    await fillAndSave(2);
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    const posts = server.requests.filter(
      (r) => r.method === 'POST' && r.path === '/user/addresses',
    );
    expect(posts).toHaveLength(1);
    // line2 is composed from the boxes: "B-2" and "Sea View" are joined by a comma, and the empty
    // landmark and map link leave no trace. The two flags are the form's starting values.
    expect(posts[0].body).toMatchObject({ line2: 'B-2, Sea View', isDefault: false, isSelf: true });
    expect(sheets).toEqual([{ type: 'success', message: 'Address saved' }]);
  });

  // Here the answer carries an error text, which is shown as it stands. The typed house number
  // must survive so the user can correct and retry.
  it('stays with the input intact when the save fails', async () => {
    serve({
      'POST /user/addresses': () => ({ status: 422, data: { error: 'Pincode not served' } }),
    });
    await fillAndSave();
    await waitFor(() => expect(sheets).toEqual([{ type: 'error', message: 'Pincode not served' }]));
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.getByLabelText('House / Block Number *').props.value).toBe('B-2');
  });
});
