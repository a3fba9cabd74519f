/*
 * Keeps the remote configuration in one Redux slice, together with the thunk that fills it. The
 * thunk dispatches BEGIN and then gives `MasterFetch` the dispatch and the success and failure
 * creators, whose actions this reducer handles. A document replaces the previous one as a whole,
 * while a begin or a failure leaves the last one in place.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { MasterFetch, handleErrors } from '../services/fetch';
import type { MasterFetchRequest } from '../services/fetch';
import type { RemoteConfig } from '../services/remoteConfig';
import { isRecord } from '../services/decode';

export type { RemoteConfig } from '../services/remoteConfig';

export interface ConfigsDataSource {
  loading: boolean;
  /**
   * May hold an `Error` instance, which is why the store setup exempts this path from its
   * serializable check.
   */
  error: unknown;
  configs: RemoteConfig;
}

export const FETCH_CONFIGSDATASOURCE_BEGIN = 'FETCH_CONFIGSDATASOURCE_BEGIN';
export const FETCH_CONFIGSDATASOURCE_SUCCESS = 'FETCH_CONFIGSDATASOURCE_SUCCESS';
export const FETCH_CONFIGSDATASOURCE_FAILURE = 'FETCH_CONFIGSDATASOURCE_FAILURE';

/**
 * Loading starts as true, so the time before the first BEGIN already reads as loading; a SUCCESS
 * or FAILURE ends it.
 */
export const initialConfigsDataSource: ConfigsDataSource = { loading: true, error: null, configs: {} };

export const fetchConfigsDataSourceBegin = () => ({ type: FETCH_CONFIGSDATASOURCE_BEGIN });
export const fetchConfigsDataSourceSuccess = (configsDataSource?: unknown, keyInfo: string = 'configs') => ({
  type: FETCH_CONFIGSDATASOURCE_SUCCESS,
  configsDataSource,
  keyInfo,
});
export const fetchConfigsDataSourceFailure = (error: unknown) => ({
  type: FETCH_CONFIGSDATASOURCE_FAILURE,
  error,
});

export function configsDataSourceReducer(
  state: ConfigsDataSource = initialConfigsDataSource,
  action: UnknownAction,
): ConfigsDataSource {
  switch (action.type) {
    case FETCH_CONFIGSDATASOURCE_BEGIN:
      // An earlier error stays visible during a retry, since SUCCESS is what clears it.
      return { ...state, loading: true };
    case FETCH_CONFIGSDATASOURCE_SUCCESS: {
      const document = (action as { configsDataSource?: unknown }).configsDataSource;
      // A success action without a document, such as `fetchConfigsDataSourceSuccess()`, gives
      // `{}`, so `configs` can be indexed without a null check.
      return { ...state, loading: false, error: null, configs: isRecord(document) ? document : {} };
    }
    case FETCH_CONFIGSDATASOURCE_FAILURE:
      return { ...state, loading: false, error: (action as { error?: unknown }).error };
    default:
      return state;
  }
}

/**
 * Fetches the configuration into this slice: BEGIN, then the configuration road of
 * `MasterFetch`. The returned promise settles once the answer (or its stand-in) is in;
 * the app does not wait for it.
 */
export const fetchConfigsDataSource =
  (url: string, keyInfo: string, init?: MasterFetchRequest) =>
  (dispatch: Dispatch): Promise<void> => {
    dispatch(fetchConfigsDataSourceBegin());
    return MasterFetch(
      url,
      dispatch,
      handleErrors,
      fetchConfigsDataSourceSuccess,
      fetchConfigsDataSourceFailure,
      keyInfo,
      'configsDataSource',
      init,
    );
  };
