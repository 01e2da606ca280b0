export { placesApi } from './api';
export { AddressMapPicker } from './AddressMapPicker';
export type {
  GeocodeResult,
  MapPickerStatus,
  PickedLocation,
  PinAddress,
  PlaceDetails,
  PlaceSuggestion,
  ResolvedLocation,
  ReverseGeocodeResult,
} from './types';
