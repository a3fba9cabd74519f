import type { UnknownAction } from 'redux';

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
      return withFields(state, { topics: state.topics ? [...state.topics, ...added] : [...added] });
    }
    case DELETE_NOTIFICATIONPREF: {
      const topics = a.topic === 'empty' ? [] : (state.topics ?? []).filter((t) => t !== a.topic);
      return withFields(state, { topics });
    }
    case SET_BASEFONTSIZE:
      return withFields(state, { fontSize: a.size as number });
    case SET_UNREADCOUNT:
      return withFields(state, { unreadCount: a.unreadCount as number | undefined });
    case SET_ATTSTATUS:
      return withFields(state, { attStatus: a.attStatus as boolean });
    default:
      return state;
  }
}
