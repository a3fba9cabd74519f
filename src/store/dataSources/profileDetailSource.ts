/*
 * Builds two data sources over one kind of record: one for the profile, one for its comment pages.
 * Each has its own actions and thunk, but the comment cases and the delete action are registered
 * with the profile's reducer, which is the one exported under both names. It therefore answers the
 * actions of both sources wherever it is mounted. Lists and their flags live side by side in the
 * record, under keys derived from `keyInfo`.
 */
import { createDataSource, flatActionCreator } from './createDataSource';
import type { DataSourceRecord } from './createDataSource';
import { asList } from './pages';

export { handleErrors } from '../../services/fetch';

/**
 * A reader's profile and its comment pages of ten. Each comment list under `keyInfo` has its
 * own flags `<keyInfo>_loading`, `<keyInfo>_refreshing` and `<keyInfo>_dataControl`.
 */
export interface ProfileDetailSource extends DataSourceRecord {
  isOnline: boolean;
}

export const DELETE_PROFILEDETAILCOMMENTSSOURCE_ITEM = 'DELETE_PROFILEDETAILCOMMENTSSOURCE_ITEM';

/**
 * Exactly ten entries mean that another page may follow. With 20 comments in all, the second page
 * still sets `_dataControl` to true, and only the empty third page sets it to false.
 */
export const PROFILE_COMMENTS_PAGE_SIZE = 10;

export const initialProfileDetailSource: ProfileDetailSource = {
  error: null,
  isOnline: false,
};

type Id = string | number;

export const deleteProfileDetailCommentsSourceItem = flatActionCreator(
  DELETE_PROFILEDETAILCOMMENTSSOURCE_ITEM,
  (id: Id, keyInfoValue: string) => ({ id, keyInfoValue }),
);

function hasId(entry: unknown, id: Id): boolean {
  // The `null` test is needed because `typeof null` is also `'object'`.
  if (typeof entry !== 'object' || entry === null) return false;
  const own = (entry as { id?: unknown }).id;
  // Compared as strings, so the id `'2'` matches an entry whose id is the number 2. An entry
  // without an id is ruled out first, or it would match the text `'undefined'`.
  return own !== undefined && String(own) === String(id);
}

/** `record` without the key `key`. */
function without(record: ProfileDetailSource, key: string): ProfileDetailSource {
  // Copies the remaining fields, leaving the old record as it was.
  const { [key]: _dropped, ...rest } = record;
  return rest as ProfileDetailSource;
}

/**
 * The comment lists: page 0 starts a list, later pages are appended when online. The failure
 * action carries the request's `keyInfo`, so that the list's own flags can be cleared.
 */
const profileComments = createDataSource({
  name: 'profileDetailCommentsSource',
  initialState: initialProfileDetailSource,
  paged: true,
  failureWithKey: true,
  begin: (keyInfo: string, pageNumber: number) => ({ keyInfo, pageNumber }),
  // The page number goes to both ends of the request: the begin picks the flag by it, the success
  // decides between starting and appending.
  request: (keyInfo: string, pageNumber: number = 0) => ({
    begin: [keyInfo, pageNumber] as const,
    extra: pageNumber,
  }),
  on: {
    // The list itself stays in place during a first page too, and is replaced only by the answer.
    begin: (state, { keyInfo, pageNumber }) => ({
      ...state,
      [`${keyInfo}_loading`]: pageNumber === 0,
      [`${keyInfo}_refreshing`]: pageNumber !== 0,
    }),
    success: (state, { keyInfo, payload, isOnline, pageNumber }) => {
      const key = String(keyInfo);
      const online = isOnline === true;
      const flags = {
        [`${key}_loading`]: false,
        [`${key}_refreshing`]: false,
        [`${key}_dataControl`]:
          online && Array.isArray(payload) && payload.length === PROFILE_COMMENTS_PAGE_SIZE,
        error: null,
      };
      // The key is removed, not set to `undefined`, while the flags are still reset so the list
      // does not stay in loading.
      if (!Array.isArray(payload)) return { ...without(state, key), ...flags };
      // Offline, the payload replaces the list even for a later page: if it is the ten entries
      // already held, appending would show them twice.
      const list = online && pageNumber !== 0 ? [...asList(state[key]), ...payload] : payload;
      return { ...state, ...flags, [key]: list };
    },
    failure: (state, { error, keyInfo }) => {
      // Without a key no flags are touched; the template would otherwise create a field called
      // `undefined_loading`.
      const flags =
        keyInfo === undefined ? {} : { [`${keyInfo}_loading`]: false, [`${keyInfo}_refreshing`]: false };
      return { ...state, ...flags, error };
    },
  },
});

/** One reducer for the profile and its comment lists, combined under two names. */
const profile = createDataSource({
  name: 'profileDetailSource',
  initialState: initialProfileDetailSource,
  begin: (keyInfo: string) => ({ keyInfo }),
  extraCases: (builder) => {
    profileComments
      .addCases(builder)
      .addCase(deleteProfileDetailCommentsSourceItem, (state, { id, keyInfoValue }) => {
        const key = String(keyInfoValue);
        // A missing list becomes an empty one, and an id that is not found leaves the entries as
        // they were, in a new array.
        return { ...state, [key]: asList(state[key]).filter((entry) => !hasId(entry, id)) };
      });
  },
});

export const fetchProfileDetailSourceBegin = profile.begin;
export const fetchProfileDetailSourceSuccess = profile.success;
export const fetchProfileDetailSourceFailure = profile.failure;
export const fetchProfileDetailSource = profile.fetch;
export const fetchProfileDetailCommentsSourceBegin = profileComments.begin;
export const fetchProfileDetailCommentsSourceSuccess = profileComments.success;
export const fetchProfileDetailCommentsSourceFailure = profileComments.failure;
export const fetchProfileDetailCommentsSource = profileComments.fetch;
export const profileDetailSourceReducer = profile.reducer;
export const profileDetailCommentsSourceReducer = profileDetailSourceReducer;

export const FETCH_PROFILEDETAILSOURCE_BEGIN = fetchProfileDetailSourceBegin.type;
export const FETCH_PROFILEDETAILSOURCE_SUCCESS = fetchProfileDetailSourceSuccess.type;
export const FETCH_PROFILEDETAILSOURCE_FAILURE = fetchProfileDetailSourceFailure.type;
export const FETCH_PROFILEDETAILCOMMENTSSOURCE_BEGIN = fetchProfileDetailCommentsSourceBegin.type;
export const FETCH_PROFILEDETAILCOMMENTSSOURCE_SUCCESS = fetchProfileDetailCommentsSourceSuccess.type;
export const FETCH_PROFILEDETAILCOMMENTSSOURCE_FAILURE = fetchProfileDetailCommentsSourceFailure.type;
