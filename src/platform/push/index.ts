import type { PermissionStatus, Push } from './types';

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

// The browser build receives no push messages. The permission behaves as a device's would within
// one page load: not asked until the question was answered, granted from then on.

let permission: PermissionStatus = -1;

/** The browser build has no OneSignal: the Android-only second push service never applies. */
export const startOneSignalIfNeeded: Push['startOneSignalIfNeeded'] = async () => {};

/** Background push messages do not reach a browser page. */
export const registerBackgroundMessageHandler: Push['registerBackgroundMessageHandler'] = () => {};

export const permissionStatus: Push['permissionStatus'] = async () => permission;

export const requestPermission: Push['requestPermission'] = async () => {
  permission = 1;
  return permission;
};

export const subscribeToTopic: Push['subscribeToTopic'] = async () => {};

export const unsubscribeFromTopic: Push['unsubscribeFromTopic'] = async () => {};

const noMessages = () => () => undefined;

export const onForegroundMessage: Push['onForegroundMessage'] = noMessages;

export const onOpenedMessage: Push['onOpenedMessage'] = noMessages;

export const initialMessage: Push['initialMessage'] = async () => null;

export const onOneSignalForeground: Push['onOneSignalForeground'] = noMessages;

export const onOneSignalOpened: Push['onOneSignalOpened'] = noMessages;
