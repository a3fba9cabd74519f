/*
 * Sets up the avatar list's slice through `createDataSource` and re-exports the resulting
 * creators, thunk and reducer under names of their own.
 */
import { createDataSource } from './createDataSource';
import type { DataSourceRecord } from './createDataSource';

export { handleErrors } from '../../services/fetch';

/** The avatar list, stored under the `keyInfo` of its request. */
export interface AvatarsDataSource extends DataSourceRecord {
  /**
   * The elements stay `unknown` because nothing here checks their shape; code that uses them has
   * to narrow them first.
   */
  avatars: unknown[];
}

export const initialAvatarsDataSource: AvatarsDataSource = {
  error: null,
  avatars: [],
};

/** BEGIN carries nothing and changes nothing. */
const avatars = createDataSource({
  name: 'avatarsDataSource',
  initialState: initialAvatarsDataSource,
  begin: () => ({}),
});

export const fetchAvatarsDataSourceBegin = avatars.begin;
export const fetchAvatarsDataSourceSuccess = avatars.success;
export const fetchAvatarsDataSourceFailure = avatars.failure;
export const fetchAvatarsDataSource = avatars.fetch;
export const avatarsDataSourceReducer = avatars.reducer;

/**
 * The type texts are read from the creators, so constant and creator cannot drift apart.
 */
export const FETCH_AVATARSDATASOURCE_BEGIN = fetchAvatarsDataSourceBegin.type;
export const FETCH_AVATARSDATASOURCE_SUCCESS = fetchAvatarsDataSourceSuccess.type;
export const FETCH_AVATARSDATASOURCE_FAILURE = fetchAvatarsDataSourceFailure.type;
