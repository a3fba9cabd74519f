export type { Ads } from './types';

/** The browser build draws stand-in banners, which need no SDK. */
export async function startGoogleMobileAds(): Promise<void> {}
