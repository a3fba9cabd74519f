/*
 * Renders the app's navigation and checks that a screen which throws while drawing gives way to an
 * error message without taking the rest down. Profile, from the home stack, and Search, from the
 * modal stack, are mocks that throw while their flag in one shared object is true. Each test
 * starts with both flags set and opens a failing screen, then looks at what still works, clears
 * the flag and retries, or reads what the console spy recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, navigateOutside, renderNavigation } from '../../jest/renderNavigation';
import { navigationRef } from '../services/refs';
import { navigateTo } from './navigate';

/** Screens that fail to draw while their flag says so, as a malformed answer would make them. */
const mockFailing = { Profile: true, Search: true };

// Jest hoists this call above the imports, so the factory loads what it needs itself; the flag
// object may be named here because of its `mock` prefix, and it is read at drawing time, once it
// exists.
jest.mock('../screens/Profile', () => {
  const { RoutePlaceholder } = jest.requireActual('./RoutePlaceholder');
  const { createElement } = jest.requireActual('react');
  return {
    Profile: ({ route }: { route: { name: string; params: { userInfo: { token: string } } } }) => {
      // The token goes into the message on purpose, so the logging test can tell whether error
      // text leaks.
      if (mockFailing.Profile) throw new TypeError(`no picture for ${route.params.userInfo.token}`);
      return createElement(RoutePlaceholder, { name: route.name, params: route.params });
    },
  };
});

jest.mock('../screens/Search', () => ({
  Search: () => {
    if (mockFailing.Search) throw new RangeError('bad search answer');
    return null;
  },
}));

const message = 'Bu sayfa şu an gösterilemiyor.';
const profileParams = { userInfo: { id: 7, name: 'Ayşe Yılmaz', token: 'gizli-token' }, signed: true };

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Tests clear these flags, so both are set again to keep the tests independent of their order.
  mockFailing.Profile = true;
  mockFailing.Search = true;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/** What the app's logger wrote for screens (React's own reports of the error are left aside). */
function screenErrorLogs(): unknown[] {
  // The label is the one `screenLayout` gives the boundary; the second argument is the logged
  // entry.
  return consoleError.mock.calls.filter(([label]) => label === 'Screen Error').map(([, entry]) => entry);
}

describe('screen error boundary', () => {
  it('keeps the header, going back, the drawer and the other screens working around a failed screen', async () => {
    await renderNavigation();
    await navigateOutside(() => navigateTo('Profile', profileParams));

    expect(screen.getByText(message)).toBeTruthy();
    // The header is the stack's, outside the boundary: its settings button is still drawn.
    expect(screen.getByTestId('header-settings-button')).toBeTruthy();

    await navigateOutside(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(screen.getByText('Son Dakika')).toBeTruthy();
    await navigateOutside(() => navigateTo('UserNotifications'));
    expect(screen.getByTestId('user-notifications')).toBeTruthy();
  });

  it('mounts the screen anew on retry, which draws once it no longer fails', async () => {
    await renderNavigation();
    await navigateOutside(() => navigateTo('Profile', profileParams));
    fireEvent.press(screen.getByText('Tekrar dene'));
    // The flag is still set, so the new mount throws again and the message comes back with its
    // retry.
    expect(screen.getByText(message)).toBeTruthy();

    mockFailing.Profile = false;
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByTestId('placeholder-Profile')).toBeTruthy();
  });

  it('wraps the screens of the modal stack as well', async () => {
    await renderNavigation();
    await navigateOutside(() => navigateTo('Search', { photoGallery: true }));
    expect(currentRoute()?.name).toBe('Search');
    expect(screen.getByText(message)).toBeTruthy();
    mockFailing.Search = false;
    fireEvent.press(screen.getByText('Tekrar dene'));
    // The mended Search draws nothing, so the missing message is the sign of success.
    expect(screen.queryByText(message)).toBeNull();
  });

  it('logs the error kind and component names only: no parameters, no token, no message', async () => {
    await renderNavigation();
    await navigateOutside(() => navigateTo('Profile', profileParams));
    const logs = screenErrorLogs();
    expect(logs).toHaveLength(1);
    // `toEqual` also fails on an extra defined key, such as a message or a stack.
    expect(logs[0]).toEqual({ name: 'TypeError', components: expect.arrayContaining(['ErrorBoundary']) });
    expect(JSON.stringify(logs)).not.toMatch(/gizli|Ayşe|picture|userInfo|signed/);
  });
});
