import type { Storage } from 'redux-persist';

import { initialThemePref, setLiveTvPref, setReadNewsCount, setUserThemePref } from './themePref';
import { createAppStore } from './createStore';

const KEY = 'persist:rootCache';

/** An in-memory key-value store that remembers every write. */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: Record<string, unknown>[] = [];
  const storage: Storage & { writes: typeof writes; data: typeof data } = {
    data,
    writes,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value);
      writes.push(JSON.parse(value));
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
  };
  return storage;
}

/** The stored entry as the persistence layer writes it: each slice as JSON inside JSON. */
function storedEntry(slices: Record<string, unknown>) {
  const raw: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) raw[key] = JSON.stringify(value);
  raw._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(raw);
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Let the persistence layer finish its pending writes before the next test.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

async function restored(storage: Storage) {
  const app = createAppStore(storage);
  await jest.advanceTimersByTimeAsync(10);
  expect(app.persistor.getState().bootstrapped).toBe(true);
  return app;
}

describe('restore', () => {
  it('keeps the initial slices on a first start', async () => {
    const { store } = await restored(memoryStorage());
    expect(store.getState().themePref).toEqual(initialThemePref);
    expect(store.getState().configsDataSource).toEqual({ loading: true, error: null, configs: {} });
  });

  it('replaces the preference slice whole and leaves missing fields absent', async () => {
    const saved = { prefer: true, url: '', count: 3, topics: ['spor'] };
    const { store } = await restored(memoryStorage({ [KEY]: storedEntry({ themePref: saved }) }));
    const themePref = store.getState().themePref;
    expect(themePref).toEqual(saved);
    expect('fontSize' in themePref).toBe(false);
    expect('attStatus' in themePref).toBe(false);
  });

  it('never reads back the excluded slices or unknown names', async () => {
    const entry = storedEntry({
      themePref: { prefer: false },
      configsDataSource: { loading: false, error: null, configs: { apis: { anasayfa: 'x' } } },
      liveTvChannelsDataSource: { channels: [1, 2] },
      photoGalleryDataSource: { offlineCache: [1] },
      somethingElse: { a: 1 },
    });
    const { store } = await restored(memoryStorage({ [KEY]: entry }));
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(store.getState().configsDataSource.configs).toEqual({});
    expect(store.getState().liveTvChannelsDataSource.channels).toEqual([]);
    expect(store.getState().photoGalleryDataSource.offlineCache).toEqual([]);
    expect(state.somethingElse).toBeUndefined();
  });

  it.each([
    ['a failing read', () => Promise.reject(new Error('disk'))],
    ['an entry that does not parse', () => Promise.resolve('{not json')],
  ])('opens the gate with the initial preferences after %s', async (_name, getItem) => {
    const storage = { ...memoryStorage(), getItem };
    const { store } = await restored(storage);
    expect(store.getState().themePref).toEqual(initialThemePref);
  });

  it('opens the gate when the read never answers', async () => {
    const app = createAppStore({ ...memoryStorage(), getItem: () => new Promise<string | null>(() => {}) });
    await jest.advanceTimersByTimeAsync(4900);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().themePref).toEqual(initialThemePref);
  });
});

describe('write-back', () => {
  it('writes a burst of changes once, 1000 ms later, with the values of that moment', async () => {
    const storage = memoryStorage();
    const app = createAppStore(storage);
    await jest.advanceTimersByTimeAsync(10);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    storage.writes.length = 0;

    app.store.dispatch(setUserThemePref(true));
    await jest.advanceTimersByTimeAsync(300);
    app.store.dispatch(setReadNewsCount(4));
    app.store.dispatch(setLiveTvPref(''));
    await jest.advanceTimersByTimeAsync(500);
    expect(storage.writes).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1500);
    expect(storage.writes).toHaveLength(1);
    const themePref = JSON.parse(storage.writes[0].themePref as string);
    expect(themePref).toEqual({ prefer: true, url: '', count: 4, fontSize: 18, attStatus: false });
    // Only the preferences are written.
    expect(Object.keys(storage.writes[0]).sort()).toEqual(['_persist', 'themePref']);
  });

  it('writes nothing for an action that changes no persisted slice', async () => {
    const storage = memoryStorage();
    const app = createAppStore(storage);
    await jest.advanceTimersByTimeAsync(2500);
    storage.writes.length = 0;
    app.store.dispatch({ type: 'FETCH_CONFIGSDATASOURCE_BEGIN' });
    app.store.dispatch({ type: 'SOMETHING_ELSE' });
    await jest.advanceTimersByTimeAsync(2500);
    expect(storage.writes).toHaveLength(0);
  });
});
