import type { Coordinates, GeocodedPlace, LocationPermission } from './location';

export type { Coordinates, GeocodedPlace, LocationPermission } from './location';

const POSITION_TIMEOUT_MS = 15000;
// The permission request has just read a fix; the city lookup right after may reuse it.
const POSITION_MAX_AGE_MS = 60000;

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

// Browsers have no geocoder: the feature that needs place names asks the service instead.
export async function reverseGeocode(_position: Coordinates): Promise<GeocodedPlace[]> {
  return [];
}
