import type { Ads } from './types';

export type { Ads } from './types';

/** The browser build draws stand-in banners, which need no SDK. */
export const startGoogleMobileAds: Ads['startGoogleMobileAds'] = async () => {};
