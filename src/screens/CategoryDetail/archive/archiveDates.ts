import { parseLocalDay } from '../../../components/DatePickerModal';
import type { ArchiveTab } from './types';

// The day helpers the archive's tests and picker share with every date picker of the app.
export { dateInputText, dayWithin, parseLocalDay } from '../../../components/DatePickerModal';

/** The archive's four lists, in the order of their buttons. */
export const archiveTabs: readonly ArchiveTab[] = [
  { id: -1, label: 'Manşetler', slug: 'manset' },
  { id: -2, label: 'Gündem', slug: 'manset2' },
  { id: -3, label: '+Haber', slug: 'altmanset' },
  { id: -4, label: 'Spor Manşetleri', slug: 'spor' },
];

/** The archive address's date: local year, month and day without leading zeros (5 March → "Y-3-5"). */
export function archiveDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The earliest day the archive offers, from the configuration's `archiveBeganDate`: a day text
 * ("2015-01-01" or "2015-1-1") or a time in milliseconds; anything else gives none.
 */
export function archiveMinimumDate(configValue: unknown): Date | undefined {
  if (typeof configValue === 'number') {
    if (!Number.isFinite(configValue)) return undefined;
    const date = new Date(configValue);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  if (typeof configValue === 'string') return parseLocalDay(configValue);
  return undefined;
}
