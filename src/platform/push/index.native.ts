/*
 * Binds the app's push operations to Firebase messaging and OneSignal. OneSignal's start collects
 * the device's traits, leaves the decision to `planOneSignalStart` and applies the resulting plan
 * to the SDK. The Firebase operations fetch the messaging instance at each call instead of at
 * load, so a build where that throws can still load this module. Listener functions return their
 * own remover.
 */
import {
  getInitialNotification,
  getMessaging,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler,
  subscribeToTopic as subscribeMessagingTopic,
  unsubscribeFromTopic as unsubscribeMessagingTopic,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { hasGoogleServices } from '../device';
import { planOneSignalStart, type OneSignalLogLevel } from './oneSignalStart';
import type { Push, Unsubscribe } from './types';

export type {
  BackgroundMessageHandler,
  OneSignalDisplayEvent,
  OneSignalOpenedEvent,
  OneSignalStartEnv,
  PermissionStatus,
  Push,
  PushMessage,
  Unsubscribe,
} from './types';

/**
 * Keeps the SDK's enum out of the plan, so the decision can be tested without OneSignal. The
 * `Record` type makes a new level fail to compile until it is mapped.
 */
const oneSignalLevels: Record<OneSignalLogLevel, LogLevel> = {
  none: LogLevel.None,
  verbose: LogLevel.Verbose,
};

/**
 * Fields in `env` override the defaults because they are spread last. A key present with the value
 * undefined also overrides, so leave a key out to get its default.
 */
export const startOneSignalIfNeeded: Push['startOneSignalIfNeeded'] = async (env) => {
  const {
    os,
    isDevelopment,
    appId,
    hasGoogleServices: probe,
  } = {
    os: Platform.OS,
    hasGoogleServices,
    isDevelopment: __DEV__,
    ...env,
  };
  try {
    // Only Android asks the device; elsewhere the plan is "off" whatever the answer.
    const googleServices = os === 'android' ? await probe() : undefined;
    const plan = planOneSignalStart({ os, googleServices, isDevelopment, appId });
    if (!plan) return;
    // Both levels are set before `initialize`, so they already apply to what the SDK logs while it
    // starts.
    OneSignal.Debug.setLogLevel(oneSignalLevels[plan.logLevel]);
    OneSignal.Debug.setAlertLevel(oneSignalLevels[plan.visualLogLevel]);
    OneSignal.initialize(plan.appId);
  } catch {
    // Push through OneSignal stays off for this load of the app.
  }
};

export const registerBackgroundMessageHandler: Push['registerBackgroundMessageHandler'] = (handler) => {
  try {
    setBackgroundMessageHandler(getMessaging(), handler);
  } catch {
    // A build without a Firebase project has no messaging: there is nothing to deliver.
  }
};

// A build without a Firebase project throws at `getMessaging()`: the asynchronous operations then
// reject (their callers report it) and the listeners listen to nothing.

export const permissionStatus: Push['permissionStatus'] = async () => hasPermission(getMessaging());

export const requestPermission: Push['requestPermission'] = async () =>
  requestMessagingPermission(getMessaging());

export const subscribeToTopic: Push['subscribeToTopic'] = async (topic) =>
  subscribeMessagingTopic(getMessaging(), topic);

export const unsubscribeFromTopic: Push['unsubscribeFromTopic'] = async (topic) =>
  unsubscribeMessagingTopic(getMessaging(), topic);

/**
 * Gives callers a remover they can call in either case: the real one, or one that does nothing
 * when adding the listener threw.
 */
function listening(add: () => Unsubscribe): Unsubscribe {
  try {
    return add();
  } catch {
    return () => undefined;
  }
}

/**
 * `getMessaging()` is called inside the arrow function, so its error is thrown within the `try` of
 * `listening`. Passed as a ready value, it would escape to the caller.
 */
export const onForegroundMessage: Push['onForegroundMessage'] = (listener) =>
  listening(() => onMessage(getMessaging(), (message) => listener(message)));

export const onOpenedMessage: Push['onOpenedMessage'] = (listener) =>
  listening(() => onNotificationOpenedApp(getMessaging(), (message) => listener(message)));

/**
 * The `async` wrapper turns an error thrown by `getMessaging()` into a rejection; the other
 * promise-returning Firebase operations here rely on the same.
 */
export const initialMessage: Push['initialMessage'] = async () => getInitialNotification(getMessaging());

/**
 * The wrapper is held in a constant because removal needs the same function that was added;
 * `handler` itself is never known to OneSignal.
 */
export const onOneSignalForeground: Push['onOneSignalForeground'] = (handler) => {
  const listener = (event: NotificationWillDisplayEvent) =>
    handler({
      data: event.getNotification().additionalData,
      // Must run while the listener runs: later it cannot stop OneSignal's own notification.
      completeWithoutNotification: () => event.preventDefault(),
    });
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
  return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
};

export const onOneSignalOpened: Push['onOneSignalOpened'] = (handler) => {
  // Passes on only the sender's data, under the same field name as the foreground event, so both
  // can be decoded alike.
  const listener = (event: NotificationClickEvent) => handler({ data: event.notification.additionalData });
  OneSignal.Notifications.addEventListener('click', listener);
  return () => OneSignal.Notifications.removeEventListener('click', listener);
};
