import { reverseGeocode, type Coordinates, type GeocodedPlace } from '@/platform/location';

/** Place names for a position, from the device's own geocoder. */
export function lookUpPlace(position: Coordinates): Promise<GeocodedPlace[]> {
  return reverseGeocode(position);
}
