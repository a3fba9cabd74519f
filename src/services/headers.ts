import { appVersion, platformName } from '../platform/device';

/** User-Agent of every request: the platform name and the app's version name. */
export const appUserAgent = `mrvApp/${platformName}/${appVersion}`;

/** User-Agent of the push counters, which leave the version out. */
export const counterUserAgent = `mrvApp/${platformName}`;

export const noCacheHeaders = {
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
} as const;
