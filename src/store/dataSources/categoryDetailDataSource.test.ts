/*
 * Checks how the category reducer builds its lists over first pages, later pages, offline answers
 * and failures. Each table row gives a starting slice, an action and the fields expected
 * afterwards. The clock is frozen for each test because ad markers take their id from the current
 * time.
 */
import type { UnknownAction } from 'redux';

import {
  categoryDetailDataSourceReducer as reducer,
  fetchCategoryDetailDataSourceBegin,
  fetchCategoryDetailDataSourceFailure,
  fetchCategoryDetailDataSourceSuccess,
  initialCategoryDetailDataSource,
} from './categoryDetailDataSource';
import type { CategoryDetailDataSource } from './categoryDetailDataSource';
import { deepFreeze } from '../../../jest/deepFreeze';

const NOW = 1_700_000_000_000;
/**
 * Matches what `adMarker` builds while the clock stands at `NOW`: the id is '1700000000000_ad'.
 */
const AD = { type: 'ad', id: `${NOW}_ad` };

/**
 * Ids run on from `from`, so `items(2, 52)` has ids 52 and 53 and follows `items(51)` without a
 * gap.
 */
const items = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const slice = (fields: Record<string, unknown> = {}) =>
  ({ ...initialCategoryDetailDataSource, ...fields }) as CategoryDetailDataSource;

beforeEach(() => {
  // Without the fixed time, `Date.now()` in the reducer would give a different id on each run and
  // the `AD` comparisons would fail.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('categoryDetailDataSourceReducer', () => {
  // `dataControl` counts only the items received: 51 items plus a marker make 52 entries and still
  // give true, while a later page of 2 gives false. Keys may arrive as numbers or text, since the
  // reducer converts them: both 0 and '0' mean the first category. An `isOnline` of null counts as
  // offline, so even a full page of 51 is dropped in favour of `offlineCache`.
  it.each<[string, CategoryDetailDataSource, UnknownAction, Record<string, unknown>]>([
    [
      'first page begins loading, saves and empties the list',
      slice({ 3: [...items(2), AD] }),
      fetchCategoryDetailDataSourceBegin(3, 1),
      { loading: true, refreshing: false, offlineCache: [...items(2), AD], 3: [] },
    ],
    [
      'later page begins refreshing and keeps the list',
      slice({ 3: items(2) }),
      fetchCategoryDetailDataSourceBegin(3, 2),
      { loading: false, refreshing: true, offlineCache: items(2), 3: items(2) },
    ],
    [
      'a full first page ends with an ad marker',
      slice({ loading: true, 3: [] }),
      fetchCategoryDetailDataSourceSuccess({ items: items(51) }, '3', true, 1),
      { 3: [...items(51), AD], dataControl: true, loading: false, refreshing: false, error: null },
    ],
    [
      'the first category gets no ad marker',
      slice({ 0: [] }),
      fetchCategoryDetailDataSourceSuccess({ items: items(4) }, '0', true, 1),
      { 0: items(4), dataControl: false },
    ],
    [
      'a first page without items leaves the text "empty"',
      slice({ 3: [] }),
      fetchCategoryDetailDataSourceSuccess({ items: [] }, '3', true, 1),
      { 3: 'empty', dataControl: false },
    ],
    [
      'a first answer without an items field counts as no items',
      slice({ 3: [] }),
      fetchCategoryDetailDataSourceSuccess({}, '3', true, 1),
      { 3: 'empty' },
    ],
    [
      'a later page follows the current list and ends with its own ad marker',
      slice({ refreshing: true, 3: [...items(51), AD] }),
      fetchCategoryDetailDataSourceSuccess({ items: items(2, 52) }, '3', true, 2),
      { 3: [...items(51), AD, ...items(2, 52), AD], dataControl: false, refreshing: false },
    ],
    [
      'a later page of the first category has no ad marker',
      slice({ 0: items(51) }),
      fetchCategoryDetailDataSourceSuccess({ items: items(51, 52) }, 0, true, 2),
      { 0: items(102), dataControl: true },
    ],
    [
      'offline restores the list from before the request',
      slice({ loading: true, 3: [], offlineCache: [...items(3), AD] }),
      fetchCategoryDetailDataSourceSuccess([], '3', false, 1),
      { 3: [...items(3), AD], dataControl: false, loading: false },
    ],
    [
      'offline also restores an earlier "empty"',
      slice({ 3: [], offlineCache: 'empty' }),
      fetchCategoryDetailDataSourceSuccess({ items: items(51) }, '3', null, 1),
      { 3: 'empty', dataControl: false },
    ],
    [
      'a failure ends loading and keeps the list',
      slice({ loading: true, refreshing: true, 3: items(2) }),
      fetchCategoryDetailDataSourceFailure('Gateway Timeout'),
      { loading: false, refreshing: false, error: 'Gateway Timeout', 3: items(2) },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = reducer(deepFreeze(state), action);
    expect(next).not.toBe(state);
    // Fields a row leaves out are not compared, but a listed array must match in length, so an
    // unexpected ad marker still fails the row.
    expect(next).toMatchObject(expected);
  });

  it('returns the very same record for a foreign action and starts from its initial record', () => {
    const state = slice({ 3: items(2) });
    // The action belongs to another source but has a matching key and page, which shows that the
    // type alone decides.
    expect(reducer(state, { type: 'FETCH_PHOTOGALLERYDATASOURCE_BEGIN', keyInfo: '3', pageNumber: 1 })).toBe(
      state,
    );
    // `offlineCache` and `dataControl` are absent until a request sets them.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      loading: false,
      error: null,
      refreshing: false,
      isOnline: false,
    });
  });
});
