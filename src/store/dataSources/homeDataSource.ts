import type { Dispatch, UnknownAction } from 'redux';

import { MasterFetch, handleErrors } from '../../services/fetch';
import type { MasterFetchRequest } from '../../services/fetch';

export { handleErrors };

/** The home feed document, stored under the `keyInfo` of its request. */
export interface HomeDataSource {
  error: unknown;
  isOnline: boolean;
  homeData: unknown[];
  [keyInfo: string]: unknown;
}

export const FETCH_HOMEDATASOURCE_BEGIN = 'FETCH_HOMEDATASOURCE_BEGIN';
export const FETCH_HOMEDATASOURCE_SUCCESS = 'FETCH_HOMEDATASOURCE_SUCCESS';
export const FETCH_HOMEDATASOURCE_FAILURE = 'FETCH_HOMEDATASOURCE_FAILURE';

export const initialHomeDataSource: HomeDataSource = {
  error: null,
  isOnline: false,
  homeData: [],
};

export const fetchHomeDataSourceBegin = (keyInfo: string, isRefreshing?: boolean) => ({
  type: FETCH_HOMEDATASOURCE_BEGIN,
  keyInfo,
  isRefreshing,
});

export const fetchHomeDataSourceSuccess = (payload: unknown, keyInfo: string, isOnline: boolean | null) => ({
  type: FETCH_HOMEDATASOURCE_SUCCESS,
  payload,
  keyInfo,
  isOnline,
});

/** Carries the request's `keyInfo` so that the failed list can be emptied. */
export const fetchHomeDataSourceFailure = (error: unknown, keyInfo?: string) => ({
  type: FETCH_HOMEDATASOURCE_FAILURE,
  error,
  keyInfo,
});

export function fetchHomeDataSource(
  url: string,
  keyInfo: string,
  init?: MasterFetchRequest,
  isRefreshing?: boolean,
) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch(fetchHomeDataSourceBegin(keyInfo, isRefreshing));
    return MasterFetch(
      url,
      dispatch,
      handleErrors,
      fetchHomeDataSourceSuccess,
      (error) => fetchHomeDataSourceFailure(error, keyInfo),
      keyInfo,
      'homeDataSource',
      init,
    );
  };
}

type HomeAction = UnknownAction & {
  keyInfo?: string;
  payload?: unknown;
  error?: unknown;
};

export function homeDataSourceReducer(
  state: HomeDataSource = initialHomeDataSource,
  action: UnknownAction,
): HomeDataSource {
  const a = action as HomeAction;
  switch (a.type) {
    case FETCH_HOMEDATASOURCE_BEGIN:
      return { ...state };
    case FETCH_HOMEDATASOURCE_SUCCESS:
      return { ...state, [String(a.keyInfo)]: a.payload, error: null };
    case FETCH_HOMEDATASOURCE_FAILURE:
      return a.keyInfo === undefined
        ? { ...state, error: a.error }
        : { ...state, error: a.error, [a.keyInfo]: [] };
    default:
      return state;
  }
}
