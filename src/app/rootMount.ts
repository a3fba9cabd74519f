import type { UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';

import { admost as platformAdmost } from '../platform/admost';
import type { AdmostAdapter } from '../platform/admost';
import { platformName } from '../platform/device';
import { markRootReady } from '../services/rootReady';
import { checkStoredSession } from '../services/session';
import type { SessionReport } from '../services/session';
import { sdkSettings } from '../services/settings';
import { admostStartOptions } from '../services/tracking/consent';
import { configChecker } from '../store/configFetch';
import type { ConfigDispatch } from '../store/configFetch';
import { setLiveTvPref, setReadNewsCount, setUnreadNotificationCount } from '../store/themePref';
import type { ThemePref } from '../store/themePref';

/**
 * Where the stored-session check reports to: the unread count goes into `themePref`, and the
 * configuration request is this launch's configuration load. `afterRestore` holds the count back
 * until the persisted preferences are restored, so the restore cannot overwrite it.
 */
export function sessionReportTo(
  dispatch: ConfigDispatch,
  requestConfiguration: (dispatch: ConfigDispatch) => unknown = configChecker,
  afterRestore: (run: () => void) => void = (run) => run(),
): SessionReport {
  return {
    unreadCount: (count) => {
      afterRestore(() => {
        dispatch(setUnreadNotificationCount(count));
      });
    },
    requestConfiguration: () => {
      requestConfiguration(dispatch);
    },
  };
}

/** Runs `run` once the persistor has restored the stored slices, at once when it already has. */
export function whenRestored(persistor: Pick<Persistor, 'getState' | 'subscribe'>, run: () => void): void {
  if (persistor.getState().bootstrapped) {
    run();
    return;
  }
  let done = false;
  const unsubscribe = persistor.subscribe(() => {
    if (done || !persistor.getState().bootstrapped) return;
    done = true;
    unsubscribe();
    run();
  });
}

interface ConfigState {
  configsDataSource: { loading: boolean; configs: Record<string, unknown> };
}

/**
 * Runs `run` with the configuration once this launch's configuration request has settled
 * (answered or failed): the first time the record is not loading after it was. An upgraded
 * installation's one-time reset empties the record without loading; that does not count.
 */
export function whenConfigSettles(
  store: { getState(): ConfigState; subscribe(listener: () => void): () => void },
  run: (configs: Record<string, unknown>) => void,
): void {
  let wasLoading = store.getState().configsDataSource.loading;
  let done = false;
  const unsubscribe = store.subscribe(() => {
    if (done) return;
    const { loading, configs } = store.getState().configsDataSource;
    if (loading) {
      wasLoading = true;
      return;
    }
    if (!wasLoading) return;
    done = true;
    unsubscribe();
    run(configs);
  });
}

type CheckStart = (dispatch: ConfigDispatch, persistor?: Persistor) => Promise<void>;

/**
 * One stored-session check per store: the first caller starts it, later callers share it. The app
 * root starts it as soon as its one-time reset is done, so the check (and the configuration
 * request that ends it) need not wait for the persistence gate and the navigation container; the
 * navigation root's mount step then finds it running.
 */
export function sessionCheckOncePerStore(check: CheckStart): CheckStart {
  const started = new WeakMap<ConfigDispatch, Promise<void>>();
  return (dispatch, persistor) => {
    const running = started.get(dispatch);
    if (running) return running;
    const next = check(dispatch, persistor);
    started.set(dispatch, next);
    return next;
  };
}

export const startSessionCheck = sessionCheckOncePerStore((dispatch, persistor) =>
  checkStoredSession(
    sessionReportTo(dispatch, configChecker, persistor ? (run) => whenRestored(persistor, run) : undefined),
  ),
);

export interface RootMountDeps {
  admost: AdmostAdapter;
  platform: string;
  /** The AdMost app ids of the two platforms, settings of the build. */
  appIds: { ios: string; android: string };
  checkStoredSession(dispatch: ConfigDispatch): Promise<void>;
  markReady(): void;
}

const rootMountDeps: RootMountDeps = {
  admost: platformAdmost,
  platform: platformName,
  appIds: { ios: sdkSettings.admostAppIdIos, android: sdkSettings.admostAppIdAndroid },
  checkStoredSession: (dispatch) => startSessionCheck(dispatch),
  markReady: markRootReady,
};

type MountDispatch = ConfigDispatch & ((action: UnknownAction) => unknown);

/**
 * The navigation root's mount step: clears the live stream of the previous run and the page-view
 * counter, starts the session check without waiting for it, starts the mediation SDK when the
 * tracking question was settled in an earlier run, and marks the root ready.
 */
export function runRootMountStep(
  dispatch: MountDispatch,
  getState: () => { themePref: ThemePref },
  deps: RootMountDeps = rootMountDeps,
): void {
  dispatch(setLiveTvPref(''));
  dispatch(setReadNewsCount(0));
  void deps.checkStoredSession(dispatch);
  if (getState().themePref.attStatus === true && deps.admost.isAvailable()) {
    deps.admost.start(admostStartOptions(deps.platform === 'ios' ? deps.appIds.ios : deps.appIds.android));
  }
  deps.markReady();
}
