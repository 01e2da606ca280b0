/*
 * Answers permission, position and geocoding calls from a fixed set of defaults. The functions do
 * not affect each other: a granted request leaves the permission check at its own default, so a
 * test that needs both must override both.
 */
import type { Coordinates, GeocodedPlace, LocationPermission } from '../location';

/**
 * The check starts out undetermined while the request is granted, and geocoding finds no places.
 */
const defaults = {
  permission: { status: 'undetermined', canAskAgain: true } as LocationPermission,
  requested: { status: 'granted', canAskAgain: true } as LocationPermission,
  position: { latitude: 21.1702, longitude: 72.8311 } as Coordinates,
  places: [] as GeocodedPlace[],
};

export const getForegroundPermission = jest.fn(
  async (): Promise<LocationPermission> => defaults.permission,
);
export const requestForegroundPermission = jest.fn(
  async (): Promise<LocationPermission> => defaults.requested,
);
export const getCurrentPosition = jest.fn(async (): Promise<Coordinates> => defaults.position);
export const reverseGeocode = jest.fn(
  async (_position: Coordinates): Promise<GeocodedPlace[]> => defaults.places,
);

export const locationMock = {
  /** A place record with every field null except those given. */
  place(fields: Partial<GeocodedPlace>): GeocodedPlace {
    // The given fields are spread last so they win over the nulls: place({ city: 'X' }) has city
    // 'X' and null elsewhere.
    return {
      city: null,
      subregion: null,
      district: null,
      region: null,
      street: null,
      streetNumber: null,
      postalCode: null,
      name: null,
      ...fields,
    };
  },
  reset() {
    for (const fn of [
      getForegroundPermission,
      requestForegroundPermission,
      getCurrentPosition,
      reverseGeocode,
    ]) {
      fn.mockClear();
    }
    // mockClear forgets calls but not a replaced implementation, so the defaults are put back by
    // hand.
    getForegroundPermission.mockImplementation(async () => defaults.permission);
    requestForegroundPermission.mockImplementation(async () => defaults.requested);
    getCurrentPosition.mockImplementation(async () => defaults.position);
    reverseGeocode.mockImplementation(async () => defaults.places);
  },
};
