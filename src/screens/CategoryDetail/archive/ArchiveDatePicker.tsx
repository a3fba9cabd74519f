import { DatePickerModal } from '../../../components/DatePickerModal';
import type { ArchiveDatePickerProps } from './types';

/**
 * The archive's date picker: the shared date picker with the archive's heading and test ids (the
 * browser's dialog, or the phones' sheet and system dialog).
 */
export function ArchiveDatePicker(props: ArchiveDatePickerProps) {
  return <DatePickerModal {...props} heading="Bir tarih belirle" testIDPrefix="archive-date" />;
}
