/*
 * Checks the avatar slice by running its reducer on plain states and actions. The table covers the
 * three request stages, and the last test covers foreign actions, the initial record and the bare
 * begin action.
 */
import type { UnknownAction } from 'redux';

import {
  avatarsDataSourceReducer as reducer,
  fetchAvatarsDataSourceBegin,
  fetchAvatarsDataSourceFailure,
  fetchAvatarsDataSourceSuccess,
  initialAvatarsDataSource,
} from './avatarsDataSource';
import type { AvatarsDataSource } from './avatarsDataSource';
import { deepFreeze } from '../../../jest/deepFreeze';

const avatars = [{ id: 1, url: 'https://example.test/a1.png' }];

describe('avatarsDataSourceReducer', () => {
  it.each<[string, AvatarsDataSource, UnknownAction, AvatarsDataSource]>([
    [
      'begin carries nothing and changes nothing',
      { ...initialAvatarsDataSource, avatars },
      fetchAvatarsDataSourceBegin(),
      { error: null, avatars },
    ],
    [
      'an answer is stored under its key and clears the error',
      { error: 'old', avatars: [] },
      fetchAvatarsDataSourceSuccess(avatars, 'avatars', true),
      { error: null, avatars },
    ],
    [
      'a failure keeps the list',
      { error: null, avatars },
      fetchAvatarsDataSourceFailure('Forbidden'),
      { error: 'Forbidden', avatars },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = reducer(deepFreeze(state), action);
    // This holds for the begin row too: its values stay equal, yet the reducer must return a new
    // object.
    expect(next).not.toBe(state);
    expect(next).toEqual(expected);
  });

  it('returns the very same record for a foreign action and starts from its initial record', () => {
    const state = { ...initialAvatarsDataSource, avatars };
    // The foreign action carries the same `keyInfo` on purpose, so a reducer that matched on the
    // key instead of the action type would fail here.
    expect(reducer(state, { type: 'FETCH_HOMEDATASOURCE_SUCCESS', keyInfo: 'avatars' })).toBe(state);
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ error: null, avatars: [] });
    expect(fetchAvatarsDataSourceBegin()).toEqual({ type: 'FETCH_AVATARSDATASOURCE_BEGIN' });
  });
});
