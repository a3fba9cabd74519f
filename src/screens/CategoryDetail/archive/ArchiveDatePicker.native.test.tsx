/*
 * Tests the phones' date picker through the real modal package, with fake timers to finish its
 * opening animation. The cases check the Turkish texts, the values that reach the date wheel, the
 * cancel button and the theme.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { darkNavigationTheme, lightNavigationTheme } from '../../../navigation/navigationTheme';
import { ArchiveDatePicker } from './ArchiveDatePicker';

/**
 * Months count from 0 in this constructor: these are 1 January 2015 and 10 June 2024 at 21:15.
 */
const began = new Date(2015, 0, 1);
const now = new Date(2024, 5, 10, 21, 15);

function renderPicker(theme = lightNavigationTheme) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  render(
    <ThemeProvider value={theme}>
      <ArchiveDatePicker
        visible
        date={new Date(2024, 2, 5)}
        minimumDate={began}
        maximumDate={now}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </ThemeProvider>,
  );
  // Let the sheet's opening animation run to its end.
  act(() => jest.runAllTimers());
  return { onCancel, onConfirm };
}

describe('ArchiveDatePicker on the phones (iOS sheet)', () => {
  beforeEach(() => {
    // Has to come before the render, because renderPicker runs the pending timers itself.
    jest.useFakeTimers();
    // The picker package warns about its own use of the wheel's older change handler.
    const warn = console.warn;
    // The original function is kept beforehand; calling console.warn inside the replacement would
    // call the replacement again without end. Other warnings still get through.
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes('`onChange` is deprecated')) return;
      warn(...args);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows a Turkish sheet over a date wheel bounded by the first archive day and now', () => {
    const { onCancel, onConfirm } = renderPicker();
    expect(screen.getByText('Bir tarih belirle')).toBeOnTheScreen();
    expect(screen.getByText('Seç')).toBeOnTheScreen();
    // The wheel receives its dates as milliseconds, hence getTime on the expected side.
    expect(screen.getByTestId('archive-date-picker').props).toMatchObject({
      mode: 'date',
      date: new Date(2024, 2, 5).getTime(),
      minimumDate: began.getTime(),
      maximumDate: now.getTime(),
      themeVariant: 'light',
    });
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The theme comes from the provider alone; the test leaves the system's colour scheme untouched.
  it("follows the app's dark theme rather than the system's", () => {
    renderPicker(darkNavigationTheme);
    expect(screen.getByTestId('archive-date-picker').props.themeVariant).toBe('dark');
  });
});
