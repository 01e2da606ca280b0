import { apiClient, unwrap } from '@/core/api/client';

import type { Coordinates, GeocodedPlace, LocationPermission } from './location';

export type { Coordinates, GeocodedPlace, LocationPermission } from './location';

const POSITION_TIMEOUT_MS = 15000;
// The permission request has just read a fix; the city lookup right after may reuse it.
const POSITION_MAX_AGE_MS = 60000;

type ReverseGeocodeResult = {
  line1?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
  formattedAddress?: string | null;
};

const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Location is not available in this browser'));
      return;
    }
    geo.getCurrentPosition(resolve, reject, {
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAX_AGE_MS,
    });
  });
}

export async function getForegroundPermission(): Promise<LocationPermission> {
  if (!geolocation()) return { status: 'denied', canAskAgain: false };
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return { status: 'granted', canAskAgain: true };
    // A browser that was refused does not ask again until the site's setting is changed.
    if (state === 'denied') return { status: 'denied', canAskAgain: false };
  } catch {
    // Browsers without the Permissions API still prompt on the first position read.
  }
  return { status: 'undetermined', canAskAgain: true };
}

// The browser asks its own question on the first position read.
export async function requestForegroundPermission(): Promise<LocationPermission> {
  try {
    await readPosition();
    return { status: 'granted', canAskAgain: true };
  } catch (error) {
    const code = (error as GeolocationPositionError | undefined)?.code;
    if (code === 1) return { status: 'denied', canAskAgain: false };
    return getForegroundPermission();
  }
}

export async function getCurrentPosition(): Promise<Coordinates> {
  const { coords } = await readPosition();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

// Browsers have no geocoder of their own, so the service answers instead.
export async function reverseGeocode({
  latitude,
  longitude,
}: Coordinates): Promise<GeocodedPlace[]> {
  const result: ReverseGeocodeResult | null = await unwrap(
    apiClient.get('/places/reverse-geocode', { params: { lat: latitude, lng: longitude } }),
  );
  if (!result) return [];
  return [
    {
      city: result.city ?? null,
      subregion: null,
      district: null,
      region: result.state ?? null,
      street: result.line1 ?? null,
      streetNumber: null,
      postalCode: result.pincode ?? null,
      name: result.formattedAddress ?? null,
    },
  ];
}
