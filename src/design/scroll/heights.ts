import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The band above the bar's highest edge into which the shop disc rises. */
export const TAB_BAR_RISE = 30;
export const TAB_BAR_BAR = 64;
const MIN_INSET = 6;

export function tabBarHeight(bottomInset: number): number {
  return TAB_BAR_RISE + TAB_BAR_BAR + Math.max(bottomInset, MIN_INSET);
}

/** The bar's whole height; tab screens pad the end of their content by it. */
export function useTabBarHeight(): number {
  return tabBarHeight(useSafeAreaInsets().bottom);
}

export const useTabBarOuterHeight = useTabBarHeight;
