/*
 * Creates the app's shared store when this module is first loaded and re-exports the slices'
 * actions and selectors beside it. Loading it therefore also starts the read-back of the stored
 * entry. Code that wants a store of its own imports createAppStore from its own module, as the
 * tests do.
 */
import { useDispatch, useSelector } from 'react-redux';

import { createAppStore, type AppDispatch, type RootState } from './createAppStore';

/**
 * Importers share this one pair. The stored state arrives asynchronously, so selectors return
 * initial values until redux-persist has rehydrated.
 */
export const { store, persistor } = createAppStore();

export type { AppDispatch, AppStore, RootState } from './createAppStore';
/**
 * withTypes only narrows the types; at run time these are the plain react-redux hooks.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { createAppStore } from './createAppStore';
export { authTransform } from './authTransform';
export { stateStorage } from './storage';
export {
  setAuthenticated,
  clearAuth,
  setSessionRestored,
  selectIsAuthenticated,
  selectSessionRestored,
} from './slices/auth';
export {
  setSelectedCityId,
  setUnserviceableCityName,
  selectSelectedCityId,
  selectUnserviceableCityName,
} from './slices/city';
export { setTheme, selectThemeMode } from './slices/theme';
export {
  completeOnboarding,
  setStudentPromptDone,
  selectOnboardingDone,
  selectStudentPromptDone,
} from './slices/preferences';
export { setBuyNowItem, clearBuyNowItem, selectBuyNowItem, type BuyNowItem } from './slices/buyNow';
export { addRecentSearch, clearRecentSearches, selectRecentSearches } from './slices/search';
export {
  customerKeyOf,
  claimArtwork,
  setArtworkOwner,
  setCartArtwork,
  removeCartArtwork,
  clearCartArtwork,
  selectCartArtwork,
  selectCartArtworkMap,
  type ArtworkFile,
  type ArtworkMap,
  type CartArtworkState,
} from './slices/cartArtwork';
