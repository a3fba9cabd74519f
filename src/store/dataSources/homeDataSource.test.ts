/*
 * Checks the home feed's reducer row by row and then its asynchronous action against a real store.
 * The table gives each action a frozen record and compares the whole result, so an unexpected
 * field would show. The request test follows the full path from dispatch through a stubbed failing
 * answer to the failure action, whose `keyInfo` tells the reducer which list to empty.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

import { setMasterFetchStateReader } from '../../services/fetch';
import {
  fetchHomeDataSource,
  fetchHomeDataSourceBegin,
  fetchHomeDataSourceFailure,
  fetchHomeDataSourceSuccess,
  homeDataSourceReducer as reducer,
  initialHomeDataSource,
} from './homeDataSource';
import type { HomeDataSource } from './homeDataSource';
import { deepFreeze } from '../../../jest/deepFreeze';

const feed = [{ type: 'manset', items: [{ id: 1 }] }];
const slice = (fields: Partial<HomeDataSource> = {}) =>
  ({ ...initialHomeDataSource, ...fields }) as HomeDataSource;

describe('homeDataSourceReducer', () => {
  it.each<[string, HomeDataSource, UnknownAction, Record<string, unknown>]>([
    [
      'begin changes nothing',
      slice({ homeData: feed }),
      fetchHomeDataSourceBegin('homeData', true),
      { ...initialHomeDataSource, homeData: feed },
    ],
    [
      'an answer is stored under its key and clears the error',
      slice({ error: 'old' }),
      fetchHomeDataSourceSuccess(feed, 'homeData', true),
      { ...initialHomeDataSource, homeData: feed, error: null },
    ],
    [
      'a failure empties the list of its own key only',
      slice({ homeData: feed, headlines: feed }),
      fetchHomeDataSourceFailure('Bad Gateway', 'homeData'),
      { ...initialHomeDataSource, homeData: [], headlines: feed, error: 'Bad Gateway' },
    ],
  ])('%s', (_name, state, action, expected) => {
    // The first row's fields stay equal, so only the identity check below shows that a copy came
    // back.
    const next = reducer(deepFreeze(state), action);
    expect(next).not.toBe(state);
    expect(next).toEqual(expected);
  });

  // The action carries an `error` like a failure of this slice, but cases are matched by `type`
  // alone.
  it('returns the very same record for a foreign action', () => {
    const state = slice({ homeData: feed });
    expect(reducer(state, { type: 'FETCH_AVATARSDATASOURCE_FAILURE', error: 'x' })).toBe(state);
  });
});

describe('fetchHomeDataSource', () => {
  const realFetch = global.fetch;

  // The stubbed `fetch` and the state reader would otherwise outlive the test.
  afterEach(() => {
    global.fetch = realFetch;
    setMasterFetchStateReader(() => ({}));
  });

  it('empties the list of the failed request', async () => {
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: true } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    // The status text becomes the message of the stored error, as the last assertion expects.
    global.fetch = jest.fn().mockResolvedValue({ ok: false, status: 500, statusText: 'Server Error' });
    const store = configureStore({
      reducer: { homeDataSource: reducer },
      preloadedState: { homeDataSource: slice({ homeData: feed }) },
      // The failure puts an `Error` object into action and state, which Redux Toolkit's
      // serializability check would report.
      middleware: (getDefault) => getDefault({ serializableCheck: false }),
    });
    setMasterFetchStateReader(() => store.getState());

    // `undefined` stands for `init`; the trailing `true` is `isRefreshing` and reaches only the
    // BEGIN action.
    await store.dispatch(fetchHomeDataSource('https://example.test/home', 'homeData', undefined, true));

    const state = store.getState().homeDataSource;
    expect(state.homeData).toEqual([]);
    expect((state.error as Error).message).toBe('Server Error');
  });
});
