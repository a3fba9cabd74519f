/*
 * Exercises the settings screen through the app's navigation, so a press is judged by the route it
 * leads to, the stored state or the share call it causes. Most cases follow one path: fill
 * AsyncStorage if a member is needed, render, open the settings route with flags, press, then
 * inspect. Storage has to be filled before the menu reads it, either before rendering or before
 * the menu regains focus. The last group runs the useShowNotifications hook alone, with the
 * platform and the probe passed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import { currentRoute, navigateOutside, renderNavigation } from '../../../jest/renderNavigation';
import { navigateTo } from '../../navigation/navigate';
import { imprintPage, privacyPage, termsPage } from '../../services/legalPages';
import { navigationRef } from '../../services/refs';
import { storageKeys } from '../../services/storage';
import { setBaseFontSize } from '../../store/themePref';
import { FONT_SIZE_SAMPLE } from './FontSizeSetting';
import { useShowNotifications } from './useSettingsState';

/**
 * Written to storage as JSON and later compared whole with the Profile route's params, so a field
 * added here is checked there too. The token also serves to prove that a failed read doesn't log
 * it.
 */
const member = {
  id: '48213',
  name: 'Ayşe Yılmaz',
  token: 'demo-token-ayse',
  token_expire: '2030-12-31 23:59:59',
  username: 'ayse.yilmaz',
  picture: 'https://img.example.com/avatar/12.png',
};

/**
 * The params choose the view: `lite` opens the menu in these tests, `fontSizeSetting` the font
 * size, and no params the account page.
 */
async function openSettings(params?: object) {
  await navigateOutside(() => navigateTo('UserSettings', params as never));
}

/** The last drawn element with a test id: the one of the settings screen on top. */
function topmost(testID: string) {
  // Screens lower in the stack can stay mounted, so one test id may match several elements.
  // getAllByTestId throws when there is no match, which is why the last element can be asserted to
  // exist.
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1]!;
}

async function press(testID: string) {
  await navigateOutside(() => fireEvent.press(topmost(testID)));
}

/**
 * The pattern allows letters alone after the prefix, so "settings-row-terms" matches while
 * "settings-row-terms-chevron" is left out and rows aren't counted twice.
 */
const rowKeys = () =>
  screen
    .getAllByTestId(/^settings-row-[a-zA-Z]+$/)
    .map((row) => String(row.props.testID).replace('settings-row-', ''));

/**
 * Descends through the nested navigators to the innermost stack's routes. A level that has no
 * state yet yields an empty list instead of an error, so a wrong depth shows up as a failed
 * comparison.
 */
function homeStackRoutes() {
  const app = navigationRef.getRootState()?.routes[0];
  return app?.state?.routes[0]?.state?.routes[0]?.state?.routes ?? [];
}

