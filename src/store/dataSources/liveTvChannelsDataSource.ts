import type { Dispatch, UnknownAction } from 'redux';

import { MasterFetch, handleErrors } from '../../services/fetch';
import type { MasterFetchRequest } from '../../services/fetch';

export { handleErrors };

/** The live TV channel list, stored under the `keyInfo` of the request. */
export interface LiveTvChannelsDataSource {
  loading: boolean;
  error: unknown;
  refreshing: boolean;
  isOnline: boolean;
  channels: unknown[];
  [keyInfo: string]: unknown;
}

export const FETCH_LIVETVCHANNELSDATASOURCE_BEGIN = 'FETCH_LIVETVCHANNELSDATASOURCE_BEGIN';
export const FETCH_LIVETVCHANNELSDATASOURCE_SUCCESS = 'FETCH_LIVETVCHANNELSDATASOURCE_SUCCESS';
export const FETCH_LIVETVCHANNELSDATASOURCE_FAILURE = 'FETCH_LIVETVCHANNELSDATASOURCE_FAILURE';

export const initialLiveTvChannelsDataSource: LiveTvChannelsDataSource = {
  loading: false,
  error: null,
  refreshing: false,
  isOnline: false,
  channels: [],
};

export const fetchLiveTvChannelsDataSourceBegin = (keyInfo: string) => ({
  type: FETCH_LIVETVCHANNELSDATASOURCE_BEGIN,
  keyInfo,
});

export const fetchLiveTvChannelsDataSourceSuccess = (
  payload: unknown,
  keyInfo: string,
  isOnline: boolean | null,
) => ({
  type: FETCH_LIVETVCHANNELSDATASOURCE_SUCCESS,
  payload,
  keyInfo,
  isOnline,
});

export const fetchLiveTvChannelsDataSourceFailure = (error: unknown) => ({
  type: FETCH_LIVETVCHANNELSDATASOURCE_FAILURE,
  error,
});

export function fetchLiveTvChannelsDataSource(url: string, keyInfo: string, init?: MasterFetchRequest) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch(fetchLiveTvChannelsDataSourceBegin(keyInfo));
    return MasterFetch(
      url,
      dispatch,
      handleErrors,
      fetchLiveTvChannelsDataSourceSuccess,
      fetchLiveTvChannelsDataSourceFailure,
      keyInfo,
      'liveTvChannelsDataSource',
      init,
    );
  };
}

type LiveTvAction = UnknownAction & {
  keyInfo?: string;
  payload?: unknown;
  isOnline?: boolean | null;
  error?: unknown;
};

export function liveTvChannelsDataSourceReducer(
  state: LiveTvChannelsDataSource = initialLiveTvChannelsDataSource,
  action: UnknownAction,
): LiveTvChannelsDataSource {
  const a = action as LiveTvAction;
  switch (a.type) {
    case FETCH_LIVETVCHANNELSDATASOURCE_BEGIN:
      return { ...state, loading: true, refreshing: true };
    case FETCH_LIVETVCHANNELSDATASOURCE_SUCCESS:
      return {
        ...state,
        [String(a.keyInfo)]: a.payload,
        isOnline: a.isOnline === true,
        loading: false,
        refreshing: false,
        error: null,
      };
    case FETCH_LIVETVCHANNELSDATASOURCE_FAILURE:
      return { ...state, loading: false, refreshing: false, error: a.error };
    default:
      return state;
  }
}
