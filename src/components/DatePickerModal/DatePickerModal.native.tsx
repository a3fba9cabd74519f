/*
 * Passes the caller's date, bounds and callbacks straight to the modal picker library and keeps no
 * state of its own. Opening and closing follow `visible` alone, so the caller has to clear it from
 * both callbacks.
 */
import { useTheme } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { fontFaces } from '../../styles';
import { AppText } from '../AppText';
import type { DatePickerModalProps } from './types';

/**
 * A date picker on the phones: a sheet with a date wheel on iOS, the system's date dialog on
 * Android. The sheet follows the app's theme, not the system's.
 */
export function DatePickerModal({
  visible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  heading,
  testIDPrefix,
}: DatePickerModalProps) {
  const { dark } = useTheme();
  // The library takes the header as a component, not an element. A new function on each render
  // would count as a new component type and remount the header, so its identity changes only with
  // `heading`.
  const PickerHeading = useCallback(
    () => (
      <View style={styles.heading}>
        <AppText style={styles.headingText}>{heading}</AppText>
      </View>
    ),
    [heading],
  );
  return (
    <DateTimePickerModal
      testID={`${testIDPrefix}-picker`}
      confirmButtonTestID={`${testIDPrefix}-confirm`}
      cancelButtonTestID={`${testIDPrefix}-cancel`}
      isVisible={visible}
      mode="date"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmTextIOS="Seç"
      cancelTextIOS="Vazgeç"
      customHeaderIOS={PickerHeading}
      isDarkModeEnabled={dark}
      themeVariant={dark ? 'dark' : 'light'}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

/**
 * The border's last two hex digits are its alpha: 80 is 128 of 255, about half opaque.
 */
const styles = StyleSheet.create({
  heading: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#8f8f8f80',
    padding: 14,
    alignItems: 'center',
  },
  headingText: { ...fontFaces.medium, fontSize: 15, color: '#8f8f8f' },
});
