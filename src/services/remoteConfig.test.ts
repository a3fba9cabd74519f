/*
 * Exercises the configuration road end to end against a real reducer, with connectivity, request,
 * storage and time limit replaced by test doubles. A test picks the connectivity, the answer and
 * the stored copy, runs the road once, then reads the slice, the stored text and the recorded
 * requests. The store is seeded with a third document, so the final configuration shows whether
 * the answer, the copy or the held value won. Two later groups go through the store's own entry
 * points instead, with NetInfo and the global fetch mocked. The state reader, the timers and the
 * global fetch are shared by the whole process, so they are put back after the tests that change
 * them.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';

import { memoryStore, reply } from '../../jest/testDoubles';
import {
  configsDataSourceReducer,
  fetchConfigsDataSource,
  fetchConfigsDataSourceFailure,
  fetchConfigsDataSourceSuccess,
} from '../store/configsDataSource';
import { configChecker } from '../store/configFetch';
import { configEndpoint, initialApis } from './endpoints';
import { appUserAgent } from './headers';
import { hosts } from './hosts';
import { handleErrors } from './fetch';
import { completeConfig, fetchConfiguration } from './remoteConfig';
import type { ConfigRoadDeps } from './remoteConfig';
import { setStateReader } from './stateReader';

const configUrl = 'https://api.test/api/v2/config/phone';
/**
 * The three documents differ in their addresses, so an equality check on the slice also tells the
 * source: fresh is the answer, copy the stored text, earlier what the store already held.
 */
const fresh = { apis: { anasayfa: 'https://api.test/data/anasayfa.json' }, maxCommentSize: 500 };
const copy = { apis: { anasayfa: 'https://old.test/anasayfa.json' }, maxCommentSize: 300 };
const earlier = { apis: { anasayfa: 'https://earlier.test/a.json' } };

type Answer = Response | Error | 'never';

