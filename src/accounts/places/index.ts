export { placesApi } from './api';
export { AddressMapPicker } from './AddressMapPicker';
export { usePlaceSearch } from './placeSearch';
export type { GeocodeResult, PickedLocation, PlaceSuggestion } from './types';
