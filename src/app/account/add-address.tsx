export { AddAddressScreen as default } from '@/accounts/addresses/AddAddressScreen';
