import NetInfo from '@react-native-community/netinfo';
import type { Dispatch } from 'redux';

import { isRecord, type JsonRecord } from './decode';

import type {
  FailureCreator,
  MasterFetchRequest,
  RequestBody,
  RequestHeaders,
  SuccessCreator,
} from './fetchTypes';
import { logger } from './logger';
import { fetchConfiguration } from './remoteConfig';
import { currentState, setStateReader } from './stateReader';
import type { StateReader } from './stateReader';

export type {
  FailureCreator,
  MasterFetchRequest,
  RequestBody,
  RequestHeaders,
  SuccessCreator,
} from './fetchTypes';
export type { StateReader } from './stateReader';

/** HTTP status and parsed JSON body of one answer. */
export interface FetchResult {
  code: number;
  body: unknown;
}

/**
 * An abort controller that aborts itself after `seconds` whole seconds. The timer is not
 * cancelled when the request ends early: aborting a finished request has no effect.
 */
export function FetchTimeout(seconds: number): AbortController {
  const controller = new AbortController();
  setTimeout(() => controller.abort(), seconds * 1000);
  return controller;
}

/** The time limit of a request made `withTimeout`, unless it names its own. */
export const DEFAULT_TIMEOUT_S = 3;

/**
 * One request. Resolves to the status and parsed body, whatever the status, or to nothing
 * when the request fails or the body is not JSON. Never rejects. `withTimeout` aborts it after
 * `timeoutSeconds` (3 s unless a longer read names its own limit).
 */
export async function MasterBasicFetch(
  url: string,
  method: 'GET' | 'POST',
  headers?: RequestHeaders,
  body?: RequestBody,
  withTimeout?: unknown,
  timeoutSeconds: number = DEFAULT_TIMEOUT_S,
): Promise<FetchResult | undefined> {
  const init: RequestInit = { method, headers, body: body ?? undefined };
  if (withTimeout) init.signal = FetchTimeout(timeoutSeconds).signal;
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    logger('Abort Error', error);
    return undefined;
  }
  try {
    const text = await response.text();
    return { code: response.status, body: JSON.parse(text) as unknown };
  } catch (error) {
    // A body that is cut off by the abort lands here as well.
    logger('Fetch Error', error);
    return undefined;
  }
}

/**
 * The body of an answer a list can be read from: a 200 whose body is a JSON object. Nothing for a
 * failed read (no answer, a cut-off or non-JSON body, the time limit), another status, or a body
 * that is a list, a text, a number or null: a screen counts all of these as a load that failed,
 * never as an empty list.
 */
export function usableBody(result: FetchResult | undefined): JsonRecord | undefined {
  return result?.code === 200 && isRecord(result.body) ? result.body : undefined;
}

/** Response check of the data-source actions: passes a 2xx response, throws on any other. */
export function handleErrors(response: Response): Response {
  if (!response.ok) throw new Error(response.statusText || String(response.status));
  return response;
}

/**
 * The store hands its reader in once it exists, so the offline road can read current values
 * and `endpointUrl` the configuration held now.
 */
export function setMasterFetchStateReader(reader: StateReader) {
  setStateReader(reader);
}

function currentValue(sliceName: string, keyInfo: string): unknown {
  const state = currentState() as Record<string, Record<string, unknown> | undefined>;
  return state?.[sliceName]?.[keyInfo];
}

/**
 * A request whose answer goes into the store: success or failure actions of one slice,
 * with the slice's current value standing in when the device is offline. The configuration
 * (`keyInfo` "configs") takes its own road, with the stored copy as fallback.
 */
export async function MasterFetch(
  url: string,
  dispatch: Dispatch,
  checker: (response: Response) => Response,
  success: SuccessCreator,
  failure: FailureCreator,
  keyInfo: string,
  sliceName: string,
  init?: MasterFetchRequest,
  extra?: unknown,
): Promise<void> {
  if (keyInfo === 'configs') {
    return fetchConfiguration(url, dispatch, checker, success, failure, keyInfo, sliceName, init, extra);
  }
  let isConnected: boolean | null;
  try {
    isConnected = (await NetInfo.fetch()).isConnected;
  } catch (error) {
    logger('Reachability Error', error);
    return;
  }
  if (isConnected !== true) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    dispatch(success(currentValue(sliceName, keyInfo), keyInfo, isConnected, extra));
    return;
  }
  try {
    const response = checker(await fetch(url, init as RequestInit));
    const document = (await response.json()) as unknown;
    dispatch(success(document, keyInfo, true, extra));
  } catch (error) {
    dispatch(failure(error));
  }
}
