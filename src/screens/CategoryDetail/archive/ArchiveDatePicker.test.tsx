/*
 * Checks the archive date picker as the browser gets it, from the props it receives to the dates
 * it hands back. The plain `.tsx` files are required by their full names, so the platform-specific
 * ones aren't picked up. Each test renders the picker through one helper, types into the DOM input
 * by calling its `onChange`, presses buttons by test id and then inspects the two mock callbacks.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightNavigationTheme } from '../../../navigation/navigationTheme';
import type { ArchiveDatePickerProps } from './types';

// The browser build's picker: the shared picker's plain file (the phones take the `.native` one).
jest.mock('../../../components/DatePickerModal/DatePickerModal', () =>
  jest.requireActual('../../../components/DatePickerModal/DatePickerModal.tsx'),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ArchiveDatePicker } = require('./ArchiveDatePicker.tsx') as typeof import('./ArchiveDatePicker');

const began = new Date(2015, 0, 1);
/**
 * Months count from 0, so this is 10 June 2024. The evening hour matters: the field's maximum must
 * still come out as that plain day.
 */
const now = new Date(2024, 5, 10, 21, 15);

/**
 * Later spreads win: the defaults, then `props`, then `extra`. A rerender keeps the same mocks and
 * the same mounted component, so state left from before it is still there to be tested.
 */
function renderPicker(props: Partial<ArchiveDatePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const element = (extra: Partial<ArchiveDatePickerProps>) => (
    <ThemeProvider value={lightNavigationTheme}>
      <ArchiveDatePicker
        visible
        date={now}
        minimumDate={began}
        maximumDate={now}
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
        {...extra}
      />
    </ThemeProvider>
  );
  const view = render(element({}));
  return {
    onConfirm,
    onCancel,
    rerender: (extra: Partial<ArchiveDatePickerProps>) => view.rerender(element(extra)),
  };
}

/** The date field: a plain DOM element, found by its DOM test id. */
function dateField(): ReactTestInstance {
  // The input carries `data-testid` rather than React Native's `testID`, so the tree is searched
  // by element type and prop.
  const [field] = screen.UNSAFE_root.findAll(
    (node) => node.type === 'input' && node.props['data-testid'] === 'archive-date-input',
  );
  if (!field) throw new Error('no date field');
  return field;
}

/**
 * The field is looked up on each call to get its current `onChange`, and `act` applies the state
 * change before the next press.
 */
function type(value: string) {
  act(() => dateField().props.onChange({ target: { value } }));
}

/**
 * Reduces each confirmed date to local numbers with the month counted from 1. Midnight on 3
 * November 2019 becomes [2019, 11, 3, 0]; the hour is kept to prove that the time is midnight.
 */
function chosenDays(onConfirm: jest.Mock) {
  return onConfirm.mock.calls.map(([date]: [Date]) => [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
  ]);
}

describe('ArchiveDatePicker in the browser', () => {
  it('opens on the given day, bounded by the first archive day and today, with its texts', () => {
    renderPicker({ date: new Date(2024, 2, 5, 12) });
    expect(screen.getByTestId('archive-date-picker')).toBeOnTheScreen();
    expect(screen.getByText('Bir tarih belirle')).toBeOnTheScreen();
    expect(screen.getByText('Seç')).toBeOnTheScreen();
    expect(screen.getByText('Vazgeç')).toBeOnTheScreen();
    expect(dateField().props).toMatchObject({
      type: 'date',
      value: '2024-03-05',
      min: '2015-01-01',
      max: '2024-06-10',
    });
  });

  it('has no lower bound when the configuration gives no first day', () => {
    renderPicker({ minimumDate: undefined });
    expect(dateField().props.min).toBeUndefined();
  });

  it('confirms the typed day as local midnight of that day', () => {
    const { onConfirm, onCancel } = renderPicker();
    type('2019-11-03');
    fireEvent.press(screen.getByTestId('archive-date-confirm'));
    expect(chosenDays(onConfirm)).toEqual([[2019, 11, 3, 0]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The first two values lie one day outside the range. 30 February would roll over to 2 March
  // 2019 in a `Date` built from its parts, which is inside the range, so a bounds check alone
  // would let it through.
  it.each([
    ['before the first archive day', '2014-12-31'],
    ['after today', '2024-06-11'],
    ['emptied', ''],
    ['not a day', '2019-02-30'],
  ])('does nothing on "Seç" when the field is %s', (_what, value) => {
    const { onConfirm, onCancel } = renderPicker();
    type(value);
    expect(screen.getByTestId('archive-date-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('archive-date-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The mock doesn't hide the picker, so a second day can be typed and confirmed in the same
  // rendering.
  it('accepts both ends of the range', () => {
    const { onConfirm } = renderPicker();
    type('2015-01-01');
    fireEvent.press(screen.getByTestId('archive-date-confirm'));
    type('2024-06-10');
    fireEvent.press(screen.getByTestId('archive-date-confirm'));
    expect(chosenDays(onConfirm)).toEqual([
      [2015, 1, 1, 0],
      [2024, 6, 10, 0],
    ]);
  });

  it('cancels from its button and from outside the dialog, without choosing', () => {
    const { onConfirm, onCancel } = renderPicker();
    type('2019-11-03');
    fireEvent.press(screen.getByTestId('archive-date-cancel'));
    // The backdrop lies outside the modal dialog, so it is hidden from assistive tools.
    fireEvent.press(screen.getByTestId('archive-date-backdrop', { includeHiddenElements: true }));
    // One call comes from the button and one from the backdrop, which is still drawn because
    // `visible` stays true after the first.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The typed 3 November 2019 must not survive the hidden phase: reopening with 9 August 2023 has
  // to show '2023-08-09'.
  it('draws nothing while hidden and starts again from the given day when opened anew', () => {
    const { rerender } = renderPicker();
    type('2019-11-03');
    rerender({ visible: false });
    expect(screen.queryByTestId('archive-date-picker')).toBeNull();
    rerender({ visible: true, date: new Date(2023, 7, 9) });
    expect(dateField().props.value).toBe('2023-08-09');
  });
});
