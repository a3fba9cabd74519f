import { LogBox, Platform } from 'react-native';

import { startGoogleMobileAds } from '../platform/ads';
import { isTabletClass } from '../platform/device';
import { lockPortrait } from '../platform/orientation';
import { registerBackgroundMessageHandler, startOneSignalIfNeeded } from '../platform/push';
import { setSpeechDefaults } from '../platform/speech';
import { sdkSettings } from '../services/settings';
import { handleBackgroundMessage } from './backgroundMessage';

/** Known warnings of the toolkit and its libraries that the development overlay ignores. */
export const ignoredWarnings = [
  'source.uri should not be an empty string',
  'Non-serializable values were found in the navigation state',
  'Sending `tts-cancel` with no listeners registered.',
  'Sending `tts-start` with no listeners registered.',
  'Sending `tts-progress` with no listeners registered.',
  'Sending `tts-finish` with no listeners registered.',
  'No ad to show',
  'Did not receive response to shouldStartLoad in time',
  'new NativeEventEmitter',
];

/** Whether the screen is locked to portrait: Android and iPhones are, iPads and Apple TV are not. */
export function locksPortrait(os: string, tabletClass: boolean): boolean {
  return os === 'android' || (os === 'ios' && !tabletClass);
}

/** App-wide defaults, set once per load of the app's code (background loads included). */
export function runEntry(): void {
  LogBox.ignoreLogs(ignoredWarnings);
  setSpeechDefaults();
  void startOneSignalIfNeeded({ appId: sdkSettings.oneSignalAppId });
  startGoogleMobileAds();
  registerBackgroundMessageHandler(handleBackgroundMessage);
  if (locksPortrait(Platform.OS, isTabletClass)) lockPortrait();
  // The font-scale cap lives in the app's text wrappers (src/components/AppText).
}
