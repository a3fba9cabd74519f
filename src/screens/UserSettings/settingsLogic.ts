import type { UserSettingsParams } from '../../navigation/types';
import type { ReportedDevice } from '../../platform/device';

/** The four views of the settings screen. */
export type SettingsView = 'menu' | 'fontSize' | 'topics' | 'account';

/** The view the route's flags pick, first match wins; a flag counts only when it is true. */
export function settingsViewOf(params: UserSettingsParams | undefined): SettingsView {
  if (params?.lite === true) return 'menu';
  if (params?.fontSizeSetting === true) return 'fontSize';
  if (params?.notificationSetting === true) return 'topics';
  return 'account';
}

export type MenuRowKey =
  'nightMode' | 'account' | 'notifications' | 'fontSize' | 'problemReport' | 'terms' | 'privacy' | 'about';

/** What stands at the right of a row: the chevron, the night-mode switch, or nothing. */
export type MenuRowEnd = 'chevron' | 'switch' | 'none';

export interface MenuRow {
  key: MenuRowKey;
  label: string;
  end: MenuRowEnd;
}

const allRows: readonly MenuRow[] = [
  { key: 'nightMode', label: 'Gece Modu', end: 'switch' },
  { key: 'account', label: 'Hesap Ayarları', end: 'chevron' },
  { key: 'notifications', label: 'Bildirimler', end: 'chevron' },
  { key: 'fontSize', label: 'Yazı boyutu', end: 'chevron' },
  { key: 'problemReport', label: 'Sorun bildir', end: 'chevron' },
  { key: 'terms', label: 'Kullanım koşulları', end: 'chevron' },
  { key: 'privacy', label: 'Gizlilik sözleşmesi', end: 'chevron' },
  { key: 'about', label: 'Hakkımızda', end: 'none' },
];

/**
 * The menu's rows, in order: the account row only while a reader is shown, the notifications
 * row only while the device may receive pushes.
 */
export function menuRows({
  signedIn,
  showNotifications,
}: {
  signedIn: boolean;
  showNotifications: boolean;
}): MenuRow[] {
  return allRows.filter(
    (row) => (row.key !== 'account' || signedIn) && (row.key !== 'notifications' || showNotifications),
  );
}

/**
 * Whether the notifications row shows after the Google services probe: only a definite "absent"
 * hides it; a device that cannot tell keeps it.
 */
export const showsNotificationsAfter = (googleServices: boolean | undefined): boolean =>
  googleServices !== false;

/** The ends of the slider's track. */
export const SLIDER_MIN = 0;
export const SLIDER_MAX = 0.8;

/** The smallest size the slider gives; each tenth of the track adds one. */
const SMALLEST_SIZE = 13;

/** The size the settings start from: the stored one, or 16 when none (or 0) is stored. */
export function settingsBaseFontSize(stored: number | undefined): number {
  return typeof stored === 'number' && Number.isFinite(stored) && stored !== 0 ? stored : 16;
}

/** The size of a slider position: 13 plus a tenth-step count rounded half up, kept to 13..21. */
export function fontSizeOfPosition(position: number): number {
  const clamped = Number.isFinite(position) ? Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, position)) : 0;
  // Math.round takes a half up (0.5 → 1, 7.5 → 8), as the step count wants.
  return SMALLEST_SIZE + Math.round(clamped * 10);
}

/** The slider position of a size, kept on the track. */
export function positionOfFontSize(size: number): number {
  return Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, (size - SMALLEST_SIZE) / 10));
}

/** The sample's thumb colour: red only when 17 is the base size. */
export const thumbColourOf = (baseSize: number): string => (baseSize === 17 ? 'red' : 'darkgrey');

/**
 * The problem report's message: the device's facts and the app's version, ending where the
 * reader writes the description.
 */
export function problemReportMessage(device: ReportedDevice, appVersion: string): string {
  const facts = [device.brand, device.modelId, device.systemName, device.systemVersion, device.deviceType];
  return (
    'Uygulama kullanımında yaşanan problem hakkında. Cihaz bilgileri: ' +
    `${facts.join(', ')}. Versiyon: ${appVersion}. Açıklama: `
  );
}

/** The second line of the user block: "@" and the handle, nothing when there is no handle. */
export const handleLine = (username: string): string => (username !== '' ? `@${username}` : '');
