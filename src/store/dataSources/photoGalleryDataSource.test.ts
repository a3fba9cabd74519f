/*
 * Exercises the gallery slice at two levels. The first half feeds single actions to the reducer
 * and checks grouping into blocks, paging, the empty marker and the offline restore. The second
 * half dispatches the thunk in a real store, with `fetch` and NetInfo mocked, and follows the
 * order of actions from begin to success or failure. Fake timers fix the clock for both, because
 * the empty marker's id and the delayed offline answer depend on time. The video flag is
 * remembered between calls by the action creators, so tests that need it make a request first.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from 'redux';

import { setMasterFetchStateReader } from '../../services/fetch';
import {
  fetchPhotoGalleryDataSource,
  fetchPhotoGalleryDataSourceBegin,
  fetchPhotoGalleryDataSourceFailure,
  fetchPhotoGalleryDataSourceSuccess,
  handleErrors,
  initialPhotoGalleryDataSource,
  photoGalleryDataSourceReducer as reducer,
} from './photoGalleryDataSource';
import type { PhotoGalleryDataSource } from './photoGalleryDataSource';
import { deepFreeze } from '../../../jest/deepFreeze';

/**
 * The reducer builds the empty marker's id from `Date.now()`, so a fixed time lets the cases
 * expect the exact id.
 */
const NOW = 1_700_000_000_000;

/**
 * Ids run upwards from `from`: `items(3, 11)` gives 11, 12 and 13.
 */
const items = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * The block expected for ten consecutive ids. `blockOf(11)` has 12–13, 15–17 and 18–19 as sets and
 * 11, 14 and 20 alone. It describes full pages only, so the case with five items spells out its
 * block by hand.
 */
const blockOf = (first: number) => ({
  setOne: [{ id: first + 1 }, { id: first + 2 }],
  setTwo: [{ id: first + 4 }, { id: first + 5 }, { id: first + 6 }],
  setThree: [{ id: first + 7 }, { id: first + 8 }],
  singles: [{ id: first }, { id: first + 3 }, { id: first + 9 }],
});

/**
 * The cast admits list keys such as `photos`, which are chosen per request and are not declared in
 * the interface.
 */
const slice = (fields: Partial<PhotoGalleryDataSource> & Record<string, unknown> = {}) =>
  ({ ...initialPhotoGalleryDataSource, ...fields }) as PhotoGalleryDataSource;

/** A success action as the latest request for a photo (false) or video (true) gallery makes it. */
function success(payload: unknown, isOnline: boolean | null, pageNumber: number, isVideoGallery = false) {
  // The thunk is created but not dispatched: creating it is enough to record the video flag. It
  // has to come before the success creator, which copies the flag of the latest request into its
  // action.
  fetchPhotoGalleryDataSource('https://example.test', 'photos', undefined, pageNumber, isVideoGallery);
  return fetchPhotoGalleryDataSourceSuccess(payload, 'photos', isOnline, pageNumber);
}

