/*
 * Checks how comment pages, reply threads and deletions change the comments slice, with the clock
 * fixed so that the time-based marker ids can be predicted. A success action takes its article and
 * reader from the latest call of the asynchronous action, so the `success` helper makes that call
 * before it creates the action. The table then runs each action on a frozen record; separate tests
 * cover emptied threads, the copying of the latest ids, and foreign actions.
 */
import type { UnknownAction } from 'redux';

import {
  deleteItem,
  fetchNewsDetailCommentsSource,
  fetchNewsDetailCommentsSourceBegin,
  fetchNewsDetailCommentsSourceFailure,
  fetchNewsDetailCommentsSourceSuccess,
  initialNewsDetailCommentsSource,
  newsDetailCommentsSourceReducer as reducer,
} from './newsDetailCommentsSource';
import type { NewsDetailCommentsSource } from './newsDetailCommentsSource';
import { deepFreeze } from '../../../jest/deepFreeze';

/**
 * The reducer builds marker ids from `Date.now()`, so both expected markers derive from this one
 * instant.
 */
const NOW = 1_700_000_000_000;
const AD = { type: 'ad', id: `${NOW}` };
const EMPTY = { type: 'empty', id: `${NOW}_empty` };

/**
 * Ids count up from `from`: `comments(5, 6)` gives 6 to 10, the page that follows `comments(5)`.
 */
const comments = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const slice = (fields: Record<string, unknown> = {}) =>
  ({ ...initialNewsDetailCommentsSource, ...fields }) as NewsDetailCommentsSource;

/** A success action as the latest request for `newsId`, by `userId` when signed in, makes it. */
function success(
  payload: unknown,
  isOnline: boolean | null,
  pageNumber: number,
  newsId = 42,
  userId?: number,
) {
  // Called only for its side effect: the call records `newsId` and `userId` at once, while the
  // function it returns is never dispatched, so nothing is requested.
  fetchNewsDetailCommentsSource('https://example.test', 'comments', undefined, pageNumber, newsId, userId);
  return fetchNewsDetailCommentsSourceSuccess(payload, 'comments', isOnline, pageNumber);
}

