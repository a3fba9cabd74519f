/*
 * Draws the route placeholder twice with the same parameters, once for each value of `showParams`,
 * and reads back what is on the screen. The theme provider is needed because the component takes
 * its colours from the navigation theme. Passing `showParams` explicitly overrides the default
 * that depends on the build.
 */
import { ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { lightNavigationTheme } from './navigationTheme';
import { RoutePlaceholder } from './RoutePlaceholder';

const profileParams = { userInfo: { id: 7, name: 'Ayşe Yılmaz', token: 'gizli' }, signed: true };

function draw(showParams: boolean) {
  return render(
    <ThemeProvider value={lightNavigationTheme}>
      <RoutePlaceholder name="Profile" params={profileParams} showParams={showParams} />
    </ThemeProvider>,
  );
}

describe('RoutePlaceholder', () => {
  it('tells readers of a release build only that the screen is coming', () => {
    draw(false);
    expect(screen.getByText('Yakında')).toBeTruthy();
    expect(screen.queryByText(/Profile|Ayşe|gizli|signed/)).toBeNull();
    expect(screen.queryByTestId('route-params')).toBeNull();
  });

  it('names the route and its parameters where they are shown, without the user record', () => {
    draw(true);
    expect(screen.getByTestId('route-name')).toHaveTextContent('Profile');
    // Comparing the whole parsed object also fails on an extra key: `userInfo` must be gone
    // entirely.
    expect(JSON.parse(String(screen.getByTestId('route-params').props.children))).toEqual({ signed: true });
    expect(screen.queryByText(/Ayşe|gizli/)).toBeNull();
  });
});
