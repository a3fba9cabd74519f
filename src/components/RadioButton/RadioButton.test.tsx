/*
 * Checks which row shows as chosen and what a press does to the host. The host's setter is a mock,
 * so the reason passed in stays the same and a moved dot can come only from the widget's own
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { RadioButton } from './RadioButton';
import type { ReasonValue } from './radioButtonLogic';

/**
 * The keys matter: '1' is the row selected at the start and '5' is the free-text row.
 */
const rows = [
  { key: '1', text: 'Çok fazla bildirim alıyorum' },
  { key: '2', text: 'Başka bir hesabım var' },
  { key: '3', text: 'Gizlilik endişelerim var' },
  { key: '4', text: 'Uygulamayı kullanmıyorum' },
  { key: '5', text: 'Diğer' },
];

function renderForm() {
  // The typed text is not empty, so a press that dropped it would show up in the setter's
  // argument.
  const reason: ReasonValue = { radioValue: '1', inputValue: 'yazdığım' };
  const setReasonValue = jest.fn();
  const reasonInput = { current: { focus: jest.fn() } };
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(
    <RadioButton
      PROP={rows}
      isReasonValue={reason}
      setReasonValue={setReasonValue}
      reasonInput={reasonInput}
    />,
  );
  // Reads the selection from the dots actually drawn. It returns a list, so two dots or none would
  // fail the comparison too.
  const selected = () =>
    rows.filter((row) => screen.queryByTestId(`radio-${row.key}-dot`)).map((row) => row.key);
  return { setReasonValue, reasonInput, dismiss, selected };
}

// Puts the real `Keyboard.dismiss` back, so that the spy and its recorded calls do not carry over
// to the next test.
afterEach(() => jest.restoreAllMocks());

describe('RadioButton', () => {
  it('draws the rows in order with the first one selected', () => {
    const { selected } = renderForm();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('Gizlilik endişelerim var')).toBeTruthy();
    expect(selected()).toEqual(['1']);
  });

  it('a reason row becomes the reason, keeps the typed text and hides the keyboard', () => {
    const { setReasonValue, reasonInput, dismiss, selected } = renderForm();
    fireEvent.press(screen.getByText('Gizlilik endişelerim var'));
    expect(selected()).toEqual(['3']);
    expect(setReasonValue).toHaveBeenCalledWith({ radioValue: '3', inputValue: 'yazdığım' });
    expect(dismiss).toHaveBeenCalled();
    expect(reasonInput.current.focus).not.toHaveBeenCalled();
  });

  // The keyboard must not be dismissed here, because the focused field needs it.
  it('the free-text row focuses the reason field and leaves the reason as it was', () => {
    const { setReasonValue, reasonInput, dismiss, selected } = renderForm();
    fireEvent.press(screen.getByText('Diğer'));
    expect(selected()).toEqual(['5']);
    expect(reasonInput.current.focus).toHaveBeenCalledTimes(1);
    expect(setReasonValue).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
