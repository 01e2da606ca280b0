export { PressTabBar } from './PressTabBar';
export { TAB_BAR_BAR, TAB_BAR_RISE, useTabBarHeight, useTabBarOuterHeight } from './heights';
export { handleTabBarScroll, showTabBar, tabBarVisibility } from './visibility';
