import type { Dispatch, UnknownAction } from 'redux';

import { MasterFetch, handleErrors } from '../../services/fetch';
import type { MasterFetchRequest } from '../../services/fetch';

export { handleErrors };

/**
 * A reader's profile and its comment pages of ten. Each comment list under `keyInfo` has its
 * own flags `<keyInfo>_loading`, `<keyInfo>_refreshing` and `<keyInfo>_dataControl`.
 */
export interface ProfileDetailSource {
  error: unknown;
  isOnline: boolean;
  [keyInfo: string]: unknown;
}

export const FETCH_PROFILEDETAILSOURCE_BEGIN = 'FETCH_PROFILEDETAILSOURCE_BEGIN';
export const FETCH_PROFILEDETAILSOURCE_SUCCESS = 'FETCH_PROFILEDETAILSOURCE_SUCCESS';
export const FETCH_PROFILEDETAILSOURCE_FAILURE = 'FETCH_PROFILEDETAILSOURCE_FAILURE';
export const FETCH_PROFILEDETAILCOMMENTSSOURCE_BEGIN = 'FETCH_PROFILEDETAILCOMMENTSSOURCE_BEGIN';
export const FETCH_PROFILEDETAILCOMMENTSSOURCE_SUCCESS = 'FETCH_PROFILEDETAILCOMMENTSSOURCE_SUCCESS';
export const FETCH_PROFILEDETAILCOMMENTSSOURCE_FAILURE = 'FETCH_PROFILEDETAILCOMMENTSSOURCE_FAILURE';
export const DELETE_PROFILEDETAILCOMMENTSSOURCE_ITEM = 'DELETE_PROFILEDETAILCOMMENTSSOURCE_ITEM';

export const PROFILE_COMMENTS_PAGE_SIZE = 10;

export const initialProfileDetailSource: ProfileDetailSource = {
  error: null,
  isOnline: false,
};

type Id = string | number;

export const fetchProfileDetailSourceBegin = (keyInfo: string) => ({
  type: FETCH_PROFILEDETAILSOURCE_BEGIN,
  keyInfo,
});

export const fetchProfileDetailSourceSuccess = (
  payload: unknown,
  keyInfo: string,
  isOnline: boolean | null,
) => ({
  type: FETCH_PROFILEDETAILSOURCE_SUCCESS,
  payload,
  keyInfo,
  isOnline,
});

export const fetchProfileDetailSourceFailure = (error: unknown) => ({
  type: FETCH_PROFILEDETAILSOURCE_FAILURE,
  error,
});

export const fetchProfileDetailCommentsSourceBegin = (keyInfo: string, pageNumber: number) => ({
  type: FETCH_PROFILEDETAILCOMMENTSSOURCE_BEGIN,
  keyInfo,
  pageNumber,
});

export const fetchProfileDetailCommentsSourceSuccess = (
  payload: unknown,
  keyInfo: string,
  isOnline: boolean | null,
  pageNumber?: unknown,
) => ({
  type: FETCH_PROFILEDETAILCOMMENTSSOURCE_SUCCESS,
  payload,
  keyInfo,
  isOnline,
  pageNumber,
});

/** Carries the request's `keyInfo` so that the list's own flags can be cleared. */
export const fetchProfileDetailCommentsSourceFailure = (error: unknown, keyInfo?: string) => ({
  type: FETCH_PROFILEDETAILCOMMENTSSOURCE_FAILURE,
  error,
  keyInfo,
});

export const deleteProfileDetailCommentsSourceItem = (id: Id, keyInfoValue: string) => ({
  type: DELETE_PROFILEDETAILCOMMENTSSOURCE_ITEM,
  id,
  keyInfoValue,
});

export function fetchProfileDetailSource(url: string, keyInfo: string, init?: MasterFetchRequest) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch(fetchProfileDetailSourceBegin(keyInfo));
    return MasterFetch(
      url,
      dispatch,
      handleErrors,
      fetchProfileDetailSourceSuccess,
      fetchProfileDetailSourceFailure,
      keyInfo,
      'profileDetailSource',
      init,
    );
  };
}

