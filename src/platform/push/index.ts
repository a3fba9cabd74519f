import type { BackgroundMessageHandler } from './types';

export type { BackgroundMessageHandler, Push, PushMessage } from './types';

/** The browser build has no OneSignal: the Android-only second push service never applies. */
export async function startOneSignalIfNeeded(): Promise<void> {}

/** Background push messages do not reach a browser page. */
export function registerBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}
