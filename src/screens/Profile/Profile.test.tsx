/*
 * Runs the profile screen inside the real navigation tree, with network answers, toasts and the
 * native appear event supplied by the tests. Each case first puts its reply into `answers` under
 * the exact address, then calls `open`, then waits for a test id that only exists once the reply
 * was drawn. That order matters, because an address without an entry is answered with a 404.
 * `answers` and `toasts` are shared by all cases and start empty for each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { currentRoute, navigateOutside, renderNavigation } from '../../../jest/renderNavigation';
import { okAnswer, type FetchAnswer } from '../../../jest/testDoubles';
import type { ProfileParams } from '../../navigation/types';
import { profileCommentsUrl } from '../../services/endpoints';
import { navigationRef } from '../../services/refs';
import { storageKeys } from '../../services/storage';

const member = {
  id: '48213',
  name: 'Ayşe Yılmaz',
  token: 'demo-token-ayse',
  token_expire: '2030-12-31 23:59:59',
  username: 'ayse.yilmaz',
  picture: 'https://img.example/avatars/avatar-12.png',
};
/**
 * Another reader as a comment list hands it over, without a token. The address and the texts use
 * `kadi_sef` (`elif çelik`), not the capitalised `kadi`. The empty `avatar` is what leads to the
 * missing-picture toast.
 */
const author = { id: 9, kadi: 'Elif Çelik', kadi_sef: 'elif çelik', avatar: '' };

/**
 * One raw comment as the server sends it. `zaman` is in seconds and built from local date parts
 * (month index 2 is March), so the expected `05/03/2024 - 9:07` holds in whatever time zone the
 * tests run.
 */
const card = {
  id: 501,
  haber_id: 3117201,
  haber_baslik: 'Metro hattı açıldı',
  haber_spot: 'Yeni istasyonlar',
  haber_slug: 'gundem/metro-3117201',
  zaman: Math.floor(new Date(2024, 2, 5, 9, 7).getTime() / 1000),
  onay: 0,
  yorum: 'Güzel haber',
  resimler: ['https://img.example/yorum/501.svg'],
  cevap: 3,
  kadi: 'Ayşe Yılmaz',
  begen: 4,
  begenme: 1,
  url: 'https://www.example/yorum/501',
};
/**
 * The counterpart with the optional parts gone: no time, no pictures, no replies, and state 2
 * (rejected) in place of 0 (waiting for the editor).
 */
const plain = { ...card, id: 502, onay: 2, resimler: null, cevap: 0, zaman: undefined };

/**
 * Replies by full address. The values are functions, so a reply is made when the request comes and
 * not when the case is set up.
 */
let answers: Record<string, FetchAnswer> = {};
let toasts: Parameters<typeof Toast.show>[0][] = [];

// Storage is cleared as well as the two variables: a saved user left over from the own-profile
// case would make the later readers signed in.
beforeEach(async () => {
  await AsyncStorage.clear();
  answers = {};
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(options);
  });
  // `fetch` may be given a string, a `URL` or a `Request`; all three are reduced to the address
  // text before the lookup.
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = answers[url];
    return answer ? answer() : new Response('{}', { status: 404 });
  });
});

afterEach(() => jest.restoreAllMocks());

/** The native screen container that holds the profile. */
function nativeScreen(): ReactTestInstance {
  // Hidden elements are included so that the search doesn't depend on the screen counting as
  // visible. From there the loop climbs through the parents to the first `RNSScreen` host node,
  // and a missing one fails with a clear message rather than a null access later.
  let node: ReactTestInstance | null = screen.getByTestId('profile-screen', { includeHiddenElements: true });
  while (node && (node.type as unknown) !== 'RNSScreen') node = node.parent;
  if (!node) throw new Error('no native screen around the profile');
  return node;
}

/**
 * Opens the profile and brings it to the state a user sees. No native container reports the
 * appearance in a test, so its `onAppear` is called by hand, within an async `act` so that the
 * updates it starts are applied before the case goes on. Edits are allowed unless a case passes
 * other `configs`.
 */
async function open(params: ProfileParams, configs: Record<string, unknown> = { contenteditable: 1 }) {
  await renderNavigation({ configs });
  await navigateOutside(() => navigationRef.navigate('Profile', params));
  await waitFor(() => expect(screen.getByTestId('profile-screen')).toBeTruthy());
  const onAppear = nativeScreen().props.onAppear as (event: object) => void;
  await act(async () => onAppear({ nativeEvent: {} }));
}

const profileAnswer = (user: Record<string, unknown>, comments: unknown[]) => okAnswer({ user, comments });

