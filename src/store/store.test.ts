/*
 * Runs the real store from `createAppStore` against an in-memory storage and fake timers, covering
 * the restore at launch and the delayed write-back. A test seeds the storage with text made by
 * `storedEntry`, starts the store, moves the clock and then looks at the state, at `writes` or at
 * the stored text. Time matters throughout: the gate opens when the read settles or after about 5
 * seconds, and changes are written about a second after they happen. The central rule is that a
 * stored entry must not be overwritten before its read has answered.
 */
import type { Storage } from 'redux-persist';

import {
  initialThemePref,
  setBaseFontSize,
  setLiveTvPref,
  setNotificationPref,
  setReadNewsCount,
  setUserThemePref,
} from './themePref';
import { createAppStore } from './createStore';

/**
 * redux-persist puts `persist:` before the configured key. A seed under another key would simply
 * not be found, and the store would start as on a first launch.
 */
const KEY = 'persist:rootCache';

/** An in-memory key-value store that remembers every write. */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // Holds each write in order with only the outer JSON parsed, so a slice in it is still a JSON
  // text.
  const writes: Record<string, unknown>[] = [];
  const storage: Storage & { writes: typeof writes; data: typeof data } = {
    data,
    writes,
    // A missing key gives `null`, the storage contract's answer for nothing stored, rather than
    // the map's `undefined`.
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
  // Two layers: `{ themePref: { count: 3 } }` first becomes `{ themePref: '{"count":3}' }`, and
  // that record is then turned into text as a whole.
  const raw: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) raw[key] = JSON.stringify(value);
  raw._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(raw);
}

// The fake clock must be in place before a store is created, since the restore timeout starts with
// the persistor.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Let the persistence layer finish its pending writes before the next test.
  await jest.runOnlyPendingTimersAsync();
  // Comes after the pending timers have run; switching first would drop them along with the fake
  // clock.
  jest.useRealTimers();
});

/**
 * Starts a store and waits for its gate. The 10 ms are far below the 5 second timeout, so an open
 * gate here means that the read itself has settled.
 */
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
    // `toEqual` treats a field set to `undefined` like a missing one, so absence needs the `in`
    // checks.
    expect('fontSize' in themePref).toBe(false);
    expect('attStatus' in themePref).toBe(false);
  });

  it('never reads back the excluded slices or unknown names', async () => {
    // Each excluded slice is saved with contents unlike its initial ones, so finding the empty
    // values afterwards proves that the stored ones were not applied.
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
    // `getItem` stands after the spread so that it replaces the working one.
    const storage = { ...memoryStorage(), getItem };
    const { store } = await restored(storage);
    expect(store.getState().themePref).toEqual(initialThemePref);
  });

  it('opens the gate when the read never answers', async () => {
    // This promise never settles, so only the timeout can open the gate. The two checks, at 4900
    // and 5100 ms, place it between those times.
    const app = createAppStore({ ...memoryStorage(), getItem: () => new Promise<string | null>(() => {}) });
    await jest.advanceTimersByTimeAsync(4900);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().themePref).toEqual(initialThemePref);
  });
});

/** The preferences the stored entry holds now. */
function storedThemePref(storage: { data: Map<string, string> }): unknown {
  // Undoes both JSON layers: the entry first, then the slice text inside it. Gives `undefined`
  // when nothing is stored.
  const text = storage.data.get(KEY);
  return text === undefined ? undefined : JSON.parse(JSON.parse(text).themePref);
}

/** What the navigation root's mount step sets at every start. */
function startOfLaunch(app: ReturnType<typeof createAppStore>) {
  // Without a second argument the pause flag is `undefined`, which makes the reducer remove
  // `pauseControl`. Later expectations therefore lack that field.
  app.store.dispatch(setLiveTvPref(''));
  app.store.dispatch(setReadNewsCount(0));
}

