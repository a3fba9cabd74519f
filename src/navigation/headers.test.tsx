/*
 * Drives the headers through the rendered navigation: a test renders it, opens screens by name,
 * then reads the focused route's options and parameters or presses a header button. The helpers
 * work on the shared `navigationRef`, so `renderNavigation` has to run before `open` in each test
 * that uses it. The browser's back button is the exception: its options are built by a direct
 * call, since the platform is an argument there.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { currentRoute, navigateOutside, renderNavigation } from '../../jest/renderNavigation';
import { homeScrollRef, navigationRef } from '../services/refs';
import { lightTheme } from '../styles/theme';
import { navigateTo } from './navigate';
import { homeStackScreenOptions } from './screenOptions';
import type { ScreenRouteName } from './types';

/** What the focused route's header shows in its centre: its text, or "logo". */
function shownTitle(): string {
  const { headerTitle } = navigationRef.getCurrentOptions() as { headerTitle?: unknown };
  // Any function counts as the logo, without a look at what it draws. "none" keeps a missing title
  // apart from the empty string that `ImageViewer` is expected to have.
  return typeof headerTitle === 'string' ? headerTitle : typeof headerTitle === 'function' ? 'logo' : 'none';
}

/**
 * Names of the home stack's routes from bottom to top, found by descending through the drawer and
 * the modal stack. A level without state gives an empty list.
 */
function homeStackRouteNames(): string[] {
  const app = navigationRef.getRootState()?.routes[0];
  const modal = app?.state?.routes[0];
  const homeStack = modal?.state?.routes[0];
  return (homeStack?.state?.routes ?? []).map((r) => r.name);
}

/** The last drawn element with a test id: the header of the screen on top. */
function topmost(testID: string) {
  // Screens lower in the stack can stay mounted with their headers, so one test id may match
  // several elements. `getAllByTestId` throws when there is no match, so the last entry exists.
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1]!;
}

async function open(name: ScreenRouteName, params?: object) {
  // The table rows hold plain objects, which the parameter type tied to each route name would not
  // accept, hence the cast.
  await navigateOutside(() => navigateTo(name, params as never));
  // Stops the test here if the navigation did not arrive, before a later check reads another
  // screen's header.
  expect(currentRoute()?.name).toBe(name);
}

