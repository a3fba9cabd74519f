/*
 * Configures the shared data source factory for article documents and gives the resulting action
 * creators, thunk, reducer and type strings their public names.
 */
import { createDataSource, idleLoadingRecord } from './createDataSource';
import type { LoadingDataSourceRecord } from './createDataSource';

export { handleErrors } from '../../services/fetch';

/** Article documents, each under the `keyInfo` of its request. */
export type NewsDetailSource = LoadingDataSourceRecord;

/**
 * A copy, so this slice does not hand out the shared `idleLoadingRecord` object as its own.
 */
export const initialNewsDetailSource: NewsDetailSource = { ...idleLoadingRecord };

const newsDetail = createDataSource({
  name: 'newsDetailSource',
  initialState: initialNewsDetailSource,
  loadingFlags: true,
  // No page number here: a document is replaced whole by its answer.
  begin: (keyInfo: string) => ({ keyInfo }),
});

export const fetchNewsDetailSourceBegin = newsDetail.begin;
export const fetchNewsDetailSourceSuccess = newsDetail.success;
export const fetchNewsDetailSourceFailure = newsDetail.failure;
export const fetchNewsDetailSource = newsDetail.fetch;
export const newsDetailSourceReducer = newsDetail.reducer;

/**
 * Read from the creators, so the strings cannot drift from the types that are dispatched.
 */
export const FETCH_NEWSDETAILSOURCE_BEGIN = fetchNewsDetailSourceBegin.type;
export const FETCH_NEWSDETAILSOURCE_SUCCESS = fetchNewsDetailSourceSuccess.type;
export const FETCH_NEWSDETAILSOURCE_FAILURE = fetchNewsDetailSourceFailure.type;
