/**
 * Push messaging as the app uses it: Firebase Cloud Messaging for every device, and OneSignal as
 * the second push service on Android devices without Google Play services. Topic subscriptions
 * and the foreground handlers build on these.
 */

/** A push message as the handlers read it: only its data fields matter to the app. */
export interface PushMessage {
  data?: Record<string, string | object>;
}

/** Runs for each message delivered while the app is in the background or not running. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface Push {
  /** Starts OneSignal when the device needs it (see `planOneSignalStart`). Never rejects. */
  startOneSignalIfNeeded(): Promise<void>;
  /** Registers the one background handler; call it at every load of the app's code. */
  registerBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
