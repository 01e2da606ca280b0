export {
  TAB_BAR_BAR,
  TAB_BAR_RISE,
  tabBarHeight,
  useTabBarHeight,
  useTabBarOuterHeight,
} from './heights';
export { handleTabBarScroll, showTabBar, tabBarVisibility } from './visibility';
