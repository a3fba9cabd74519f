import { createDataSource } from './createDataSource';
import type { DataSourceRecord } from './createDataSource';

export { handleErrors } from '../../services/fetch';

/** The home feed document, stored under the `keyInfo` of its request. */
export interface HomeDataSource extends DataSourceRecord {
  isOnline: boolean;
  homeData: unknown[];
}

export const initialHomeDataSource: HomeDataSource = {
  error: null,
  isOnline: false,
  homeData: [],
};

/**
 * BEGIN changes nothing. The failure action carries the request's `keyInfo`, so that the
 * failed list can be emptied.
 */
const home = createDataSource({
  name: 'homeDataSource',
  initialState: initialHomeDataSource,
  begin: (keyInfo: string, isRefreshing?: boolean) => ({ keyInfo, isRefreshing }),
  request: (keyInfo: string, isRefreshing?: boolean) => ({ begin: [keyInfo, isRefreshing] as const }),
  failureWithKey: true,
  on: {
    failure: (state, { error, keyInfo }) =>
      keyInfo === undefined ? { ...state, error } : { ...state, error, [keyInfo]: [] },
  },
});

export const fetchHomeDataSourceBegin = home.begin;
export const fetchHomeDataSourceSuccess = home.success;
export const fetchHomeDataSourceFailure = home.failure;
export const fetchHomeDataSource = home.fetch;
export const homeDataSourceReducer = home.reducer;

export const FETCH_HOMEDATASOURCE_BEGIN = fetchHomeDataSourceBegin.type;
export const FETCH_HOMEDATASOURCE_SUCCESS = fetchHomeDataSourceSuccess.type;
export const FETCH_HOMEDATASOURCE_FAILURE = fetchHomeDataSourceFailure.type;
