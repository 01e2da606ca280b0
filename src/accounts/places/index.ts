export { placesApi } from './api';
export { AddressMapPicker } from './AddressMapPicker';
export { usePlaceSearch } from './placeSearch';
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
