import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '../../components';
import { CODE_CELLS, codeDigits } from './signInLogic';

export interface CodeInputProps {
  testID: string;
  /** The digits typed so far, on every change. */
  onChangeCode(code: string): void;
  /** All six cells are filled (also by one paste of the whole code). */
  onFilled?(code: string): void;
  autoFocus?: boolean;
  color: string;
}

const cells = Array.from({ length: CODE_CELLS }, (_, index) => index);

/**
 * A code of six digits in six cells. One text field lies over the cells, invisible, and takes the
 * keys, the number pad, a paste and the system's offer of the code from an SMS; each cell shows its
 * digit of the field's text.
 */
export const CodeInput = memo(function CodeInput({
  testID,
  onChangeCode,
  onFilled,
  autoFocus = true,
  color,
}: CodeInputProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const onChangeText = useCallback(
    (text: string) => {
      const digits = codeDigits(text);
      setCode(digits);
      onChangeCode(digits);
      if (digits.length === CODE_CELLS) onFilled?.(digits);
    },
    [onChangeCode, onFilled],
  );

  return (
    <View style={styles.row}>
      {cells.map((index) => {
        const current = focused && index === Math.min(code.length, CODE_CELLS - 1);
        return (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            style={[styles.cell, { borderColor: current ? '#3C8493' : '#B9BEC4' }]}
          >
            <AppText style={[styles.digit, { color }]}>{code[index] ?? ''}</AppText>
          </View>
        );
      })}
      <AppTextInput
        testID={testID}
        accessibilityLabel="Doğrulama kodu"
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        contextMenuHidden={false}
        style={styles.field}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  cell: {
    width: 46,
    height: 54,
    borderWidth: 1.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 22, fontWeight: '600' },
  // Over the whole row, so a tap on any cell focuses it; its own text and caret are not drawn.
  field: {
    ...StyleSheet.absoluteFill,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
  },
});
