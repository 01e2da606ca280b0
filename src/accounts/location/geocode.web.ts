import { apiClient, unwrap } from '@/core/api/client';
import type { Coordinates, GeocodedPlace } from '@/platform/location';

type ReverseGeocodeResult = {
  line1?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
  formattedAddress?: string | null;
};

// Browsers have no geocoder of their own, so the service answers instead.
export async function lookUpPlace({ latitude, longitude }: Coordinates): Promise<GeocodedPlace[]> {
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
