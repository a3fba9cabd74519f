import AsyncStorage from '@react-native-async-storage/async-storage';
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
} from 'redux-persist';
import type { PersistConfig, Storage } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { persistBlacklist, rootReducers } from './reducers';

const rootReducer = combineReducers(rootReducers);

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Restores each persisted slice whole. Slices on the exclusion list, and names the store does
 * not know, are never read back, even when the stored entry holds them.
 */
export function restorePersistedSlices(
  inbound: Partial<RootState> | undefined,
  original: RootState,
  reduced: RootState,
  config: PersistConfig<RootState>,
): RootState {
  const allowed: Record<string, unknown> = {};
  if (inbound && typeof inbound === 'object') {
    for (const [key, value] of Object.entries(inbound)) {
      if (key in reduced && !persistBlacklist.includes(key)) allowed[key] = value;
    }
  }
  return autoMergeLevel1(allowed as RootState, original, reduced, config) as RootState;
}

/** A read that never answers counts as nothing stored, so the gate always opens. */
const RESTORE_LIMIT_MS = 5000;
function withReadLimit(storage: Storage): Storage {
  return {
    ...storage,
    getItem: (key: string) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => resolve(null), RESTORE_LIMIT_MS);
        Promise.resolve(storage.getItem(key)).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      }),
  };
}

/** Persistence settings: one entry `rootCache`, preferences only, one write per second at most. */
export function createPersistConfig(storage: Storage = AsyncStorage): PersistConfig<RootState> {
  return {
    key: 'rootCache',
    storage: withReadLimit(storage),
    timeout: 0,
    blacklist: persistBlacklist as (keyof RootState)[],
    throttle: 1000,
    stateReconciler: restorePersistedSlices,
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

export type AppStore = ReturnType<typeof createAppStore>['store'];
