export { SelectAreaScreen as default } from '@/accounts/pickers/SelectAreaScreen';
