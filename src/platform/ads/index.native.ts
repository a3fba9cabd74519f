import mobileAds from 'react-native-google-mobile-ads';

export type { Ads } from './types';

export async function startGoogleMobileAds(): Promise<void> {
  try {
    await mobileAds().initialize();
  } catch {
    // Nothing to do: each banner reports its own failure.
  }
}
