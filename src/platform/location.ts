/*
 * Wraps expo-location so that callers see only the small types declared here. Each function makes
 * one library call and copies the needed fields out of its answer; nothing is cached and failures
 * pass through to the caller. Foreground permission has to be granted before a position can be
 * read.
 */
import {
  type LocationPermissionResponse,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
} from 'expo-location';

export type LocationPermission = {
  status: 'granted' | 'denied' | 'undetermined';
  /** False once the system will no longer show its permission dialog. */
  canAskAgain: boolean;
};

export type Coordinates = { latitude: number; longitude: number };

export type GeocodedPlace = {
  city: string | null;
  subregion: string | null;
  district: string | null;
  region: string | null;
  street: string | null;
  streetNumber: string | null;
  postalCode: string | null;
  name: string | null;
};

const toPermission = (r: LocationPermissionResponse): LocationPermission => ({
  status: r.status as LocationPermission['status'],
  canAskAgain: r.canAskAgain,
});

/**
 * Reads the current state without showing a dialog.
 */
export async function getForegroundPermission(): Promise<LocationPermission> {
  return toPermission(await getForegroundPermissionsAsync());
}

/**
 * May show the system dialog, and settles once there is an answer.
 */
export async function requestForegroundPermission(): Promise<LocationPermission> {
  return toPermission(await requestForegroundPermissionsAsync());
}

export async function getCurrentPosition(): Promise<Coordinates> {
  const { coords } = await getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/**
 * Can yield several candidates or none, and every field may be null, so callers need a fallback.
 */
export async function reverseGeocode(position: Coordinates): Promise<GeocodedPlace[]> {
  const places = await reverseGeocodeAsync(position);
  return places.map((p) => ({
    city: p.city,
    subregion: p.subregion,
    district: p.district,
    region: p.region,
    street: p.street,
    streetNumber: p.streetNumber,
    postalCode: p.postalCode,
    name: p.name,
  }));
}
