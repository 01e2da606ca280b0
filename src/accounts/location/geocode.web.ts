/*
 * Looks up a position through the places service and reshapes its single answer into the list form
 * the device geocoder gives.
 */
import { placesApi } from '@/accounts/places/api';
import type { Coordinates, GeocodedPlace } from '@/platform/location';

// Browsers have no geocoder of their own, so the service answers instead.
export async function lookUpPlace({ latitude, longitude }: Coordinates): Promise<GeocodedPlace[]> {
  const result = await placesApi.reverseGeocode(latitude, longitude);
  if (!result) return [];
  // Fields missing from the answer become null; `line1` goes into `street` whole, so
  // `streetNumber` stays null.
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
