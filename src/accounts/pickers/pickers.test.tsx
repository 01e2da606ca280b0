/*
 * Renders both picker screens with a mocked router and location platform, and spies on the places
 * service per test. A tap is judged by its effects: what lies in the picked-city or
 * picked-location slot, whether router.back ran, and which sheets were opened. The slots live
 * outside the components and reading one empties it, so each test starts by draining them. The
 * area tests use fake timers because searching waits for a pause in typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { consumePickedCity, consumePickedLocation } from '@/accounts/addresses';
import { placesApi } from '@/accounts/places';
import type { City } from '@/core/reference';
import { QUERY_KEYS } from '@/core/queryKeys';
import { captureSheets, createTestProviders, deferred } from '@/testing';

import { SelectAreaScreen } from './SelectAreaScreen';
import { SelectCityScreen } from './SelectCityScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
const { router, useLocalSearchParams } =
  jest.requireMock<typeof import('expo-router')>('expo-router');
const location =
  jest.requireMock<typeof import('@/platform/__mocks__/location')>('@/platform/location');

/**
 * The cast lets a test city carry only the fields these tests need.
 */
const city = (id: string, name: string, state = 'Gujarat'): City =>
  ({ id, name, state, price: 40 }) as City;
/**
 * The top cities are deliberately out of their fixed order and mixed with others, so the order
 * test cannot pass by simply keeping list order.
 */
const CITIES = [
  city('c1', 'Mumbai', 'Maharashtra'),
  city('c2', 'Surat'),
  city('c3', 'Ahmedabad'),
  city('c4', 'Pune', 'Maharashtra'),
  city('c5', 'Vadodara'),
];

