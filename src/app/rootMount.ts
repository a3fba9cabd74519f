import type { UnknownAction } from 'redux';

import { admost as platformAdmost } from '../platform/admost';
import type { AdmostAdapter } from '../platform/admost';
import { platformName } from '../platform/device';
import { markRootReady } from '../services/rootReady';
import { checkStoredSession } from '../services/session';
import type { SessionReport } from '../services/session';
import { sdkSettings } from '../services/settings';
import { configChecker } from '../store/configFetch';
import type { ConfigDispatch } from '../store/configFetch';
import { setLiveTvPref, setReadNewsCount, setUnreadNotificationCount } from '../store/themePref';
import type { ThemePref } from '../store/themePref';

/**
 * Where the stored-session check reports to: the unread count goes into `themePref`, and the
 * configuration request is this launch's configuration load.
 */
export function sessionReportTo(
  dispatch: ConfigDispatch,
  requestConfiguration: (dispatch: ConfigDispatch) => unknown = configChecker,
): SessionReport {
  return {
    unreadCount: (count) => {
      dispatch(setUnreadNotificationCount(count));
    },
    requestConfiguration: () => {
      requestConfiguration(dispatch);
    },
  };
}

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
  checkStoredSession: (dispatch) => checkStoredSession(sessionReportTo(dispatch)),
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
    deps.admost.start({
      appId: deps.platform === 'ios' ? deps.appIds.ios : deps.appIds.android,
      userConsent: true,
      subjectToGDPR: false,
      subjectToCCPA: false,
      userChild: false,
    });
  }
  deps.markReady();
}
