/*
 * Checks the live TV slice in two parts: the reducer alone, and the asynchronous action when the
 * device is offline. The rows cover the loading flags, the storing of an answer under its key and
 * the reading of the reachability value. The offline test dispatches to a real store under fake
 * timers, and the state reader links the request layer to that store, so the stored channels can
 * come back as the answer.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

import { setMasterFetchStateReader } from '../../services/fetch';
import {
  fetchLiveTvChannelsDataSource,
  fetchLiveTvChannelsDataSourceBegin,
  fetchLiveTvChannelsDataSourceFailure,
  fetchLiveTvChannelsDataSourceSuccess,
  initialLiveTvChannelsDataSource,
  liveTvChannelsDataSourceReducer as reducer,
} from './liveTvChannelsDataSource';
import type { LiveTvChannelsDataSource } from './liveTvChannelsDataSource';
import { deepFreeze } from '../../../jest/deepFreeze';

const channels = [
  { id: 1, title: 'Haber' },
  { id: 2, title: 'Spor' },
];
const slice = (fields: Partial<LiveTvChannelsDataSource> = {}) =>
  ({ ...initialLiveTvChannelsDataSource, ...fields }) as LiveTvChannelsDataSource;

describe('liveTvChannelsDataSourceReducer', () => {
  // The reducer stores the payload online and offline alike. In the offline row the channels stay
  // because the action hands the same list back, and `isOnline` is true only for an exact `true`,
  // so `null` counts as offline.
  it.each<[string, LiveTvChannelsDataSource, UnknownAction, Record<string, unknown>]>([
    [
      'begin sets both loading flags',
      slice({ channels }),
      fetchLiveTvChannelsDataSourceBegin('channels'),
      { loading: true, refreshing: true, channels },
    ],
    [
      'an online answer is stored under its key',
      slice({ loading: true, refreshing: true, error: new Error('old') }),
      fetchLiveTvChannelsDataSourceSuccess(channels, 'channels', true),
      { channels, isOnline: true, loading: false, refreshing: false, error: null },
    ],
    [
      'an offline answer keeps the current channels and clears isOnline',
      slice({ loading: true, isOnline: true, channels }),
      fetchLiveTvChannelsDataSourceSuccess(channels, 'channels', false),
      { channels, isOnline: false, loading: false },
    ],
    [
      'an undetermined network is stored as offline',
      slice({ isOnline: true }),
      fetchLiveTvChannelsDataSourceSuccess([], 'channels', null),
      { isOnline: false },
    ],
    [
      'a second key sits beside the channels',
      slice({ channels }),
      fetchLiveTvChannelsDataSourceSuccess([{ id: 9 }], 'radios', true),
      { channels, radios: [{ id: 9 }] },
    ],
    [
      'a failure ends loading and keeps the channels',
      slice({ loading: true, refreshing: true, channels }),
      fetchLiveTvChannelsDataSourceFailure('Not Found'),
      { loading: false, refreshing: false, error: 'Not Found', channels },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = reducer(deepFreeze(state), action);
    expect(next).not.toBe(state);
    // Only the listed fields are compared, so each row names just what matters to it.
    expect(next).toMatchObject(expected);
  });

  it('returns the very same record for a foreign action and starts from its initial record', () => {
    const state = slice({ channels });
    expect(reducer(state, { type: 'FETCH_NEWSDETAILSOURCE_BEGIN' })).toBe(state);
    // An undefined state makes the reducer start from its initial record, which an unknown action
    // leaves as it is.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      loading: false,
      error: null,
      refreshing: false,
      isOnline: false,
      channels: [],
    });
  });
});

describe('fetchLiveTvChannelsDataSource offline', () => {
  // Real timers and an empty state reader are restored so that later tests don't inherit them.
  afterEach(() => {
    jest.useRealTimers();
    setMasterFetchStateReader(() => ({}));
  });

  it('hands back the channels the store holds after 1000 ms', async () => {
    // The clock must be faked before the dispatch, or the offline delay would run on real time.
    jest.useFakeTimers();
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: false } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    const store = configureStore({
      reducer: { liveTvChannelsDataSource: reducer },
      preloadedState: { liveTvChannelsDataSource: slice({ channels }) },
    });
    setMasterFetchStateReader(() => store.getState());

    // The promise is kept, not awaited: it can't settle until the fake clock moves, so awaiting it
    // here would hang.
    const done = store.dispatch(fetchLiveTvChannelsDataSource('https://example.test/live', 'channels'));
    // BEGIN is dispatched synchronously, so the flag is already set before any answer.
    expect(store.getState().liveTvChannelsDataSource.loading).toBe(true);
    // The async variant also lets promises settle, which the mocked network answer needs.
    await jest.advanceTimersByTimeAsync(1000);
    await done;

    expect(store.getState().liveTvChannelsDataSource).toMatchObject({
      channels,
      loading: false,
      isOnline: false,
    });
  });
});
