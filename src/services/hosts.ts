import { Platform } from 'react-native';

import { hostBasesFrom, type HostSettingName } from './hostSettings';

/**
 * Service hosts, settings of the build (names and defaults in `hostSettings.js`). Each is a base
 * address without a trailing slash and may carry a path prefix (the demo build points every
 * host at one local server). In the browser build a setting may also be a bare path ("/api"):
 * it is resolved here, once, against the page's origin, so the rest of the app only ever sees
 * absolute bases and one export works on whichever port serves it.
 * `process.env.EXPO_PUBLIC_*` must be spelled out in full so the bundler can inline it: a name
 * looked up at run time reads nothing in a bundle. The record's type asks for every setting of
 * the table, and no other.
 */
const settingValues: Record<HostSettingName, string | undefined> = {
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
  EXPO_PUBLIC_API_HOST_2: process.env.EXPO_PUBLIC_API_HOST_2,
  EXPO_PUBLIC_USER_HOST: process.env.EXPO_PUBLIC_USER_HOST,
  EXPO_PUBLIC_COMMENT_HOST: process.env.EXPO_PUBLIC_COMMENT_HOST,
  EXPO_PUBLIC_SEARCH_HOST: process.env.EXPO_PUBLIC_SEARCH_HOST,
  EXPO_PUBLIC_VIDEO_HOST: process.env.EXPO_PUBLIC_VIDEO_HOST,
  EXPO_PUBLIC_MOBILE_SITE: process.env.EXPO_PUBLIC_MOBILE_SITE,
  EXPO_PUBLIC_WEB_SITE: process.env.EXPO_PUBLIC_WEB_SITE,
  EXPO_PUBLIC_SITE_ROOT: process.env.EXPO_PUBLIC_SITE_ROOT,
  EXPO_PUBLIC_IMAGE_HOST: process.env.EXPO_PUBLIC_IMAGE_HOST,
  EXPO_PUBLIC_LEGACY_IMAGE_HOST: process.env.EXPO_PUBLIC_LEGACY_IMAGE_HOST,
};

/** The origin of the page the browser build runs in; nothing on the phones. */
function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin || undefined;
}

export const hosts = hostBasesFrom(settingValues, pageOrigin());

export type { HostName } from './hostSettings';
