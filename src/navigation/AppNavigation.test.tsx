import { screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { analyticsFake } from '../platform/testing';
import { analytics } from '../platform/analytics';
import { navigationRef } from '../services/refs';
import { navigateTo } from './navigate';
import { currentRoute, navigateOutside, renderNavigation } from './renderNavigation';

const toastHosts = () => screen.UNSAFE_queryAllByType(Toast).length;

describe('navigation root', () => {
  it('starts on Home with the home screen', async () => {
    await renderNavigation();
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('draws the toast host on every route but UserSettings', async () => {
    await renderNavigation();
    expect(toastHosts()).toBe(1);
    await navigateOutside(() => navigateTo('Profile', { userInfo: { id: '1' }, signed: true }));
    expect(toastHosts()).toBe(1);
    await navigateOutside(() => navigateTo('UserSettings'));
    expect(toastHosts()).toBe(0);
    await navigateOutside(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Profile');
    expect(toastHosts()).toBe(1);
  });

  it('sends screen views to Firebase Analytics through the platform adapter', async () => {
    analyticsFake.reset();
    await renderNavigation({ analytics });
    await navigateOutside(() => navigateTo('UserNotifications'));
    expect(analyticsFake.state.events).toEqual([
      {
        name: 'screen_view',
        params: { screen_name: 'ios/UserNotifications', screen_class: 'ios/UserNotifications' },
      },
    ]);
  });
});
