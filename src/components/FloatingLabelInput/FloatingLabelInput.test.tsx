/*
 * Drives the labelled field through mounting, focus, blur and value changes, and reads the result
 * from the drawn styles. Time is faked, so a test decides how far the label's 200 ms movement has
 * come before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { FloatingLabelInput, type FloatingLabelField } from './FloatingLabelInput';

/**
 * The style is an array of the fixed look and the animated part; flattening merges them so that
 * top and fontSize can be read as plain numbers.
 */
const label = () => StyleSheet.flatten(screen.getByTestId('floating-label').props.style);
const line = () => StyleSheet.flatten(screen.getByLabelText('field').props.style).borderBottomColor;

function renderField(value: string | undefined, onFocusPlus?: () => void) {
  const tree = (current: string | undefined) => (
    <FloatingLabelInput
      label="E-posta adresi"
      accessibilityLabel="field"
      value={current}
      onFocusPlus={onFocusPlus}
    />
  );
  const view = render(tree(value));
  // Rerendering keeps the mounted instance, so componentDidUpdate runs and animates. A fresh
  // render would set the position in the constructor and skip the movement under test.
  return { setValue: (next: string | undefined) => view.rerender(tree(next)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FloatingLabelInput', () => {
  it.each([
    ['absent', undefined, { top: 18, fontSize: 16 }],
    ['empty', '', { top: 18, fontSize: 16 }],
    ['filled: raised at once, without an animation', 'ali@ornek.com', { top: 0, fontSize: 11 }],
  ])('a value %s draws the label at its place from the start', (_case, value, place) => {
    renderField(value);
    // No timer has been advanced here, so a raised label can only come from the starting position.
    expect(label()).toMatchObject(place);
  });

  it('focus raises the label and greens the line; blur while empty lowers it again', () => {
    const focused = jest.fn();
    renderField('', focused);
    expect(line()).toBe('#A0A4A8');

    fireEvent(screen.getByLabelText('field'), 'focus');
    // 250 ms is past the 200 ms animation, so the label has reached its end value exactly.
    act(() => jest.advanceTimersByTime(250));
    expect(label()).toMatchObject({ top: 0, fontSize: 11 });
    expect(line()).toBe('#119C59');
    expect(focused).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByLabelText('field'), 'blur');
    act(() => jest.advanceTimersByTime(250));
    expect(label()).toMatchObject({ top: 18, fontSize: 16 });
    expect(line()).toBe('#A0A4A8');
  });

  it('clearing the value while unfocused lowers the label over 200 ms', () => {
    const { setValue } = renderField('5321234567');
    setValue('');
    // Halfway through, only the bounds are checked, because the exact top depends on the easing
    // curve. The next 150 ms bring the total to 250 and finish the movement.
    act(() => jest.advanceTimersByTime(100));
    expect(label().top).toBeGreaterThan(0);
    expect(label().top).toBeLessThan(18);
    act(() => jest.advanceTimersByTime(150));
    expect(label()).toMatchObject({ top: 18, fontSize: 16 });
  });

  it('hands the host its field and the other settings, keeping its own look and handlers', () => {
    const ref = createRef<FloatingLabelField>();
    const hostFocus = jest.fn();
    render(
      <FloatingLabelInput
        label="Telefon numarası"
        accessibilityLabel="field"
        refValue={ref}
        keyboardType="number-pad"
        maxLength={10}
        onFocus={hostFocus}
        style={{ color: 'red' }}
      />,
    );
    const field = screen.getByLabelText('field');
    expect(ref.current).not.toBeNull();
    expect(field.props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 10,
      selectionColor: '#119C59',
    });
    // The host's red is discarded along with its whole style.
    expect(StyleSheet.flatten(field.props.style).color).toBe('#A0A4A8');
    fireEvent(field, 'focus');
    // A host that wants to hear of focus has to pass onFocusPlus; its onFocus is taken out before
    // the settings are spread.
    expect(hostFocus).not.toHaveBeenCalled();
  });
});
