import { Component, type Ref } from 'react';
import { Animated, StyleSheet, View, type TextInputProps } from 'react-native';

import { AppTextInput } from '../AppText';
import {
  bottomLineColor,
  FOCUS_COLOR,
  LABEL_ANIMATION_MS,
  labelSizeRange,
  labelTarget,
  labelTopRange,
  LINE_COLOR,
} from './floatingLabelLogic';

/** The inner text field, as the host's handle holds it. */
export type FloatingLabelField = React.ComponentRef<typeof AppTextInput>;

export interface FloatingLabelInputProps extends TextInputProps {
  label: string;
  /** Attached to the inner field, so the host can move the focus between fields. */
  refValue?: Ref<FloatingLabelField>;
  /** Called on every focus, after the widget's own handling. */
  onFocusPlus?: () => void;
  /** The field's text, kept by the host; absent counts as empty. */
  value?: string;
}

interface FloatingLabelInputState {
  isFocused: boolean;
}

/**
 * The sign-in forms' text field: the label rests inside the empty field and rises above it while
 * the field has focus or holds a text. The widget's own look and focus handlers take the place of
 * any passed under those names; every other setting goes to the inner field unchanged.
 */
export class FloatingLabelInput extends Component<FloatingLabelInputProps, FloatingLabelInputState> {
  state: FloatingLabelInputState = { isFocused: false };

  /** Created before the first drawing: a field mounted with a text shows its label raised at once. */
  private readonly labelPosition = new Animated.Value(labelTarget(false, this.props.value));

  private animation: Animated.CompositeAnimation | null = null;

  componentDidUpdate() {
    this.animation?.stop();
    this.animation = Animated.timing(this.labelPosition, {
      toValue: labelTarget(this.state.isFocused, this.props.value),
      duration: LABEL_ANIMATION_MS,
      useNativeDriver: false,
    });
    this.animation.start();
  }

  componentWillUnmount() {
    this.animation?.stop();
  }

  handleFocus = () => {
    this.setState({ isFocused: true });
    this.props.onFocusPlus?.();
  };

  handleBlur = () => {
    this.setState({ isFocused: false });
  };

  render() {
    // The look and the focus handlers are the widget's own; the rest goes to the inner field.
    const {
      label,
      refValue,
      onFocusPlus: _onFocusPlus,
      style: _style,
      onFocus: _onFocus,
      onBlur: _onBlur,
      selectionColor: _selectionColor,
      underlineColorAndroid: _underline,
      ...fieldProps
    } = this.props;
    const { isFocused } = this.state;
    const labelStyle = {
      top: this.labelPosition.interpolate({ inputRange: [0, 1], outputRange: labelTopRange }),
      fontSize: this.labelPosition.interpolate({ inputRange: [0, 1], outputRange: labelSizeRange }),
    };
    return (
      <View style={styles.box}>
        <Animated.Text testID="floating-label" maxFontSizeMultiplier={1} style={[styles.label, labelStyle]}>
          {label}
        </Animated.Text>
        <AppTextInput
          {...fieldProps}
          ref={refValue}
          style={[styles.field, { borderBottomColor: bottomLineColor(isFocused) }]}
          onFocus={this.handleFocus}
          onBlur={this.handleBlur}
          selectionColor={FOCUS_COLOR}
          underlineColorAndroid="transparent"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { paddingTop: 18 },
  label: { position: 'absolute', left: 20, color: LINE_COLOR },
  field: {
    height: 24,
    fontSize: 16,
    color: LINE_COLOR,
    paddingHorizontal: 20,
    paddingBottom: 5,
    paddingTop: 0,
    borderBottomWidth: 3,
  },
});
