export {
  consumePickedCity,
  consumePickedLocation,
  setPickedCity,
  setPickedLocation,
} from './slots';
export type { PickedCity } from './slots';
