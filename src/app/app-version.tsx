export { AppVersionScreen as default } from '@/info/version/AppVersionScreen';
