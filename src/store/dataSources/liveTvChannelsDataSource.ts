import type { UnknownAction } from 'redux';

export interface LiveTvChannelsDataSource {
  loading: boolean;
  error: unknown;
  refreshing: boolean;
  isOnline: boolean;
  channels: unknown[];
  [keyInfo: string]: unknown;
}

export const initialLiveTvChannelsDataSource: LiveTvChannelsDataSource = {
  loading: false,
  error: null,
  refreshing: false,
  isOnline: false,
  channels: [],
};

export function liveTvChannelsDataSourceReducer(
  state: LiveTvChannelsDataSource = initialLiveTvChannelsDataSource,
  _action: UnknownAction,
): LiveTvChannelsDataSource {
  return state;
}
