export { AddressesScreen as default } from '@/accounts/addresses/AddressesScreen';
