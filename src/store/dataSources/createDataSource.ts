import { createReducer } from '@reduxjs/toolkit';
import type { ActionReducerMapBuilder, CaseReducer } from '@reduxjs/toolkit';
import type { Action, Dispatch } from 'redux';

import { MasterFetch, handleErrors } from '../../services/fetch';
import type { MasterFetchRequest, SuccessCreator } from '../../services/fetch';

/** What every data-source record holds: an error beside payloads, each under the `keyInfo` of its request. */
export interface DataSourceRecord {
  error: unknown;
  [keyInfo: string]: unknown;
}

/** A record with flags of its request: `loading` (first page), `refreshing` and the reachability of the last answer. */
export interface LoadingDataSourceRecord extends DataSourceRecord {
  loading: boolean;
  refreshing: boolean;
  isOnline: boolean;
}

/** The flags of a `LoadingDataSourceRecord` before its first request. */
export const idleLoadingRecord: LoadingDataSourceRecord = {
  loading: false,
  error: null,
  refreshing: false,
  isOnline: false,
};

/** The name a payload is stored under; the category slice keys its lists by the category's index. */
export type DataSourceKey = string | number;

type Fields = object;

/**
 * A creator of actions whose fields stand beside `type` (`createAction` would nest them under
 * `payload`, and the request layer and the reducers read them at the top). It carries its
 * `type`, so `createReducer`'s builder takes it as a case and types the action from it.
 */
export function flatActionCreator<const T extends string, A extends unknown[], F extends Fields>(
  type: T,
  prepare: (...args: A) => F,
) {
  return Object.assign((...args: A): { type: T } & F => ({ type, ...prepare(...args) }), { type });
}

type Typed<T extends string, Creator> = Creator & { type: T };

export type BeginAction<Name extends string, BF> = { type: `FETCH_${Uppercase<Name>}_BEGIN` } & BF;

export type SuccessAction<Name extends string, Key, Paged extends boolean, Latest> = {
  type: `FETCH_${Uppercase<Name>}_SUCCESS`;
  payload: unknown;
  keyInfo: Key;
  isOnline: boolean | null;
} & (Paged extends true ? { pageNumber: unknown } : unknown) &
  Latest;

export type FailureAction<Name extends string, WithKey extends boolean> = {
  type: `FETCH_${Uppercase<Name>}_FAILURE`;
  error: unknown;
} & (WithKey extends true ? { keyInfo: string | undefined } : unknown);

type SuccessCreatorOf<Name extends string, Key, Paged extends boolean, Latest> = Typed<
  `FETCH_${Uppercase<Name>}_SUCCESS`,
  Paged extends true
    ? (
        payload: unknown,
        keyInfo: Key,
        isOnline: boolean | null,
        pageNumber?: unknown,
      ) => SuccessAction<Name, Key, Paged, Latest>
    : (payload: unknown, keyInfo: Key, isOnline: boolean | null) => SuccessAction<Name, Key, Paged, Latest>
>;

type FailureCreatorOf<Name extends string, WithKey extends boolean> = Typed<
  `FETCH_${Uppercase<Name>}_FAILURE`,
  WithKey extends true
    ? (error: unknown, keyInfo?: string) => FailureAction<Name, WithKey>
    : (error: unknown) => FailureAction<Name, WithKey>
>;

/** What one call of the asynchronous action hands on, worked out from its arguments. */
export interface DataSourceRequest<BeginArgs, Latest> {
  /** The arguments of the BEGIN creator. */
  begin: Readonly<BeginArgs>;
  /** Handed through the request layer to the success creator (a page number). */
  extra?: unknown;
  /** The values that this request's success action carries. */
  latest?: Latest;
}

export interface DataSourceOptions<
  Name extends string,
  State extends DataSourceRecord,
  Key extends DataSourceKey,
  Rest extends unknown[],
  BeginArgs extends unknown[],
  BeginFields extends Fields,
  Paged extends boolean,
  Latest extends Fields,
  WithKey extends boolean,
> {
  /** The slice name: it names the action types (FETCH_ + the name in capitals + _BEGIN ...). */
  name: Name;
  initialState: State;
  /** The fields of the BEGIN action, from the arguments of its creator. */
  begin: (...args: BeginArgs) => BeginFields;
  /** The success action carries the page number that the request hands on. */
  paged?: Paged;
  /** The failure action carries the `keyInfo` of its request beside the error. */
  failureWithKey?: WithKey;
  /**
   * Values that the latest call of the asynchronous action sets and that its success action
   * carries; here as they stand before the first call.
   */
  latest?: Latest;
  /**
   * The arguments after (url, keyInfo, init) of the asynchronous action, worked out when it is
   * created. Without it the asynchronous action takes (url, keyInfo, init) and BEGIN gets the key.
   */
  request?: (keyInfo: Key, ...rest: Rest) => DataSourceRequest<NoInfer<BeginArgs>, NoInfer<Latest>>;
  /**
   * The record has `loading` and `refreshing`: BEGIN sets both, SUCCESS and FAILURE clear them,
   * and SUCCESS stores the reachability in `isOnline`. Without them BEGIN changes nothing.
   */
  loadingFlags?: boolean;
  /** Case reducers in place of the ones above. */
  on?: {
    begin?: CaseReducer<State, BeginAction<Name, BeginFields>>;
    success?: CaseReducer<State, SuccessAction<Name, Key, Paged, Latest>>;
    failure?: CaseReducer<State, FailureAction<Name, WithKey>>;
  };
  /** Further actions of the slice. */
  extraCases?: (builder: ActionReducerMapBuilder<State>) => void;
}

