/*
 * Runs the bell inside a store built from the app's own reducers, with a mock in place of
 * navigation. The unread count reaches the bell only through the store, so tests set it by
 * dispatching, before the render or inside `act` after it. The cases cover when the bell and its
 * badge appear, which icon is drawn, and how quick repeated taps are held back.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducers } from '../../store/reducers';
import { setUnreadNotificationCount } from '../../store/themePref';
import { NotificationButton } from './NotificationButton';
import { BELL_TAP_GUARD_MS } from './notificationButtonLogic';

function renderBell({ unreadCount, dark = false }: { unreadCount?: number; dark?: boolean }) {
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  // Leaving the count out skips the dispatch, which keeps the store in its initial state. A count
  // of 0 is still dispatched, since 0 and undefined give different results.
  if (unreadCount !== undefined) store.dispatch(setUnreadNotificationCount(unreadCount));
  const navigate = jest.fn();
  const view = render(
    <Provider store={store}>
      <NotificationButton dark={dark} navigation={{ navigate }} />
    </Provider>,
  );
  return { ...view, store, navigate };
}

describe('NotificationButton', () => {
  // In the last column null means no bell at all, an empty string means a bell without a badge,
  // and other text is the badge's exact content.
  it.each<[string, number | undefined, string | null]>([
    ['no count yet: no bell', undefined, null],
    ['0: the bell alone', 0, ''],
    ['12: the bell with 12', 12, '12'],
    ['a long count in full', 1250, '1250'],
  ])('%s', (_name, unreadCount, badge) => {
    renderBell({ unreadCount });
    if (badge === null) {
      expect(screen.queryByTestId('notification-button')).toBeNull();
      return;
    }
    expect(screen.getByTestId('notification-button')).toBeTruthy();
    if (badge === '') expect(screen.queryByTestId('notification-badge')).toBeNull();
    else {
      expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
      expect(screen.getByText(badge).props.numberOfLines).toBe(1);
    }
  });

  // The bell returns null without a count but stays mounted, so its subscription can bring it
  // back.
  it('follows the count: appears when it is set, loses the badge at 0, goes when it is cleared', () => {
    const { store } = renderBell({});
    act(() => {
      store.dispatch(setUnreadNotificationCount(3));
    });
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    act(() => {
      store.dispatch(setUnreadNotificationCount(0));
    });
    expect(screen.getByTestId('notification-button')).toBeTruthy();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    act(() => {
      store.dispatch(setUnreadNotificationCount(undefined));
    });
    expect(screen.queryByTestId('notification-button')).toBeNull();
  });

  // A count of 0 is enough here, as the bell is drawn without its badge.
  it.each([
    [true, 'notification-icon'],
    [false, 'notification-alternative-icon'],
  ])('dark %s draws %s', (dark, icon) => {
    renderBell({ unreadCount: 0, dark });
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('opens UserNotifications without parameters, once for a double tap', () => {
    // Fake timers also freeze `Date.now()`, which the tap guard reads. Both presses then happen at
    // the same moment, a difference of 0 ms, and the second is ignored.
    jest.useFakeTimers();
    const { navigate } = renderBell({ unreadCount: 2 });
    const bell = screen.getByTestId('notification-button');
    fireEvent.press(bell);
    fireEvent.press(bell);
    expect(navigate.mock.calls).toEqual([['UserNotifications']]);

    // The clock moves by exactly the guard time. The guard compares with `>=`, so a tap at 1000 ms
    // already opens the screen again.
    act(() => jest.advanceTimersByTime(BELL_TAP_GUARD_MS));
    fireEvent.press(bell);
    expect(navigate).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