describe('restore of a stored record of the wrong shape', () => {
  it.each([
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"x"'],
    ['a list', '[1,2]'],
  ])('%s gives the initial record, which replaces it in storage', async (_name, slice) => {
    // The slice texts go in as they are, being the inner JSON already: `'42'` is read back as the
    // number 42, which is no record and so decodes to the initial one.
    const entry = JSON.stringify({ themePref: slice, _persist: '{"version":-1,"rehydrated":true}' });
    const storage = memoryStorage({ [KEY]: entry });
    const { store } = await restored(storage);
    expect(store.getState().themePref).toEqual(initialThemePref);
    // Leaves time for the delayed write, which happens here without any preference being changed.
    await jest.advanceTimersByTimeAsync(2100);
    expect(storedThemePref(storage)).toEqual(initialThemePref);
  });

  it('keeps the good fields and gives each wrong one its initial value, or none', async () => {
    const saved = {
      prefer: true,
      topics: {},
      fontSize: 'büyük',
      count: null,
      attStatus: true,
      unreadCount: '3',
      somethingElse: 1,
    };
    const { store } = await restored(memoryStorage({ [KEY]: storedEntry({ themePref: saved }) }));
    // `count` and `fontSize` fall back to 0 and 18. `topics` and `unreadCount` have no initial
    // value, so they stay absent, and `toStrictEqual` would notice them even as `undefined`.
    expect(store.getState().themePref).toStrictEqual({
      prefer: true,
      count: 0,
      fontSize: 18,
      attStatus: true,
    });
    // A new topic can be added after the bad `topics` was dropped, and the list starts afresh.
    store.dispatch(setNotificationPref(['spor']));
    expect(store.getState().themePref.topics).toEqual(['spor']);
  });
});

describe('a slow or failing restore read', () => {
  const saved = {
    prefer: true,
    url: 'https://canli.test/tv.m3u8',
    count: 4,
    fontSize: 21,
    pauseControl: true,
    attStatus: true,
    topics: ['spor', 'gundem'],
  };

  /** A storage whose restore read answers (or fails) `delayMs` after it was asked. */
  function slowStorage(answer: 'stored' | 'nothing' | 'reject', delayMs: number) {
    // The entry is always seeded, even for `nothing` and `reject`, so that a test can compare the
    // stored text with `before` and see whether it was touched.
    const storage = memoryStorage({ [KEY]: storedEntry({ themePref: saved }) });
    const before = storage.data.get(KEY);
    storage.getItem = (key: string) =>
      new Promise((resolve, reject) =>
        setTimeout(() => {
          if (answer === 'reject') reject(new Error('disk'));
          else resolve(answer === 'stored' ? (storage.data.get(key) ?? null) : null);
        }, delayMs),
      );
    return { storage, before };
  }

  // Passes the 5 second timeout while the read is still out, so the app runs on initial
  // preferences. The launch actions follow only then, as changes made before the late answer. The
  // clock stands at 5010 ms on return.
  async function startSlow(storage: Storage) {
    const app = createAppStore(storage);
    await jest.advanceTimersByTimeAsync(5010);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().themePref).toEqual(initialThemePref);
    startOfLaunch(app);
    return app;
  }

  it('writes nothing while the read is out, then applies it with the changes since start on top', async () => {
    const { storage, before } = slowStorage('stored', 9000);
    const app = await startSlow(storage);
    app.store.dispatch(setBaseFontSize(15));
    // Reaches 8010 ms, before the answer at 9000 ms. A write now would replace the saved
    // preferences with initial ones.
    await jest.advanceTimersByTimeAsync(3000);
    expect(storage.writes).toHaveLength(0);
    expect(storage.data.get(KEY)).toBe(before);

    // At 9010 ms the read has answered. Fields set since start win (`url`, `count`, `fontSize`,
    // and the removed `pauseControl`); the untouched `prefer`, `attStatus` and `topics` come from
    // the stored record.
    await jest.advanceTimersByTimeAsync(1000);
    // The stream and the counter of the last run stay cleared, the font size is the new one.
    const expected = {
      prefer: true,
      url: '',
      count: 0,
      fontSize: 15,
      attStatus: true,
      topics: ['spor', 'gundem'],
    };
    expect(app.store.getState().themePref).toStrictEqual(expected);
    await jest.advanceTimersByTimeAsync(1100);
    expect(storedThemePref(storage)).toStrictEqual(expected);
  });

  it('writes nothing at all while the read never answers', async () => {
    const storage = memoryStorage({ [KEY]: storedEntry({ themePref: saved }) });
    storage.getItem = () => new Promise<string | null>(() => {});
    const app = await startSlow(storage);
    app.store.dispatch(setUserThemePref(true));
    // A whole minute passes with even a reader's choice held back, because the stored entry's
    // contents are still unknown.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(storage.writes).toHaveLength(0);
  });

  it('writes the running record once a late read finds nothing stored', async () => {
    const { storage } = slowStorage('nothing', 9000);
    const app = await startSlow(storage);
    await jest.advanceTimersByTimeAsync(3000);
    expect(storage.writes).toHaveLength(0);
    // Moves from 8010 to 9110 ms, just past the empty answer at 9000 ms, which frees the running
    // record to be written.
    await jest.advanceTimersByTimeAsync(1100);
    // The launch step removed `pauseControl`, so the expected record is the initial one without
    // it.
    const { pauseControl: _pause, ...expected } = initialThemePref;
    expect(storedThemePref(storage)).toStrictEqual(expected);
    expect(app.store.getState().themePref).toStrictEqual(expected);
  });

  it.each([
    ['fails in time', 100],
    ['fails late', 9000],
  ])(
    'a read that %s keeps the stored entry until the reader changes a preference',
    async (_name, delayMs) => {
      const { storage, before } = slowStorage('reject', delayMs);
      const app = createAppStore(storage);
      // For 100 ms the failed read itself opens the gate; for 9000 ms the timeout has opened it
      // long before the failure.
      await jest.advanceTimersByTimeAsync(delayMs + 10);
      expect(app.persistor.getState().bootstrapped).toBe(true);
      // Sets only `url`, `count` and `pauseControl`, none of them in `readerChoiceFields`, so
      // these changes do not justify replacing an entry that could not be read.
      startOfLaunch(app);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(storage.writes).toHaveLength(0);
      expect(storage.data.get(KEY)).toBe(before);

      // `prefer` is a reader's choice, so the running record is now written whole: the font size
      // becomes 18, although the unread entry held 21.
      app.store.dispatch(setUserThemePref(true));
      await jest.advanceTimersByTimeAsync(1100);
      expect(storage.writes).toHaveLength(1);
      expect(storedThemePref(storage)).toMatchObject({ prefer: true, fontSize: 18 });
    },
  );

  // The choice is made at 5010 ms and remembered until the failure at 9000 ms, after which no
  // further change is needed to trigger the write.
  it('writes a preference changed while the read was out once the read fails', async () => {
    const { storage } = slowStorage('reject', 9000);
    const app = await startSlow(storage);
    app.store.dispatch(setUserThemePref(true));
    await jest.advanceTimersByTimeAsync(3000);
    expect(storage.writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1100);
    expect(storage.writes).toHaveLength(1);
    expect(storedThemePref(storage)).toMatchObject({ prefer: true });
  });
});

