import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistConfig,
} from 'redux-persist';

import { artworkTransform } from './artworkTransform';
import { authTransform } from './authTransform';
import { PERSIST_KEY } from './persistKeys';
import { authReducer } from './slices/auth';
import { buyNowReducer } from './slices/buyNow';
import { cartArtworkReducer } from './slices/cartArtwork';
import { cityReducer } from './slices/city';
import { preferencesReducer } from './slices/preferences';
import { searchReducer } from './slices/search';
import { themeReducer } from './slices/theme';
import { stateStorage } from './storage';

const rootReducer = combineReducers({
  auth: authReducer,
  city: cityReducer,
  theme: themeReducer,
  preferences: preferencesReducer,
  buyNow: buyNowReducer,
  search: searchReducer,
  cartArtwork: cartArtworkReducer,
});

type ClientState = ReturnType<typeof rootReducer>;

export { PERSIST_KEY };

const persistConfig: PersistConfig<ClientState> = {
  key: PERSIST_KEY,
  // No prefix: the device holds exactly one entry, named "root".
  keyPrefix: '',
  storage: stateStorage,
  // A direct purchase lives only for this run.
  blacklist: ['buyNow'],
  transforms: [authTransform, artworkTransform],
  // The storage answers at once, so a read-back time-out would only leave a timer running.
  timeout: 0,
};

export function createAppStore() {
  // The persisting reducer keeps its own write queue, so every store gets a fresh one.
  const persistedReducer = persistReducer<ClientState>(persistConfig, rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Development-only checks: on a busy machine the first persisted write takes longer
        // than their default 32 ms warning limit, which says nothing about the state.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: 256,
        },
        immutableCheck: { warnAfter: 256 },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
