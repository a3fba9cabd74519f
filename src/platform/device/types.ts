/**
 * What the app needs to know about the device it runs on. The values are fixed for the
 * life of the process, so they are read once when the module loads.
 */

/**
 * Name of the platform as the site's services know it: it goes into the User-Agent and picks
 * the per-platform ad settings. The browser build reports "web".
 */
export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceFacts {
  platformName: PlatformName;
  /** An iPad (never true on Android); in the browser build, a window whose shorter side is tablet-sized. */
  isPad: boolean;
  /** An Apple TV (an Android TV does not count). */
  isTV: boolean;
  /** iPad or Apple TV: the devices that get the wide layout and are not locked to portrait. */
  isTabletClass: boolean;
  /** The version name of the installed app, e.g. "5.2.1"; empty when it cannot be read. */
  appVersion: string;
  /** The Android API level; undefined on other platforms. */
  androidApiLevel: number | undefined;
}

/**
 * Whether Google Play services are present: true or false when the device answered, undefined
 * when it could not tell. Always false off Android.
 */
export type GoogleServicesProbe = () => Promise<boolean | undefined>;

/**
 * The device as a problem report describes it: the maker's brand, the model identifier, the
 * operating system's name and version, and the kind of device ("Handset", "Tablet", ...). Any of
 * them may be "unknown" where the device does not tell.
 */
export interface ReportedDevice {
  brand: string;
  modelId: string;
  systemName: string;
  systemVersion: string;
  deviceType: string;
}
