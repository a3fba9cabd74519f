/*
 * Shows a dialog whose only state is the text of its date field. Each render turns that text into
 * a local day and tests it against the bounds, and only a day that passes both steps reaches
 * `onConfirm`. Confirming and cancelling merely call back; the dialog goes away once the caller
 * turns `visible` off.
 */
import { useTheme } from '@react-navigation/native';
import { createElement, useState, type ChangeEvent, type InputHTMLAttributes } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { fontFaces } from '../../styles';
import { AppText } from '../AppText';
import { dateInputText, dayWithin, parseLocalDay } from './localDays';
import type { DatePickerModalProps } from './types';

/**
 * A date picker in the browser: a dialog around the browser's own date field, bounded by the
 * same days as the phones' picker. The field's value is read by hand as a local day.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  const { visible, onCancel } = props;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {/* Mounted per opening, so every opening starts from the date it is given. */}
      {visible ? <DateDialog {...props} /> : null}
    </Modal>
  );
}

function DateDialog({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  heading,
  testIDPrefix,
}: DatePickerModalProps) {
  const { colors } = useTheme();
  // The initializer runs on mount only, so a new `date` passed while the dialog is open does not
  // overwrite what was typed. 7 March 1990 starts as "1990-03-07".
  const [value, setValue] = useState(() => dateInputText(date));
  // A cleared or incomplete field gives a text that is no day, so this is undefined and confirming
  // is disabled.
  const chosen = parseLocalDay(value);
  // The field's own `min` and `max` do not keep a typed day outside them from reaching `onChange`,
  // so the bounds are tested again. Whole days are compared: a maximum of 10 June 2024, 21:00
  // still accepts "2024-06-10".
  const acceptable = chosen !== undefined && dayWithin(chosen, minimumDate, maximumDate);

  // The type is widened because React's input attributes do not declare `data-testid`. Without a
  // minimum date the spread adds nothing, and `min` is left out.
  const inputProps: InputHTMLAttributes<HTMLInputElement> & { 'data-testid': string } = {
    type: 'date',
    value,
    max: dateInputText(maximumDate),
    ...(minimumDate && { min: dateInputText(minimumDate) }),
    required: true,
    'aria-label': 'Tarih',
    'data-testid': `${testIDPrefix}-input`,
    onChange: (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
    style: { ...inputStyle, color: colors.text, backgroundColor: colors.card },
  };

  // The backdrop's press area is a sibling drawn before the dialog, not its parent, so the dialog
  // lies above it and a press inside does not cancel.
  return (
    <View style={styles.backdrop}>
      <Pressable
        accessibilityLabel="Kapat"
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        testID={`${testIDPrefix}-backdrop`}
      />
      <View
        testID={`${testIDPrefix}-picker`}
        role="dialog"
        aria-modal
        aria-label={heading}
        style={[styles.dialog, { backgroundColor: colors.card }]}
      >
        <AppText role="heading" style={[styles.heading, { color: colors.text }]}>
          {heading}
        </AppText>
        {createElement('input', inputProps)}
        <View style={styles.buttons}>
          <Pressable
            testID={`${testIDPrefix}-cancel`}
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
          >
            <AppText style={[styles.buttonText, { color: colors.text }]}>Vazgeç</AppText>
          </Pressable>
          <Pressable
            testID={`${testIDPrefix}-confirm`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !acceptable }}
            disabled={!acceptable}
            onPress={() => {
              // The caller receives local midnight of the chosen day; any time of day that `date`
              // carried is lost.
              if (chosen && acceptable) onConfirm(chosen);
            }}
            style={[styles.button, styles.confirm, !acceptable && styles.unavailable]}
          >
            <AppText style={[styles.buttonText, styles.confirmText]}>Seç</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A DOM style, not a React Native one: the field is a plain element. */
const inputStyle = {
  fontFamily: 'Inter-Regular, sans-serif',
  fontSize: 17,
  padding: '10px 12px',
  border: '1px solid #ebebeb',
  borderRadius: 8,
  width: '100%',
  boxSizing: 'border-box',
} as const;

/**
 * The dialog fills the width inside the 24 padding up to 360: a 320 wide window leaves it 272.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 14, padding: 20, gap: 18 },
  heading: { ...fontFaces.semibold, fontSize: 18, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 18 },
  confirm: { backgroundColor: '#d1122e' },
  unavailable: { opacity: 0.4 },
  buttonText: { ...fontFaces.medium, fontSize: 15 },
  confirmText: { color: '#FFF' },
});
