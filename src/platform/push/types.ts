/**
 * Push messaging as the app uses it: Firebase Cloud Messaging for every device, and OneSignal as
 * the second push service on Android devices without Google Play services. Topic subscriptions
 * and the foreground handlers build on these.
 */

import type { GoogleServicesProbe } from '../device/types';

/** A push message as the handlers read it: only its data fields matter to the app. */
export interface PushMessage {
  data?: Record<string, string | object>;
}

/** Runs for each message delivered while the app is in the background or not running. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/**
 * What the OneSignal start depends on. The app id is the build's setting (empty when it has
 * none); the rest defaults to this device and this build.
 */
export interface OneSignalStartEnv {
  appId: string;
  os?: string;
  hasGoogleServices?: GoogleServicesProbe;
  isDevelopment?: boolean;
}

export interface Push {
  /** Starts OneSignal when the device needs it (see `planOneSignalStart`). Never rejects. */
  startOneSignalIfNeeded(env: OneSignalStartEnv): Promise<void>;
  /** Registers the one background handler; call it at every load of the app's code. */
  registerBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
