import type { UnknownAction } from 'redux';

import { isRecord } from '../services/decode';

/** The reader's preferences and the app-wide values that several screens share. */
export interface ThemePref {
  prefer?: boolean | null;
  url?: string;
  count?: number;
  fontSize?: number;
  pauseControl?: boolean;
  attStatus?: boolean;
  topics?: string[];
  unreadCount?: number;
}

export const SET_USER_THEMEPREF = 'SET_USER_THEMEPREF';
export const SET_LIVETVPREF = 'SET_LIVETVPREF';
export const SET_COUNTINFO = 'SET_COUNTINFO';
export const SET_NOTIFICATIONPREF = 'SET_NOTIFICATIONPREF';
export const DELETE_NOTIFICATIONPREF = 'DELETE_NOTIFICATIONPREF';
export const SET_BASEFONTSIZE = 'SET_BASEFONTSIZE';
export const SET_UNREADCOUNT = 'SET_UNREADCOUNT';
export const SET_ATTSTATUS = 'SET_ATTSTATUS';
export const RESTORE_THEMEPREF = 'RESTORE_THEMEPREF';

export const initialThemePref: ThemePref = {
  prefer: false,
  url: '',
  count: 0,
  fontSize: 18,
  pauseControl: false,
  attStatus: false,
};

export const setUserThemePref = (themePref: boolean | null | undefined) => ({
  type: SET_USER_THEMEPREF,
  themePref,
});
export const setLiveTvPref = (tvPref: string, pauseControl?: boolean) => ({
  type: SET_LIVETVPREF,
  tvPref,
  pauseControl,
});
export const setReadNewsCount = (count: number) => ({ type: SET_COUNTINFO, count });
export const setNotificationPref = (topic: string[]) => ({ type: SET_NOTIFICATIONPREF, topic });
export const deleteNotificationPref = (topic: string) => ({ type: DELETE_NOTIFICATIONPREF, topic });
export const setBaseFontSize = (size: number) => ({ type: SET_BASEFONTSIZE, size });
export const setUnreadNotificationCount = (unreadCount?: number) => ({ type: SET_UNREADCOUNT, unreadCount });
export const setAttStatus = (attStatus: boolean) => ({ type: SET_ATTSTATUS, attStatus });
/** Puts a stored record in place of the slice (decoded first); used by the persistence layer. */
export const restoreThemePref = (themePref: unknown) => ({ type: RESTORE_THEMEPREF, themePref });

/** The fields each action of this slice sets, by action type. */
export const fieldsSetBy: ReadonlyMap<string, readonly (keyof ThemePref)[]> = new Map([
  [SET_USER_THEMEPREF, ['prefer']],
  [SET_LIVETVPREF, ['url', 'pauseControl']],
  [SET_COUNTINFO, ['count']],
  [SET_NOTIFICATIONPREF, ['topics']],
  [DELETE_NOTIFICATIONPREF, ['topics']],
  [SET_BASEFONTSIZE, ['fontSize']],
  [SET_UNREADCOUNT, ['unreadCount']],
  [SET_ATTSTATUS, ['attStatus']],
]);

/**
 * The fields that are the reader's own choices. The others are set by the app itself: the live
 * stream and the page-view counter start anew at every launch, the unread count comes from the
 * user service.
 */
export const readerChoiceFields: readonly (keyof ThemePref)[] = ['prefer', 'topics', 'fontSize', 'attStatus'];

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Each field's reader: the field's value in its type, or `undefined` when it has another type. */
const fieldDecoders: { [K in keyof Required<ThemePref>]: (value: unknown) => ThemePref[K] | undefined } = {
  prefer: (value) => (value === null || isBoolean(value) ? value : undefined),
  url: (value) => (typeof value === 'string' ? value : undefined),
  count: (value) => (isFiniteNumber(value) ? value : undefined),
  fontSize: (value) => (isFiniteNumber(value) ? value : undefined),
  pauseControl: (value) => (isBoolean(value) ? value : undefined),
  attStatus: (value) => (isBoolean(value) ? value : undefined),
  // A list keeps its texts; anything else is no list.
  topics: (value) =>
    Array.isArray(value) ? value.filter((topic): topic is string => typeof topic === 'string') : undefined,
  unreadCount: (value) => (isFiniteNumber(value) ? value : undefined),
};

/**
 * A stored `themePref` in the slice's shape. Anything but a record gives the initial record. A
 * field the record lacks stays absent (each reader has its fallback); a field of the wrong type
 * takes its initial value, or stays absent when the initial record has none (`topics`,
 * `unreadCount`). Names the slice does not know are dropped.
 */
export function decodeThemePref(stored: unknown): ThemePref {
  if (!isRecord(stored)) return { ...initialThemePref };
  const decoded: Record<string, unknown> = {};
  for (const [key, decodeField] of Object.entries(fieldDecoders)) {
    if (!Object.prototype.hasOwnProperty.call(stored, key)) continue;
    const value = (decodeField as (value: unknown) => unknown)(stored[key]);
    const fallback = (initialThemePref as Record<string, unknown>)[key];
    if (value !== undefined) decoded[key] = value;
    else if (fallback !== undefined) decoded[key] = fallback;
  }
  return decoded as ThemePref;
}

/** A copy of `state` with `changes` applied; a change to `undefined` leaves the field absent. */
function withFields(state: ThemePref, changes: Partial<ThemePref>): ThemePref {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as ThemePref;
}

type ThemeAction = UnknownAction & Record<string, unknown>;

/** The topics list, or none when the slice holds anything else there. */
function storedTopics(state: ThemePref): string[] {
  return Array.isArray(state.topics) ? state.topics : [];
}

export function setUserThemePrefReducer(
  state: ThemePref = initialThemePref,
  action: UnknownAction,
): ThemePref {
  const a = action as ThemeAction;
  switch (a.type) {
    case SET_USER_THEMEPREF:
      return withFields(state, { prefer: a.themePref as ThemePref['prefer'] });
    case SET_LIVETVPREF:
      return withFields(state, {
        url: a.tvPref as string,
        pauseControl: a.pauseControl as boolean | undefined,
      });
    case SET_COUNTINFO:
      return withFields(state, { count: a.count as number });
    case SET_NOTIFICATIONPREF: {
      const added = Array.isArray(a.topic) ? (a.topic as string[]) : [];
      return withFields(state, { topics: [...storedTopics(state), ...added] });
    }
    case DELETE_NOTIFICATIONPREF: {
      const topics = a.topic === 'empty' ? [] : storedTopics(state).filter((t) => t !== a.topic);
      return withFields(state, { topics });
    }
    case SET_BASEFONTSIZE:
      return withFields(state, { fontSize: a.size as number });
    case SET_UNREADCOUNT:
      return withFields(state, { unreadCount: a.unreadCount as number | undefined });
    case SET_ATTSTATUS:
      return withFields(state, { attStatus: a.attStatus as boolean });
    case RESTORE_THEMEPREF:
      return decodeThemePref(a.themePref);
    default:
      return state;
  }
}
