import { GAMBannerAd, InterstitialAd } from 'react-native-google-mobile-ads';

import { sdkBannerSize } from './bannerSizes';
import type { GoogleAds } from './types';

export { ADAPTIVE_BANNER_SIZE } from './bannerSizes';
export type {
  GoogleAds,
  GoogleBannerViewProps,
  GoogleInterstitial,
  GoogleRequestOptions,
  InterstitialEvent,
  LoadedBannerSize,
} from './types';

/** The Google Ad Manager banner view of a unit; "adaptiveBanner" becomes the adaptive size. */
export const GoogleBannerView: GoogleAds['GoogleBannerView'] = function GoogleBannerView({
  unitId,
  sizes,
  requestOptions,
  onAdLoaded,
  onAdFailedToLoad,
}) {
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={sizes.map(sdkBannerSize)}
      requestOptions={requestOptions}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
    />
  );
};

/** The SDK's interstitial of a unit; its events come through as the SDK types them. */
export const createInterstitial: GoogleAds['createInterstitial'] = (unitId) => {
  const ad = InterstitialAd.createForAdRequest(unitId);
  return {
    addAdEventsListener: (listener) =>
      ad.addAdEventsListener(({ type, payload }) => listener({ type, payload })),
    load: () => ad.load(),
    show: () => ad.show(),
  };
};
