import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useTimeouts } from '../../components';
import type { ProfileUserParam } from '../../navigation/types';
import { useScreenShown, type ShownEvents } from '../../navigation/useScreenShown';
import { showAlert as platformAlert } from '../../platform/alert';
import type { AlertAdapter } from '../../platform/alert/types';
import { initialNewCommentDetail, type NewCommentDetail } from '../../services/comments/commentRecords';
import { profileCommentsUrl } from '../../services/endpoints';
import { MasterBasicFetch, type FetchResult } from '../../services/fetch';
import { readStoredGuestInfo, withGuestChoices } from '../../services/guestInfo';
import { appUserAgent } from '../../services/headers';
import { loadUserInfo, normalizeUserInfo, type UserInfo } from '../../services/userInfo';
import {
  FULL_PAGE,
  chooseProfileRequest,
  decodeProfileAnswer,
  emptyProfileUser,
  isStaleRecord,
  readRouteUser,
  refreshAfterFirstPage,
  staleRecordAlert,
  type ProfileAnswer,
} from './profileRecords';
import type { ProfileComment, ProfileUser } from './profileTypes';

/** A full page lets the next be asked for this long after its answer. */
export const NEXT_PAGE_DELAY_MS = 1000;
/** The footer spinner stays, and no further page is asked for, this long after a page was asked for. */
export const FOOTER_LOCK_MS = 2000;

/** The navigation handle the load uses: its events, its parameters and the sign-in road. */
export interface ProfileLoadNavigation extends ShownEvents {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  addListener(type: 'transitionEnd', listener: (event: { data?: { closing?: boolean } }) => void): () => void;
  setParams(params: { userInfo?: ProfileUserParam; signed?: boolean }): void;
  navigate(name: 'SignIn'): void;
}

/** The profile page request: "me" or a reader's name, the page from 0, the stored reader's token. */
export function requestProfilePage(
  name: string,
  page: number,
  token: string | undefined,
): Promise<FetchResult | undefined> {
  const headers: Record<string, string> = { 'User-Agent': appUserAgent };
  if (token !== undefined) headers.token = token;
  return MasterBasicFetch(profileCommentsUrl(name, page), 'GET', headers, undefined, true);
}

export interface ProfileLoadDeps {
  request: typeof requestProfilePage;
  readUser(): Promise<UserInfo | null>;
  writeUser(record: UserInfo): Promise<unknown>;
  readGuest(): Promise<unknown>;
  showAlert: AlertAdapter['showAlert'];
}

const defaultDeps: ProfileLoadDeps = {
  request: requestProfilePage,
  readUser: loadUserInfo,
  writeUser: (record) => normalizeUserInfo(record),
  readGuest: () => readStoredGuestInfo().catch(() => undefined),
  showAlert: platformAlert,
};

/** What one page's request brought back, read before its turn to be applied comes. */
interface PageOutcome {
  stored: UserInfo | null;
  name: string;
  answer: ProfileAnswer | undefined;
}

/**
 * The profile's loading: the first page when the screen has come into view (and again, replacing
 * the list, each time it comes back), further pages as the list nears its end.
 *
 * Each first page starts a new load generation: answers of an older one are dropped, so a late
 * page of a former load never lands after the new first page. Within a generation the requests
 * go out as asked and their answers are applied in page order. Nothing applies after unmount.
 */
