import { useDispatch, useSelector } from 'react-redux';

import { createAppStore, type AppDispatch, type RootState } from './createAppStore';

export const { store, persistor } = createAppStore();

export type { AppDispatch, AppStore, RootState } from './createAppStore';
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { createAppStore } from './createAppStore';
export { authTransform } from './authTransform';
export { stateStorage } from './storage';
export { setAuthenticated, clearAuth, setSessionRestored } from './slices/auth';
export { setSelectedCityId, setUnserviceableCityName } from './slices/city';
export { setTheme } from './slices/theme';
export { completeOnboarding, setStudentPromptDone } from './slices/preferences';
export { setBuyNowItem, clearBuyNowItem, type BuyNowItem } from './slices/buyNow';
export { addRecentSearch, clearRecentSearches } from './slices/search';
export {
  setCartArtwork,
  removeCartArtwork,
  clearCartArtwork,
  type ArtworkFile,
} from './slices/cartArtwork';
