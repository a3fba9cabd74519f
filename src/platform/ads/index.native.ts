import mobileAds from 'react-native-google-mobile-ads';

import type { Ads } from './types';

export type { Ads } from './types';

export const startGoogleMobileAds: Ads['startGoogleMobileAds'] = async () => {
  try {
    await mobileAds().initialize();
  } catch {
    // Nothing to do: each banner reports its own failure.
  }
};
