/*
 * Drives the profile loading hook through its injected dependencies, without a network, a stored
 * record or a real navigator. A test sends the transition event that brings the screen into view,
 * which makes the hook read the reader and file a request. That request stays pending until the
 * test answers it by index, so the order of answers is the test's own choice. The fakes record
 * what the hook asks of navigation, storage and alerts. Time moves only when a test advances the
 * fake timers, and each step runs inside act so that its promises and state updates settle before
 * the expectations.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FetchResult } from '../../services/fetch';
import type { UserInfo } from '../../services/userInfo';
import {
  FOOTER_LOCK_MS,
  NEXT_PAGE_DELAY_MS,
  useProfileLoad,
  type ProfileLoadDeps,
  type ProfileLoadNavigation,
} from './useProfileLoad';

/**
 * Serves both as the route's record and as the stored reader. Its non-empty token is what turns
 * the request into the "me" form, and its picture decides whether the stored record is rewritten.
 */
const member: UserInfo = {
  id: '48213',
  name: 'Ayşe Yılmaz',
  token: 'demo-token-ayse',
  token_expire: '2030-12-31 23:59:59',
  username: 'ayse.yilmaz',
  picture: 'https://img.example/avatars/avatar-12.png',
};
/**
 * A comment author's record has no token and no `username`, so the name asked for falls back to
 * `kadi_sef`, here "elifcelik".
 */
const author = { id: 9, kadi: 'Elif Çelik', kadi_sef: 'elifcelik', avatar: 'https://img.example/elif.png' };

/** A navigation handle whose events the test sends, recording what the screen asked of it. */
function fakeNavigation() {
  // One set of listeners per event type, so an unsubscribed effect leaves no callback behind and
  // several subscribers of one event all hear it.
  const listeners = new Map<string, Set<(event: { data?: { closing?: boolean } }) => void>>();
  const calls: { params: unknown[]; navigated: string[] } = { params: [], navigated: [] };
  const navigation: ProfileLoadNavigation = {
    addListener(type: string, listener: (event: { data?: { closing?: boolean } }) => void) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    // Parameters are only recorded and never flow back into the hook, which keeps the route's
    // record in its own state.
    setParams: (params) => calls.params.push(params),
    navigate: (name) => calls.navigated.push(name),
  } as ProfileLoadNavigation;
  // The async act also flushes the promises the event starts, so the stored reader has been read
  // and the request filed by the time this resolves.
  const transitionEnd = (closing: boolean) =>
    act(async () => listeners.get('transitionEnd')?.forEach((listener) => listener({ data: { closing } })));
  return { navigation, calls, shown: () => transitionEnd(false), closed: () => transitionEnd(true) };
}

/**
 * `from` shifts the ids so that pages can be told apart: comments(10, 10) has ids 10 to 19. Fields
 * left out take the decoder's defaults.
 */
const comments = (count: number, from = 0) =>
  Array.from({ length: count }, (_, k) => ({
    id: from + k,
    yorum: `Yorum ${from + k}`,
    haber_baslik: 'Başlık',
  }));

interface Asked {
  name: string;
  page: number;
  token: string | undefined;
  answer(result: FetchResult | undefined): Promise<void>;
}

/** Profile requests that wait until the test answers them. */
function fakeDeps(reader: UserInfo | null, guest: unknown = undefined) {
  // Entries stand in the order the requests went out, whatever the order of their answers, so
  // asked[1] is the second request sent.
  const asked: Asked[] = [];
  const written: UserInfo[] = [];
  const alerts: { title: string; buttons: { text: string; onPress?: () => void }[] }[] = [];
  const deps: ProfileLoadDeps = {
    request: (name, page, token) =>
      new Promise((resolve) => {
        asked.push({
          name,
          page,
          token,
          // Resolving with undefined plays a request that brought no answer. A second call has no
          // effect, because a promise settles once.
          answer: (result) =>
            act(async () => {
              resolve(result);
            }),
        });
      }),
    readUser: async () => reader,
    writeUser: async (record) => {
      written.push(record);
    },
    readGuest: async () => guest,
    showAlert: (title, _text, buttons = []) => alerts.push({ title, buttons }),
  };
  return { deps, asked, written, alerts };
}

const ok = (body: unknown): FetchResult => ({ code: 200, body });

