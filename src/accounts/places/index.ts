export { placesApi } from './api';
export { AddressMapPicker } from './AddressMapPicker';
export type { GeocodeResult, PickedLocation, PlaceSuggestion } from './types';