beforeEach(() => {
  // Runs before each test in the file, so the end-to-end tests must advance the clock themselves
  // for a delayed answer to arrive.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('photoGalleryDataSourceReducer', () => {
  // Actions are given as functions, so a case changes the remembered video flag only when it runs,
  // not while the table is being built.
  it.each<[string, PhotoGalleryDataSource, () => UnknownAction, Record<string, unknown>]>([
    [
      'first page begins loading, saves and empties the list',
      slice({ photos: [blockOf(1)] }),
      () => fetchPhotoGalleryDataSourceBegin('photos', 1),
      { loading: true, refreshing: false, offlineCache: [blockOf(1)], photos: [] },
    ],
    [
      'later page begins refreshing and keeps the list',
      slice({ photos: [blockOf(1)] }),
      () => fetchPhotoGalleryDataSourceBegin('photos', 2),
      { loading: false, refreshing: true, offlineCache: [blockOf(1)], photos: [blockOf(1)] },
    ],
    [
      'a first page of twelve keeps one block of the first ten',
      slice({ loading: true, photos: [] }),
      () => success(items(12), true, 1),
      { photos: [blockOf(1)], dataControl: false, loading: false, refreshing: false, error: null },
    ],
    [
      'a first page of exactly ten may be followed by another',
      slice({ loading: true, photos: [] }),
      () => success(items(10), true, 1),
      { photos: [blockOf(1)], dataControl: true, loading: false },
    ],
    [
      'a short first page fills the groups in order',
      slice({ photos: [] }),
      () => success(items(5), true, 1),
      {
        photos: [
          {
            setOne: [{ id: 2 }, { id: 3 }],
            setTwo: [{ id: 5 }],
            setThree: [],
            singles: [{ id: 1 }, { id: 4 }],
          },
        ],
        dataControl: false,
      },
    ],
    [
      'an empty first page stores one empty marker',
      slice({ loading: true, photos: [] }),
      () => success([], true, 1),
      { photos: [{ type: 'empty', id: `${NOW}_empty` }], dataControl: false, loading: false },
    ],
    [
      'an absent first page stores one empty marker',
      slice({ photos: [] }),
      () => success(undefined, true, 1),
      { photos: [{ type: 'empty', id: `${NOW}_empty` }], dataControl: false },
    ],
    [
      'offline restores the list from before the request',
      slice({ loading: true, photos: [], offlineCache: [blockOf(1)] }),
      () => success([], false, 1),
      { photos: [blockOf(1)], dataControl: false, loading: false, refreshing: false, error: null },
    ],
    [
      'an undetermined network counts as offline, even with ten items',
      slice({ photos: [], offlineCache: [blockOf(1)] }),
      () => success(items(10), null, 1),
      { photos: [blockOf(1)], dataControl: false },
    ],
    [
      'a later page is appended as a block',
      slice({ refreshing: true, photos: [blockOf(1)], offlineCache: [blockOf(1)] }),
      () => success(items(10, 11), true, 2),
      { photos: [blockOf(1), blockOf(11)], dataControl: true, refreshing: false },
    ],
    [
      'an empty later page leaves the list as it was',
      slice({ photos: [blockOf(1)] }),
      () => success([], true, 3),
      { photos: [blockOf(1)], dataControl: false },
    ],
    [
      'a video gallery keeps the answer as it came',
      slice({ photos: [] }),
      () => success(items(12), true, 1, true),
      { photos: items(12), dataControl: false },
    ],
    [
      'a later video page is appended item by item',
      slice({ photos: items(10) }),
      () => success(items(10, 11), true, 2, true),
      { photos: items(20), dataControl: true },
    ],
    [
      'a failure ends loading and keeps the lists',
      slice({ loading: true, refreshing: true, photos: [blockOf(1)], offlineCache: [blockOf(1)] }),
      () => fetchPhotoGalleryDataSourceFailure(new Error('Bad Gateway')),
      {
        loading: false,
        refreshing: false,
        error: new Error('Bad Gateway'),
        photos: [blockOf(1)],
        offlineCache: [blockOf(1)],
      },
    ],
  ])('%s', (_name, state, makeAction, expected) => {
    // The old record is frozen, lists and blocks included, so appending has to build a new array
    // and cannot push into the stored one.
    const next = reducer(deepFreeze(state), makeAction());
    expect(next).not.toBe(state);
    // Fields that are not listed are ignored, but arrays must agree in length, so a surplus block
    // or item still fails the case.
    expect(next).toMatchObject(expected);
  });

  it('keeps lists under other keys side by side', () => {
    const state = deepFreeze(slice({ photos: [blockOf(1)], videos: items(3) }));
    const next = reducer(state, fetchPhotoGalleryDataSourceBegin('photos', 1));
    // Identity, not just equality: a begin for `photos` must hand on the `videos` array itself, so
    // code that compares references sees no change there.
    expect(next.videos).toBe(state.videos);
  });

  it('returns the very same record for a foreign action', () => {
    const state = slice({ photos: [blockOf(1)] });
    expect(reducer(state, { type: 'FETCH_CATEGORYDETAILDATASOURCE_BEGIN', keyInfo: 'photos' })).toBe(state);
  });

  it('starts from the initial record, with no payload keys', () => {
    // No `dataControl` and no list is expected: both first appear once a request has begun or been
    // answered.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      loading: false,
      error: null,
      refreshing: false,
      isOnline: false,
      offlineCache: [],
    });
  });
});

