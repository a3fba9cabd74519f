/*
 * Renders the browser and the phone picker with the same props under the light navigation theme,
 * and checks that heading, test ids and bounds reach each one. The browser case also types into
 * the field and confirms.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lightNavigationTheme } from '../../navigation/navigationTheme';
import type { DatePickerModalProps } from './types';

// The browser build's picker (the plain file; the phones take the `.native` one).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const web = require('./DatePickerModal.tsx') as typeof import('./DatePickerModal');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const phones = require('./DatePickerModal.native.tsx') as typeof import('./DatePickerModal');

/**
 * Months count from 0, so these are 7 March 1990, 1 February 1900 and 10 June 2024. The maximum
 * carries an hour, 21:00, which the browser's day-only bound has to drop.
 */
const props = (onConfirm = jest.fn()): DatePickerModalProps => ({
  visible: true,
  date: new Date(1990, 2, 7),
  minimumDate: new Date(1900, 1, 1),
  maximumDate: new Date(2024, 5, 10, 21),
  onConfirm,
  onCancel: jest.fn(),
  heading: 'Doğum tarihi',
  testIDPrefix: 'birth-date',
});

describe('DatePickerModal', () => {
  // Runs after a failed expectation too, so neither the fake timers nor the replaced
  // `console.warn` outlive their test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('in the browser: the caller’s heading, test ids and bounds, the typed day confirmed as a local day', () => {
    const onConfirm = jest.fn();
    render(
      <ThemeProvider value={lightNavigationTheme}>
        <web.DatePickerModal {...props(onConfirm)} />
      </ThemeProvider>,
    );
    expect(screen.getByText('Doğum tarihi')).toBeOnTheScreen();
    expect(screen.getByTestId('birth-date-picker').props['aria-label']).toBe('Doğum tarihi');
    // The field is a plain `input` marked with `data-testid`, which the `testID` queries do not
    // match, so the rendered tree is searched by hand.
    const [field] = screen.UNSAFE_root.findAll(
      (node) => node.type === 'input' && node.props['data-testid'] === 'birth-date-input',
    );
    expect(field?.props).toMatchObject({ value: '1990-03-07', min: '1900-02-01', max: '2024-06-10' });
    // One day before the minimum: the confirm button is disabled, so the press must not call back.
    act(() => field?.props.onChange({ target: { value: '1900-01-31' } }));
    fireEvent.press(screen.getByTestId('birth-date-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => field?.props.onChange({ target: { value: '1900-02-01' } }));
    fireEvent.press(screen.getByTestId('birth-date-confirm'));
    const [[chosen]] = onConfirm.mock.calls as [[Date]];
    // Local getters, so month 1 is February and hour 0 is local midnight.
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), chosen.getHours()]).toEqual([
      1900, 1, 1, 0,
    ]);
  });

  it('on the phones: the caller’s heading over the sheet, with its test ids and bounds', () => {
    jest.useFakeTimers();
    // Kept before the spy replaces it: calling `console.warn` inside the mock would call the mock
    // again without end.
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes('`onChange` is deprecated')) return;
      warn(...args);
    });
    render(
      <ThemeProvider value={lightNavigationTheme}>
        <phones.DatePickerModal {...props()} />
      </ThemeProvider>,
    );
    act(() => jest.runAllTimers());
    expect(screen.getByText('Doğum tarihi')).toBeOnTheScreen();
    // The native picker holds its bounds as epoch milliseconds, hence `getTime()`; the maximum
    // keeps its 21:00 here.
    expect(screen.getByTestId('birth-date-picker').props).toMatchObject({
      minimumDate: new Date(1900, 1, 1).getTime(),
      maximumDate: new Date(2024, 5, 10, 21).getTime(),
    });
    expect(screen.getByTestId('birth-date-confirm')).toBeOnTheScreen();
  });
});
