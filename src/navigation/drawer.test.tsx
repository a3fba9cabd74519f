import { fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { currentRoute, navigateOutside, renderNavigation } from '../../jest/renderNavigation';
import { navigationRef } from '../services/refs';

function drawerIsOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  return (drawer?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
}

describe('drawer', () => {
  it('opens and closes with the menu button', async () => {
    await renderNavigation();
    expect(drawerIsOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(drawerIsOpen()).toBe(true);
    expect(screen.getByTestId('placeholder-DrawerContent')).toBeTruthy();
    // Readers see a Turkish heading, never the component's name.
    expect(screen.getByText('Menü')).toBeTruthy();
    expect(screen.queryByText(/DrawerContent/)).toBeNull();
    fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(drawerIsOpen()).toBe(false);
  });

  it('does not open when swiped from the left edge', async () => {
    await renderNavigation();
    await navigateOutside(() =>
      fireGestureHandler(getByGestureTestId('drawer-swipe'), [
        { state: State.BEGAN, x: 2, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, x: 150, translationX: 150, velocityX: 1500 },
        { state: State.END, x: 300, translationX: 300, velocityX: 1500 },
      ]),
    );
    expect(drawerIsOpen()).toBe(false);
  });

  it('closes when one of its links opens a route behind it', async () => {
    await renderNavigation();
    fireEvent.press(screen.getByTestId('header-menu-button'));
    await navigateOutside(() => fireEvent.press(screen.getByTestId('drawer-link-video-gallery')));
    expect(currentRoute()).toMatchObject({ name: 'PhotoGallery', params: { videoGallery: true } });
    expect(drawerIsOpen()).toBe(false);
  });
});