describe('gallery action creators', () => {
  it('copy the video flag of the latest request into the success action', () => {
    // Neither thunk in this test is dispatched; the flag is taken over at the moment of the call.
    fetchPhotoGalleryDataSource('https://example.test/videos', 'videos', undefined, 1, true);
    expect(fetchPhotoGalleryDataSourceSuccess([], 'videos', true, 1)).toMatchObject({ isVideoGallery: true });
    // Leaving the flag out must overwrite the `true` left by the call before. If it lingered, the
    // next photo page would be stored ungrouped, as if it were a video page.
    fetchPhotoGalleryDataSource('https://example.test/photos', 'photos', undefined, 1);
    expect(fetchPhotoGalleryDataSourceSuccess([], 'photos', true, 1)).toMatchObject({
      isVideoGallery: undefined,
    });
  });
});

describe('handleErrors', () => {
  it('passes a 2xx response on unchanged and rejects any other with its status text', () => {
    const ok = { ok: true, status: 204, statusText: 'No Content' } as Response;
    expect(handleErrors(ok)).toBe(ok);
    // The check throws synchronously, so the call is wrapped in a function for `toThrow` to catch
    // it.
    expect(() => handleErrors({ ok: false, status: 404, statusText: 'Not Found' } as Response)).toThrow(
      'Not Found',
    );
  });
});