function setUp({
  connected = true as boolean | null | Error,
  answer = reply(JSON.stringify(fresh)) as Answer,
  stored = undefined as string | undefined,
} = {}) {
  const store = configureStore({
    reducer: combineReducers({ configsDataSource: configsDataSourceReducer }),
    // A failed run hands the caught Error to the failure action, and Redux Toolkit's serializable
    // check would complain about such a value.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  store.dispatch(fetchConfigsDataSourceSuccess(earlier));
  // Offline without a copy, fetchConfiguration reads the held configuration through this reader;
  // without it the run would dispatch undefined in place of the earlier document.
  setStateReader(() => store.getState());
  // Undefined leaves the key absent, while a given text is stored as it is, even one that does not
  // parse.
  const storage = memoryStore(stored === undefined ? {} : { configBackup: stored });
  const requests: [string, RequestInit][] = [];
  const deps: ConfigRoadDeps = {
    isConnected: async () => {
      if (connected instanceof Error) throw connected;
      return connected;
    },
    // For 'never' the promise settles only when the signal aborts, so the run can end only through
    // the time limit.
    request: (url, init) => {
      requests.push([url, init]);
      if (answer === 'never') {
        return new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        );
      }
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    storage,
    limitMs: 10_000,
  };
  // The arguments are positional: the undefined stands for extra and keeps deps in tenth place.
  // Left out, deps would be taken as extra and the real network and storage used.
  const run = () =>
    fetchConfiguration(
      configUrl,
      store.dispatch,
      handleErrors,
      fetchConfigsDataSourceSuccess,
      fetchConfigsDataSourceFailure,
      'configs',
      'configsDataSource',
      { method: 'GET', headers: { 'User-Agent': 'mrvApp/android/5.0' } },
      undefined,
      deps,
    );
  return { store, storage, requests, run, slice: () => store.getState().configsDataSource };
}

afterEach(() => {
  setStateReader(() => ({}));
  jest.useRealTimers();
});

describe('the configuration road, online', () => {
  it('uses a good answer and keeps it as the copy', async () => {
    const t = setUp({ stored: JSON.stringify(copy) });
    await t.run();
    expect(t.slice()).toEqual({ loading: false, error: null, configs: fresh });
    expect(JSON.parse(t.storage.values.get('configBackup')!)).toEqual(fresh);
    expect(t.requests[0]?.[0]).toBe(configUrl);
    expect(t.requests[0]?.[1]).toMatchObject({
      method: 'GET',
      headers: { 'User-Agent': 'mrvApp/android/5.0' },
    });
  });

  // Each case fails the test for a non-empty record in a different way: apis missing, a record
  // with 0 keys, a text. The other keys of the document must survive.
  it.each<[string, unknown]>([
    ['without apis', { maxCommentSize: 500 }],
    ['with an empty apis record', { apis: {}, maxCommentSize: 500 }],
    ['with an empty apis text', { apis: '', maxCommentSize: 500 }],
  ])('gives a document %s the built-in table, in the store and in the copy', async (_name, document) => {
    const t = setUp({ answer: reply(JSON.stringify(document)) });
    await t.run();
    const expected = { maxCommentSize: 500, apis: initialApis };
    expect(t.slice().configs).toEqual(expected);
    expect(JSON.parse(t.storage.values.get('configBackup')!)).toEqual(expected);
  });

  // One key is enough: the built-in table replaces a missing or empty record but is not merged
  // into a partial one.
  it('keeps an apis record that lacks keys as it came', async () => {
    const t = setUp({ answer: reply('{"apis":{"doviz":"https://x.test/doviz.json"}}') });
    await t.run();
    expect(t.slice().configs).toEqual({ apis: { doviz: 'https://x.test/doviz.json' } });
  });

  // Answers are built by functions because two tests share the list and a Response body can be
  // read only once. The 500 case carries a perfectly good document, so only the status check can
  // reject it.
  const failures: [string, () => Answer][] = [
    ['a 500 answer with a JSON body', () => reply(JSON.stringify(fresh), 500)],
    ['a 404 answer', () => reply('{"error":"not found"}', 404)],
    ['an HTML body', () => reply('<html>bakım</html>')],
    ['the JSON null', () => reply('null')],
    ['a JSON list', () => reply('[1,2]')],
    ['no connection to the host', () => new TypeError('Network request failed')],
  ];

  it.each(failures)('%s: the stored copy stands in, untouched', async (_name, answer) => {
    const stored = JSON.stringify(copy);
    const t = setUp({ answer: answer(), stored });
    await t.run();
    expect(t.slice()).toEqual({ loading: false, error: null, configs: copy });
    expect(t.storage.values.get('configBackup')).toBe(stored);
  });

  it.each(failures)(
    '%s without a copy: the error is recorded, the configuration kept',
    async (_name, answer) => {
      const t = setUp({ answer: answer() });
      await t.run();
      expect(t.slice()).toMatchObject({ loading: false, configs: earlier });
      // The wording differs from case to case, so only the presence of a message is checked.
      expect(t.slice().error).toHaveProperty('message', expect.any(String));
      expect(t.storage.values.has('configBackup')).toBe(false);
    },
  );

  // The 503 forces the road to the copy. Some of these texts do not parse; null and "text" do, but
  // completeConfig turns them down because they are not records.
  it.each(['', '{"apis":', 'null', '"text"'])('a stored copy %p counts as no copy', async (stored) => {
    const t = setUp({ answer: reply('', 503), stored });
    await t.run();
    expect(t.slice().error).toHaveProperty('message', expect.any(String));
    expect(t.slice().configs).toEqual(earlier);
  });

  it.each<[string, string | undefined]>([
    ['the old copy', JSON.stringify(copy)],
    ['no copy', undefined],
  ])('a failed write of the copy still uses the fresh document and leaves %s', async (_name, stored) => {
    const t = setUp({ stored });
    // The write comes before the dispatch, so an error escaping from it would lose the fresh
    // document.
    t.storage.failing.add('setItem');
    await t.run();
    expect(t.slice()).toEqual({ loading: false, error: null, configs: fresh });
    expect(t.storage.values.get('configBackup')).toBe(stored);
  });

  it('gives up on a service that never answers after 10 s and uses the copy', async () => {
    // The fake clock must be in place before the run starts, since the time limit sets its timer
    // during the run.
    jest.useFakeTimers();
    const t = setUp({ answer: 'never', stored: JSON.stringify(copy) });
    let done = false;
    // Not awaited: the clock stands still until the test moves it, so waiting here would hang.
    void t.run().then(() => (done = true));
    // The async variant also lets pending promises proceed, so the road gets past the connectivity
    // check to the request. 9,999 + 1 ms makes exactly the limit of 10,000.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    expect(t.slice().configs).toEqual(earlier);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(t.slice()).toEqual({ loading: false, error: null, configs: copy });
  });
});

describe('the configuration road, offline', () => {
  // Only a plain true counts as online; null and a thrown error take the same road as false.
  it.each<[string, boolean | null | Error]>([
    ['not connected', false],
    ['undetermined', null],
    ['reachability cannot be asked', new Error('no native module')],
  ])('%s: the copy stands in, without a request', async (_name, connected) => {
    const t = setUp({ connected, stored: JSON.stringify(copy) });
    await t.run();
    expect(t.requests).toHaveLength(0);
    expect(t.slice()).toEqual({ loading: false, error: null, configs: copy });
  });

  // Unlike a failed request, this records no error: the held configuration is dispatched again as
  // a success, which also ends loading.
  it.each<[string, string | undefined]>([
    ['no copy', undefined],
    ['a copy that does not parse', '{broken'],
  ])('%s: the configuration held now is kept and loading ends', async (_name, stored) => {
    const t = setUp({ connected: false, stored });
    await t.run();
    expect(t.requests).toHaveLength(0);
    expect(t.slice()).toEqual({ loading: false, error: null, configs: earlier });
  });
});

describe('fetchConfigsDataSource', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('begins loading, then takes the answer through the app fetch road', async () => {
    // Emptied first, so the copy read at the end can only come from this run.
    await AsyncStorage.clear();
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: true } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    // The default request looks up fetch when it is called, so a replacement made after the module
    // was loaded still takes effect.
    global.fetch = jest.fn(async () => reply('{"maxCommentSize":250}')) as typeof fetch;
    const seen: string[] = [];
    const recordTypes: Middleware = () => (next) => (action) => {
      seen.push((action as { type: string }).type);
      return next(action);
    };
    const store = configureStore({
      reducer: combineReducers({ configsDataSource: configsDataSourceReducer }),
      // Appended after the default middleware, the recorder sits behind the thunk step and sees
      // the plain actions, not the thunk function itself.
      middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(recordTypes),
    });

    await store.dispatch(fetchConfigsDataSource(configUrl, 'configs', { method: 'GET' }));

    // The exact list also rules out a failure action or a second success.
    expect(seen).toEqual(['FETCH_CONFIGSDATASOURCE_BEGIN', 'FETCH_CONFIGSDATASOURCE_SUCCESS']);
    expect(store.getState().configsDataSource.configs).toEqual({ maxCommentSize: 250, apis: initialApis });
    expect(JSON.parse((await AsyncStorage.getItem('configBackup'))!)).toEqual({
      maxCommentSize: 250,
      apis: initialApis,
    });
  });
});

describe('configChecker', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it("asks for this device's document with the app's User-Agent and a time limit", async () => {
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: true } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    // The parameters are declared, though unused, so that the recorded calls are typed as url and
    // init.
    const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => reply('{"apis":{"a":"b"}}'));
    global.fetch = fetchMock as unknown as typeof fetch;
    const store = configureStore({
      reducer: combineReducers({ configsDataSource: configsDataSourceReducer }),
      middleware: (getDefault) => getDefault({ serializableCheck: false }),
    });

    await configChecker(store.dispatch);

    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(configEndpoint);
    expect(url).toBe(`${hosts.api}/api/v2/config/phone`);
    expect(init).toMatchObject({ method: 'GET', headers: { 'User-Agent': appUserAgent } });
    // The caller's init is spread first and the signal added by the road, so its presence shows
    // the time limit is wired in.
    expect(init.signal).toBeInstanceOf(AbortSignal);
    expect(store.getState().configsDataSource.configs).toEqual({ apis: { a: 'b' } });
  });
});

describe('completeConfig', () => {
  it.each([null, 3, 'text', [], true])('%p is no configuration', (value) => {
    expect(completeConfig(value)).toBeNull();
  });
});
