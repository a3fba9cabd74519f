export { DatePickerModal } from './DatePickerModal';
export { dateInputText, dayWithin, parseLocalDay } from './localDays';
export type { DatePickerModalProps } from './types';
