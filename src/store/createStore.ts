import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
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

import { isRecord, parseJsonText } from '../services/decode';
import { persistBlacklist, persistedSliceDecoders, rootReducers } from './reducers';
import { decodeThemePref, fieldsSetBy, readerChoiceFields, restoreThemePref } from './themePref';
import type { ThemePref } from './themePref';

const rootReducer = combineReducers(rootReducers);

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Restores each persisted slice through its decoder, so a stored slice of the wrong shape comes
 * back in the slice's shape (see `persistedSliceDecoders`). Slices on the exclusion list, and
 * names the store does not know, are never read back, even when the stored entry holds them.
 */
export function restorePersistedSlices(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
  config: PersistConfig<RootState>,
): RootState {
  const allowed: Record<string, unknown> = {};
  if (isRecord(inbound)) {
    for (const [key, decode] of Object.entries(persistedSliceDecoders)) {
      if (Object.prototype.hasOwnProperty.call(inbound, key)) allowed[key] = decode(inbound[key]);
    }
  }
  return autoMergeLevel1(allowed as RootState, original, reduced, config) as RootState;
}

/** The stored entry's slices as the persistence layer reads them (each slice is JSON in JSON). */
function parseStoredEntry(text: string | null): Record<string, unknown> | undefined {
  const outer = parseJsonText(text);
  if (!outer || !isRecord(outer.value)) return undefined;
  const slices: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer.value)) {
    const inner = parseJsonText(value);
    if (inner) slices[key] = inner.value;
  }
  return slices;
}

/** A read that never answers counts as nothing stored, so the gate always opens. */
const RESTORE_LIMIT_MS = 5000;

type ReadState = 'waiting' | 'late' | 'answered' | 'failed';

/**
 * When the stored entry may be written over.
 *
 * The gate opens on the initial preferences when the restore read fails, or has not answered
 * within `RESTORE_LIMIT_MS`. Writing that initial record would throw away preferences that are
 * still stored and that we merely could not read yet, so:
 * - the read answered in time: writes as usual;
 * - the read answers late: nothing is written until it answers; its record is then put in the
 *   store with the fields set since start on top, and writes resume (a read that never answers
 *   means nothing is written in this run);
 * - the read failed (in time or late): nothing is written until the reader changes one of their
 *   own choices (`readerChoiceFields`); the per-launch values the app sets at start alone never
 *   cause a write.
 * The write skipped last while a late read was out is made when writes resume, unless the late
 * answer is applied (that change is written in turn).
 */
function createWriteGuard(storage: Storage) {
  let read: ReadState = 'waiting';
  let readerChose = false;
  const setSinceStart = new Set<keyof ThemePref>();
  let skipped: [string, string] | undefined;
  let store: { dispatch(action: UnknownAction): unknown; getState(): RootState } | undefined;

  const mayWrite = () => read === 'answered' || (read === 'failed' && readerChose);
  const writeSkipped = () => {
    if (!skipped || !mayWrite()) return;
    const [key, value] = skipped;
    skipped = undefined;
    Promise.resolve(storage.setItem(key, value)).catch(() => undefined);
  };

  function lateAnswer(text: string | null) {
    read = 'answered';
    const slices = parseStoredEntry(text);
    if (!store || !slices || !('themePref' in slices)) {
      writeSkipped();
      return;
    }
    // The stored record, with every field set since start taken from the running store.
    const merged: Record<string, unknown> = { ...decodeThemePref(slices.themePref) };
    const current = store.getState().themePref as Record<string, unknown>;
    for (const field of setSinceStart) {
      if (current[field] === undefined) delete merged[field];
      else merged[field] = current[field];
    }
    skipped = undefined;
    store.dispatch(restoreThemePref(merged));
  }

  function failed() {
    read = 'failed';
    writeSkipped();
  }

  return {
    attach(target: NonNullable<typeof store>) {
      store = target;
    },
    /** Notes the preference fields that each action sets. */
    middleware: (() => (next) => (action) => {
      const fields = fieldsSetBy.get((action as { type?: unknown }).type as string) ?? [];
      if (read !== 'answered') fields.forEach((field) => setSinceStart.add(field));
      const result = next(action);
      // The write of this very change follows (the persistence layer writes every change).
      if (fields.some((field) => readerChoiceFields.includes(field))) readerChose = true;
      return result;
    }) as Middleware,
    storage: {
      getItem: (key: string) =>
        new Promise<string | null>((resolve, reject) => {
          const timer = setTimeout(() => {
            read = 'late';
            resolve(null);
          }, RESTORE_LIMIT_MS);
          Promise.resolve()
            .then(() => storage.getItem(key) as Promise<string | null>)
            .then(
              (value) => {
                clearTimeout(timer);
                if (read === 'late') lateAnswer(value);
                else {
                  read = 'answered';
                  resolve(value);
                }
              },
              (error: unknown) => {
                clearTimeout(timer);
                const wasLate = read === 'late';
                failed();
                if (!wasLate) reject(error);
              },
            );
        }),
      setItem: (key: string, value: string) => {
        if (mayWrite()) return storage.setItem(key, value);
        skipped = [key, value];
        return Promise.resolve();
      },
      removeItem: (key: string) => storage.removeItem(key),
    } satisfies Storage,
  };
}

type WriteGuard = ReturnType<typeof createWriteGuard>;

/** Persistence settings: one entry `rootCache`, preferences only, one write per second at most. */
export function createPersistConfig(
  storage: Storage = AsyncStorage,
  guard: WriteGuard = createWriteGuard(storage),
): PersistConfig<RootState> {
  return {
    key: 'rootCache',
    storage: guard.storage,
    timeout: 0,
    blacklist: [...persistBlacklist],
    throttle: 1000,
    stateReconciler: restorePersistedSlices,
  };
}

export function createAppStore(storage: Storage = AsyncStorage) {
  const guard = createWriteGuard(storage);
  const persisted = persistReducer(createPersistConfig(storage, guard), rootReducer);
  const appStore = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredActionPaths: ['error'],
          ignoredPaths: ['configsDataSource.error'],
        },
      }).concat(guard.middleware),
  });
  guard.attach(appStore);
  const appPersistor = persistStore(appStore);
  return { store: appStore, persistor: appPersistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
