/*
 * Runs the news detail reducer as a plain function, with no store and no network. A table pairs a
 * starting record and one action with the fields expected afterwards, and a single body checks
 * each row; the rows follow a request through begin, answer and failure. A separate test covers an
 * action that belongs to another slice and the start from `undefined`.
 */
import type { UnknownAction } from 'redux';

import {
  fetchNewsDetailSourceBegin,
  fetchNewsDetailSourceFailure,
  fetchNewsDetailSourceSuccess,
  initialNewsDetailSource,
  newsDetailSourceReducer as reducer,
} from './newsDetailSource';
import type { NewsDetailSource } from './newsDetailSource';
import { deepFreeze } from '../../../jest/deepFreeze';

const article = { id: 42, title: 'Başlık', body: '<p>…</p>' };
/**
 * Spreads into a new object, so freezing a case's state does not freeze `initialNewsDetailSource`
 * itself.
 */
const slice = (fields: Partial<NewsDetailSource> = {}) => ({ ...initialNewsDetailSource, ...fields });

describe('newsDetailSourceReducer', () => {
  it.each<[string, NewsDetailSource, UnknownAction, Record<string, unknown>]>([
    [
      'begin sets both loading flags',
      slice({ detail: article }),
      fetchNewsDetailSourceBegin('detail'),
      { loading: true, refreshing: true, detail: article },
    ],
    [
      'an answer is stored under its key with the reachability',
      slice({ loading: true, refreshing: true, error: 'old' }),
      fetchNewsDetailSourceSuccess(article, 'detail', true),
      { detail: article, isOnline: true, loading: false, refreshing: false, error: null },
    ],
    [
      'an offline answer stores what it was given',
      slice({ isOnline: true, detail: article }),
      fetchNewsDetailSourceSuccess(undefined, 'detail', false),
      { detail: undefined, isOnline: false },
    ],
    [
      'a failure ends loading and keeps the document',
      slice({ loading: true, refreshing: true, detail: article }),
      fetchNewsDetailSourceFailure(new Error('Internal Server Error')),
      { loading: false, refreshing: false, error: new Error('Internal Server Error'), detail: article },
    ],
  ])('%s', (_name, state, action, expected) => {
    // With the input frozen, a reducer that wrote into its old state would throw here.
    const next = reducer(deepFreeze(state), action);
    expect(next).not.toBe(state);
    expect(next).toMatchObject(expected);
  });

  it('returns the very same record for a foreign action and starts from its initial record', () => {
    const state = slice({ detail: article });
    // `keyInfo` names a key that is present, so the unchanged reference shows that the action type
    // alone decides.
    expect(reducer(state, { type: 'FETCH_NEWSDETAILCOMMENTSSOURCE_BEGIN', keyInfo: 'detail' })).toBe(state);
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      loading: false,
      error: null,
      refreshing: false,
      isOnline: false,
    });
  });
});