let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
// clearAllMocks forgets earlier calls, which the router.back counts rely on. Consuming both slots
// discards a pick that a previous test left unread.
beforeEach(() => {
  jest.clearAllMocks();
  location.locationMock.reset();
  consumePickedCity();
  consumePickedLocation();
  ({ sheets, release } = captureSheets());
});
// Spies and fake timers are undone here, so the service stubs and the stopped clock of one test do
// not reach the next.
afterEach(() => {
  release();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show(ui: React.ReactElement, cities: City[] | undefined = CITIES) {
  const { queryClient, wrapper } = await createTestProviders();
  // Seeding the cache under the cities key gives the screen its list on the first render, without
  // waiting for a request.
  if (cities) queryClient.setQueryData(QUERY_KEYS.cities, cities);
  render(ui, { wrapper });
  // An empty async act lets promises and effects started by the first render settle before the
  // test looks at the screen.
  await act(async () => {});
}

describe('SelectCityScreen', () => {
  it('offers the top cities as chips in fixed order, then the rest in list order', async () => {
    await show(<SelectCityScreen />);
    expect(screen.getByText('Top cities')).toBeTruthy();
    expect(screen.getByText('Other cities')).toBeTruthy();
    const order = ['Ahmedabad', 'Surat', 'Vadodara', 'Mumbai', 'Pune'];
    // The tree search meets both a Text component and the elements it renders, all with the same
    // children, so each name turns up several times.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.children === 'string' && order.includes(node.props.children),
    );
    // A Set keeps first-seen order while dropping those repeats, which leaves the drawing order of
    // the five names.
    expect([...new Set(drawn.map((node) => node.props.children))]).toEqual(order);
    // One match per name shows that a top city is not drawn as a chip and again as a row.
    expect(order.map((name) => screen.getAllByText(name).length)).toEqual([1, 1, 1, 1, 1]);
  });

  it('filters in any case, hides the chips, and finds the top cities too', async () => {
    await show(<SelectCityScreen />);
    // '  AD ' is trimmed and lowercased to 'ad', which occurs in 'ahmedabad' and 'vadodara' but
    // not in 'surat'.
    fireEvent.changeText(screen.getByPlaceholderText('Search for a city'), '  AD ');
    expect(screen.queryByText('Top cities')).toBeNull();
    expect(screen.getByText('Ahmedabad')).toBeTruthy();
    expect(screen.getByText('Vadodara')).toBeTruthy();
    expect(screen.queryByText('Surat')).toBeNull();
  });

  it('skips missing top cities and drops the captions when none is served', async () => {
    // Lowercase 'surat' is not an exact top-city name, so it gets no chip and stays in the
    // ordinary list.
    await show(<SelectCityScreen />, [city('c1', 'Mumbai'), city('c2', 'surat')]);
    expect(screen.queryByText('Top cities')).toBeNull();
    expect(screen.getByText('surat')).toBeTruthy();
  });

  it('a tap leaves the city in the slot and goes back', async () => {
    await show(<SelectCityScreen />);
    fireEvent.press(screen.getByText('Pune'));
    expect(consumePickedCity()).toEqual({ id: 'c4', name: 'Pune', state: 'Maharashtra' });
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('SelectAreaScreen', () => {
  const field = () => screen.getByPlaceholderText('Search for area, street name...');
  // Async act also flushes the state updates that follow a keystroke.
  const type = async (text: string) => {
    await act(async () => fireEvent.changeText(field(), text));
  };
  // Moves the fake clock and then lets any answered search resolve and render within the same act.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(useLocalSearchParams).mockReturnValue({ city: 'surat' });
  });

  // The waiting period restarts on each keystroke: 'ath' waits 399 ms, then 'athw' waits another
  // 399 ms. That is 798 ms in total but still 1 ms short of the 400 since the last change.
  it('searches 400 ms after the last keystroke of three or more letters', async () => {
    const autocomplete = jest
      .spyOn(placesApi, 'autocomplete')
      .mockResolvedValue([{ placeId: 'p1', description: 'Athwa Lines, Surat' }]);
    await show(<SelectAreaScreen />);
    // Trimmed, this is two letters, so even a full second brings no search.
    await type(' at ');
    await advance(1000);
    expect(autocomplete).not.toHaveBeenCalled();
    expect(screen.getByText('Use current location')).toBeTruthy();
    await type('ath');
    await advance(399);
    await type('athw');
    await advance(399);
    expect(autocomplete).not.toHaveBeenCalled();
    await advance(1);
    expect(autocomplete).toHaveBeenCalledWith('athw');
    expect(screen.getByText('Athwa Lines, Surat')).toBeTruthy();
    expect(screen.getByLabelText('Use athw as entered')).toBeTruthy();
  });

  it('shows no matches with the query as typed, and the error inline; short text clears it', async () => {
    const autocomplete = jest.spyOn(placesApi, 'autocomplete').mockResolvedValueOnce([]);
    await show(<SelectAreaScreen />);
    // The trimmed text has three letters and is searched, yet the message must repeat the blanks
    // as typed.
    await type(' xyz  ');
    await advance(400);
    expect(screen.getByText('No matches found for " xyz  "')).toBeTruthy();
    // Once-only answers are used up in turn: the first search returns an empty list, the second
    // fails.
    autocomplete.mockRejectedValueOnce(new Error('offline'));
    await type('xyzw');
    await advance(400);
    expect(screen.getByText('offline')).toBeTruthy();
    await type('xy');
    expect(screen.queryByText('offline')).toBeNull();
    expect(screen.getByText('Use current location')).toBeTruthy();
  });

  it('drops an older answer that arrives after a newer search', async () => {
    // Holding the first answer back lets the second search finish first, which is the order that
    // could overwrite newer suggestions.
    const first = deferred<{ placeId: string; description: string }[]>();
    jest
      .spyOn(placesApi, 'autocomplete')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([{ placeId: 'p2', description: 'Adajan, Surat' }]);
    await show(<SelectAreaScreen />);
    await type('ath');
    await advance(400);
    await type('adaj');
    await advance(400);
    expect(screen.getByText('Adajan, Surat')).toBeTruthy();
    // The late answer is delivered inside act, so a wrong update would be rendered before the
    // check.
    await act(async () => first.resolve([{ placeId: 'p1', description: 'Athwa, Surat' }]));
    expect(screen.queryByText('Athwa, Surat')).toBeNull();
    expect(screen.getByText('Adajan, Surat')).toBeTruthy();
  });

  // Gandhinagar is not in CITIES, so it is refused by name; a null city has no name to show and
  // gets the general wording.
  it.each([
    ['a place outside the served cities', 'Gandhinagar', "We don't deliver to Gandhinagar yet"],
    ['a place without a city', null, "We don't deliver to this area yet"],
  ])('refuses %s and stays open', async (_, placeCity, message) => {
    jest
      .spyOn(placesApi, 'autocomplete')
      .mockResolvedValue([{ placeId: 'p1', description: 'Somewhere' }]);
    jest
      .spyOn(placesApi, 'getPlaceDetails')
      .mockResolvedValue({ latitude: 23.2, longitude: 72.6, line1: 'Sector 5', city: placeCity });
    await show(<SelectAreaScreen />);
    await type('sector');
    await advance(400);
    await act(async () => fireEvent.press(screen.getByText('Somewhere')));
    expect(sheets).toEqual([{ type: 'error', title: 'Not deliverable here', message }]);
    expect(router.back).not.toHaveBeenCalled();
    // An empty slot matters as much as staying open, since a leftover pick would be taken over by
    // whichever reader comes next.
    expect(consumePickedLocation()).toBeNull();
    expect(screen.getByText('Somewhere')).toBeTruthy();
  });

  it('hands back a served place whole, and a late second pick neither fills nor goes back', async () => {
    // The first pick is kept pending so that the second can overtake it.
    const slow = deferred<Awaited<ReturnType<typeof placesApi.getPlaceDetails>>>();
    jest.spyOn(placesApi, 'autocomplete').mockResolvedValue([
      { placeId: 'slow', description: 'Adajan' },
      { placeId: 'fast', description: 'Athwa' },
    ]);
    jest.spyOn(placesApi, 'getPlaceDetails').mockImplementation((id) =>
      id === 'slow'
        ? slow.promise
        : Promise.resolve({
            latitude: 21.17,
            longitude: 72.83,
            line1: 'Athwa Lines',
            city: ' SURAT ',
            state: 'Gujarat',
            pincode: '395001',
          }),
    );
    await show(<SelectAreaScreen />);
    await type('surat');
    await advance(400);
    await act(async () => fireEvent.press(screen.getByText('Adajan')));
    expect(screen.getByTestId('area-busy')).toBeTruthy();
    // This tap works while the busy spinner is up, because the spinner does not replace the list.
    await act(async () => fireEvent.press(screen.getByText('Athwa')));
    // ' SURAT ' matches the served city despite its case and blanks, but is handed back unchanged.
    // Reading the slot here also empties it, so the later null check can only see what the slow
    // pick would add.
    expect(consumePickedLocation()).toEqual({
      latitude: 21.17,
      longitude: 72.83,
      line1: 'Athwa Lines',
      city: ' SURAT ',
      state: 'Gujarat',
      pincode: '395001',
    });
    // The late place is in a served city, so it would be accepted on its own merits; it is dropped
    // only because a pick has already completed.
    await act(async () => slow.resolve({ latitude: 1, longitude: 2, line1: 'x', city: 'Surat' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(consumePickedLocation()).toBeNull();
  });

  it('a failing detail read shows its sheet', async () => {
    jest
      .spyOn(placesApi, 'autocomplete')
      .mockResolvedValue([{ placeId: 'p', description: 'Athwa' }]);
    // An error not marked as coming from Axios leads to the general message for this action.
    jest.spyOn(placesApi, 'getPlaceDetails').mockRejectedValue({ isAxiosError: false });
    await show(<SelectAreaScreen />);
    await type('athwa');
    await advance(400);
    await act(async () => fireEvent.press(screen.getByText('Athwa')));
    expect(sheets).toEqual([
      { type: 'error', message: 'Could not load that address. Please try again.' },
    ]);
  });

  // The typed address is kept even though no pin could be found. The state comes from matching the
  // parameter 'surat' to Surat in CITIES, while the city keeps the parameter's spelling.
  it('typed text with a failed geocoding goes back with null coordinates, the city and its state', async () => {
    const geocode = jest.spyOn(placesApi, 'geocode').mockRejectedValue(new Error('down'));
    await show(<SelectAreaScreen />);
    await type('  12 Ring Road ');
    await advance(400);
    await act(async () => fireEvent.press(screen.getByLabelText('Use 12 Ring Road as entered')));
    // The geocoder gets the trimmed text together with the city, not the blanks typed around it.
    expect(geocode).toHaveBeenCalledWith('12 Ring Road', 'surat');
    expect(consumePickedLocation()).toEqual({
      line1: '12 Ring Road',
      latitude: null,
      longitude: null,
      city: 'surat',
      state: 'Gujarat',
    });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('typed text with no city parameter sends none and takes the geocoded pin', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({});
    const geocode = jest
      .spyOn(placesApi, 'geocode')
      .mockResolvedValue({ latitude: 21.2, longitude: 72.8, pincode: '' });
    // The press below comes without moving the clock, so the typed row does not depend on a
    // finished search.
    await show(<SelectAreaScreen />);
    await type('Ghod Dod');
    await act(async () => fireEvent.press(screen.getByLabelText('Use Ghod Dod as entered')));
    expect(geocode).toHaveBeenCalledWith('Ghod Dod', undefined);
    // toEqual treats undefined fields as absent but would reject an empty string, so the blank
    // pincode must not be passed on as ''.
    expect(consumePickedLocation()).toEqual({ line1: 'Ghod Dod', latitude: 21.2, longitude: 72.8 });
  });

  describe('current location', () => {
    beforeEach(() => {
      location.getForegroundPermission.mockResolvedValue({ status: 'granted', canAskAgain: true });
    });

    it('takes the service reverse geocoding when the city is served', async () => {
      jest
        .spyOn(placesApi, 'reverseGeocode')
        .mockResolvedValue({ line1: 'Athwa', city: 'Surat', state: 'Gujarat', pincode: '395001' });
      await show(<SelectAreaScreen />);
      await act(async () => fireEvent.press(screen.getByText('Use current location')));
      // The service's answer has no coordinates; these come from the mocked phone position and are
      // merged with the address.
      expect(consumePickedLocation()).toEqual({
        latitude: 21.1702,
        longitude: 72.8311,
        line1: 'Athwa',
        city: 'Surat',
        state: 'Gujarat',
        pincode: '395001',
      });
    });

    // The service call fails in both rows, so the result depends on the phone's own geocoder. A
    // street number and street are joined into '4 Ring Road'; an empty result has no city and is
    // refused.
    it.each([
      [
        'hands back what the phone geocoder found',
        [{ streetNumber: '4', street: 'Ring Road', city: 'Surat' }],
        { latitude: 21.1702, longitude: 72.8311, line1: '4 Ring Road', city: 'Surat' },
      ],
      ['refuses "this area" without a result', [], null],
    ])('when the service cannot say, %s', async (_, places, picked) => {
      jest.spyOn(placesApi, 'reverseGeocode').mockRejectedValue(new Error('down'));
      location.reverseGeocode.mockResolvedValueOnce(places.map(location.locationMock.place));
      await show(<SelectAreaScreen />);
      await act(async () => fireEvent.press(screen.getByText('Use current location')));
      expect(consumePickedLocation()).toEqual(picked);
      // A successful fallback must open no sheet, so the customer is not told that the service
      // failed.
      expect(sheets).toEqual(
        picked
          ? []
          : [
              {
                type: 'error',
                title: 'Not deliverable here',
                message: "We don't deliver to this area yet",
              },
            ],
      );
    });

    it('stops silently without permission, and says so when no position comes', async () => {
      // A denied permission that cannot be asked for again ends the attempt before any position is
      // read.
      location.getForegroundPermission.mockResolvedValue({ status: 'denied', canAskAgain: false });
      await show(<SelectAreaScreen />);
      await act(async () => fireEvent.press(screen.getByText('Use current location')));
      expect(location.getCurrentPosition).not.toHaveBeenCalled();
      expect(sheets).toEqual([]);
      location.getForegroundPermission.mockResolvedValue({ status: 'granted', canAskAgain: true });
      // Only now is permission granted, so this rejection tests the position step. The single
      // expected sheet also confirms that the refusal before it added none.
      location.getCurrentPosition.mockRejectedValueOnce({ code: 2 });
      await act(async () => fireEvent.press(screen.getByText('Use current location')));
      expect(sheets).toEqual([
        { type: 'error', message: "Couldn't get your location. Please try again" },
      ]);
    });
  });
});
