import type { Dispatch, UnknownAction } from 'redux';

import { MasterFetch, handleErrors } from '../../services/fetch';
import type { MasterFetchRequest } from '../../services/fetch';

export { handleErrors };

/** Article documents, each under the `keyInfo` of its request. */
export interface NewsDetailSource {
  loading: boolean;
  error: unknown;
  refreshing: boolean;
  isOnline: boolean;
  [keyInfo: string]: unknown;
}

export const FETCH_NEWSDETAILSOURCE_BEGIN = 'FETCH_NEWSDETAILSOURCE_BEGIN';
export const FETCH_NEWSDETAILSOURCE_SUCCESS = 'FETCH_NEWSDETAILSOURCE_SUCCESS';
export const FETCH_NEWSDETAILSOURCE_FAILURE = 'FETCH_NEWSDETAILSOURCE_FAILURE';

export const initialNewsDetailSource: NewsDetailSource = {
  loading: false,
  error: null,
  refreshing: false,
  isOnline: false,
};

export const fetchNewsDetailSourceBegin = (keyInfo: string) => ({
  type: FETCH_NEWSDETAILSOURCE_BEGIN,
  keyInfo,
});

export const fetchNewsDetailSourceSuccess = (
  payload: unknown,
  keyInfo: string,
  isOnline: boolean | null,
) => ({
  type: FETCH_NEWSDETAILSOURCE_SUCCESS,
  payload,
  keyInfo,
  isOnline,
});

export const fetchNewsDetailSourceFailure = (error: unknown) => ({
  type: FETCH_NEWSDETAILSOURCE_FAILURE,
  error,
});

export function fetchNewsDetailSource(url: string, keyInfo: string, init?: MasterFetchRequest) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch(fetchNewsDetailSourceBegin(keyInfo));
    return MasterFetch(
      url,
      dispatch,
      handleErrors,
      fetchNewsDetailSourceSuccess,
      fetchNewsDetailSourceFailure,
      keyInfo,
      'newsDetailSource',
      init,
    );
  };
}

type NewsDetailAction = UnknownAction & {
  keyInfo?: string;
  payload?: unknown;
  isOnline?: boolean | null;
  error?: unknown;
};

export function newsDetailSourceReducer(
  state: NewsDetailSource = initialNewsDetailSource,
  action: UnknownAction,
): NewsDetailSource {
  const a = action as NewsDetailAction;
  switch (a.type) {
    case FETCH_NEWSDETAILSOURCE_BEGIN:
      return { ...state, loading: true, refreshing: true };
    case FETCH_NEWSDETAILSOURCE_SUCCESS:
      return {
        ...state,
        [String(a.keyInfo)]: a.payload,
        isOnline: a.isOnline === true,
        loading: false,
        refreshing: false,
        error: null,
      };
    case FETCH_NEWSDETAILSOURCE_FAILURE:
      return { ...state, loading: false, refreshing: false, error: a.error };
    default:
      return state;
  }
}
