import { GAMBannerAd } from 'react-native-google-mobile-ads';

import { sdkBannerSize } from './bannerSizes';
import type { GoogleBannerViewProps } from './types';

export { ADAPTIVE_BANNER_SIZE } from './bannerSizes';
export type { GoogleBannerViewProps, GoogleRequestOptions, LoadedBannerSize } from './types';

/** The Google Ad Manager banner view of a unit; "adaptiveBanner" becomes the adaptive size. */
export function GoogleBannerView({
  unitId,
  sizes,
  requestOptions,
  onAdLoaded,
  onAdFailedToLoad,
}: GoogleBannerViewProps) {
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={sizes.map(sdkBannerSize)}
      requestOptions={requestOptions}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
    />
  );
}
