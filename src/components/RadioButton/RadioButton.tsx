/*
 * Draws a list of choices and reports a press to the host. The dot follows the component's own
 * state, while `rowPressEffect` decides whether the host gets a new reason or has its text field
 * focused. The two can therefore differ: after the free-text row is pressed, the host still holds
 * the previous reason key.
 */
import { Component } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontFaces } from '../../styles';
import { AppText } from '../AppText';
import { INITIAL_RADIO_KEY, rowPressEffect, type RadioRow, type ReasonValue } from './radioButtonLogic';

export interface RadioButtonProps {
  /** The rows, in order. */
  PROP: readonly RadioRow[];
  /**
   * Applied after the base text style, so it can override the black colour.
   */
  textThemeStyle?: StyleProp<TextStyle>;
  /** Added to each circle. */
  buttonsActiveThemeStyle?: StyleProp<ViewStyle>;
  /**
   * Read at the time of a press, to carry the typed text over; it does not set which row is
   * selected.
   */
  isReasonValue: ReasonValue;
  setReasonValue(reason: ReasonValue): void;
  /** The host's free-text reason field. */
  reasonInput?: { current: { focus(): void } | null };
}

interface RadioButtonState {
  value: string;
}

/**
 * A list of choices with one chosen. The widget keeps its own selection; the host's reason state
 * changes only through `setReasonValue`, and not at all for the free-text row, which focuses the
 * host's reason field instead.
 */
export class RadioButton extends Component<RadioButtonProps, RadioButtonState> {
  /**
   * If no row has this key, no dot is drawn until the first press.
   */
  state: RadioButtonState = { value: INITIAL_RADIO_KEY };

  /**
   * Moves the dot first, whatever the effect on the host. With a reason of { radioValue: '1',
   * inputValue: 'x' }, pressing row '3' hands the host { radioValue: '3', inputValue: 'x' }.
   */
  private select(key: string) {
    this.setState({ value: key });
    const effect = rowPressEffect(key, this.props.isReasonValue);
    if (effect.kind === 'focusReason') {
      // Without a ref, or while the field is not mounted, the press only moves the dot.
      this.props.reasonInput?.current?.focus();
      // Returning here keeps the keyboard open for the field just focused.
      return;
    }
    this.props.setReasonValue(effect.reason);
    Keyboard.dismiss();
  }

  render() {
    const { PROP, textThemeStyle, buttonsActiveThemeStyle } = this.props;
    return (
      <View>
        {PROP.map((row) => {
          // Keys must be unique within the list: two rows with the same key would both show the
          // dot.
          const selected = row.key === this.state.value;
          return (
            <Pressable
              key={row.key}
              testID={`radio-${row.key}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => this.select(row.key)}
            >
              <View style={[styles.circle, buttonsActiveThemeStyle]}>
                {selected ? <View testID={`radio-${row.key}-dot`} style={styles.dot} /> : null}
              </View>
              <AppText style={[styles.text, textThemeStyle]}>{row.text}</AppText>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

/**
 * The circle is 13 wide with a border of 2, which leaves 9 inside; the dot of 6 then has 1.5 of
 * space on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7.5 },
  pressed: { opacity: 0.9 },
  circle: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 2,
    borderColor: '#707070',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#707070' },
  text: { ...fontFaces.regular, fontSize: 15, color: '#000', marginLeft: 7 },
});
