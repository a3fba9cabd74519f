/*
 * Checks the `themePref` slice on its own, without a store: action creators make the actions, the
 * reducer applies them, and `decodeThemePref` turns stored values into the slice's shape. Most
 * cases are table rows giving a start value and the exact record expected. Comparisons are mostly
 * strict because an absent field and one set to `undefined` mean different things to the
 * persistence code and the screens. The last block covers a slice whose `topics` is not a list,
 * and the restore action, which joins reducer and decoder.
 */
import type { UnknownAction } from 'redux';

import {
  decodeThemePref,
  deleteNotificationPref,
  initialThemePref,
  restoreThemePref,
  setAttStatus,
  setBaseFontSize,
  setLiveTvPref,
  setNotificationPref,
  setReadNewsCount,
  setUnreadNotificationCount,
  setUserThemePref,
  setUserThemePrefReducer as reducer,
} from './themePref';
import type { ThemePref } from './themePref';
import { deepFreeze } from '../../jest/deepFreeze';

/**
 * A full record with some fields replaced. It copies, so `initialThemePref` stays untouched by
 * freezing or by a test's changes.
 */
const pref = (fields: Partial<ThemePref> = {}): ThemePref => ({ ...initialThemePref, ...fields });
/**
 * Expected records with a field really missing. Writing `pauseControl: undefined` instead would
 * not match under `toStrictEqual`.
 */
const { pauseControl: _pause, ...withoutPause } = initialThemePref;
/**
 * Built from a count of 5 to mirror the start state of its row; taking the field out leaves the
 * initial fields.
 */
const { unreadCount: _unread, ...withoutUnread } = pref({ unreadCount: 5 });

describe('setUserThemePrefReducer', () => {
  // Each row is a name, the state before, the action and the whole state after, so a row also
  // fails when an action touches a field it should leave alone.
  it.each<[string, ThemePref, UnknownAction, ThemePref]>([
    ['dark theme on', pref(), setUserThemePref(true), pref({ prefer: true })],
    ['a null theme is kept as null', pref({ prefer: true }), setUserThemePref(null), pref({ prefer: null })],
    [
      'a live stream with its pause flag',
      pref(),
      setLiveTvPref('https://example.test/live.m3u8', true),
      pref({ url: 'https://example.test/live.m3u8', pauseControl: true }),
    ],
    [
      'a live stream without a pause flag leaves it absent',
      pref({ url: 'x' }),
      setLiveTvPref(''),
      { ...withoutPause, url: '' },
    ],
    ['the page-view counter', pref({ count: 3 }), setReadNewsCount(4), pref({ count: 4 })],
    ['the first topics list', pref(), setNotificationPref(['all']), pref({ topics: ['all'] })],
    [
      'topics are appended in order',
      pref({ topics: ['gundem'] }),
      setNotificationPref(['spor', 'ekonomi']),
      pref({ topics: ['gundem', 'spor', 'ekonomi'] }),
    ],
    [
      'repeats are not checked',
      pref({ topics: ['spor'] }),
      setNotificationPref(['spor']),
      pref({ topics: ['spor', 'spor'] }),
    ],
    [
      '"empty" clears the topics',
      pref({ topics: ['spor', 'gundem'] }),
      deleteNotificationPref('empty'),
      pref({ topics: [] }),
    ],
    [
      'deleting from absent topics gives an empty list',
      pref(),
      deleteNotificationPref('spor'),
      pref({ topics: [] }),
    ],
    [
      'deleting removes every equal entry and keeps the order',
      pref({ topics: ['spor', 'gundem', 'spor', 'ekonomi'] }),
      deleteNotificationPref('spor'),
      pref({ topics: ['gundem', 'ekonomi'] }),
    ],
    ['the base font size', pref(), setBaseFontSize(21), pref({ fontSize: 21 })],
    ['no unread count hides the bell', pref({ unreadCount: 5 }), setUnreadNotificationCount(), withoutUnread],
    [
      'an unread count of 0 is kept',
      pref({ unreadCount: 5 }),
      setUnreadNotificationCount(0),
      pref({ unreadCount: 0 }),
    ],
    ['an unread count of 3', pref(), setUnreadNotificationCount(3), pref({ unreadCount: 3 })],
    ['the tracking question settled', pref(), setAttStatus(true), pref({ attStatus: true })],
  ])('%s', (_name, state, action, expected) => {
    // A frozen input makes an in-place change, such as a `push` to `topics`, throw instead of
    // passing unnoticed.
    const next = reducer(deepFreeze(state), action);
    // Holds for each row, since `withFields` copies the record whatever the change is.
    expect(next).not.toBe(state);
    expect(next).toStrictEqual(expected);
  });

  // `filter` builds a new array even when nothing matches, so `topics` changes identity while its
  // contents stay equal.
  it('gives a new topics list when the deleted topic is not in it', () => {
    const state = deepFreeze(pref({ topics: ['gundem'] }));
    const next = reducer(state, deleteNotificationPref('spor'));
    expect(next.topics).toEqual(['gundem']);
    expect(next.topics).not.toBe(state.topics);
  });

  it('appends to the list that a delete left behind', () => {
    // `'empty'` is a command to clear, not a topic name. It leaves `[]` rather than an absent
    // field, and adding must work from there.
    const cleared = reducer(pref(), deleteNotificationPref('empty'));
    expect(reducer(cleared, setNotificationPref(['mrv_default'])).topics).toEqual(['mrv_default']);
  });

  it('returns the very same record for a foreign action', () => {
    const state = pref({ topics: ['all'], unreadCount: 2 });
    // Identity matters here: a fresh copy for each foreign action would make the slice look
    // changed to selectors and to the write-back.
    expect(reducer(state, { type: 'FETCH_CONFIGSDATASOURCE_SUCCESS', configsDataSource: {} })).toBe(state);
  });

  it('starts from the initial record, fields in order, topics and unread count absent', () => {
    const initial = reducer(undefined, { type: '@@INIT' });
    // `toStrictEqual` ignores key order, so the order is checked separately. `topics` and
    // `unreadCount` must not appear even as `undefined`.
    expect(Object.keys(initial)).toEqual(['prefer', 'url', 'count', 'fontSize', 'pauseControl', 'attStatus']);
    expect(initial).toStrictEqual({
      prefer: false,
      url: '',
      count: 0,
      fontSize: 18,
      pauseControl: false,
      attStatus: false,
    });
  });
});

