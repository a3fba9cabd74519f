/*
 * Checks the switch against a real theme store. The component gets its preference as a prop and
 * does not subscribe, so each test carries a store change back to it by rerendering.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUserThemePref, setUserThemePrefReducer } from '../../store/themePref';
import { NightModeSwitch } from './NightModeSwitch';

function themeStore() {
  return configureStore({ reducer: { themePref: setUserThemePrefReducer } });
}

describe('night-mode switch', () => {
  it('flips the preference on each turn and shows the store value after it', () => {
    const store = themeStore();
    // This is a function so that each call reads the store's current preference.
    const draw = () => (
      <NightModeSwitch testID="switch" dispatch={store.dispatch} prefer={store.getState().themePref.prefer} />
    );
    const view = render(draw());
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(store.getState().themePref.prefer).toBe(true);
    // The handler negates the `prefer` prop and ignores the event's own value. Without this
    // rerender the prop would still be unset, and the second turn would dispatch true again.
    view.rerender(draw());
    expect(screen.getByTestId('switch').props.value).toBe(true);

    fireEvent(screen.getByTestId('switch'), 'valueChange', false);
    view.rerender(draw());
    expect(store.getState().themePref.prefer).toBe(false);
    expect(screen.getByTestId('switch').props.value).toBe(false);
  });

  it('follows a change made elsewhere', () => {
    const store = themeStore();
    // A null preference shows as off, because only `true` counts as on.
    const view = render(<NightModeSwitch testID="switch" dispatch={store.dispatch} prefer={null} />);
    expect(screen.getByTestId('switch').props.value).toBe(false);
    act(() => {
      store.dispatch(setUserThemePref(true));
    });
    view.rerender(
      <NightModeSwitch
        testID="switch"
        dispatch={store.dispatch}
        prefer={store.getState().themePref.prefer}
      />,
    );
    expect(screen.getByTestId('switch').props.value).toBe(true);
  });
});
