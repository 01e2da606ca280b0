export { SelectCityScreen as default } from '@/accounts/pickers/SelectCityScreen';
