import NetInfo from '@react-native-community/netinfo';
import type { Dispatch } from 'redux';

import { isRecord, parseJsonText } from './decode';
import { initialApis } from './endpoints';
import type { FailureCreator, MasterFetchRequest, SuccessCreator } from './fetchTypes';
import { currentState } from './stateReader';
import type { KeyValueStore } from './storage';
import { keyValueStore, storageKeys } from './storage';
import { START_REQUEST_LIMIT_MS, startTimeLimit } from './timeLimit';

/** The remote configuration document; each reader names the keys it reads and their defaults. */
export type RemoteConfig = Record<string, unknown> & {
  apis?: Record<string, unknown>;
};

/**
 * A configuration as the app uses it: a JSON record whose `apis` is a non-empty record; a
 * document that comes without one (absent, empty or of another kind) gets the built-in table.
 * Anything but a record is no configuration at all.
 */
export function completeConfig(value: unknown): RemoteConfig | null {
  if (!isRecord(value)) return null;
  const { apis } = value;
  if (isRecord(apis) && Object.keys(apis).length > 0) return value as RemoteConfig;
  return { ...value, apis: { ...initialApis } };
}

/**
 * The stored copy `configBackup`; a copy that is absent, empty or does not parse counts as none.
 * A read that fails rejects, for the callers that take another road then.
 */
export async function readConfigBackupOrFail(
  storage: KeyValueStore = keyValueStore,
): Promise<RemoteConfig | null> {
  const parsed = parseJsonText(await storage.getItem(storageKeys.configBackup));
  return parsed ? completeConfig(parsed.value) : null;
}

/** The stored copy `configBackup`, or none when it is absent, unusable or cannot be read. */
export async function readConfigBackup(storage: KeyValueStore = keyValueStore): Promise<RemoteConfig | null> {
  try {
    return await readConfigBackupOrFail(storage);
  } catch {
    return null;
  }
}

export interface ConfigRoadDeps {
  isConnected(): Promise<boolean | null | undefined>;
  request(url: string, init: RequestInit): Promise<Response>;
  storage: KeyValueStore;
  limitMs: number;
}

export const configRoadDeps: ConfigRoadDeps = {
  isConnected: async () => (await NetInfo.fetch()).isConnected,
  request: (url, init) => fetch(url, init),
  storage: keyValueStore,
  limitMs: START_REQUEST_LIMIT_MS,
};

function sliceValue(sliceName: string, keyInfo: string): unknown {
  const state = currentState();
  if (!isRecord(state)) return undefined;
  const slice = state[sliceName];
  return isRecord(slice) ? slice[keyInfo] : undefined;
}

/**
 * The configuration road of `MasterFetch`. Online, a good answer is completed, stored under
 * `configBackup` and used (also when the write of the copy fails); any failure of the request
 * (no answer within the limit, a status outside 2xx, a body that is not a JSON record) falls
 * back to the stored copy, else records the error. Offline, or when reachability cannot be told, the copy stands in,
 * else the configuration held now is kept.
 */
export async function fetchConfiguration(
  url: string,
  dispatch: Dispatch,
  checker: (response: Response) => Response,
  success: SuccessCreator,
  failure: FailureCreator,
  keyInfo: string,
  sliceName: string,
  init?: MasterFetchRequest,
  extra?: unknown,
  deps: ConfigRoadDeps = configRoadDeps,
): Promise<void> {
  let connected: boolean | null | undefined;
  try {
    connected = await deps.isConnected();
  } catch {
    connected = undefined;
  }
  const online = connected === true;
  const reachability = connected ?? null;

  if (!online) {
    const copy = await readConfigBackup(deps.storage);
    dispatch(success(copy ?? sliceValue(sliceName, keyInfo), keyInfo, reachability, extra));
    return;
  }

  let document: RemoteConfig | null = null;
  let failed: unknown;
  const limit = startTimeLimit(deps.limitMs);
  try {
    const response = checker(await deps.request(url, { ...(init as RequestInit), signal: limit.signal }));
    document = completeConfig(await response.json());
    if (!document) throw new Error('The configuration answer is not a JSON record');
  } catch (error) {
    document = null;
    failed = error;
  } finally {
    limit.cancel();
  }

  if (document) {
    // The copy is only a stand-in for a later launch: a document too large for the store, or a
    // full disk, leaves the old copy as it was and the fresh document is used all the same.
    try {
      await deps.storage.setItem(storageKeys.configBackup, JSON.stringify(document));
    } catch {
      // Nothing to do: the stored copy stays as it was.
    }
    dispatch(success(document, keyInfo, true, extra));
    return;
  }
  const copy = await readConfigBackup(deps.storage);
  dispatch(copy ? success(copy, keyInfo, true, extra) : failure(failed));
}
