/*
 * Drives the menu through the rendered navigation tree, by button, by link and by swipe. Each test
 * renders the tree afresh and acts on it; the open or closed verdict comes from the navigation
 * state, while the drawn nodes serve to check the menu's content and size.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { currentRoute, navigateOutside, renderNavigation } from '../../jest/renderNavigation';
import { navigationRef } from '../services/refs';

/**
 * The drawer navigator's state hangs on the root's first route, and an open drawer is an entry of
 * type `drawer` in its history. A state that does not exist yet counts as closed.
 */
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
    // The menu's own content: its search field and theme row, never a component's name.
    expect(screen.getByTestId('drawer-search-input')).toBeTruthy();
    expect(screen.getByText('Tema')).toBeTruthy();
    expect(screen.queryByText(/DrawerContent/)).toBeNull();
    fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(drawerIsOpen()).toBe(false);
  });

  it('takes 70 % of the window width', async () => {
    await renderNavigation();
    // Only host nodes, whose type is a string, are matched, so a composite component that passes
    // the same style along is not counted. Flattening finds the width in nested style arrays too.
    const wide = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === '70%',
    );
    expect(wide.length).toBeGreaterThan(0);
    // The menu lies inside that frame.
    expect(
      wide.some((node) => node.findAll((inner) => inner.props.testID === 'drawer-search-input').length > 0),
    ).toBe(true);
  });

  it('does not open when swiped from the left edge', async () => {
    await renderNavigation();
    // The drag starts 2 points from the edge and travels 300 at speed, so a drawer that stays shut
    // cannot be put down to a short or slow swipe.
    await navigateOutside(() =>
      fireGestureHandler(getByGestureTestId('drawer-swipe'), [
        { state: State.BEGAN, x: 2, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, x: 150, translationX: 150, velocityX: 1500 },
        { state: State.END, x: 300, translationX: 300, velocityX: 1500 },
      ]),
    );
    expect(drawerIsOpen()).toBe(false);
  });

  // The video link lands on `PhotoGallery` because one route serves both galleries, told apart by
  // its `videoGallery` parameter.
  it.each([
    ['drawer-link-video-gallery', 'PhotoGallery'],
    ['drawer-reader', 'SignIn'],
  ])('closes when %s opens a route behind it', async (testID, route) => {
    await renderNavigation();
    fireEvent.press(screen.getByTestId('header-menu-button'));
    await navigateOutside(() => fireEvent.press(screen.getByTestId(testID)));
    expect(currentRoute()?.name).toBe(route);
    expect(drawerIsOpen()).toBe(false);
  });
});
