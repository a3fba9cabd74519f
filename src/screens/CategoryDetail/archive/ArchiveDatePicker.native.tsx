import { useTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AppText } from '../../../components';
import { fontFaces } from '../../../styles';
import type { ArchiveDatePickerProps } from './types';

/**
 * The archive's date picker on the phones: a sheet with a date wheel on iOS, the system's date
 * dialog on Android. The sheet follows the app's theme, not the system's.
 */
export function ArchiveDatePicker({
  visible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: ArchiveDatePickerProps) {
  const { dark } = useTheme();
  return (
    <DateTimePickerModal
      testID="archive-date-picker"
      confirmButtonTestID="archive-date-confirm"
      cancelButtonTestID="archive-date-cancel"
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

function PickerHeading() {
  return (
    <View style={styles.heading}>
      <AppText style={styles.headingText}>Bir tarih belirle</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#8f8f8f80',
    padding: 14,
    alignItems: 'center',
  },
  headingText: { ...fontFaces.medium, fontSize: 15, color: '#8f8f8f' },
});
