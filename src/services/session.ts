import { secureStore } from '../platform/secureStore';
import { endpointUrl, userDetailUrl } from './endpoints';
import { appUserAgent } from './headers';
import { readConfigBackupOrFail } from './remoteConfig';
import { decodeServiceReply, expiredSessionMessage } from './serviceReply';
import type { KeyValueStore } from './storage';
import { keyValueStore, storageKeys } from './storage';
import { START_REQUEST_LIMIT_MS, startTimeLimit } from './timeLimit';
import { signOutProviders } from './signIn/providerSignOut';
import { removeSignedInReader } from './signIn/signOut';
import { readUserInfo, toSixFieldForm, writeUserInfo } from './userInfo';
import type { UserInfoStores } from './userInfo';

/** Where the check reports to (the root mount step connects it to the store). */
export interface SessionReport {
  /** The reader's unread notifications: the user service's count, or nothing (signed out, no count). */
  unreadCount(count?: number): void;
  /** Asks for this launch's configuration; called exactly once, when the check ends. */
  requestConfiguration(): void;
}

export interface SessionCheckDeps {
  storage: KeyValueStore;
  userStores: UserInfoStores;
  request(url: string, init: RequestInit): Promise<Response>;
  limitMs: number;
  /** Signs out of the provider SDKs when the check signs the reader out. */
  signOutProviders(): Promise<void>;
}

export const sessionCheckDeps: SessionCheckDeps = {
  storage: keyValueStore,
  userStores: { storage: keyValueStore, secure: secureStore },
  request: (url, init) => fetch(url, init),
  limitMs: START_REQUEST_LIMIT_MS,
  signOutProviders,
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

async function checkSteps(report: SessionReport, deps: SessionCheckDeps): Promise<void> {
  // First run of this step on the device (fresh installation or upgrade): sign out once.
  if (!(await deps.storage.getItem(storageKeys.newVersionUser))) {
    await removeSignedInReader(report.unreadCount, deps);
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
    report.unreadCount(user?.notificationcount);
    return;
  }
  if (reply.err_code === 1 && reply.msg === expiredSessionMessage) {
    await removeSignedInReader(report.unreadCount, deps);
    return;
  }
  report.unreadCount();
}

/**
 * The background part of the start-up check of a stored sign-in. Whatever happens on the way
 * (a storage failure, a broken record, no answer within the limit, a body that is not JSON), it
 * ends with exactly one configuration request, after the user detail has answered or failed.
 */
export async function checkStoredSession(
  report: SessionReport,
  deps: SessionCheckDeps = sessionCheckDeps,
): Promise<void> {
  try {
    await checkSteps(report, deps);
  } catch {
    // Nothing else changes; the configuration is still asked for below.
  }
  report.requestConfiguration();
}
