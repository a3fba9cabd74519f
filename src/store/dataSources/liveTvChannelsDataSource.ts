/*
 * Keeps the live TV channels in a slice with loading flags, built by `createDataSource` without
 * any case reducer of its own. The caller's `keyInfo` picks the field that an answer fills.
 */
import { createDataSource, idleLoadingRecord } from './createDataSource';
import type { LoadingDataSourceRecord } from './createDataSource';

export { handleErrors } from '../../services/fetch';

/** The live TV channel list, stored under the `keyInfo` of the request. */
export interface LiveTvChannelsDataSource extends LoadingDataSourceRecord {
  /**
   * Filled by requests with the key `channels`; a key such as `radios` gets a field beside it.
   */
  channels: unknown[];
}

export const initialLiveTvChannelsDataSource: LiveTvChannelsDataSource = {
  ...idleLoadingRecord,
  channels: [],
};

const liveTvChannels = createDataSource({
  name: 'liveTvChannelsDataSource',
  initialState: initialLiveTvChannelsDataSource,
  loadingFlags: true,
  // With no `request` option the factory calls this with the key alone.
  begin: (keyInfo: string) => ({ keyInfo }),
});

export const fetchLiveTvChannelsDataSourceBegin = liveTvChannels.begin;
export const fetchLiveTvChannelsDataSourceSuccess = liveTvChannels.success;
export const fetchLiveTvChannelsDataSourceFailure = liveTvChannels.failure;
export const fetchLiveTvChannelsDataSource = liveTvChannels.fetch;
export const liveTvChannelsDataSourceReducer = liveTvChannels.reducer;

/**
 * Taken from the creators, so these constants always equal the types that the reducer matches.
 */
export const FETCH_LIVETVCHANNELSDATASOURCE_BEGIN = fetchLiveTvChannelsDataSourceBegin.type;
export const FETCH_LIVETVCHANNELSDATASOURCE_SUCCESS = fetchLiveTvChannelsDataSourceSuccess.type;
export const FETCH_LIVETVCHANNELSDATASOURCE_FAILURE = fetchLiveTvChannelsDataSourceFailure.type;
