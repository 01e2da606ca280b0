/*
 * Drives AddressMapPicker through its rendered screen, with the map and location modules mocked
 * and the placesApi methods spied on. mount renders it with a seeded city list, then moveMapTo,
 * type and advance play the camera, the search box and the clock. The tests check the text shown,
 * the camera calls and what the owner's callbacks receive. Where timing matters, deferred holds an
 * answer open so that the test can choose the order in which answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { QUERY_KEYS } from '@/core/queryKeys';
import type { GeocodedPlace } from '@/platform/location';
import { captureSheets, createTestProviders } from '@/testing';

import { AddressMapPicker } from './AddressMapPicker';
import { placesApi } from './api';
import type { PlaceDetails, ReverseGeocodeResult } from './types';

/**
 * Typed as the mock module, so that its own helpers, such as locationMock, can be reached from the
 * tests.
 */
const location =
  jest.requireMock<typeof import('@/platform/__mocks__/location')>('@/platform/location');
const { mapMock } = jest.requireMock<typeof import('@/platform/__mocks__/map')>('@/platform/map');

/**
 * Udhna and Gandhinagar are left out on purpose of the served list: the cases below that name them
 * depend on it.
 */
const CITIES = [
  { id: 'c1', name: 'Ahmedabad', state: 'Gujarat', price: 49 },
  { id: 'c2', name: 'Surat', state: 'Gujarat', price: 39 },
];
/**
 * The phone's position unless a test gives another answer.
 */
const HERE = { latitude: 21.1702, longitude: 72.8311 };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // A promise runs its executor at once, so both functions are assigned before deferred returns.
  // That is what makes the definite assignments above hold.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function httpError(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  // The last argument is the response. Its data is the body from which the picker's error text can
  // be taken, so null stands for a reply without one.
  return new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
let reverse: jest.SpyInstance;
let autocomplete: jest.SpyInstance;
let details: jest.SpyInstance;

// The default is a granted permission and a readable position, so a mount without coordinates goes
// on to locate the phone. Fake timers come first, so that delays started by the render run on the
// test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  location.locationMock.reset();
  location.getForegroundPermission.mockResolvedValue({ status: 'granted', canAskAgain: true });
  location.getCurrentPosition.mockResolvedValue(HERE);
  mapMock.reset();
  // The parentheses are required, since a statement opening with a brace would be parsed as a
  // block.
  ({ sheets, release } = captureSheets());
  // A spy with no answer set calls the real method, so a test that reaches one of these must set
  // its answer beforehand.
  reverse = jest.spyOn(placesApi, 'reverseGeocode');
  autocomplete = jest.spyOn(placesApi, 'autocomplete');
  details = jest.spyOn(placesApi, 'getPlaceDetails');
});