describe('headers', () => {
  // Some titles depend on the parameters: `CommentsDetail` shows replies ("Cevaplar") for `userId`
  // "42", while an empty `userId` counts as none and gives "Yorumlar".
  it.each<[ScreenRouteName, object | undefined, string]>([
    ['NewsDetail', { itemList: [{ id: '1' }], selectedIndex: 0 }, 'logo'],
    ['CommentsDetail', { newsId: '1', newsTitle: 'Başlık', totalComment: 3 }, 'Yorumlar'],
    ['CommentsDetail', { newsId: '1', userId: '' }, 'Yorumlar'],
    ['CommentsDetail', { newsId: '1', userId: '42' }, 'Cevaplar'],
    ['CategoryDetail', { categoryId: 3, type: 'kategori', title: 'Spor' }, 'logo'],
    ['Profile', { userInfo: { id: '7' } }, 'Profil'],
    ['PhotoGallery', undefined, 'Foto Galeri'],
    ['PhotoGallery', { videoGallery: true }, 'Video Galeri'],
    ['LiveTvChannels', { videoType: 'tv' }, 'logo'],
    ['UserSettings', { lite: true }, 'Ayarlar'],
    ['UserNotifications', undefined, 'Hareketler'],
    ['SignIn', undefined, 'Giriş'],
    ['SignIn', { modeBoolean: true }, 'Hesap Oluştur'],
    ['ImageViewer', { imageUri: 'https://i.morvalinet.com/a.jpg' }, ''],
  ])('%s with %j shows %j', async (name, params, title) => {
    await renderNavigation();
    await open(name, params);
    expect(shownTitle()).toBe(title);
  });

  it('shows the logo and the menu button on Home', async () => {
    await renderNavigation();
    expect(shownTitle()).toBe('logo');
    expect(screen.getByTestId('header-menu-button')).toBeTruthy();
  });

  it('follows the sign-in screen when it turns to registration', async () => {
    await renderNavigation();
    await open('SignIn');
    // `open` passed no parameters, so `modeBoolean: false` comes from the route's initial ones.
    // Changing it on the open route must give a new title without a new screen.
    expect(currentRoute()?.params).toEqual({ modeBoolean: false });
    await navigateOutside(() => navigationRef.setParams({ modeBoolean: true }));
    expect(shownTitle()).toBe('Hesap Oluştur');
  });

  // `toEqual` treats an undefined property like an absent one, so the last two rows ask for a
  // parameters object with no value set, not for the keys themselves.
  it.each([
    ['CategoryDetail', { pickerChoose: false }],
    ['PhotoGallery', { searchKey: undefined }],
    ['Search', { photoGallery: undefined, videoGallery: undefined }],
  ] as const)('%s starts with its initial parameters', async (name, expected) => {
    await renderNavigation();
    await open(name);
    expect(currentRoute()?.params).toEqual(expected);
  });

  it('gives the archive a date button that asks the screen for its picker, and a category none', async () => {
    await renderNavigation();
    await open('CategoryDetail', { categoryId: 3, type: 'kategori', title: 'Spor' });
    // The `queryBy` form returns null where `getBy` would throw, which is what lets absence be
    // checked.
    expect(screen.queryByTestId('header-date-button')).toBeNull();

    await open('CategoryDetail', { categoryId: 0, type: 'arsiv', title: 'Arşiv' });
    fireEvent.press(topmost('header-date-button'));
    // `setParams` merges, so the archive's `type` must still be there beside the new
    // `pickerChoose`.
    expect(currentRoute()?.params).toMatchObject({ type: 'arsiv', pickerChoose: true });
  });

  it('shows the profile settings icon only once the screen marks the reader signed in', async () => {
    await renderNavigation();
    await open('Profile', { userInfo: { id: '7' } });
    expect(screen.queryByTestId('header-settings-button')).toBeNull();

    // The signed-in mark arrives as a route parameter on the open screen, and the header has to
    // follow it.
    await navigateOutside(() => navigationRef.setParams({ signed: true }));
    fireEvent.press(topmost('header-settings-button'));
    expect(currentRoute()?.name).toBe('UserSettings');
    // The button passes no parameters, which is how the account page is told from the `lite`
    // settings menu.
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('opens a new settings screen from the profile, leaving a settings menu below as it was', async () => {
    await renderNavigation();
    await open('UserSettings', { lite: true });
    await open('Profile', { userInfo: { id: '7' }, signed: true });

    fireEvent.press(topmost('header-settings-button'));
    // `UserSettings` has to appear twice: going back to the lower one would have dropped `Profile`
    // from the list.
    expect(homeStackRouteNames()).toEqual(['Home', 'UserSettings', 'Profile', 'UserSettings']);
    expect(currentRoute()?.params).toBeUndefined();
    const stack = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;
    // Index 1 is the settings menu opened first; its `lite` flag must have survived the press.
    expect(stack?.routes[1]?.params).toEqual({ lite: true });
  });

  it.each(['SignIn', 'ImageViewer'] as const)('%s has no back button and its X closes it', async (name) => {
    await renderNavigation();
    // A screen between Home and the modal shows that the X closes one level and does not return to
    // Home.
    await open('CategoryDetail', { categoryId: 3, type: 'kategori', title: 'Spor' });
    await open(name, name === 'ImageViewer' ? { imageUri: 'https://i.morvalinet.com/a.jpg' } : undefined);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerBackVisible: false,
      presentation: 'containedModal',
    });

    fireEvent.press(topmost('header-close'));
    expect(currentRoute()?.name).toBe('CategoryDetail');
  });

  it.each<[ScreenRouteName, object | undefined]>([
    ['NewsDetail', { itemList: [{ id: '1' }], selectedIndex: 0 }],
    ['CategoryDetail', { categoryId: 3, type: 'kategori', title: 'Spor' }],
    ['LiveTvChannels', { videoType: 'tv' }],
    ['UserNotifications', undefined],
  ])('names the back button of %s "Geri" on the phones', async (name, params) => {
    await renderNavigation();
    await open(name, params);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerBackTitle: 'Geri' });
  });

  // Only `goBack` is needed of the navigation object, so a bare stub is enough, and passing 'web'
  // selects the browser's options whatever platform the tests run on.
  it('draws its own back button "Geri" in the browser, where there is a screen to go back to', () => {
    const goBack = jest.fn();
    const navigation = { goBack } as unknown as NativeStackNavigationProp<ParamListBase>;
    const route = { key: 'a', name: 'CategoryDetail' } as RouteProp<ParamListBase>;
    const { headerLeft } = homeStackScreenOptions(route, navigation, lightTheme.colors, 'web');
    // With nothing to go back to, the header draws no button at all.
    expect(headerLeft?.({ canGoBack: false })).toBeNull();

    render(headerLeft?.({ canGoBack: true, tintColor: '#3E4959' }) as ReactElement);
    const back = screen.getByRole('button', { name: 'Geri' });
    fireEvent.press(back);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('scrolls the feed to the top when the logo is pressed on Home, and stays', async () => {
    const scrollTo = jest.fn();
    await renderNavigation();
    // The home screen publishes its own list; stand in for it after it mounted.
    homeScrollRef.current = { scrollTo };
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(currentRoute()?.name).toBe('Home');
    // The ref is shared by the module, so it is emptied to keep the mock out of later tests.
    homeScrollRef.current = null;
  });

  it('returns straight to Home when the logo is pressed three levels deep', async () => {
    await renderNavigation();
    await open('CategoryDetail', { categoryId: 3, type: 'kategori', title: 'Spor' });
    await open('PhotoGallery');
    await open('NewsDetail', { itemList: [{ id: '1' }], selectedIndex: 0 });
    // Three screens above Home tell `popToTop` from a single step back, which would leave
    // `PhotoGallery` on top.
    expect(homeStackRouteNames()).toEqual(['Home', 'CategoryDetail', 'PhotoGallery', 'NewsDetail']);

    fireEvent.press(topmost('header-logo'));
    expect(homeStackRouteNames()).toEqual(['Home']);
    expect(currentRoute()?.name).toBe('Home');
  });
});
