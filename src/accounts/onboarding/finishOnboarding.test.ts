/*
 * Runs finishOnboarding against a store built by createAppStore, with permission, position and
 * geocoding mocked. Each table row arranges the mocks, then run() seeds the two city fields,
 * awaits the flow and returns those fields for comparison. run() also checks on each call that
 * sign-in was opened exactly once and only after onboarding was marked done, so the failure rows
 * prove that too.
 */
import { createAppStore, setSelectedCityId, setUnserviceableCityName } from '@/core/store';

import { finishOnboarding } from './finishOnboarding';

// Jest hoists this call above the imports, so finishOnboarding already receives the mocked
// permission check when it loads.
jest.mock('@/accounts/location/permission', () => ({ ensureLocationPermission: jest.fn() }));

const { locationMock, reverseGeocode, getCurrentPosition } =
  jest.requireMock<typeof import('@/platform/__mocks__/location')>('@/platform/location');
const { ensureLocationPermission } = jest.requireMock<
  typeof import('@/accounts/location/permission')
>('@/accounts/location/permission');
const permission = jest.mocked(ensureLocationPermission);

const CITIES = [
  { id: 'city_surat', name: 'Surat', state: 'Gujarat', price: 39 },
  { id: 'city_vadodara', name: 'Vadodara', state: 'Gujarat', price: 45 },
];
const place = locationMock.place;

type Outcome = { selectedCityId: string | null; unserviceableCityName: string | null };
/**
 * Both fields start non-null so that an untouched field can be told from a cleared one. A served
 * city must turn the old unserviceable name into null, while an unserved one keeps 'city_old'
 * selected.
 */
const BEFORE: Outcome = { selectedCityId: 'city_old', unserviceableCityName: 'Old Town' };

/**
 * The default belongs to the whole argument, not to `cities`: run() uses CITIES, but run({ cities:
 * undefined }) really passes undefined on.
 */
async function run({ cities }: { cities: typeof CITIES | undefined } = { cities: CITIES }) {
  const { store } = createAppStore();
  store.dispatch(setSelectedCityId(BEFORE.selectedCityId));
  store.dispatch(setUnserviceableCityName(BEFORE.unserviceableCityName));
  // finishOnboarding calls this outside its try blocks, so a failed expectation here rejects the
  // awaited promise and fails the test.
  const goToSignIn = jest.fn(() => {
    // Onboarding must already count as done when sign-in is opened.
    expect(store.getState().preferences.onboardingDone).toBe(true);
  });
  await finishOnboarding(store.dispatch, cities, goToSignIn);
  expect(goToSignIn).toHaveBeenCalledTimes(1);
  const { selectedCityId, unserviceableCityName } = store.getState().city;
  return { selectedCityId, unserviceableCityName };
}

// mockReset also drops implementations, so a refusal or rejection arranged by one row cannot leak
// into the next; permission is granted again as the starting point.
beforeEach(() => {
  locationMock.reset();
  permission.mockReset().mockResolvedValue(true);
});

describe('finishOnboarding', () => {
  it.each<[string, () => void, Outcome]>([
    [
      'a served city, matched whole-name with blanks and any case',
      () => reverseGeocode.mockResolvedValue([place({ city: '  sURAT ' })]),
      { selectedCityId: 'city_surat', unserviceableCityName: null },
    ],
    [
      'a served district when the city name is absent',
      () =>
        reverseGeocode.mockResolvedValue([
          place({ city: null, subregion: 'Nowhere', district: 'Vadodara' }),
        ]),
      { selectedCityId: 'city_vadodara', unserviceableCityName: null },
    ],
    [
      'the city name before the sub-region',
      () => reverseGeocode.mockResolvedValue([place({ city: 'Vadodara', subregion: 'Surat' })]),
      { selectedCityId: 'city_vadodara', unserviceableCityName: null },
    ],
    [
      'an unserved city, stored exactly as geocoded',
      () => reverseGeocode.mockResolvedValue([place({ city: ' Lonavala ' })]),
      { ...BEFORE, unserviceableCityName: ' Lonavala ' },
    ],
    [
      'no match and no city name',
      () => reverseGeocode.mockResolvedValue([place({ district: 'Pune' })]),
      BEFORE,
    ],
    ['an empty geocoding result', () => reverseGeocode.mockResolvedValue([]), BEFORE],
    ['no position', () => getCurrentPosition.mockRejectedValue(new Error('no fix')), BEFORE],
    ['a geocoder error', () => reverseGeocode.mockRejectedValue(new Error('offline')), BEFORE],
    ['a refused permission', () => permission.mockResolvedValue(false), BEFORE],
    ['a failing permission read', () => permission.mockRejectedValue(new Error('boom')), BEFORE],
  ])('%s', async (_, arrange, expected) => {
    // Arranging has to happen inside the test body, because beforeEach would wipe anything set up
    // while the table was being built.
    arrange();
    await expect(run()).resolves.toEqual(expected);
  });

  it('does not read the position when the permission is refused', async () => {
    permission.mockResolvedValue(false);
    await run();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('stores a served city name as unserviceable when the cities have not arrived', async () => {
    reverseGeocode.mockResolvedValue([place({ city: 'Surat' })]);
    // Without a city list nothing can match, so even 'Surat' takes the branch that stores the
    // geocoded name, and the old selection stays.
    await expect(run({ cities: undefined })).resolves.toEqual({
      ...BEFORE,
      unserviceableCityName: 'Surat',
    });
  });
});
