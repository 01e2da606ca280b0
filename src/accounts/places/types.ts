export type PlaceSuggestion = { placeId: string; description: string };

export type PlaceDetails = {
  latitude: number;
  longitude: number;
  line1?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
};

export type GeocodeResult = { latitude: number; longitude: number; pincode?: string | null };

export type ReverseGeocodeResult = {
  line1?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
  formattedAddress?: string | null;
};

/** A spot handed to the address form; the area picker may hand one without coordinates. */
export type PickedLocation = {
  latitude: number | null;
  longitude: number | null;
  line1?: string;
  city?: string;
  state?: string;
  pincode?: string;
};

/** What the map picker reports: always with coordinates. */
export type ResolvedLocation = PickedLocation & { latitude: number; longitude: number };

/** The picker's own summary of the spot under the pin. */
export type PinAddress = {
  line1?: string;
  city?: string;
  state?: string;
  pincode?: string;
  formatted: string;
  serviceable: boolean;
};

export type MapPickerStatus = 'permission' | 'locating' | 'geocoding' | 'ready' | 'error';
