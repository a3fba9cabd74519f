/** How much OneSignal writes to the device log, or shows as alerts. */
export type OneSignalLogLevel = 'none' | 'verbose';

export interface OneSignalStartInput {
  os: string;
  /** The device's answer on Google Play services; undefined when it could not tell. */
  googleServices: boolean | undefined;
  /** A development build (`__DEV__`). */
  isDevelopment: boolean;
  /** The OneSignal app id of the build; empty when the build has none. */
  appId: string;
}

export interface OneSignalStartPlan {
  appId: string;
  logLevel: OneSignalLogLevel;
  visualLogLevel: OneSignalLogLevel;
}

/**
 * Whether and how OneSignal starts. It serves only Android devices that certainly lack Google
 * Play services (Firebase reaches all others); a device that cannot tell is left alone. Only a
 * development build logs verbosely: a release build must not write push ids and payloads to the
 * device log. Returns undefined when OneSignal stays off.
 */
export function planOneSignalStart(input: OneSignalStartInput): OneSignalStartPlan | undefined {
  if (input.os !== 'android' || input.googleServices !== false || input.appId === '') return undefined;
  return {
    appId: input.appId,
    logLevel: input.isDevelopment ? 'verbose' : 'none',
    visualLogLevel: 'none',
  };
}