describe('write-back', () => {
  it('writes a burst of changes once, 1000 ms later, with the values of that moment', async () => {
    const storage = memoryStorage();
    const app = createAppStore(storage);
    await jest.advanceTimersByTimeAsync(10);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    // Empties the array in place, since `setItem` keeps pushing to this same array. Writes from
    // the start are thus not counted.
    storage.writes.length = 0;

    app.store.dispatch(setUserThemePref(true));
    await jest.advanceTimersByTimeAsync(300);
    app.store.dispatch(setReadNewsCount(4));
    app.store.dispatch(setLiveTvPref(''));
    // 800 ms after the first change and 500 ms after the last, still inside the delay.
    await jest.advanceTimersByTimeAsync(500);
    expect(storage.writes).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1500);
    expect(storage.writes).toHaveLength(1);
    const themePref = JSON.parse(storage.writes[0]?.themePref as string);
    // The one write carries the last state of the burst, count 4 included. `pauseControl` is gone
    // because `setLiveTvPref('')` passed no flag.
    expect(themePref).toEqual({ prefer: true, url: '', count: 4, fontSize: 18, attStatus: false });
    // Only the preferences are written.
    expect(Object.keys(storage.writes[0]!).sort()).toEqual(['_persist', 'themePref']);
  });

  it('writes nothing for an action that changes no persisted slice', async () => {
    const storage = memoryStorage();
    const app = createAppStore(storage);
    // Lets any write from the start happen first, so that it cannot be mistaken for one caused by
    // the actions below.
    await jest.advanceTimersByTimeAsync(2500);
    storage.writes.length = 0;
    // The `themePref` reducer does not know either type and returns the same object, so the
    // persisted slice has not changed.
    app.store.dispatch({ type: 'FETCH_CONFIGSDATASOURCE_BEGIN' });
    app.store.dispatch({ type: 'SOMETHING_ELSE' });
    await jest.advanceTimersByTimeAsync(2500);
    expect(storage.writes).toHaveLength(0);
  });
});
