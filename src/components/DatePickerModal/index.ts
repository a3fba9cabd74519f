import { onDemand } from '../OnDemand/onDemand';
import type { DatePickerModalProps } from './types';

/**
 * The browser's date dialog, fetched the first time a picker opens: the screens that offer one
 * (the archive, the account page) then share no picker code in the start-up script. The phones
 * take it from the bundle (index.native.ts).
 */
export const DatePickerModal = onDemand<DatePickerModalProps>(
  () => import('./DatePickerModal').then((part) => part.DatePickerModal),
  (props) => props.visible,
);
export { dateInputText, dayWithin, parseLocalDay } from './localDays';
export type { DatePickerModalProps } from './types';
