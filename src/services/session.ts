import type { UnknownAction } from 'redux';

import { admost as platformAdmost } from '../platform/admost';
import type { AdmostAdapter } from '../platform/admost';
import { platformName } from '../platform/device';
import { secureStore } from '../platform/secureStore';
import { configChecker as requestConfiguration } from '../store/configFetch';
import type { ConfigDispatch } from '../store/configFetch';
import { setLiveTvPref, setReadNewsCount, setUnreadNotificationCount } from '../store/themePref';
import type { ThemePref } from '../store/themePref';
import { endpointUrl, userDetailUrl } from './endpoints';
import { appUserAgent } from './headers';
import { readConfigBackupOrFail } from './remoteConfig';
import { markRootReady } from './rootReady';
import { decodeServiceReply, expiredSessionMessage } from './serviceReply';
import { sdkSettings } from './settings';
import type { KeyValueStore } from './storage';
import { keyValueStore, storageKeys } from './storage';
import { START_REQUEST_LIMIT_MS, startTimeLimit } from './timeLimit';
import { readUserInfo, removeUserInfo, toSixFieldForm, writeUserInfo } from './userInfo';
import type { UserInfoStores } from './userInfo';

export interface SessionCheckDeps {
  storage: KeyValueStore;
  userStores: UserInfoStores;
  request(url: string, init: RequestInit): Promise<Response>;
  configChecker(dispatch: ConfigDispatch): unknown;
  limitMs: number;
}

export const sessionCheckDeps: SessionCheckDeps = {
  storage: keyValueStore,
  userStores: { storage: keyValueStore, secure: secureStore },
  request: (url, init) => fetch(url, init),
  configChecker: requestConfiguration,
  limitMs: START_REQUEST_LIMIT_MS,
};

/** GET of the user detail with the stored token; the reply's body as JSON, whatever the status. */
async function requestUserDetail(url: string, deps: SessionCheckDeps): Promise<unknown> {
  const limit = startTimeLimit(deps.limitMs);
  try {
    const response = await deps.request(url, {
      method: 'GET',
      headers: { 'User-Agent': appUserAgent },
      signal: limit.signal,
    });
    return (await response.json()) as unknown;
  } finally {
    limit.cancel();
  }
}

async function checkSteps(dispatch: ConfigDispatch, deps: SessionCheckDeps): Promise<void> {
  // First run of this step on the device (fresh installation or upgrade): sign out once.
  if (!(await deps.storage.getItem(storageKeys.newVersionUser))) {
    await removeUserInfo(deps.userStores);
    dispatch(setUnreadNotificationCount());
    await deps.storage.setItem(storageKeys.newVersionUser, '1');
    return;
  }

  const stored = await readUserInfo(deps.userStores);
  if (!stored) return;

  // The configuration of this launch has not arrived yet: the copy of the last launch decides.
  // A copy that cannot be read at all ends the check here (no request to a guessed address).
  const copy = await readConfigBackupOrFail(deps.storage);
  const address = userDetailUrl(endpointUrl('userDetail', copy ?? {}), stored.token);
  const reply = decodeServiceReply(await requestUserDetail(address, deps));

  if (reply.err_code === 0) {
    const user = reply.user;
    const picture = (user?.resim || undefined) ?? (user?.picture || undefined) ?? stored.picture;
    await writeUserInfo(toSixFieldForm(stored, { picture }), deps.userStores);
    dispatch(setUnreadNotificationCount(user?.notificationcount));
    return;
  }
  if (reply.err_code === 1 && reply.msg === expiredSessionMessage) await removeUserInfo(deps.userStores);
  dispatch(setUnreadNotificationCount());
}

/**
 * The background part of the start-up check of a stored sign-in. Whatever happens on the way
 * (a storage failure, a broken record, no answer within the limit, a body that is not JSON), it
 * ends with exactly one configuration request, after the user detail has answered or failed.
 */
export async function checkStoredSession(
  dispatch: ConfigDispatch,
  deps: SessionCheckDeps = sessionCheckDeps,
): Promise<void> {
  try {
    await checkSteps(dispatch, deps);
  } catch {
    // Nothing else changes; the configuration is still asked for below.
  }
  deps.configChecker(dispatch);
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
  checkStoredSession: (dispatch) => checkStoredSession(dispatch),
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