// A member stored by one test would otherwise turn the next test's guest into a signed-in reader.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('settings menu', () => {
  it('shows a guest the sign-in buttons and seven rows, without the account row', async () => {
    await renderNavigation();
    await openSettings({ lite: true });
    expect(within(screen.getByTestId('settings-guest')).getByText('Giriş Yap')).toBeTruthy();
    expect(screen.getByText('Üye Ol')).toBeTruthy();
    expect(rowKeys()).toEqual([
      'nightMode',
      'notifications',
      'fontSize',
      'problemReport',
      'terms',
      'privacy',
      'about',
    ]);
    // The about row has its end set to nothing, while terms keeps the default chevron; together
    // they cover the null and undefined cases of the row's end.
    expect(screen.queryByTestId('settings-row-about-chevron')).toBeNull();
    expect(screen.getByTestId('settings-row-terms-chevron')).toBeTruthy();
  });

  it.each([
    ['settings-sign-in', false],
    ['settings-sign-up', true],
  ])('%s opens the sign-in screen, the registration form: %s', async (button, registration) => {
    await renderNavigation();
    await openSettings({ lite: true });
    await press(button);
    expect(currentRoute()?.name).toBe('SignIn');
    // Signing in passes no params at all, so comparing with true turns the missing flag into false
    // and lets one assertion serve both buttons.
    expect((currentRoute()?.params as { modeBoolean?: boolean } | undefined)?.modeBoolean === true).toBe(
      registration,
    );
  });

  it('shows a stored member with name and handle, and the eight rows', async () => {
    await AsyncStorage.setItem(storageKeys.userInfo, JSON.stringify(member));
    await renderNavigation();
    await openSettings({ lite: true });
    // The reader is read from storage asynchronously, so the name may appear after the first
    // drawing; the checks below rely on this wait.
    await waitFor(() => expect(screen.getByTestId('settings-user-name')).toHaveTextContent('Ayşe Yılmaz'));
    expect(screen.getByTestId('settings-user-handle')).toHaveTextContent('@ayse.yilmaz');
    expect(screen.getByTestId('settings-user-picture').props.source).toMatchObject([{ uri: member.picture }]);
    expect(screen.queryByTestId('settings-guest')).toBeNull();
    expect(rowKeys()).toHaveLength(8);
    expect(rowKeys()[1]).toBe('account');
  });

  it('takes up a sign-in made meanwhile when it gains focus again, and keeps the reader when the read fails', async () => {
    // Each return to the menu lets the next tap through at once.
    await renderNavigation();
    await openSettings({ lite: true });
    await press('settings-sign-in');
    // Stored while the sign-in screen covers the menu, so the name can appear only if the menu
    // reads again on regaining focus.
    await AsyncStorage.setItem(storageKeys.userInfo, JSON.stringify(member));
    await navigateOutside(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('settings-user-name')).toHaveTextContent('Ayşe Yılmaz'));

    const real = AsyncStorage.getItem;
    // From here reads reject. Opening terms and going back makes the menu gain focus and read once
    // more, this time in vain.
    AsyncStorage.getItem = (() => Promise.reject(new Error('disk'))) as typeof AsyncStorage.getItem;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await press('settings-row-terms');
      expect(currentRoute()?.name).toBe('WebView');
      await navigateOutside(() => navigationRef.goBack());
      expect(currentRoute()?.params).toEqual({ lite: true });
      // A failed read must not be taken for a sign-out: the reader shown before stays.
      expect(screen.getByTestId('settings-user-name')).toHaveTextContent('Ayşe Yılmaz');
      expect(logged).toHaveBeenCalledWith('Settings reader read failed', expect.anything());
      expect(JSON.stringify(logged.mock.calls)).not.toContain(member.token);
    } finally {
      // Restored in finally, so a failing assertion doesn't leave later tests with a storage that
      // rejects.
      AsyncStorage.getItem = real;
      logged.mockRestore();
    }
  });

  it.each([
    ['settings-row-account', undefined],
    ['settings-row-notifications', { notificationSetting: true }],
    ['settings-row-fontSize', { fontSizeSetting: true }],
  ])(
    '%s pushes a further settings screen with %j over the menu, once for a double tap',
    async (row, params) => {
      // The account row exists for a member alone, so all three cases run signed in.
      await AsyncStorage.setItem(storageKeys.userInfo, JSON.stringify(member));
      await renderNavigation();
      await openSettings({ lite: true });
      await waitFor(() => expect(screen.getByTestId(row)).toBeTruthy());
      // Looked up once before the presses: after the first push a second settings screen may lie
      // on top, and the double tap has to hit the same row.
      const menu = screen.getByTestId(row);
      await navigateOutside(() => {
        fireEvent.press(menu);
        fireEvent.press(menu);
      });
      // Comparing the full stack catches both errors: a second push would add a fourth route, and
      // a navigate in place of push could leave just two.
      expect(homeStackRoutes().map((route) => [route.name, route.params])).toEqual([
        ['Home', undefined],
        ['UserSettings', { lite: true }],
        ['UserSettings', params],
      ]);
    },
  );

  it("opens the member's own profile from the reader's block, once for a double tap", async () => {
    await AsyncStorage.setItem(storageKeys.userInfo, JSON.stringify(member));
    await renderNavigation();
    await openSettings({ lite: true });
    await waitFor(() => expect(screen.getByTestId('settings-user-name')).toHaveTextContent('Ayşe Yılmaz'));
    const block = screen.getByTestId('settings-user');
    await navigateOutside(() => {
      fireEvent.press(block);
      fireEvent.press(block);
    });
    // The profile receives the stored member whole, not merely an id.
    expect(homeStackRoutes().map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      ['UserSettings', { lite: true }],
      ['Profile', { userInfo: member }],
    ]);
  });

  it.each([
    ['settings-row-terms', termsPage],
    ['settings-row-privacy', privacyPage],
    ['settings-row-about', imprintPage],
  ])('%s opens %s in the in-app browser', async (row, link) => {
    await renderNavigation();
    await openSettings({ lite: true });
    await press(row);
    expect(currentRoute()).toMatchObject({ name: 'WebView', params: { link } });
  });

  it('sends one problem report to WhatsApp with the device facts for a double tap', async () => {
    const Share = jest.requireMock('react-native-share').default as { shareSingle: jest.Mock };
    // Spying on the mocked share library counts what would leave the app, past the app's own share
    // service.
    const shareSingle = jest.spyOn(Share, 'shareSingle');
    await renderNavigation();
    await openSettings({ lite: true });
    const row = screen.getByTestId('settings-row-problemReport');
    await navigateOutside(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    // Two presses, one call: the second finds the report lock still closed.
    expect(shareSingle).toHaveBeenCalledTimes(1);
    // The report holds back no route: the sign-up button opens at once.
    await press('settings-sign-up');
    expect(currentRoute()?.name).toBe('SignIn');
    const sent = shareSingle.mock.calls[0]![0] as Record<string, string>;
    expect(sent).toMatchObject({ title: '', url: '', social: 'whatsapp' });
    // Five device facts parted by commas, each at least one character long, while the version may
    // be empty. The text ends in a space after the last label, where the reader goes on typing.
    expect(sent.message).toMatch(
      /^Uygulama kullanımında yaşanan problem hakkında\. Cihaz bilgileri: .+, .+, .+, .+, .+\. Versiyon: .*\. Açıklama: $/,
    );
    shareSingle.mockRestore();
  });

  it('flips the theme with its switch, while a press on the night-mode row itself does nothing', async () => {
    const { store } = await renderNavigation();
    await openSettings({ lite: true });
    await press('settings-row-nightMode');
    // The row press must leave the preference at false, which makes the later change to true
    // attributable to the switch.
    expect(store.getState().themePref.prefer).toBe(false);
    expect(currentRoute()?.params).toEqual({ lite: true });

    await navigateOutside(() => fireEvent(topmost('settings-night-switch'), 'valueChange', true));
    expect(store.getState().themePref.prefer).toBe(true);
  });

  it('shows the account page without flags, and the topics for the notification flag alone', async () => {
    await renderNavigation();
    await openSettings();
    expect(screen.getByTestId('account-page')).toBeTruthy();
    // Pushes through the navigation ref because a settings screen is already on top and a second
    // copy is wanted.
    await navigateOutside(() =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'UserSettings', params: { notificationSetting: true } },
      }),
    );
    expect(topmost('settings-screen')).toBeTruthy();
    expect(screen.getByTestId('notification-topics')).toBeTruthy();
  });
});

