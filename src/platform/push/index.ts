import type { Push } from './types';

export type { BackgroundMessageHandler, OneSignalStartEnv, Push, PushMessage } from './types';

/** The browser build has no OneSignal: the Android-only second push service never applies. */
export const startOneSignalIfNeeded: Push['startOneSignalIfNeeded'] = async () => {};

/** Background push messages do not reach a browser page. */
export const registerBackgroundMessageHandler: Push['registerBackgroundMessageHandler'] = () => {};
