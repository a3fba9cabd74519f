import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { setMasterFetchStateReader } from '../services/fetch';
import { persistBlacklist, rootReducers } from './reducers';

const rootReducer = combineReducers(rootReducers);

export type RootState = ReturnType<typeof rootReducer>;

/** Persistence settings: one entry `rootCache`, preferences only, one write per second at most. */
export function createPersistConfig(storage: Storage = AsyncStorage): PersistConfig<RootState> {
  return {
    key: 'rootCache',
    storage,
    blacklist: persistBlacklist as (keyof RootState)[],
    throttle: 1000,
    stateReconciler: autoMergeLevel1,
  };
}

export function createAppStore(storage?: Storage) {
  const persisted = persistReducer(createPersistConfig(storage), rootReducer);
  const appStore = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredActionPaths: ['error'],
          ignoredPaths: ['configsDataSource.error'],
        },
      }),
  });
  const appPersistor = persistStore(appStore);
  return { store: appStore, persistor: appPersistor };
}

export const { store, persistor } = createAppStore();
setMasterFetchStateReader(() => store.getState());

export type AppDispatch = typeof store.dispatch;
