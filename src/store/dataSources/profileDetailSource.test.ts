/*
 * Checks the profile slice, in which one reducer serves both the profile and its comment lists.
 * The table compares whole records, so each case also proves that the flags and lists of other
 * keys stay untouched. A final test sends a failing comments request through a real store, with
 * `fetch` and NetInfo mocked, to show that the failure finds its way back to the flags of the
 * right list.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

import { setMasterFetchStateReader } from '../../services/fetch';
import {
  deleteProfileDetailCommentsSourceItem,
  fetchProfileDetailCommentsSource,
  fetchProfileDetailCommentsSourceBegin,
  fetchProfileDetailCommentsSourceFailure,
  fetchProfileDetailCommentsSourceSuccess,
  fetchProfileDetailSourceBegin,
  fetchProfileDetailSourceFailure,
  fetchProfileDetailSourceSuccess,
  initialProfileDetailSource,
  profileDetailCommentsSourceReducer,
  profileDetailSourceReducer as reducer,
} from './profileDetailSource';
import type { ProfileDetailSource } from './profileDetailSource';
import { deepFreeze } from '../../../jest/deepFreeze';

/**
 * Consecutive ids make appending easy to check: `entries(10)` followed by `entries(4, 11)` equals
 * `entries(14)`.
 */
const entries = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const profile = { id: 7, username: 'okur' };
/**
 * The cast lets the cases use keys made at run time, such as `comments_loading`.
 */
const slice = (fields: Record<string, unknown> = {}) =>
  ({ ...initialProfileDetailSource, ...fields }) as ProfileDetailSource;

describe('profileDetailSourceReducer', () => {
  // The expected value is a complete record here, not a selection of fields, so a flag that should
  // not be there fails the case.
  it.each<[string, ProfileDetailSource, UnknownAction, ProfileDetailSource]>([
    [
      'profile begin changes nothing',
      slice({ profile }),
      fetchProfileDetailSourceBegin('profile'),
      slice({ profile }),
    ],
    [
      'a profile answer is stored and clears the error',
      slice({ error: 'old' }),
      fetchProfileDetailSourceSuccess(profile, 'profile', true),
      slice({ profile }),
    ],
    [
      'a profile failure sets the error',
      slice({ profile }),
      fetchProfileDetailSourceFailure('Unauthorized'),
      slice({ profile, error: 'Unauthorized' }),
    ],
    [
      'the first comments page sets the loading flag of its key',
      slice({ comments: entries(3) }),
      fetchProfileDetailCommentsSourceBegin('comments', 0),
      slice({ comments: entries(3), comments_loading: true, comments_refreshing: false }),
    ],
    [
      'a later comments page sets the refreshing flag of its key',
      slice({ comments: entries(10) }),
      fetchProfileDetailCommentsSourceBegin('comments', 1),
      slice({ comments: entries(10), comments_loading: false, comments_refreshing: true }),
    ],
    [
      'a full first page replaces the list and may be followed by another',
      slice({ comments: entries(3), comments_loading: true, error: 'old' }),
      fetchProfileDetailCommentsSourceSuccess(entries(10, 20), 'comments', true, 0),
      slice({
        comments: entries(10, 20),
        comments_loading: false,
        comments_refreshing: false,
        comments_dataControl: true,
      }),
    ],
    [
      'a later page is appended',
      slice({ comments: entries(10), comments_refreshing: true }),
      fetchProfileDetailCommentsSourceSuccess(entries(4, 11), 'comments', true, 1),
      slice({
        comments: entries(14),
        comments_loading: false,
        comments_refreshing: false,
        comments_dataControl: false,
      }),
    ],
    [
      'offline a later page replaces rather than appends',
      slice({ comments: entries(10) }),
      fetchProfileDetailCommentsSourceSuccess(entries(10), 'comments', false, 1),
      slice({
        comments: entries(10),
        comments_loading: false,
        comments_refreshing: false,
        comments_dataControl: false,
      }),
    ],
    [
      'an answer that is not a list leaves the key absent',
      slice({ comments: entries(10), answers: entries(1, 50) }),
      fetchProfileDetailCommentsSourceSuccess({ err_code: 1 }, 'comments', true, 0),
      slice({
        answers: entries(1, 50),
        comments_loading: false,
        comments_refreshing: false,
        comments_dataControl: false,
      }),
    ],
    [
      'a comments failure clears the flags of its key only',
      slice({ comments_loading: true, answers_loading: true }),
      fetchProfileDetailCommentsSourceFailure('Bad Gateway', 'comments'),
      slice({
        comments_loading: false,
        comments_refreshing: false,
        answers_loading: true,
        error: 'Bad Gateway',
      }),
    ],
    [
      'delete removes the entry from its list',
      slice({ comments: entries(3), answers: entries(3) }),
      deleteProfileDetailCommentsSourceItem('2', 'comments'),
      slice({ comments: [{ id: 1 }, { id: 3 }], answers: entries(3) }),
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = reducer(deepFreeze(state), action);
    // Holds even for the profile begin, which produces a new record with equal contents.
    expect(next).not.toBe(state);
    // The strict form tells an absent key from one holding `undefined`. The answer that is not a
    // list depends on this, since its key must be gone.
    expect(next).toStrictEqual(expected);
  });

  it('is one reducer under both names, returning the very same record for a foreign action', () => {
    // Code that uses either name gets the same function, so the comment cases and the profile
    // cases cannot diverge.
    expect(profileDetailCommentsSourceReducer).toBe(reducer);
    const state = slice({ profile });
    // Both `id` and `keyInfoValue` fit the stored profile, so only the foreign type can be the
    // reason that nothing is deleted.
    expect(
      reducer(state, { type: 'DELETE_NEWSDETAILCOMMENTSSOURCE_ITEM', id: 7, keyInfoValue: 'profile' }),
    ).toBe(state);
    // There are no general loading flags in this slice; the flags of a list appear with its first
    // request.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ error: null, isOnline: false });
  });
});

describe('fetchProfileDetailCommentsSource', () => {
  const realFetch = global.fetch;

  afterEach(() => {
    global.fetch = realFetch;
    // Detaches the global reader from the store that the test created.
    setMasterFetchStateReader(() => ({}));
  });

  it('clears the flags of the failed list', async () => {
    // States the connected answer explicitly, so that the request reaches the rejecting `fetch`.
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: true } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    const store = configureStore({
      reducer: { profileDetailCommentsSource: reducer },
      // The failure carries an `Error` object, which the serializability check would report.
      middleware: (getDefault) => getDefault({ serializableCheck: false }),
    });
    setMasterFetchStateReader(() => store.getState());

    // Not awaited yet, so that the state between begin and failure can be inspected. Page 2 is not
    // the first page, which counts from 0, so the begin sets the refreshing flag and not the
    // loading flag.
    const done = store.dispatch(
      fetchProfileDetailCommentsSource('https://example.test/c', 'answers', undefined, 2),
    );
    expect(store.getState().profileDetailCommentsSource).toMatchObject({ answers_refreshing: true });
    await done;

    // Both flags are false because the failure action names `answers`; without that key the
    // reducer would not know which list to release.
    expect(store.getState().profileDetailCommentsSource).toMatchObject({
      answers_loading: false,
      answers_refreshing: false,
      error: new TypeError('Network request failed'),
    });
  });
});
