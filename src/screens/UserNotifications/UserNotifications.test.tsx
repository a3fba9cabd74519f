/*
 * Opens the notifications screen inside the rendered navigation and follows it from stored member
 * to list, mark request, badge count and opened thread. `fetch` is replaced by a lookup in
 * `answers`, and every address asked for is kept in `requested`. The screen loads as soon as it
 * opens, so a test must fill `answers` before it calls `open()`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, navigateOutside, renderNavigation } from '../../../jest/renderNavigation';
import { failingAnswer, okAnswer, type FetchAnswer } from '../../../jest/testDoubles';
import { markNotificationsReadEndpoint, userNotificationsEndpoint } from '../../services/endpoints';
import { buttonClicked, navigationRef } from '../../services/refs';
import { setUnreadNotificationCount } from '../../store/themePref';

// A token with signs that must not break the address.
const token = 'tok&en=1 2';
const member = { id: '48213', name: 'Ayşe Yılmaz', token, token_expire: '', username: 'ayse', picture: '' };

/**
 * The second bold pair shows that only the first is stripped, the empty image leads to the
 * placeholder, and `seen: false` is what triggers the mark request.
 */
const unread = {
  user_friendly_name: 'Mehmet',
  customtext: '<strong>Mehmet</strong> yorumunuza cevap verdi: <strong>Evet</strong>',
  timestamp: '5 dakika önce',
  image: '',
  seen: false,
  newsid: '758701',
  relid: 410200,
};
const read = { ...unread, customtext: 'Bir ziyaretçi yorumunuzu beğendi.', seen: true, relid: 410201 };
/**
 * A `relid` of 0 gives a card without a thread: it can be tapped but opens nothing.
 */
const noThread = { ...read, relid: 0 };

/**
 * Keyed by the full address, query included. An address without an entry gets a 404 with an empty
 * record.
 */
let answers: Record<string, FetchAnswer> = {};
let requested: string[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  answers = {};
  requested = [];
  // This ref lives in a module and outlasts a single test; left true, it would make the next
  // test's first tap do nothing.
  buttonClicked.current = false;
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requested.push(url);
    const answer = answers[url];
    return answer ? answer() : new Response('{}', { status: 404 });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The member is stored before rendering and the count is set before navigating, because the screen
 * reads the one and may clear the other as soon as it opens. The default of 3 lets a test tell an
 * untouched count from a cleared one.
 */
async function open({ signedIn = true, count = 3 }: { signedIn?: boolean; count?: number } = {}) {
  if (signedIn) await AsyncStorage.setItem('userInfo', JSON.stringify(member));
  const view = await renderNavigation();
  view.store.dispatch(setUnreadNotificationCount(count));
  await navigateOutside(() => navigationRef.navigate('UserNotifications'));
  return view;
}

const listUrl = userNotificationsEndpoint(token);
const markUrl = markNotificationsReadEndpoint(token);
/**
 * Keeps this screen's two addresses in the order they were sent, so other requests of the rendered
 * app do not disturb the comparison.
 */
const mobileRequests = () => requested.filter((url) => url === listUrl || url === markUrl);

describe('UserNotifications', () => {
  it('lists the notifications with the token encoded, marks them read and clears the badge', async () => {
    // Unencoded, the `&` in the token would end the parameter after "tok". Encoded, `&` becomes
    // %26, `=` becomes %3D and the space %20.
    expect(listUrl).toContain('/a/?i=13&c=tok%26en%3D1%202');
    expect(markUrl).toMatch(/\/api\/uye\/\?i=19&c=tok%26en%3D1%202&notificationid=all$/);
    answers[listUrl] = okAnswer({ notifications: [unread, read] });
    answers[markUrl] = okAnswer({ err_code: 0 });
    const { store } = await open();
    // Clearing the count is the last step of the chain, so once it reads 0 the list has been drawn
    // and both requests have been sent.
    await waitFor(() => expect(store.getState().themePref.unreadCount).toBe(0));
    expect(screen.getByTestId('notification-text-0')).toHaveTextContent(
      'Mehmet yorumunuza cevap verdi: <strong>Evet</strong>',
    );
    expect(screen.getByTestId('notification-placeholder-0')).toBeTruthy();
    expect(mobileRequests()).toEqual([listUrl, markUrl]);
  });

  // Columns are the name, the listed notifications, the answer to the mark request and the
  // addresses expected. The count must still be 3 at the end of each row.
  it.each<[string, Record<string, unknown>[], FetchAnswer | undefined, string[]]>([
    ['nothing unread: no mark request', [read], undefined, [listUrl]],
    ['a refused mark keeps the count', [unread], okAnswer({ err_code: 1, msg: 'Hata' }), [listUrl, markUrl]],
    ['a failed mark keeps the count', [unread], failingAnswer, [listUrl, markUrl]],
  ])('%s', async (_name, notifications, mark, sent) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answers[listUrl] = okAnswer({ notifications });
    if (mark) answers[markUrl] = mark;
    const { store } = await open();
    await waitFor(() => expect(screen.getByTestId('notification-card-0')).toBeTruthy());
    await waitFor(() => expect(mobileRequests()).toEqual(sent));
    // The address is recorded before its answer has been handled. This lets pending work finish,
    // so a wrong clearing of the count would show up in the next check.
    await act(async () => undefined);
    expect(store.getState().themePref.unreadCount).toBe(3);
  });

  it.each<[string, boolean, FetchAnswer | undefined]>([
    ['no stored member: no request', false, undefined],
    ['an answer without notifications', true, okAnswer({ err_code: 0 })],
    ['a failed list request', true, failingAnswer],
  ])('%s shows the empty text', async (_name, signedIn, list) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    if (list) answers[listUrl] = list;
    await open({ signedIn });
    expect(await screen.findByText('Yeni bildirim bulunamadı.')).toBeTruthy();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(mobileRequests()).toEqual(signedIn ? [listUrl] : []);
    // The request address carries the token, so a logged address or error holding it would be
    // caught by its first letters.
    for (const call of log.mock.calls) expect(JSON.stringify(call)).not.toContain('tok');
  });

  it('a card opens its thread; further taps within 1000 ms of any tap do nothing', async () => {
    answers[listUrl] = okAnswer({ notifications: [noThread, read, unread] });
    answers[markUrl] = okAnswer({ err_code: 0 });
    await open();
    await screen.findByTestId('notification-card-2');
    // Switched only once the cards are on screen, so loading runs on the real clock and the tap
    // guard's timer on one the test can step.
    jest.useFakeTimers();

    // Card 0 has no thread, yet its tap starts the guard, so the tap on card 1 straight after is
    // swallowed although that card could open.
    fireEvent.press(screen.getByTestId('notification-card-0'));
    fireEvent.press(screen.getByTestId('notification-card-1'));
    expect(currentRoute()?.name).toBe('UserNotifications');

    act(() => jest.advanceTimersByTime(1000));
    await navigateOutside(() => fireEvent.press(screen.getByTestId('notification-card-1')));
    expect(currentRoute()).toMatchObject({
      name: 'CommentsDetail',
      params: { newsId: '758701', newsTitle: '', totalComment: '', userId: 410201 },
    });
    // Going back does not lift the guard that card 1's tap started, so card 2, which has a thread,
    // stays closed.
    await navigateOutside(() => navigationRef.goBack());
    await navigateOutside(() => fireEvent.press(screen.getByTestId('notification-card-2')));
    expect(currentRoute()?.name).toBe('UserNotifications');
  });
});