describe('Profile', () => {
  it('draws the own profile: header, counts, card texts and the own settings icon', async () => {
    await AsyncStorage.setItem(storageKeys.userInfo, JSON.stringify(member));
    // The own profile is asked under `me`, not under the username. One count is a number and the
    // other a string, and both have to be drawn alike.
    answers[profileCommentsUrl('me', 0)] = profileAnswer(
      { own: 1, badge: 1, city: 'İzmir', yorum_sayisi: 23, begen_sayisi: '702', resim: member.picture },
      [card, plain],
    );
    // Waiting for card 1, the second one, ensures that both comments are drawn before the checks,
    // including those for things that must be absent.
    await open({ userInfo: member });
    await waitFor(() => expect(screen.getByTestId('profile-card-1')).toBeTruthy());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ayşe Yılmaz');
    expect(screen.getByTestId('profile-verify')).toBeTruthy();
    expect(screen.getByTestId('profile-handle')).toHaveTextContent('@ayse.yilmaz');
    expect(screen.getByTestId('profile-city')).toHaveTextContent('İzmir');
    expect(screen.getByTestId('profile-comment-count')).toHaveTextContent('23');
    expect(screen.getByTestId('profile-like-count')).toHaveTextContent('702');
    expect(screen.getByTestId('profile-time-0')).toHaveTextContent('05/03/2024 - 9:07');
    expect(screen.getByTestId('profile-state-0')).toHaveTextContent('Editör onayı bekleniyor.');
    expect(screen.getByTestId('profile-time-1')).toHaveTextContent('');
    expect(screen.getByTestId('profile-state-1')).toHaveTextContent('Yorum reddedildi.');
    expect(screen.getByTestId('profile-settings-0')).toBeTruthy();
    expect(screen.getByTestId('profile-replies-0')).toHaveTextContent('3 YANIT');
    expect(screen.queryByTestId('profile-replies-1')).toBeNull();
    expect(screen.queryByTestId('profile-picture-1')).toBeNull();
    // `open` passed only `userInfo`, so `signed: true` must have been added to the route's params
    // by the screen.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ signed: true, userInfo: member });
  });

  // Each row takes away one of the two conditions for the settings icon: first the permission,
  // then the ownership. The second row also sends `badge` as the string `'1'` and still expects no
  // mark.
  it.each([
    ['edits are not allowed', { contenteditable: 0 }, { own: 1 }],
    ['the profile is not the own', { contenteditable: 1 }, { own: 0, badge: '1' }],
  ])('shows no settings icon and no verified mark when %s', async (_, configs, user) => {
    answers[profileCommentsUrl('elif çelik', 0)] = profileAnswer(user, [card]);
    await open({ userInfo: author }, configs);
    // The card has to be there first; on a list still loading, the two absence checks would pass
    // without proving anything.
    await waitFor(() => expect(screen.getByTestId('profile-card-0')).toBeTruthy());
    expect(screen.queryByTestId('profile-settings-0')).toBeNull();
    expect(screen.queryByTestId('profile-verify')).toBeNull();
  });

  it('asks for the name percent-encoded, and opens the picture from its safe address', async () => {
    answers[profileCommentsUrl('elif çelik', 0)] = profileAnswer({}, [card]);
    await open({ userInfo: author });
    // The reply is registered through the same function the check calls, so only this pattern pins
    // the encoding itself: the space becomes `%20` and `ç` becomes `%C3%A7`.
    expect(profileCommentsUrl('elif çelik', 0)).toMatch(/\/comments\/elif%20%C3%A7elik\/0$/);
    await waitFor(() => expect(screen.getByTestId('profile-picture-0')).toBeTruthy());
    await navigateOutside(() => fireEvent.press(screen.getByTestId('profile-picture-0')));
    expect(currentRoute()).toMatchObject({
      name: 'ImageViewer',
      params: { imageUri: 'https://img.example/yorum/501.png', userPictures: true },
    });
  });

  it('opens the article with the one item, once for a double tap', async () => {
    answers[profileCommentsUrl('elif çelik', 0)] = profileAnswer({}, [card]);
    await open({ userInfo: author });
    await waitFor(() => expect(screen.getByTestId('profile-title-0')).toBeTruthy());
    const title = screen.getByTestId('profile-title-0');
    // Both presses fall into one step, well within the tap guard's second, so the second one must
    // be dropped.
    await navigateOutside(() => {
      fireEvent.press(title);
      fireEvent.press(title);
    });
    // The profile's stack lies three navigators below the root, hence the chain of first routes.
    // If a level is missing the list is empty, and the comparison below fails readably.
    const stack = () =>
      navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state?.routes ?? [];
    expect(stack().map((route) => route.name)).toEqual(['Home', 'Profile', 'NewsDetail']);
    expect(currentRoute()?.params).toEqual({
      itemList: [
        {
          id: 3117201,
          redirectUrl: '',
          title: 'Metro hattı açıldı',
          subtitle: 'Yeni istasyonlar',
          slug: 'gundem/metro-3117201',
        },
      ],
      selectedIndex: 0,
    });
  });

  it("tells that another reader has no picture, and says when a private profile's list is hidden", async () => {
    // `author` has no token, so the private flag counts and its text replaces the usual one for an
    // empty list.
    answers[profileCommentsUrl('elif çelik', 0)] = profileAnswer({ private: 1 }, []);
    await open({ userInfo: author });
    await waitFor(() =>
      expect(screen.getByTestId('profile-empty')).toHaveTextContent('elif çelik hesabı gizli.'),
    );
    await navigateOutside(() => fireEvent.press(screen.getByTestId('profile-avatar')));
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'info',
        text2: 'Bu kullanıcıya ait bir profil fotoğrafı bulunmamaktadır.',
        visibilityTime: 2000,
      }),
    ]);
  });

  // An answered but empty page and a failed request both leave the list without rows, yet they
  // must show different views. A row with `undefined` as its text checks only that the view is
  // there.
  it.each([
    ['an empty page', profileAnswer({}, []), 'profile-empty', 'elif çelik henüz bir yorum yazmadı.'],
    ['no answer', async () => new Response('{}', { status: 500 }), 'profile-failure', undefined],
  ])('shows for %s its own view', async (_, answer, view, text) => {
    answers[profileCommentsUrl('elif çelik', 0)] = answer;
    await open({ userInfo: author });
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    if (text) expect(screen.getByTestId(view)).toHaveTextContent(text);
  });
});
