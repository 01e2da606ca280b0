export {
  consumePickedCity,
  consumePickedLocation,
  setPickedCity,
  setPickedLocation,
} from './slots';