beforeEach(() => {
  // Runs before each test, and thus before the reducer reads the clock for a marker.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('newsDetailCommentsSourceReducer', () => {
  // Rows hold functions, so each action is made inside its own test, right after `success` has set
  // the ids it copies. In the full later page row the old ad marker stays where it was: five
  // comments, an ad, five comments and an ad make twelve entries. In the reply row the id is the
  // string '11' while the stored one is a number, and the same reply under the first comment
  // survives because the index is 1.
  it.each<[string, NewsDetailCommentsSource, () => UnknownAction, Record<string, unknown>]>([
    [
      'begin sets both loading flags',
      slice({ comments: { yorumlar: comments(2) } }),
      () => fetchNewsDetailCommentsSourceBegin('comments'),
      { loading: true, refreshing: true, comments: { yorumlar: comments(2) } },
    ],
    [
      'a full first page keeps the answer and ends with an ad marker',
      slice({ loading: true, refreshing: true }),
      () => success({ total: 12, yorumlar: comments(5) }, true, 0),
      {
        comments: { total: 12, yorumlar: [...comments(5), AD] },
        dataControl: true,
        loading: false,
        refreshing: false,
        error: null,
      },
    ],
    [
      'a first page without comments gets an empty list',
      slice(),
      () => success({ total: 0 }, true, 0),
      { comments: { total: 0, yorumlar: [] }, dataControl: false },
    ],
    [
      'a signed-in reader may always ask for more',
      slice(),
      () => success({ yorumlar: comments(2) }, true, 0, 42, 7),
      { comments: { yorumlar: [...comments(2), AD] }, dataControl: true },
    ],
    [
      'a full later page follows the current list and ends with an ad marker',
      slice({ comments: { yorumlar: [...comments(5), AD] } }),
      () => success({ yorumlar: comments(5, 6) }, true, 1),
      { comments: { yorumlar: [...comments(5), AD, ...comments(5, 6), AD] }, dataControl: true },
    ],
    [
      'a short later page ends with an empty marker',
      slice({ comments: { yorumlar: comments(5) } }),
      () => success({ yorumlar: comments(2, 6) }, true, 1),
      { comments: { yorumlar: [...comments(7), EMPTY] }, dataControl: false },
    ],
    [
      'a later page without comments adds only the empty marker',
      slice({ comments: { yorumlar: comments(5) } }),
      () => success({}, true, 2),
      { comments: { yorumlar: [...comments(5), EMPTY] }, dataControl: false },
    ],
    [
      'offline stores the payload as delivered',
      slice({ comments: { yorumlar: comments(5) } }),
      () => success({ yorumlar: comments(5) }, false, 1),
      { comments: { yorumlar: comments(5) }, dataControl: false, loading: false },
    ],
    [
      'a reply thread stores the first comment’s replies under the article',
      slice({ 42: { other: comments(1, 90) } }),
      () => success({ yorumlar: [{ id: 1, cevaplar: comments(3, 10) }] }, true, -1),
      { 42: { other: comments(1, 90), comments: comments(3, 10) }, loading: false },
    ],
    [
      'a failure ends loading and keeps the comments',
      slice({ loading: true, refreshing: true, comments: { yorumlar: comments(2) } }),
      () => fetchNewsDetailCommentsSourceFailure('Not Found'),
      { loading: false, refreshing: false, error: 'Not Found', comments: { yorumlar: comments(2) } },
    ],
    [
      'delete removes a comment from the list',
      slice({ comments: { total: 3, yorumlar: comments(3) } }),
      () => deleteItem(2, 'comments', 42, 0, false, 1),
      { comments: { total: 3, yorumlar: [{ id: 1 }, { id: 3 }] } },
    ],
    [
      'delete removes a reply of the comment at the index only',
      slice({
        comments: {
          yorumlar: [
            { id: 1, cevaplar: comments(2, 10) },
            { id: 2, cevaplar: comments(2, 10) },
          ],
        },
      }),
      () => deleteItem('11', 'comments', 42, 0, true, 1),
      {
        comments: {
          yorumlar: [
            { id: 1, cevaplar: comments(2, 10) },
            { id: 2, cevaplar: [{ id: 10 }] },
          ],
        },
      },
    ],
    [
      'delete removes a reply from a thread',
      slice({ 42: { other: comments(1, 90), comments: comments(3, 10) } }),
      () => deleteItem(10, 'comments', 42, -1),
      { 42: { other: comments(1, 90), comments: comments(2, 11) } },
    ],
  ])('%s', (_name, state, makeAction, expected) => {
    const next = reducer(deepFreeze(state), makeAction());
    expect(next).not.toBe(state);
    // Extra object fields pass, but arrays must agree in length, so a surplus marker or comment
    // fails the row.
    expect(next).toMatchObject(expected);
  });

  // Three shapes of answer that all come down to no replies.
  it.each([
    ['an empty reply list', { yorumlar: [{ id: 1, cevaplar: [] }] }],
    ['a comment without replies', { yorumlar: [{ id: 1 }] }],
    ['an answer without comments', {}],
  ])('a reply thread with %s removes the thread entry and keeps the others', (_name, payload) => {
    const state = deepFreeze(slice({ 42: { other: comments(1, 90), comments: comments(3, 10) } }));
    // The strict comparison also rejects a `comments` key left behind with the value undefined,
    // which `toEqual` would let through.
    expect(reducer(state, success(payload, true, -1))[42]).toStrictEqual({ other: comments(1, 90) });
  });

  // The second call names no reader, so the 7 of the first must not linger: the values are
  // replaced as a whole, not merged.
  it('copies article and reader of the latest request into the success action', () => {
    fetchNewsDetailCommentsSource('https://example.test/1', 'comments', undefined, 0, 1, 7);
    fetchNewsDetailCommentsSource('https://example.test/2', 'comments', undefined, 0, 2);
    expect(fetchNewsDetailCommentsSourceSuccess([], 'comments', true, 0)).toMatchObject({
      type: 'FETCH_NEWSDETAILCOMMENTSSOURCE_SUCCESS',
      newsId: 2,
      userId: undefined,
    });
  });

  it('returns the very same record for a foreign action and starts from its initial record', () => {
    const state = slice({ comments: { yorumlar: comments(2) } });
    // The fields resemble those of this slice's delete action, yet the type belongs to another
    // slice.
    expect(
      reducer(state, { type: 'DELETE_PROFILEDETAILCOMMENTSSOURCE_ITEM', id: 1, keyInfoValue: 'comments' }),
    ).toBe(state);
    // `dataControl` is missing here because only a success sets it.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      loading: false,
      error: null,
      refreshing: false,
      isOnline: false,
    });
  });
});
