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

/**
 * An event of a full-screen ad, as the SDK names its types ("loaded", "opened", "clicked",
 * "closed", "error", "paid"); the app acts on "loaded", "closed" and "error" only.
 */
export interface InterstitialEvent {
  type: string;
  payload?: unknown;
}

/** A full-screen ad of one unit, created once and loaded, then shown once it has loaded. */
export interface GoogleInterstitial {
  /** Listens to every event of the ad; returns the remover of this listener. */
  addAdEventsListener(listener: (event: InterstitialEvent) => void): () => void;
  /** Asks the network for an ad; "loaded" or "error" follows. */
  load(): void;
  /** Shows the loaded ad over the app; "closed" follows when the reader leaves it. */
  show(): Promise<void>;
}

/** The adapter as the app imports it. */
export interface GoogleAds {
  /** The Google Ad Manager banner of a unit, in the first of its sizes that the network fills. */
  GoogleBannerView(props: GoogleBannerViewProps): ReactNode;
  /** A new interstitial of a unit, not loaded yet. */
  createInterstitial(unitId: string): GoogleInterstitial;
}