export function fetchProfileDetailCommentsSource(
  url: string,
  keyInfo: string,
  init?: MasterFetchRequest,
  pageNumber: number = 0,
) {
  return (dispatch: Dispatch): Promise<void> => {
    dispatch(fetchProfileDetailCommentsSourceBegin(keyInfo, pageNumber));
    return MasterFetch(
      url,
      dispatch,
      handleErrors,
      fetchProfileDetailCommentsSourceSuccess,
      (error) => fetchProfileDetailCommentsSourceFailure(error, keyInfo),
      keyInfo,
      'profileDetailCommentsSource',
      init,
      pageNumber,
    );
  };
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function hasId(entry: unknown, id: Id): boolean {
  if (typeof entry !== 'object' || entry === null) return false;
  const own = (entry as { id?: unknown }).id;
  return own !== undefined && String(own) === String(id);
}

/** `record` without the key `key`. */
function without(record: ProfileDetailSource, key: string): ProfileDetailSource {
  const { [key]: _dropped, ...rest } = record;
  return rest as ProfileDetailSource;
}

type ProfileAction = UnknownAction & {
  keyInfo?: string;
  payload?: unknown;
  isOnline?: boolean | null;
  pageNumber?: unknown;
  error?: unknown;
  id?: Id;
  keyInfoValue?: string;
};

function withComments(state: ProfileDetailSource, a: ProfileAction): ProfileDetailSource {
  const key = String(a.keyInfo);
  const online = a.isOnline === true;
  const flags = {
    [`${key}_loading`]: false,
    [`${key}_refreshing`]: false,
    [`${key}_dataControl`]:
      online && Array.isArray(a.payload) && a.payload.length === PROFILE_COMMENTS_PAGE_SIZE,
    error: null,
  };
  if (!Array.isArray(a.payload)) return { ...without(state, key), ...flags };
  const list = online && a.pageNumber !== 0 ? [...asList(state[key]), ...a.payload] : a.payload;
  return { ...state, ...flags, [key]: list };
}

/** One reducer for the profile and its comment lists, combined under two names. */
export function profileDetailSourceReducer(
  state: ProfileDetailSource = initialProfileDetailSource,
  action: UnknownAction,
): ProfileDetailSource {
  const a = action as ProfileAction;
  switch (a.type) {
    case FETCH_PROFILEDETAILSOURCE_BEGIN:
      return { ...state };
    case FETCH_PROFILEDETAILSOURCE_SUCCESS:
      return { ...state, [String(a.keyInfo)]: a.payload, error: null };
    case FETCH_PROFILEDETAILSOURCE_FAILURE:
      return { ...state, error: a.error };
    case FETCH_PROFILEDETAILCOMMENTSSOURCE_BEGIN: {
      const key = String(a.keyInfo);
      return {
        ...state,
        [`${key}_loading`]: a.pageNumber === 0,
        [`${key}_refreshing`]: a.pageNumber !== 0,
      };
    }
    case FETCH_PROFILEDETAILCOMMENTSSOURCE_SUCCESS:
      return withComments(state, a);
    case FETCH_PROFILEDETAILCOMMENTSSOURCE_FAILURE: {
      const flags =
        a.keyInfo === undefined
          ? {}
          : { [`${a.keyInfo}_loading`]: false, [`${a.keyInfo}_refreshing`]: false };
      return { ...state, ...flags, error: a.error };
    }
    case DELETE_PROFILEDETAILCOMMENTSSOURCE_ITEM: {
      const key = String(a.keyInfoValue);
      return { ...state, [key]: asList(state[key]).filter((entry) => !hasId(entry, a.id as Id)) };
    }
    default:
      return state;
  }
}

export const profileDetailCommentsSourceReducer = profileDetailSourceReducer;