describe('fetchPhotoGalleryDataSource end to end', () => {
  // Saved once, so that `afterEach` can put the global back after each test has replaced it.
  const realFetch = global.fetch;
  const fetchMock = jest.fn();

  function makeStore(preloaded: PhotoGalleryDataSource) {
    const seen: UnknownAction[] = [];
    // Added behind the default middleware, where thunks have already been taken out, so `seen`
    // holds plain actions only, in the order they were dispatched.
    const record: Middleware = () => (next) => (action) => {
      seen.push(action as UnknownAction);
      return next(action);
    };
    const store = configureStore({
      reducer: { photoGalleryDataSource: reducer },
      preloadedState: { photoGalleryDataSource: preloaded },
      // The serializability check is off because a failure puts an `Error` object into both the
      // action and the state, which the check would report.
      middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
    });
    // The reader is global to the fetch service, so it is pointed at the newest store here and
    // reset to an empty state after each test.
    setMasterFetchStateReader(() => store.getState());
    return { store, seen };
  }

  // Provides just the members these tests rely on. `ok` follows from the status as in a real
  // response: 503 gives false, 200 gives true.
  const answer = (body: unknown, status = 200, statusText = 'OK') =>
    ({
      ok: status >= 200 && status < 300,
      status,
      statusText,
      // A function, like the real method, so a case can swap it for one that throws while parsing.
      json: async () => body,
    }) as unknown as Response;

  beforeEach(() => {
    // Clears recorded calls and also drops queued one-time answers, so an answer one test left
    // unused cannot reach the next.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  afterEach(() => {
    global.fetch = realFetch;
    // Without this the service would keep reading the store of a finished test.
    setMasterFetchStateReader(() => ({}));
  });

  it('online: requests the address with the options and stores the grouped page', async () => {
    // Only the HTTP answer is queued. The NetInfo mock is left at its default, which has to count
    // as connected for the request to go out.
    fetchMock.mockResolvedValueOnce(answer(items(10)));
    // Starts with ids 91 to 100, so finding `blockOf(1)` at the end proves that the first page
    // replaced the old list.
    const { store, seen } = makeStore(slice({ photos: [blockOf(91)] }));
    const init = { method: 'GET', headers: { 'User-Agent': 'test' } };

    await store.dispatch(fetchPhotoGalleryDataSource('https://example.test/gallery/1', 'photos', init, 1));

    expect(fetchMock).toHaveBeenCalledWith('https://example.test/gallery/1', init);
    // The full list of types is compared, so an extra or repeated action would fail as well.
    expect(seen.map((a) => a.type)).toEqual([
      'FETCH_PHOTOGALLERYDATASOURCE_BEGIN',
      'FETCH_PHOTOGALLERYDATASOURCE_SUCCESS',
    ]);
    expect(store.getState().photoGalleryDataSource).toMatchObject({
      photos: [blockOf(1)],
      dataControl: true,
      loading: false,
      error: null,
    });
  });

  // Covers three points at which a request can break: the status check, the `fetch` call itself
  // and the parsing of the body. All three must end in the same failure action.
  it.each([
    [
      'an error status',
      () => fetchMock.mockResolvedValueOnce(answer({ message: 'down' }, 503, 'Service Unavailable')),
      'Service Unavailable',
    ],
    [
      'a failed request',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
      'Network request failed',
    ],
    [
      'a body that is not JSON',
      () => fetchMock.mockResolvedValueOnce({ ...answer(null), json: async () => JSON.parse('<html>') }),
      'JSON',
    ],
  ])('online: %s dispatches the failure', async (_name, arrange, message) => {
    // The answer has to be queued before the dispatch, which calls the mock.
    arrange();
    const { store, seen } = makeStore(slice({ photos: [blockOf(1)] }));

    // Page 2 matters here: its begin keeps the list, so `photos` can still be expected after the
    // failure. A begin for page 1 would have emptied it.
    await store.dispatch(
      fetchPhotoGalleryDataSource('https://example.test/gallery/2', 'photos', undefined, 2),
    );

    expect(seen.map((a) => a.type)).toEqual([
      'FETCH_PHOTOGALLERYDATASOURCE_BEGIN',
      'FETCH_PHOTOGALLERYDATASOURCE_FAILURE',
    ]);
    const state = store.getState().photoGalleryDataSource;
    expect(state).toMatchObject({ loading: false, refreshing: false, photos: [blockOf(1)] });
    // Only part of the message is compared, as the wording of a JSON parse error depends on the
    // engine.
    expect((state.error as Error).message).toContain(message);
  });

  it.each([
    ['not connected', false],
    ['undetermined', null],
  ])('%s: answers with the current value 1000 ms later, without a request', async (_name, isConnected) => {
    // Queued for one call only, so the next test gets the mock's default again.
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    const { store, seen } = makeStore(slice({ photos: [blockOf(1)] }));

    // The promise is kept, not awaited: it settles only after the fake clock moves, so awaiting it
    // at once would hang.
    const done = store.dispatch(
      fetchPhotoGalleryDataSource('https://example.test/gallery/1', 'photos', undefined, 1),
    );
    // One millisecond short of the delay, only the begin has taken effect: the list is empty and
    // the old block sits in `offlineCache`.
    await jest.advanceTimersByTimeAsync(999);
    expect(store.getState().photoGalleryDataSource).toMatchObject({ loading: true, photos: [] });

    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(fetchMock).not.toHaveBeenCalled();
    // The payload is the value under the key after the begin, which for page 1 is the emptied
    // list. The reducer ignores it when offline and restores `offlineCache` instead. `isOnline`
    // arrives as NetInfo gave it, so `null` stays `null`.
    expect(seen[1]).toMatchObject({
      type: 'FETCH_PHOTOGALLERYDATASOURCE_SUCCESS',
      payload: [],
      isOnline: isConnected,
    });
    expect(store.getState().photoGalleryDataSource).toMatchObject({
      loading: false,
      photos: [blockOf(1)],
      dataControl: false,
    });
  });

  it('dispatches nothing after BEGIN when reachability cannot be asked', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    const { store, seen } = makeStore(slice());

    await store.dispatch(
      fetchPhotoGalleryDataSource('https://example.test/gallery/1', 'photos', undefined, 1),
    );
    // Goes well beyond the 1000 ms of the offline answer, so a late success would have shown up in
    // `seen`.
    await jest.advanceTimersByTimeAsync(2000);

    expect(seen.map((a) => a.type)).toEqual(['FETCH_PHOTOGALLERYDATASOURCE_BEGIN']);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
