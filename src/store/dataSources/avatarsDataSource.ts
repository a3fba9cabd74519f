import type { Dispatch, UnknownAction } from 'redux';

import { MasterFetch, handleErrors } from '../../services/fetch';
import type { MasterFetchRequest } from '../../services/fetch';

export { handleErrors };

/** The avatar list, stored under the `keyInfo` of its request. */
export interface AvatarsDataSource {
  error: unknown;
  avatars: unknown[];
  [keyInfo: string]: unknown;
}

export const FETCH_AVATARSDATASOURCE_BEGIN = 'FETCH_AVATARSDATASOURCE_BEGIN';
export const FETCH_AVATARSDATASOURCE_SUCCESS = 'FETCH_AVATARSDATASOURCE_SUCCESS';
export const FETCH_AVATARSDATASOURCE_FAILURE = 'FETCH_AVATARSDATASOURCE_FAILURE';

export const initialAvatarsDataSource: AvatarsDataSource = {
  error: null,
  avatars: [],
};

export const fetchAvatarsDataSourceBegin = () => ({ type: FETCH_AVATARSDATASOURCE_BEGIN });

export const fetchAvatarsDataSourceSuccess = (
  payload: unknown,
  keyInfo: string,
  isOnline: boolean | null,
) => ({
  type: FETCH_AVATARSDATASOURCE_SUCCESS,
  payload,
  keyInfo,
  isOnline,
});

export const fetchAvatarsDataSourceFailure = (error: unknown) => ({
  type: FETCH_AVATARSDATASOURCE_FAILURE,
  error,
});

export function fetchAvatarsDataSource(url: string, keyInfo: string, init?: MasterFetchRequest) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch(fetchAvatarsDataSourceBegin());
    return MasterFetch(
      url,
      dispatch,
      handleErrors,
      fetchAvatarsDataSourceSuccess,
      fetchAvatarsDataSourceFailure,
      keyInfo,
      'avatarsDataSource',
      init,
    );
  };
}

type AvatarsAction = UnknownAction & {
  keyInfo?: string;
  payload?: unknown;
  error?: unknown;
};

export function avatarsDataSourceReducer(
  state: AvatarsDataSource = initialAvatarsDataSource,
  action: UnknownAction,
): AvatarsDataSource {
  const a = action as AvatarsAction;
  switch (a.type) {
    case FETCH_AVATARSDATASOURCE_BEGIN:
      return { ...state };
    case FETCH_AVATARSDATASOURCE_SUCCESS:
      return { ...state, [String(a.keyInfo)]: a.payload, error: null };
    case FETCH_AVATARSDATASOURCE_FAILURE:
      return { ...state, error: a.error };
    default:
      return state;
  }
}
