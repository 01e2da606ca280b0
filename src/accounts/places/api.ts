/*
 * Wraps the place look-ups of the service: each method sends one GET and resolves to the unwrapped
 * payload, leaving failures to the caller.
 */
import { apiClient, unwrap, type ListPayload } from '@/core/api/client';

import type { GeocodeResult, PlaceDetails, PlaceSuggestion, ReverseGeocodeResult } from './types';

/**
 * Also read by the place search, which starts no timer below it.
 */
export const SEARCH_MIN_CHARS = 3;

export const placesApi = {
  // Short texts ask nothing; the text goes out as typed.
  autocomplete: async (input: string): Promise<PlaceSuggestion[]> => {
    // Trimmed only for counting: ' Ban ' has three characters and is sent with its spaces.
    if (input.trim().length < SEARCH_MIN_CHARS) return [];
    const { items } = await unwrap<ListPayload<PlaceSuggestion>>(
      apiClient.get('/places/autocomplete', { params: { input } }),
    );
    return items;
  },
  getPlaceDetails: (placeId: string) =>
    unwrap<PlaceDetails>(apiClient.get('/places/details', { params: { place_id: placeId } })),
  // A null, undefined or empty city is left out of the query.
  geocode: (address: string, city?: string | null) =>
    unwrap<GeocodeResult>(
      apiClient.get('/places/geocode', { params: city ? { address, city } : { address } }),
    ),
  reverseGeocode: (latitude: number, longitude: number) =>
    unwrap<ReverseGeocodeResult>(
      apiClient.get('/places/reverse-geocode', { params: { lat: latitude, lng: longitude } }),
    ),
};
