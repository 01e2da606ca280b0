export { AddressForm, type AddressFormHandle, type AddressFormProps } from './AddressForm';
export { toAddressInput, type ValidatedAddress } from './addressForm';
export {
  consumePickedCity,
  consumePickedLocation,
  setPickedCity,
  setPickedLocation,
} from './slots';
export type { PickedCity } from './slots';
