export { SplashScreen as default } from '@/shell/splash/SplashScreen';
