/**
 * Push messaging as the app uses it: Firebase Cloud Messaging for every device, and OneSignal as
 * the second push service on Android devices without Google Play services. The decisions (what a
 * message shows, where it leads) live in src/services/push; these are the device's operations.
 */

import type { GoogleServicesProbe } from '../device/types';

/**
 * A Firebase message as the handlers read it: its data fields and its notification part. Both
 * come from the sender, so the app decodes them before use.
 */
export interface PushMessage {
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

/** Runs for each message delivered while the app is in the background or not running. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/**
 * The notification permission: -1 not asked yet, 0 denied, any other value granted (provisional
 * and ephemeral grants included).
 */
export type PermissionStatus = number;

/** A OneSignal message about to be shown while the app is in the foreground. */
export interface OneSignalDisplayEvent {
  /** The message's data as the sender put it (its title and text travel inside it). */
  data: unknown;
  /** Tells OneSignal to show nothing of its own; call it while the handler runs. */
  completeWithoutNotification(): void;
}

/** A OneSignal message the reader opened. */
export interface OneSignalOpenedEvent {
  data: unknown;
}

/** Removes a listener or handler. */
export type Unsubscribe = () => void;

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

  /** The notification permission as it stands. Rejects when the device cannot say. */
  permissionStatus(): Promise<PermissionStatus>;
  /** Asks the system's permission question; resolves once the reader answered, whatever the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /** Resolves once the device is subscribed to the topic; rejects when that failed. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the reader opened while the app ran in the background. */
  onOpenedMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose opening launched the app, or null. */
  initialMessage(): Promise<PushMessage | null>;

  /** OneSignal messages about to be shown in the foreground. */
  onOneSignalForeground(handler: (event: OneSignalDisplayEvent) => void): Unsubscribe;
  /** OneSignal messages the reader opened. */
  onOneSignalOpened(handler: (event: OneSignalOpenedEvent) => void): Unsubscribe;
}