afterEach(() => {
  release();
  // Puts the placesApi methods back, so answers set in one test do not leak into the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Without props both coordinates are null, which makes the picker look for the phone's position.
 * The cities go into the cache before the render, so the served check has its list from the start.
 */
async function mount(props: { latitude?: number | null; longitude?: number | null } = {}) {
  const { queryClient, wrapper } = await createTestProviders();
  queryClient.setQueryData(QUERY_KEYS.cities, CITIES);
  const onLocationResolved = jest.fn();
  const onDragStateChange = jest.fn();
  const element = (latitude: number | null, longitude: number | null) => (
    <AddressMapPicker
      latitude={latitude}
      longitude={longitude}
      onLocationResolved={onLocationResolved}
      onDragStateChange={onDragStateChange}
    />
  );
  const view = render(element(props.latitude ?? null, props.longitude ?? null), { wrapper });
  // The empty async act lets promises started by the mount, such as the permission and position
  // reads, settle before the test looks at the screen.
  await act(async () => {});
  return {
    onLocationResolved,
    onDragStateChange,
    // Plays the owner passing new coordinates. The same callbacks are reused, so the position is
    // all that changes in the props.
    setPosition: async (latitude: number | null, longitude: number | null) => {
      view.rerender(element(latitude, longitude));
      await act(async () => {});
    },
  };
}

/**
 * Looked up afresh on each call, because the map leaves the tree while suggestions are listed and
 * a kept element would go stale.
 */
const map = () => screen.getByTestId('map-view');

/**
 * Passing false for userCaused stands for a camera move that no finger made, which the picker must
 * ignore.
 */
async function moveMapTo(center: { latitude: number; longitude: number }, userCaused = true) {
  await act(async () => {
    fireEvent(map(), 'regionDidChange', center, userCaused);
  });
}

/**
 * The act is async so that promises set off by the expiring timers settle too, not just the timers
 * themselves.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Search area, street, landmark'), text);
  });
}

describe('AddressMapPicker on mount', () => {
  // The stored pair is enough by itself: the status reads as set although no address lookup has
  // run.
  it('shows a stored position as set, asking neither for permission nor the service', async () => {
    await mount({ latitude: 23.03, longitude: 72.56 });
    expect(screen.getByText('Location set')).toBeTruthy();
    expect(map().props.initialCenter).toEqual({ latitude: 23.03, longitude: 72.56 });
    expect(map().props.initialZoom).toBe(16);
    expect(location.getForegroundPermission).not.toHaveBeenCalled();
    expect(reverse).not.toHaveBeenCalled();
  });

  it('stays on the default centre with the error text when the permission is refused', async () => {
    location.getForegroundPermission.mockResolvedValue({ status: 'denied', canAskAgain: false });
    const { onLocationResolved } = await mount();
    expect(
      screen.getByText("Couldn't get your location. Move the map or search instead"),
    ).toBeTruthy();
    // The default centre is just somewhere to look at. It is not reported to the owner as a chosen
    // position.
    expect(map().props.initialCenter).toEqual({ latitude: 23.0225, longitude: 72.5714 });
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(onLocationResolved).not.toHaveBeenCalled();
  });

  it('locates again from the current-location button once the permission is given', async () => {
    location.getForegroundPermission.mockResolvedValue({ status: 'denied', canAskAgain: false });
    reverse.mockResolvedValue({ line1: 'Athwa Lines', city: 'Surat' });
    const { onLocationResolved } = await mount();
    // Nothing may be reported before the press, so that the report checked below can come only
    // from the button.
    expect(onLocationResolved).not.toHaveBeenCalled();

    location.getForegroundPermission.mockResolvedValue({ status: 'granted', canAskAgain: true });
    await act(async () => fireEvent.press(screen.getByLabelText('Use my current location')));
    expect(mapMock.easeTo).toHaveBeenCalledWith(HERE, 16, 400);
    expect(screen.getByText('Athwa Lines, Surat')).toBeTruthy();
    expect(onLocationResolved).toHaveBeenCalledWith({
      ...HERE,
      line1: 'Athwa Lines',
      city: 'Surat',
    });
  });

  // Permission is granted here and the read itself fails. The text matches the refused case, and
  // with no coordinates there is nothing to look up.
  it('reports an error when the position cannot be read', async () => {
    location.getCurrentPosition.mockRejectedValue(new Error('no fix'));
    await mount();
    expect(
      screen.getByText("Couldn't get your location. Move the map or search instead"),
    ).toBeTruthy();
    expect(reverse).not.toHaveBeenCalled();
  });

  it('locates the phone, moves the camera there and reports the looked-up spot', async () => {
    // Held open to see the state in between: the camera has already moved and the button is
    // disabled while the address is still awaited.
    const answer = deferred<ReverseGeocodeResult>();
    reverse.mockReturnValue(answer.promise);
    const { onLocationResolved } = await mount();
    expect(screen.getByText('Finding address…')).toBeTruthy();
    expect(screen.getByLabelText('Use my current location')).toBeDisabled();
    expect(mapMock.easeTo).toHaveBeenCalledWith(HERE, 16, 400);
    expect(reverse).toHaveBeenCalledWith(HERE.latitude, HERE.longitude);

    await act(async () =>
      answer.resolve({
        line1: 'Athwa Lines',
        city: 'Surat',
        state: 'Gujarat',
        pincode: '395007',
        formattedAddress: 'Athwa Lines, Surat, Gujarat 395007',
      }),
    );
    expect(screen.getByText('Location set')).toBeTruthy();
    expect(screen.getByText('Athwa Lines, Surat, Gujarat 395007')).toBeTruthy();
    // Surat is in CITIES, so the warning must be absent.
    expect(screen.queryByText(/Delivery isn't available/)).toBeNull();
    expect(onLocationResolved).toHaveBeenCalledTimes(1);
    // The arguments are compared in full, so a formattedAddress passed on to the owner would fail
    // this check.
    expect(onLocationResolved).toHaveBeenCalledWith({
      ...HERE,
      line1: 'Athwa Lines',
      city: 'Surat',
      state: 'Gujarat',
      pincode: '395007',
    });
  });
});

describe('resolving the pin', () => {
  const NOT_SERVED = (place: string) =>
    `Delivery isn't available in ${place}. You can still save this address, but please double-check city/pincode below.`;

  // The columns are the case name, the service's answer, the address line expected, and the place
  // named in the warning, or null when there should be none.
  it.each<[string, ReverseGeocodeResult, string, string | null]>([
    [
      'formatted address of a served city',
      { line1: 'Navrangpura', city: 'Ahmedabad', formattedAddress: 'Navrangpura, Ahmedabad' },
      'Navrangpura, Ahmedabad',
      null,
    ],
    [
      'no formatted address: line1 and city',
      { line1: 'Sector 21', city: 'Gandhinagar', formattedAddress: '' },
      'Sector 21, Gandhinagar',
      'Gandhinagar',
    ],
    ['nothing at all', {}, 'Location selected', 'this area'],
  ])('from the service: %s', async (_, answer, formatted, notServedIn) => {
    // The empty answer still counts as a result: the line falls back to 'Location selected' and
    // the warning to 'this area'.
    reverse.mockResolvedValue(answer);
    await mount();
    expect(screen.getByText(formatted)).toBeTruthy();
    if (notServedIn) expect(screen.getByText(NOT_SERVED(notServedIn))).toBeTruthy();
    else expect(screen.queryByText(/Delivery isn't available/)).toBeNull();
  });

  // The red line shows only for a ready pin the served cities do not hold.
  it.each<[string, GeocodedPlace[] | Error, string, string, object, boolean]>([
    [
      'a phone result, matched on its district',
      [
        location.locationMock.place({
          streetNumber: '12',
          street: 'Ring Road',
          district: 'Surat',
          city: 'Udhna',
          region: 'Gujarat',
          postalCode: '394210',
        }),
      ],
      '12 Ring Road, Surat, Udhna',
      'Location set',
      { line1: '12 Ring Road', city: 'Udhna', state: 'Gujarat', pincode: '394210' },
      false,
    ],
    ['no phone result', [], 'Location selected', 'Location set', {}, true],
    [
      'the phone failing too',
      new Error('no geocoder'),
      'Location selected',
      "Couldn't get your location. Move the map or search instead",
      {},
      false,
    ],
  ])('when the service fails: %s', async (_, phone, formatted, statusText, parts, notServed) => {
    // The failed request sends the picker to the phone's own geocoder. In the first row the city
    // Udhna is not served, but the district Surat is, and that is enough to avoid the warning.
    reverse.mockRejectedValue(httpError(503, { error: 'down' }));
    if (phone instanceof Error) location.reverseGeocode.mockRejectedValue(phone);
    else location.reverseGeocode.mockResolvedValue(phone);
    const { onLocationResolved } = await mount();
    expect(screen.getByText(formatted)).toBeTruthy();
    expect(screen.getByText(statusText)).toBeTruthy();
    // The owner gets a report even when both lookups fail; it then holds the coordinates alone.
    // The district used for matching is not passed on, so city stays 'Udhna'.
    expect(onLocationResolved).toHaveBeenCalledWith({ ...HERE, ...parts });
    expect(screen.queryByText(NOT_SERVED('this area')) !== null).toBe(notServed);
    // A failed lookup shows in the picker's own text and opens no sheet.
    expect(sheets).toEqual([]);
  });

  it('ignores camera moves of its own and resolves one address after the map rests', async () => {
    reverse.mockResolvedValue({ city: 'Surat' });
    const { onLocationResolved } = await mount({ latitude: 21.17, longitude: 72.83 });
    // The wait of 1000 ms is well past the 400 ms delay, so a lookup would have started had this
    // move counted.
    await moveMapTo({ latitude: 21.2, longitude: 72.9 }, false);
    await advance(1000);
    expect(reverse).not.toHaveBeenCalled();

    // The second move comes 300 ms after the first and restarts the wait. Nothing is asked 399 ms
    // later, and the next millisecond brings one lookup, for the second centre.
    await moveMapTo({ latitude: 21.18, longitude: 72.84 });
    await advance(300);
    await moveMapTo({ latitude: 21.19, longitude: 72.85 });
    await advance(399);
    expect(reverse).not.toHaveBeenCalled();
    await advance(1);
    expect(reverse).toHaveBeenCalledTimes(1);
    expect(reverse).toHaveBeenCalledWith(21.19, 72.85);
    expect(onLocationResolved).toHaveBeenCalledWith({
      latitude: 21.19,
      longitude: 72.85,
      city: 'Surat',
    });
  });

  it('applies only the latest pin’s answer when lookups answer out of order', async () => {
    const first = deferred<ReverseGeocodeResult>();
    const second = deferred<ReverseGeocodeResult>();
    // The promises are handed out in call order: the first lookup gets first, the second gets
    // second.
    reverse.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { onLocationResolved } = await mount({ latitude: 21.17, longitude: 72.83 });

    await moveMapTo({ latitude: 21.18, longitude: 72.84 });
    await advance(400);
    // No advance follows yet, so the second lookup has not begun when the first answer arrives.
    // The move itself must therefore make the older lookup stale.
    await moveMapTo({ latitude: 21.19, longitude: 72.85 });
    // The first answer arrives after the map has moved on: it is neither shown nor reported.
    await act(async () => first.resolve({ line1: 'Old Lane', city: 'Surat' }));
    expect(onLocationResolved).not.toHaveBeenCalled();
    expect(screen.queryByText('Old Lane, Surat')).toBeNull();

    await advance(400);
    await act(async () => second.resolve({ line1: 'New Road', city: 'Surat' }));
    expect(screen.getByText('New Road, Surat')).toBeTruthy();
    expect(onLocationResolved).toHaveBeenCalledTimes(1);
    expect(onLocationResolved).toHaveBeenCalledWith({
      latitude: 21.19,
      longitude: 72.85,
      line1: 'New Road',
      city: 'Surat',
    });
  });

  it('drops a late phone position once the customer has moved the map', async () => {
    // The phone's position stays pending while the map is dragged and the dragged spot is looked
    // up.
    const fix = deferred<{ latitude: number; longitude: number }>();
    location.getCurrentPosition.mockReturnValue(fix.promise);
    reverse.mockResolvedValue({ line1: 'Chosen Spot', city: 'Surat' });
    const { onLocationResolved } = await mount();
    await moveMapTo({ latitude: 21.2, longitude: 72.8 });
    await advance(400);
    await act(async () => fix.resolve(HERE));
    // The late position must not pull the camera away from the chosen spot, and the single lookup
    // below shows that it was not resolved either.
    expect(mapMock.easeTo).not.toHaveBeenCalled();
    expect(reverse).toHaveBeenCalledTimes(1);
    expect(onLocationResolved).toHaveBeenCalledTimes(1);
    expect(onLocationResolved).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 21.2, longitude: 72.8 }),
    );
  });
});

describe('a position from the owner', () => {
  it('leaves the map alone for its own report coming back, and follows a new one', async () => {
    reverse.mockResolvedValue({ line1: 'Athwa', city: 'Surat' });
    const { setPosition } = await mount();
    // The mount has already eased the camera to HERE, so that call is cleared before checking for
    // new ones.
    mapMock.easeTo.mockClear();

    // The offsets are under a millionth of a degree, which the picker must treat as the position
    // it reported itself. The address therefore stays on screen.
    await setPosition(HERE.latitude + 0.0000005, HERE.longitude - 0.0000009);
    expect(mapMock.easeTo).not.toHaveBeenCalled();
    expect(screen.getByText('Athwa, Surat')).toBeTruthy();

    // Cleared coordinates must not move the camera.
    await setPosition(null, null);
    expect(mapMock.easeTo).not.toHaveBeenCalled();

    // A position that really differs moves the camera and removes the old address without asking
    // for a new one: the one lookup counted below is from the mount.
    await setPosition(23.03, 72.51);
    expect(mapMock.easeTo).toHaveBeenCalledWith({ latitude: 23.03, longitude: 72.51 }, 16, 400);
    expect(screen.getByText('Location set')).toBeTruthy();
    expect(screen.queryByText('Athwa, Surat')).toBeNull();
    expect(reverse).toHaveBeenCalledTimes(1);
  });
});

describe('searching', () => {
  // A refused permission keeps the mount from locating the phone, so no address lookup or camera
  // move mixes with the search.
  beforeEach(() => {
    location.getForegroundPermission.mockResolvedValue({ status: 'denied', canAskAgain: false });
  });

  it('asks nothing below three characters and once 400 ms after the last keystroke', async () => {
    autocomplete.mockResolvedValue([]);
    await mount();
    await type('ab');
    await advance(1000);
    expect(autocomplete).not.toHaveBeenCalled();
    // No search has run for two characters, so the text for an empty result must not appear
    // either.
    expect(screen.queryByText(/No matches/)).toBeNull();

    await type('abc');
    await advance(200);
    // Typed 200 ms after 'abc', this restarts the delay, so the request leaves at 600 ms in total.
    // The trailing space is sent as typed.
    await type('abc ');
    await advance(399);
    expect(autocomplete).not.toHaveBeenCalled();
    await advance(1);
    expect(autocomplete).toHaveBeenCalledTimes(1);
    expect(autocomplete).toHaveBeenCalledWith('abc ');
    expect(screen.getByText('No matches found for "abc "')).toBeTruthy();
  });

  it('asks nothing when the box is cleared before the delay', async () => {
    await mount();
    // Four characters are enough for a search, so it is the clear press that must stop the
    // request.
    await type('Navr');
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    await advance(1000);
    expect(autocomplete).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Search area, street, landmark').props.value).toBe('');
  });

  // A body with an error text shows that text, while the null body leads to the picker's own
  // wording.
  it.each([
    ['the service’s text', httpError(500, { error: 'Search is down' }), 'Search is down'],
    ['the fallback', httpError(502, null), "Couldn't search. Check your connection and try again"],
  ])('shows %s when the search fails', async (_, error, text) => {
    autocomplete.mockRejectedValue(error);
    await mount();
    await type('Navr');
    await advance(400);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('drops a slow answer for an older text', async () => {
    // The request for 'Nav' stays pending while 'Navr' is answered at once. The older answer then
    // arrives last and must not replace the newer list.
    const slow = deferred<{ placeId: string; description: string }[]>();
    autocomplete
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([{ placeId: 'p2', description: 'Navrangpura, Ahmedabad' }]);
    await mount();
    await type('Nav');
    await advance(400);
    await type('Navr');
    await advance(400);
    await act(async () => slow.resolve([{ placeId: 'p1', description: 'Navsari, Gujarat' }]));
    expect(screen.getByText('Navrangpura, Ahmedabad')).toBeTruthy();
    expect(screen.queryByText('Navsari, Gujarat')).toBeNull();
  });
});

describe('picking a suggestion', () => {
  // Also the exact report expected in the first test, so a field lost or altered on the way to the
  // owner would fail it.
  const NAVRANGPURA: PlaceDetails = {
    latitude: 23.0365,
    longitude: 72.5611,
    line1: 'Navrangpura',
    city: 'Ahmedabad',
    state: 'Gujarat',
    pincode: '380009',
  };

  beforeEach(() => {
    location.getForegroundPermission.mockResolvedValue({ status: 'denied', canAskAgain: false });
    autocomplete.mockResolvedValue([
      { placeId: 'plc_navrangpura', description: 'Navrangpura, Ahmedabad, Gujarat' },
    ]);
  });

  // Needs a mounted picker. The text passes the three-character minimum and the wait matches the
  // search delay, so the list is on screen afterwards.
  async function listSuggestions() {
    await type('Navr');
    await advance(400);
  }

  it('hides the map while listing, then centres on the place at zoom 16 and reports it', async () => {
    details.mockResolvedValue(NAVRANGPURA);
    const { onLocationResolved } = await mount();
    await listSuggestions();
    // The map is unmounted while the list shows. After the pick it mounts anew, so the chosen
    // place is seen below in initialCenter and not in a camera call.
    expect(screen.queryByTestId('map-view')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Navrangpura, Ahmedabad, Gujarat')));
    expect(details).toHaveBeenCalledWith('plc_navrangpura');
    expect(screen.getByPlaceholderText('Search area, street, landmark').props.value).toBe(
      'Navrangpura, Ahmedabad, Gujarat',
    );
    expect(map().props.initialCenter).toEqual({ latitude: 23.0365, longitude: 72.5611 });
    expect(screen.getByText('Location set')).toBeTruthy();
    expect(screen.getByText('Navrangpura, Ahmedabad')).toBeTruthy();
    expect(onLocationResolved).toHaveBeenCalledWith(NAVRANGPURA);
  });

  it('keeps everything as it was when the details fail', async () => {
    details.mockRejectedValue(httpError(404, { error: 'Place not found' }));
    const { onLocationResolved } = await mount();
    await listSuggestions();
    await act(async () => fireEvent.press(screen.getByText('Navrangpura, Ahmedabad, Gujarat')));
    // The sheet carries the text from the response body. The map then returns at the default
    // centre and the earlier position error stays, as nothing was picked.
    expect(sheets).toEqual([{ type: 'error', message: 'Place not found' }]);
    expect(map().props.initialCenter).toEqual({ latitude: 23.0225, longitude: 72.5714 });
    expect(
      screen.getByText("Couldn't get your location. Move the map or search instead"),
    ).toBeTruthy();
    expect(onLocationResolved).not.toHaveBeenCalled();
  });

  it('drops the details when the map was moved before they arrived', async () => {
    // The map comes back as soon as the suggestion is pressed, before its details arrive, which is
    // why it can be moved in between.
    const slow = deferred<PlaceDetails>();
    details.mockReturnValue(slow.promise);
    reverse.mockResolvedValue({ line1: 'Dragged Here', city: 'Ahmedabad' });
    const { onLocationResolved } = await mount();
    await listSuggestions();
    await act(async () => fireEvent.press(screen.getByText('Navrangpura, Ahmedabad, Gujarat')));
    await moveMapTo({ latitude: 23.05, longitude: 72.55 });
    await advance(400);
    // The details arrive after the dragged spot has been reported. The count stays at one and the
    // dragged address remains on screen.
    await act(async () => slow.resolve(NAVRANGPURA));
    expect(onLocationResolved).toHaveBeenCalledTimes(1);
    expect(onLocationResolved).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 23.05, line1: 'Dragged Here' }),
    );
    expect(screen.getByText('Dragged Here, Ahmedabad')).toBeTruthy();
  });
});

it('tells the owner while a finger is on the map', async () => {
  const { onDragStateChange } = await mount({ latitude: 23.03, longitude: 72.56 });
  fireEvent(map(), 'touchStateChange', true);
  fireEvent(map(), 'touchStateChange', false);
  // Comparing the whole call history checks the order and also that mounting made no call of its
  // own.
  expect(onDragStateChange.mock.calls).toEqual([[true], [false]]);
});