describe('decodeThemePref', () => {
  // Two kinds of bad input are told apart: a stored value that is no record gives the whole
  // initial record, while a record is judged field by field. So `{ prefer: true, topics: {} }`
  // keeps its `prefer` and gains no initial fields. The row with unknown names uses `JSON.parse`
  // because it creates `__proto__` as an ordinary own key, whereas an object literal would set the
  // prototype.
  it.each<[string, unknown, ThemePref]>([
    ['null', null, initialThemePref],
    ['a number', 42, initialThemePref],
    ['a text', 'x', initialThemePref],
    ['a list', [1, 2], initialThemePref],
    [
      'a good record, unchanged, missing fields absent',
      { prefer: null, url: 'u', count: 3, topics: ['spor'], unreadCount: 0 },
      { prefer: null, url: 'u', count: 3, topics: ['spor'], unreadCount: 0 },
    ],
    [
      'wrong fields of the initial record take its values',
      { prefer: 'true', url: 5, count: '3', fontSize: { toString: 1 }, pauseControl: 1, attStatus: [] },
      initialThemePref,
    ],
    [
      'wrong topics and unread count stay absent, a good prefer survives',
      { prefer: true, topics: {}, unreadCount: '3' },
      { prefer: true },
    ],
    [
      'a topics list keeps its texts only',
      { topics: ['spor', null, 3, { toString: 1 }, 'gundem'] },
      { topics: ['spor', 'gundem'] },
    ],
    [
      'names the slice does not know are dropped',
      JSON.parse('{"prefer":true,"theme":"dark","__proto__":{"fontSize":30}}'),
      { prefer: true },
    ],
  ])('%s', (_name, stored, expected) => {
    // Strict comparison also checks the prototype and rejects fields left as `undefined`, which a
    // looser one would accept as missing.
    expect(decodeThemePref(stored)).toStrictEqual(expected);
  });
});

describe('setUserThemePrefReducer with a topics value that is not a list', () => {
  // The cast gets a value past the type that the reducer could only meet at run time. An object is
  // not iterable, so spreading it into a list would throw without the `Array.isArray` guard.
  const broken = { ...initialThemePref, topics: {} } as unknown as ThemePref;

  it.each<[string, UnknownAction, string[]]>([
    ['adding starts a new list', setNotificationPref(['spor']), ['spor']],
    ['deleting gives an empty list', deleteNotificationPref('spor'), []],
  ])('%s', (_name, action, topics) => {
    // The bad value counts as no topics: adding gives just the new ones, and deleting gives `[]`.
    expect(reducer(broken, action).topics).toEqual(topics);
  });

  // The record is replaced, not merged: the earlier `prefer: true` is gone because the restored
  // record has no `prefer`. The wrong `fontSize` of `'x'` becomes the initial 18, and the good
  // `topics` list is kept.
  it('puts a restored record in place of the slice, decoded', () => {
    expect(reducer(pref({ prefer: true }), restoreThemePref({ fontSize: 'x', topics: ['a'] }))).toStrictEqual(
      {
        fontSize: 18,
        topics: ['a'],
      },
    );
  });
});
