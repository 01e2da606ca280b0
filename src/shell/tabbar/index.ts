export { PressTabBar } from './PressTabBar';