// Fake timers must be in place before the hook renders, since the page delay and the footer lock
// are meant to run out only when a test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useProfileLoad', () => {
  it('asks for "me" with the token once shown, and takes the stored reader when page 0 answers', async () => {
    const nav = fakeNavigation();
    const { deps, asked } = fakeDeps(member);
    const { result } = renderHook(() => useProfileLoad(nav.navigation, member, deps));
    // Lets pending effects and promises run, so the empty list proves that mounting alone sends
    // nothing.
    await act(async () => undefined);
    expect(asked).toEqual([]);

    await nav.shown();
    // The `answer` function is left out of the comparison because toEqual would compare it by
    // reference.
    expect(asked.map(({ name, page, token }) => ({ name, page, token }))).toEqual([
      { name: 'me', page: 0, token: 'demo-token-ayse' },
    ]);
    // On the own profile `signed` is not set before the answer; it arrives together with the
    // record once page 0 is applied.
    expect(nav.calls.params).toEqual([]);
    expect(result.current.isCachedUserInfo).toBe('');

    await asked[0]!.answer(
      ok({ user: { own: 1, resim: member.picture, yorum_sayisi: 23 }, comments: comments(3) }),
    );
    expect(nav.calls.params).toEqual([{ userInfo: member, signed: true }]);
    expect(result.current.isCachedUserInfo).toEqual(member);
    expect(result.current.profileUser.yorum_sayisi).toBe(23);
    expect(result.current.comments.map((c) => c.id)).toEqual([0, 1, 2]);
    expect(result.current.isLoading).toBe(false);
  });

  it('rewrites the stored reader with the new picture before the header shows it', async () => {
    const nav = fakeNavigation();
    // The extra `mail` field shows that a rewrite reduces the record to its six fields: the
    // written record equals `six`, without `mail`.
    const { deps, asked, written } = fakeDeps({ ...member, mail: 'a@b.c' });
    const { result } = renderHook(() => useProfileLoad(nav.navigation, member, deps));
    await nav.shown();
    await asked[0]!.answer(ok({ user: { own: 1, resim: 'https://img.example/new.png' }, comments: [] }));
    const six = { ...member, picture: 'https://img.example/new.png' };
    expect(written).toEqual([six]);
    expect(result.current.picture).toBe('https://img.example/new.png');
    expect(result.current.isCachedUserInfo).toEqual(six);
  });

  it.each([
    ['a guest', null, false, undefined],
    ['a signed-in reader', member, true, 'demo-token-ayse'],
  ])(
    "%s on another reader's profile: signed at once, the reader's name asked for",
    async (_, reader, signed, token) => {
      const nav = fakeNavigation();
      // Both rows get the same guest record, but it is read only when no reader is stored, so the
      // signed-in row must ignore it.
      const { deps, asked } = fakeDeps(reader, {
        toggleCheckBox: false,
        avatar: 'https://img.example/g.png',
      });
      const { result } = renderHook(() => useProfileLoad(nav.navigation, author, deps));
      await nav.shown();
      expect(nav.calls.params).toEqual([{ signed }]);
      expect(asked[0]).toMatchObject({ name: 'elifcelik', page: 0, token });
      // Even without an answer the stored reader is taken over, while the first page is marked as
      // failed. For a guest the cached value stays "".
      await asked[0]!.answer(undefined);
      expect(result.current.isCachedUserInfo).toBe(reader ?? '');
      expect(result.current.firstPageFailed).toBe(true);
      // Only a guest's stored choices reach the comment in progress.
      expect(result.current.newCommentDetail.toggleCheckBox).toBe(reader === null ? false : true);
    },
  );

  it('makes no request for a record without any name, and shows the empty view', async () => {
    const nav = fakeNavigation();
    const { deps, asked } = fakeDeps(null);
    // `kadi` feeds only the displayed name. With neither `username` nor `kadi_sef` the name to ask
    // for is "", which skips the request but still ends the loading state.
    const { result } = renderHook(() => useProfileLoad(nav.navigation, { id: 5, kadi: 'Ziyaretçi' }, deps));
    await nav.shown();
    await act(async () => undefined);
    expect(asked).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });

  it('pages on after a full page once its second has passed, with the footer lock, and stops at a short page', async () => {
    const nav = fakeNavigation();
    const { deps, asked } = fakeDeps(member);
    const { result } = renderHook(() => useProfileLoad(nav.navigation, author, deps));
    await nav.shown();
    await asked[0]!.answer(ok({ user: {}, comments: comments(10) }));

    // Refused: the full page opens the next one only after 1000 ms, so 0 available pages do not
    // exceed page 0.
    await act(async () => result.current.loadMore());
    expect(asked).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS));
    await act(async () => result.current.loadMore());
    // A second call right after the first must not ask again: the footer lock is set, and page 1
    // has already used up the one page made available.
    await act(async () => result.current.loadMore());
    expect(asked.map((a) => a.page)).toEqual([0, 1]);
    expect(result.current.footer).toBe(true);

    await asked[1]!.answer(ok({ user: {}, comments: comments(10, 10) }));
    await act(async () => jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS));
    // The footer's lock holds the next page back until 2 s after the last one was asked for.
    await act(async () => result.current.loadMore());
    expect(asked).toHaveLength(2);
    // 1000 ms have passed since page 1 was asked for, so the remaining 2000 - 1000 = 1000 ms end
    // the lock.
    await act(async () => jest.advanceTimersByTime(FOOTER_LOCK_MS - NEXT_PAGE_DELAY_MS));
    expect(result.current.footer).toBe(false);
    await act(async () => result.current.loadMore());
    expect(asked.map((a) => a.page)).toEqual([0, 1, 2]);

    await asked[2]!.answer(ok({ user: {}, comments: comments(3, 20) }));
    // Outlasts the lock, so the refusal below comes from the page count alone: 3 comments are
    // fewer than 10 and open no further page. The list ends at 10 + 10 + 3 = 23.
    await act(async () => jest.advanceTimersByTime(FOOTER_LOCK_MS));
    await act(async () => result.current.loadMore());
    expect(asked).toHaveLength(3);
    expect(result.current.comments).toHaveLength(23);
  });

  it('drops a late page of a former load instead of appending it after the new first page', async () => {
    const nav = fakeNavigation();
    const { deps, asked } = fakeDeps(member);
    const { result } = renderHook(() => useProfileLoad(nav.navigation, author, deps));
    await nav.shown();
    await asked[0]!.answer(ok({ user: {}, comments: comments(10) }));
    await act(async () => jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS));
    await act(async () => result.current.loadMore());
    expect(asked.map((a) => a.page)).toEqual([0, 1]);

    // The reader leaves and comes back while page 1 is still on its way.
    await nav.closed();
    // Being shown again asks for page 0 and raises the load generation, so the answer to asked[1]
    // carries an outdated ticket and is dropped when it arrives last.
    await nav.shown();
    expect(asked.map((a) => a.page)).toEqual([0, 1, 0]);
    await asked[2]!.answer(ok({ user: {}, comments: comments(4, 100) }));
    await asked[1]!.answer(ok({ user: {}, comments: comments(10, 10) }));
    expect(result.current.comments.map((c) => c.id)).toEqual([100, 101, 102, 103]);
  });

  it('applies the pages of one load in their order, whatever order the answers come in', async () => {
    const nav = fakeNavigation();
    const { deps, asked } = fakeDeps(member);
    const { result } = renderHook(() => useProfileLoad(nav.navigation, author, deps));
    await nav.shown();
    await asked[0]!.answer(ok({ user: {}, comments: comments(10) }));
    await act(async () => jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS));
    // A restart keeps the pages counted: page 1 may be asked for before the new page 0 answered.
    await nav.closed();
    await nav.shown();
    // The count of available pages is still 1 from the first load while the page is back at 0, so
    // page 1 may go out at once.
    await act(async () => result.current.loadMore());
    expect(asked.map((a) => a.page)).toEqual([0, 0, 1]);
    await asked[2]!.answer(ok({ user: {}, comments: comments(2, 10) }));
    // Page 1's answer is held until the new page 0 has been applied, so the list still shows the
    // ten comments of the former load.
    expect(result.current.comments.map((c) => c.id)).toEqual(comments(10).map((c) => c.id));
    await asked[1]!.answer(ok({ user: {}, comments: comments(10) }));
    expect(result.current.comments.map((c) => c.id)).toEqual(
      [...comments(10), ...comments(2, 10)].map((c) => c.id),
    );
  });

  it('asks a stale own record to sign in again after every page, and opens the sign-in from "Tamam"', async () => {
    const nav = fakeNavigation();
    const { deps, asked, alerts } = fakeDeps(member);
    const { result } = renderHook(() => useProfileLoad(nav.navigation, member, deps));
    await nav.shown();
    // Only a `username` that is present and null marks the record as stale, and only when the
    // route's record has a token. A missing name would raise no alert.
    await asked[0]!.answer(
      ok({ user: { own: 1, username: null, resim: member.picture }, comments: comments(10) }),
    );
    expect(alerts.map((a) => a.title)).toEqual(['Bekle']);
    expect(alerts[0]!.buttons.map((b) => b.text)).toEqual(['Vazgeç', 'Tamam']);
    act(() => alerts[0]!.buttons[1]!.onPress?.());
    expect(nav.calls.navigated).toEqual(['SignIn']);

    await act(async () => jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS));
    await act(async () => result.current.loadMore());
    // The stale check runs for each answered page, so even an empty second page raises the alert
    // again.
    await asked[1]!.answer(ok({ user: { own: 1, username: null }, comments: [] }));
    expect(alerts).toHaveLength(2);
  });

  it('applies nothing once unmounted', async () => {
    const nav = fakeNavigation();
    const { deps, asked, alerts, written } = fakeDeps(member);
    const { unmount } = renderHook(() => useProfileLoad(nav.navigation, member, deps));
    await nav.shown();
    unmount();
    // The new picture and the null name would normally cause a write, a parameter change and an
    // alert. The mounted check stops the answer before any of them.
    await asked[0]!.answer(
      ok({ user: { own: 1, username: null, resim: 'https://img.example/new.png' }, comments: [] }),
    );
    expect(alerts).toEqual([]);
    expect(written).toEqual([]);
    expect(nav.calls.params).toEqual([]);
  });
});
