/*
 * Renders the navigation root with renderNavigation and checks what surrounds the screens: the
 * first route, the toast host, the Home bell and the screen views sent. Moves made from outside a
 * screen go through navigateOutside, and the tests then read currentRoute and the drawn tree. The
 * second group raises toasts through showToast and inspects their text and border.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { analyticsFake } from '../../jest/fakes';
import { currentRoute, navigateOutside, renderNavigation } from '../../jest/renderNavigation';
import { analytics } from '../platform/analytics';
import { navigationRef } from '../services/refs';
import { showToast } from '../services/toast';
import { setUnreadNotificationCount } from '../store/themePref';
import type { ToastType } from '../services/toast';
import { navigateTo } from './navigate';

/**
 * Counts mounted Toast components by type, so a host counts even while it shows no message.
 */
const toastHosts = () => screen.UNSAFE_queryAllByType(Toast).length;

describe('navigation root', () => {
  it('starts on Home with the home screen', async () => {
    await renderNavigation();
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it("draws the root's toast host on every route but UserSettings, which draws its own", async () => {
    await renderNavigation();
    expect(toastHosts()).toBe(1);
    await navigateOutside(() => navigateTo('Profile', { userInfo: { id: '1' }, signed: true }));
    expect(toastHosts()).toBe(1);
    await navigateOutside(() => navigateTo('UserSettings'));
    // The total stays 1 because one host replaces the other: the root drops its own on this route
    // and the screen brings one. The next check, limited to the settings screen, tells the two
    // apart.
    expect(toastHosts()).toBe(1);
    expect(within(screen.getByTestId('settings-screen')).UNSAFE_queryAllByType(Toast)).toHaveLength(1);
    await navigateOutside(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Profile');
    expect(toastHosts()).toBe(1);
  });

  it('puts the bell at the right of the Home header once the unread count is known', async () => {
    const { store } = await renderNavigation();
    // Nothing has set the unread count yet, so the bell must be absent, not drawn with an empty
    // badge.
    expect(screen.queryByTestId('notification-button')).toBeNull();
    act(() => {
      store.dispatch(setUnreadNotificationCount(3));
    });
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('notification-button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('UserNotifications'));
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('sends screen views to Firebase Analytics through the platform adapter', async () => {
    analyticsFake.reset();
    await renderNavigation({ analytics });
    await navigateOutside(() => navigateTo('UserNotifications'));
    // The whole list is compared, so this also proves that the opening route sends no screen view:
    // onReady only records its name, and the first event comes from the later state change.
    expect(analyticsFake.state.events).toEqual([
      {
        name: 'screen_view',
        params: { screen_name: 'ios/UserNotifications', screen_class: 'ios/UserNotifications' },
      },
    ]);
  });
});

describe('root toast host', () => {
  afterEach(() => {
    act(() => Toast.hide());
  });

  it.each([
    ['info', '#87CEFA'],
    ['success', '#69C779'],
    ['error', '#FE6301'],
  ] as [ToastType, string][])(
    'draws both lines of the %s toast without the system font scale, in its own colour',
    async (type, colour) => {
      await renderNavigation();
      act(() => showToast({ type, title: 'Uyarı', text: 'Yorumunuz gönderildi.' }));
      for (const line of ['Uyarı', 'Yorumunuz gönderildi.']) {
        // A multiplier of 1 keeps the text at its set size however large the system font is; both
        // lines are checked because each is its own text element.
        expect(screen.getByText(line).props.maxFontSizeMultiplier).toBe(1);
      }
      const container = screen.getByTestId('toastTouchableContainer');
      expect(StyleSheet.flatten(container.props.style).borderLeftColor).toBe(colour);
    },
  );
});
