export { ContactScreen as default } from '@/info/contact/ContactScreen';
