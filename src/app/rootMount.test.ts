/*
 * Tests the steps around the root's mounting one by one, with small stores and hand-made
 * persistors. The mount step clears leftovers of the last session, may start AdMost and launches
 * the session check. The check reports back through sessionReportTo, which writes the unread count
 * and asks for the configuration. The two waiting helpers connect these steps: whenRestored keeps
 * a write from being lost to the restore, and whenConfigSettles passes on the outcome of a
 * request. Both run their callback once.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import type { AdmostStartOptions } from '../platform/admost';
import type { ConfigDispatch } from '../store/configFetch';
import {
  configsDataSourceReducer,
  fetchConfigsDataSourceBegin,
  fetchConfigsDataSourceFailure,
  fetchConfigsDataSourceSuccess,
} from '../store/configsDataSource';
import { initialThemePref, setUserThemePrefReducer } from '../store/themePref';
import { createAppStore } from '../store/createStore';
import {
  runRootMountStep,
  sessionCheckOncePerStore,
  sessionReportTo,
  whenConfigSettles,
  whenRestored,
} from './rootMount';
import type { RootMountDeps } from './rootMount';

describe('runRootMountStep', () => {
  // Builds a store that looks like the end of an earlier session, runs the step on it and returns
  // what the step left behind. The defaults meet both conditions for starting AdMost, so a case
  // changes just the one it is about.
  function mount({ attStatus = true, available = true, platform = 'ios' } = {}) {
    const store = configureStore({
      reducer: combineReducers({ themePref: setUserThemePrefReducer }),
      preloadedState: {
        themePref: {
          ...initialThemePref,
          url: 'https://canli.test/tv.m3u8',
          pauseControl: true,
          count: 7,
          attStatus,
        },
      },
    });
    const started: AdmostStartOptions[] = [];
    const steps: string[] = [];
    const deps: RootMountDeps = {
      admost: { isAvailable: () => available, start: (options) => started.push(options) },
      platform,
      appIds: {
        ios: '11111111-2222-3333-4444-555555555555',
        android: 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee',
      },
      checkStoredSession: () => {
        steps.push('session check started');
        // This promise never settles, so "ready" can follow in the list only if the step does not
        // wait for the check.
        return new Promise(() => undefined);
      },
      markReady: () => steps.push('ready'),
    };
    runRootMountStep(store.dispatch, store.getState, deps);
    return { themePref: store.getState().themePref, started, steps };
  }

  it('clears the live stream and the page-view counter, starts the check without waiting and marks the root ready', () => {
    const { themePref, steps } = mount();
    expect(themePref.url).toBe('');
    // The key itself has to be gone; a value of false or undefined would still leave it in the
    // object.
    expect('pauseControl' in themePref).toBe(false);
    expect(themePref.count).toBe(0);
    expect(steps).toEqual(['session check started', 'ready']);
  });

  it.each([
    ['ios', '11111111-2222-3333-4444-555555555555'],
    ['android', 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee'],
  ])('starts AdMost on %s with its app id and consent flags once tracking was settled', (platform, appId) => {
    // Comparing the whole list also proves that AdMost was started exactly once, with the app id
    // of the platform in use and not the other one.
    expect(mount({ platform }).started).toEqual([
      { appId, userConsent: true, subjectToGDPR: false, subjectToCCPA: false, userChild: false },
    ]);
  });

  it.each([
    ['tracking not settled yet', { attStatus: false }],
    ['the SDK missing from the build', { available: false }],
  ])('does not start AdMost with %s', (_name, options) => {
    expect(mount(options).started).toEqual([]);
  });
});

describe('sessionReportTo', () => {
  it('puts the reported unread count into themePref and loads the configuration with the store', () => {
    const store = configureStore({
      reducer: combineReducers({ themePref: setUserThemePrefReducer }),
      preloadedState: { themePref: { ...initialThemePref, unreadCount: 5 } },
    });
    // Collects the dispatch passed to each load, which shows both how often a load was asked for
    // and for which store.
    const loads: ConfigDispatch[] = [];
    const report = sessionReportTo(store.dispatch, (dispatch) => loads.push(dispatch));
    report.unreadCount(3);
    expect(store.getState().themePref.unreadCount).toBe(3);
    // A report without a number clears the count: the earlier 3 turns into undefined and is not
    // kept.
    report.unreadCount();
    expect(store.getState().themePref.unreadCount).toBeUndefined();
    // Reporting counts must not load the configuration as a side effect.
    expect(loads).toEqual([]);
    report.requestConfiguration();
    expect(loads).toEqual([store.dispatch]);
  });
});

describe('sessionReportTo after the restore', () => {
  it('holds the unread count back until the persisted preferences are restored', async () => {
    let release: () => void = () => undefined;
    // Holds the storage read open, so that the restore cannot end before the test lets it.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // redux-persist turns each part of the state into text and then the record as a whole, so
    // themePref is encoded twice. The stored 9 differs from the reported 4, which makes it visible
    // which of the two won.
    const stored = JSON.stringify({
      themePref: JSON.stringify({ ...initialThemePref, unreadCount: 9 }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const storage = {
      getItem: async (key: string) => {
        await released;
        // redux-persist puts "persist:" in front of the configured key; other keys read as absent.
        return key === 'persist:rootCache' ? stored : null;
      },
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const { store, persistor } = createAppStore(storage);
    // The third argument decides when a count is written. Here it defers the write to the end of
    // the restore; in the test above it is left out and the count lands at once.
    const report = sessionReportTo(
      store.dispatch,
      () => undefined,
      (run) => whenRestored(persistor, run),
    );
    report.unreadCount(4);
    // Not yet: the restore would overwrite it.
    expect(store.getState().themePref.unreadCount).not.toBe(4);
    release();
    // This wait is registered after the one inside the report, and listeners are called in the
    // order they subscribed, so the count has been written by the time it resolves.
    await new Promise<void>((resolve) => whenRestored(persistor, resolve));
    expect(store.getState().themePref.unreadCount).toBe(4);
  });
});

describe('whenRestored', () => {
  // A persistor reduced to what whenRestored uses. The set of listeners is exposed so that a test
  // can see whether the helper unsubscribed.
  function fakePersistor(bootstrapped: boolean) {
    const listeners = new Set<() => void>();
    const state = { bootstrapped, registry: [] as string[] };
    return {
      getState: () => state,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      finish() {
        // Changed before the listeners are told, because they read the state again to see whether
        // the restore is over.
        state.bootstrapped = true;
        listeners.forEach((listener) => listener());
      },
      listeners,
    };
  }

  it('runs at once when the restore is done', () => {
    const run = jest.fn();
    whenRestored(fakePersistor(true), run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs once, when the restore ends, and stops listening', () => {
    const persistor = fakePersistor(false);
    const run = jest.fn();
    whenRestored(persistor, run);
    expect(run).not.toHaveBeenCalled();
    persistor.finish();
    // A second notification with the flag still set would run the callback again if the listener
    // had stayed.
    persistor.finish();
    expect(run).toHaveBeenCalledTimes(1);
    expect(persistor.listeners.size).toBe(0);
  });
});

describe('sessionCheckOncePerStore', () => {
  it('starts one check per store: the app root starts it, the mount step of the navigation root shares it', () => {
    const checks: ConfigDispatch[] = [];
    // The inner function records each real start, so calls answered from an earlier start leave no
    // entry.
    const start = sessionCheckOncePerStore(async (dispatch) => {
      checks.push(dispatch);
    });
    const first = configureStore({ reducer: combineReducers({ themePref: setUserThemePrefReducer }) });
    const second = configureStore({ reducer: combineReducers({ themePref: setUserThemePrefReducer }) });
    const running = start(first.dispatch);
    // The same promise comes back, not just an equal one: the second caller joins the running
    // check. The stores are told apart by their dispatch functions, the only thing passed in.
    expect(start(first.dispatch)).toBe(running);
    start(second.dispatch);
    expect(checks).toEqual([first.dispatch, second.dispatch]);
  });
});

describe('whenConfigSettles', () => {
  const configStore = () =>
    configureStore({ reducer: combineReducers({ configsDataSource: configsDataSourceReducer }) });

  // A failure settles the request too and hands over the empty configuration, so whoever waits is
  // not held up when no answer comes.
  it.each([
    [
      'an answer',
      fetchConfigsDataSourceSuccess({ currency_settings: { usd: 1 } }),
      { currency_settings: { usd: 1 } },
    ],
    ['a failure', fetchConfigsDataSourceFailure('Gateway Timeout'), {}],
  ])('runs once with the configuration when the request ends in %s', (_name, end, configs) => {
    const store = configStore();
    const run = jest.fn();
    whenConfigSettles(store, run);
    store.dispatch(fetchConfigsDataSourceBegin());
    // The record is loading at this point, and the beginning of a request is not its end.
    expect(run).not.toHaveBeenCalled();
    store.dispatch(end);
    // A second full round after the first end: its { later: true } must not reach the callback,
    // which has already run.
    store.dispatch(fetchConfigsDataSourceBegin());
    store.dispatch(fetchConfigsDataSourceSuccess({ later: true }));
    expect(run.mock.calls).toEqual([[configs]]);
  });

  it("waits past an upgraded installation's reset, which empties the record without a request", () => {
    const store = configStore();
    const run = jest.fn();
    // The reset has run: the record is empty and not loading before the request begins.
    store.dispatch(fetchConfigsDataSourceSuccess(undefined));
    // The record now looks the same as after a request with an empty answer, so not loading is no
    // proof that this launch's request has ended.
    whenConfigSettles(store, run);
    // An unrelated action still notifies subscribers of the store, with the record unchanged. It
    // must not be taken for the end of a request.
    store.dispatch({ type: 'other' });
    expect(run).not.toHaveBeenCalled();
    store.dispatch(fetchConfigsDataSourceBegin());
    // Loading has gone from false to true and back to false, and only this last change runs the
    // callback, with the fresh values and not the emptied ones.
    store.dispatch(fetchConfigsDataSourceSuccess({ fresh: 1 }));
    expect(run.mock.calls).toEqual([[{ fresh: 1 }]]);
  });
});
