import { StyleSheet, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AppText } from '../../../components';
import { fontFaces } from '../../../styles';
import type { ArchiveDatePickerProps } from './types';

/** The archive's date picker on the phones: a sheet with a wheel on iOS, the system dialog on Android. */
export function ArchiveDatePicker({
  visible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: ArchiveDatePickerProps) {
  return (
    <DateTimePickerModal
      testID="archive-date-picker"
      isVisible={visible}
      mode="date"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmTextIOS="Seç"
      cancelTextIOS="Vazgeç"
      customHeaderIOS={PickerHeading}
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
    borderColor: '#d5d5d5',
    padding: 14,
    alignItems: 'center',
  },
  headingText: { ...fontFaces.medium, fontSize: 17, color: '#8f8f8f' },
});
