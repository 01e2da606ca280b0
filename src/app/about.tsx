export { AboutScreen as default } from '@/info/about/AboutScreen';