export function useProfileLoad(
  navigation: ProfileLoadNavigation,
  initialRouteUser: ProfileUserParam | undefined,
  deps: ProfileLoadDeps = defaultDeps,
) {
  const later = useTimeouts();
  const [routeUser, setRouteUser] = useState<ProfileUserParam>(() => initialRouteUser ?? {});
  const [profileUser, setProfileUser] = useState<ProfileUser>(emptyProfileUser);
  const [comments, setComments] = useState<ProfileComment[]>([]);
  const [page, setPage] = useState(0);
  const [isLoading, setLoading] = useState(true);
  const [footer, setFooter] = useState(false);
  const [isFocused, setFocused] = useState(false);
  const [picture, setPicture] = useState(() => readRouteUser(initialRouteUser).picture);
  const [isCachedUserInfo, setCachedUserInfo] = useState<UserInfo | ''>('');
  const [newCommentDetail, setNewCommentDetail] = useState<NewCommentDetail>(initialNewCommentDetail);
  /** The first page of the current load came back without a usable answer. */
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const [retries, setRetries] = useState(0);

  const availablePages = useRef(0);
  const footerLock = useRef(false);
  const generation = useRef(0);
  const applying = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);
  const routeNow = useRef(routeUser);
  const pageNow = useRef(page);
  useEffect(() => {
    routeNow.current = routeUser;
    pageNow.current = page;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useScreenShown(navigation, () => setFocused(true));
  // Leaving the screen (closed, or covered by another): the focus goes and the list restarts at
  // page 0 when it is shown again. The browser build's stack sends no transition events.
  useEffect(() => {
    const hidden = () => {
      setFocused(false);
      setPage(0);
    };
    if (Platform.OS === 'web') return navigation.addListener('blur', hidden);
    return navigation.addListener('transitionEnd', (event) => {
      if (event.data?.closing === true) hidden();
    });
  }, [navigation]);

  const loadProfilePage = useEffectEvent((p: number) => {
    if (p === 0) {
      generation.current += 1;
      applying.current = Promise.resolve();
    }
    const ticket = generation.current;
    const live = () => mounted.current && generation.current === ticket;

    const outcome = (async (): Promise<PageOutcome> => {
      const stored = await deps.readUser();
      const choice = chooseProfileRequest(stored, readRouteUser(routeNow.current));
      if (live() && choice.signedNow !== undefined) navigation.setParams({ signed: choice.signedNow });
      // Without a name to ask for nothing is requested: the page counts as unanswered.
      const result = choice.name === '' ? undefined : await deps.request(choice.name, p, choice.token);
      const answer = result?.code === 200 ? decodeProfileAnswer(result.body) : undefined;
      return { stored, name: choice.name, answer };
    })();

    const apply = async () => {
      const { stored, name, answer } = await outcome;
      if (!live()) return;
      if (answer) setProfileUser(answer.user ?? emptyProfileUser);
      if (p === 0 && stored) {
        const refresh = refreshAfterFirstPage(stored, name, answer?.user);
        if (refresh.rewrite) await deps.writeUser(refresh.rewrite).catch(() => undefined);
        if (!live()) return;
        if (refresh.routeUser) {
          const record = refresh.routeUser;
          routeNow.current = record;
          setRouteUser(record);
          navigation.setParams({ userInfo: record, signed: true });
          setPicture(record.picture);
        }
        setCachedUserInfo(refresh.cached);
      }
      if (answer) {
        if (p === 0) setComments(answer.comments);
        else if (answer.comments.length > 0) setComments((shown) => [...shown, ...answer.comments]);
        if (answer.comments.length >= FULL_PAGE) {
          later(() => {
            availablePages.current += 1;
          }, NEXT_PAGE_DELAY_MS);
        }
        if (isStaleRecord(readRouteUser(routeNow.current), answer.user)) {
          deps.showAlert(
            staleRecordAlert.title,
            staleRecordAlert.text,
            [
              { text: staleRecordAlert.cancel, style: 'cancel' },
              {
                text: staleRecordAlert.confirm,
                style: 'destructive',
                onPress: () => navigation.navigate('SignIn'),
              },
            ],
            { cancelable: false },
          );
        }
      }
      if (p === 0) setFirstPageFailed(answer === undefined);
      setLoading(false);
      if (!stored) {
        const guest = await deps.readGuest();
        if (!live()) return;
        setNewCommentDetail((current) => withGuestChoices(current, guest));
      }
    };
    // Answers of one generation are applied in the order their pages were asked for.
    const turn = applying.current.then(apply);
    applying.current = turn.catch(() => undefined);
    void turn.catch((error: unknown) => console.log('Profil yüklenemedi', error));
  });

  useEffect(() => {
    if (isFocused) loadProfilePage(page);
  }, [isFocused, page, retries]);

  /** The list nears its end: the next page, once the previous one came back full. */
  const loadMore = useCallback(() => {
    if (footerLock.current || availablePages.current <= pageNow.current) return;
    footerLock.current = true;
    setFooter(true);
    setPage((current) => current + 1);
    later(() => {
      footerLock.current = false;
      setFooter(false);
    }, FOOTER_LOCK_MS);
  }, [later]);

  /** The failure view's retry: the first page again. */
  const retry = useCallback(() => {
    setLoading(true);
    setFirstPageFailed(false);
    setPage(0);
    setRetries((count) => count + 1);
  }, []);

  return {
    routeUser,
    profileUser,
    comments,
    isLoading,
    footer,
    isFocused,
    picture,
    setPicture,
    isCachedUserInfo,
    newCommentDetail,
    setNewCommentDetail,
    firstPageFailed,
    loadMore,
    retry,
  };
}