interface DefaultCases<S> {
  begin: CaseReducer<S, Action>;
  success: CaseReducer<S, Action & { payload: unknown; keyInfo: DataSourceKey; isOnline: boolean | null }>;
  failure: CaseReducer<S, Action & { error: unknown }>;
}

/** A record without loading flags: BEGIN changes nothing, SUCCESS stores the answer, FAILURE the error. */
function answerCases<S extends DataSourceRecord>(): DefaultCases<S> {
  return {
    begin: (state) => ({ ...state }),
    success: (state, { keyInfo, payload }) => ({ ...state, [String(keyInfo)]: payload, error: null }),
    failure: (state, { error }) => ({ ...state, error }),
  };
}

/** A record with loading flags: see `loadingFlags`. */
function loadingFlagCases<S extends DataSourceRecord>(): DefaultCases<S> {
  return {
    begin: (state) => ({ ...state, loading: true, refreshing: true }),
    success: (state, { keyInfo, payload, isOnline }) => ({
      ...state,
      [String(keyInfo)]: payload,
      isOnline: isOnline === true,
      loading: false,
      refreshing: false,
      error: null,
    }),
    failure: (state, { error }) => ({ ...state, loading: false, refreshing: false, error }),
  };
}

/**
 * One data-source slice: the BEGIN, SUCCESS and FAILURE creators, the asynchronous action that
 * fills the slice through `MasterFetch` (BEGIN, then the request layer's success or failure
 * action, which is not waited for by the caller), and the reducer.
 *
 * The reducer answers every action of its own with a new record (also where nothing changes)
 * and any other action with the very same record.
 */
export function createDataSource<
  const Name extends string,
  State extends DataSourceRecord,
  BeginArgs extends unknown[],
  BeginFields extends Fields,
  Key extends DataSourceKey = string,
  Rest extends unknown[] = [],
  Paged extends boolean = false,
  Latest extends Fields = Record<never, never>,
  WithKey extends boolean = false,
>(options: DataSourceOptions<Name, State, Key, Rest, BeginArgs, BeginFields, Paged, Latest, WithKey>) {
  const { name, initialState, loadingFlags = false, on = {} } = options;
  const prefix = `FETCH_${name.toUpperCase() as Uppercase<Name>}` as const;
  let latest = options.latest;

  const begin = flatActionCreator(`${prefix}_BEGIN`, options.begin);

  const success = flatActionCreator(
    `${prefix}_SUCCESS`,
    (payload: unknown, keyInfo: Key, isOnline: boolean | null, pageNumber?: unknown) => ({
      payload,
      keyInfo,
      isOnline,
      ...(options.paged ? { pageNumber } : {}),
      ...latest,
    }),
  ) as unknown as SuccessCreatorOf<Name, Key, Paged, Latest>;

  const failure = flatActionCreator(`${prefix}_FAILURE`, (error: unknown, keyInfo?: string) =>
    options.failureWithKey ? { error, keyInfo } : { error },
  ) as unknown as FailureCreatorOf<Name, WithKey>;

  function fetchDataSource(url: string, keyInfo: Key, init?: MasterFetchRequest, ...rest: Rest) {
    const request: DataSourceRequest<BeginArgs, Latest> = options.request?.(keyInfo, ...rest) ?? {
      begin: [keyInfo] as unknown[] as BeginArgs,
    };
    if (request.latest) latest = request.latest;
    const key = String(keyInfo);
    return (dispatch: Dispatch): Promise<void> => {
      dispatch(begin(...request.begin));
      return MasterFetch(
        url,
        dispatch,
        handleErrors,
        success as unknown as SuccessCreator,
        (error) => (failure as (error: unknown, keyInfo: string) => FailureAction<Name, WithKey>)(error, key),
        key,
        name,
        init,
        request.extra,
      );
    };
  }

  const defaults = loadingFlags ? loadingFlagCases<State>() : answerCases<State>();
  const onBegin: CaseReducer<State, BeginAction<Name, BeginFields>> = on.begin ?? defaults.begin;
  const onSuccess: CaseReducer<State, SuccessAction<Name, Key, Paged, Latest>> = on.success ??
  defaults.success;
  const onFailure: CaseReducer<State, FailureAction<Name, WithKey>> = on.failure ?? defaults.failure;

  /** Adds this slice's three cases to a reducer under construction (for a reducer shared by two slices). */
  function addCases(builder: ActionReducerMapBuilder<State>) {
    return builder
      .addCase(begin.type, onBegin)
      .addCase(success.type, onSuccess)
      .addCase(failure.type, onFailure);
  }

  const reducer = createReducer(initialState, (builder) => {
    addCases(builder);
    options.extraCases?.(builder);
  });

  return { begin, success, failure, fetch: fetchDataSource, addCases, reducer };
}
