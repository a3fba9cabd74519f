import type { ReactNode } from 'react';

/** Request options of a Google Ad Manager banner (the article banners target the editor). */
export interface GoogleRequestOptions {
  customTargeting?: Record<string, string | string[]>;
  keywords?: string[];
  contentUrl?: string;
  requestNonPersonalizedAdsOnly?: boolean;
}

/** The loaded banner's size, as the SDK reports it. */
export interface LoadedBannerSize {
  width: number;
  height: number;
}

export interface GoogleBannerViewProps {
  unitId: string;
  /** Size texts as the configuration gives them ("320x50", "fluid", "adaptiveBanner" ...). */
  sizes: string[];
  requestOptions?: GoogleRequestOptions;
  onAdLoaded?: (size: LoadedBannerSize) => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** The adapter as the app imports it. */
export interface GoogleAds {
  /** The Google Ad Manager banner of a unit, in the first of its sizes that the network fills. */
  GoogleBannerView(props: GoogleBannerViewProps): ReactNode;
}
