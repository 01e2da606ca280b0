export { EditAddressScreen as default } from '@/accounts/addresses/EditAddressScreen';
