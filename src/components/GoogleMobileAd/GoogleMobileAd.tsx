import { memo } from 'react';

import { GoogleBannerView } from '../../platform/googleAds';
import { googleBannerProps, type GoogleMobileAdInputs } from './googleMobileAdLogic';

export type GoogleMobileAdProps = GoogleMobileAdInputs;

/**
 * A Google Ad Manager banner of a unit and its sizes. It keeps no state and reports only through
 * the host's callbacks; a unit without sizes draws nothing.
 */
function GoogleMobileAdView(inputs: GoogleMobileAdProps) {
  const props = googleBannerProps(inputs);
  return props ? <GoogleBannerView {...props} /> : null;
}

export const GoogleMobileAd = memo(GoogleMobileAdView);
GoogleMobileAd.displayName = 'GoogleMobileAd';