describe('font size view', () => {
  // The style arrives as nested arrays. Flattened and read left to right, the last fontSize wins,
  // as it does when React Native resolves styles.
  const sampleSize = () => {
    const style = [topmost('font-size-sample').props.style].flat(3) as { fontSize?: number }[];
    return style.reduce<number | undefined>((size, part) => part?.fontSize ?? size, undefined);
  };

  it('redraws the sample while dragging and stores the size only on release', async () => {
    const { store } = await renderNavigation();
    await openSettings({ fontSizeSetting: true });
    expect(screen.getByText(FONT_SIZE_SAMPLE)).toBeTruthy();
    expect(topmost('font-size-slider').props.value).toBe(0.5);
    expect(sampleSize()).toBe(18);

    // The expected pairs fit a size of 13 plus ten times the position, rounded: 0.5 gives 18, and
    // 0.75 gives 20.5 and so 21. The store still holds 18, as dragging is preview only.
    fireEvent(topmost('font-size-slider'), 'valueChange', 0.75);
    expect(sampleSize()).toBe(21);
    expect(store.getState().themePref.fontSize).toBe(18);

    // Released at 0.62, which is 19.2 and is stored as 19. The slider then takes the position of
    // the stored size, 0.6, not the spot where it was let go.
    fireEvent(topmost('font-size-slider'), 'slidingComplete', 0.62);
    expect(store.getState().themePref.fontSize).toBe(19);
    expect(sampleSize()).toBe(19);
    expect(topmost('font-size-slider').props.value).toBeCloseTo(0.6, 10);
  });

  it('starts at 16 when no size is stored, and colours the thumb red only for a stored 17', async () => {
    const { store } = await renderNavigation();
    act(() => {
      // A stored 0 counts as no size, so the view falls back to 16, which is position 0.3.
      store.dispatch(setBaseFontSize(0));
    });
    await openSettings({ fontSizeSetting: true });
    expect(topmost('font-size-slider').props.value).toBeCloseTo(0.3, 10);
    expect(sampleSize()).toBe(16);

    // Position 0.4 is size 17, yet the thumb stays grey while dragging, because its colour follows
    // the stored size. It turns red after the release stores 17.
    fireEvent(topmost('font-size-slider'), 'valueChange', 0.4);
    expect(topmost('font-size-slider').props.thumbTintColor).toBe('darkgrey');
    fireEvent(topmost('font-size-slider'), 'slidingComplete', 0.4);
    expect(topmost('font-size-slider').props.thumbTintColor).toBe('red');
  });
});

describe('notifications row on Android', () => {
  // Only a definite false hides the row; an undefined answer counts as available.
  it.each([
    [false, false],
    [undefined, true],
    [true, true],
  ])('a Google services answer of %s shows the row: %s', async (answer, shown) => {
    const { result } = renderHook(() => useShowNotifications('android', async () => answer));
    await waitFor(() => expect(result.current).toBe(shown));
  });

  // The probe would answer false, so the true result shows that it has no say on other platforms.
  it('never asks off Android', () => {
    const probe = jest.fn(async () => false);
    const { result } = renderHook(() => useShowNotifications('ios', probe));
    expect(result.current).toBe(true);
    expect(probe).not.toHaveBeenCalled();
  });
});
