export { ArchiveHeader } from './ArchiveHeader';
export { ArchiveDatePicker } from './ArchiveDatePicker';
export { archiveDateText, archiveMinimumDate, archiveTabs } from './archiveDates';
export type { ArchiveDatePickerProps, ArchiveHeaderProps, ArchiveTab, ArchiveTabId } from './types';
